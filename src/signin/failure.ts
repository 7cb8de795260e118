/** The message a failed request shows: the reply's own `msg`, else the error's message. */
export function failureText(body: { msg?: unknown } | null | undefined, error?: unknown, fallback = '请求失败，请稍后再试'): string {
  if (body && typeof body.msg === 'string' && body.msg.trim()) return body.msg;
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string' && (error as { message: string }).message) {
    return (error as { message: string }).message;
  }
  return fallback;
}
