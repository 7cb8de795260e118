/**
 * The address of a platform image path (a host and path without a scheme). Platform images load
 * over https; a path on the origin that served the app (a platform running beside it, as in
 * development) loads over that origin's own scheme, since it may not speak https at all.
 */
export function imageAddress(path: string): string {
  return onOwnOrigin(path) ? `${pageLocation()?.protocol}//${path}` : `https://${path}`;
}

/** The page's address in a browser; a phone has none. */
function pageLocation(): { protocol: string; host: string } | undefined {
  return (globalThis as { location?: { protocol: string; host: string } }).location;
}

/** Whether a scheme-less path names the origin that served the app. */
export function onOwnOrigin(path: string): boolean {
  const here = pageLocation();
  return !!here && /^https?:$/.test(here.protocol) && !!here.host && path.startsWith(`${here.host}/`);
}
