/**
 * The address of a platform image path (a host and path without a scheme). Platform images load
 * over https; a path on the origin that served the app (a platform running beside it, as in
 * development) loads over that origin's own scheme, since it may not speak https at all.
 */
export function imageAddress(path: string): string {
  return onOwnOrigin(path) ? `${window.location.protocol}//${path}` : `https://${path}`;
}

/** Whether a scheme-less path names the origin that served the app. */
export function onOwnOrigin(path: string): boolean {
  const here = typeof window !== 'undefined' ? window.location : undefined;
  return !!here && /^https?:$/.test(here.protocol) && !!here.host && path.startsWith(`${here.host}/`);
}
