/**
 * The text of a department's invitation QR code: an address on the platform's host whose only
 * query pair is the department id. The scanner accepts only such addresses (https, or plain http
 * on localhost while developing), so the code is written on the same host.
 */
import { __devConfig } from '../core/env';

export function invitationCode(department: unknown, apiUrl: string = __devConfig.ApiURL): string {
  const id = department === undefined || department === null ? '' : String(department);
  let origin: string;
  try {
    const url = new URL(apiUrl);
    const local = url.hostname === 'localhost' || url.hostname === '127.0.0.1';
    origin = local ? url.origin : `https://${url.host}`;
  } catch {
    origin = `https://${apiUrl.replace(/^[a-z]+:\/\//i, '').replace(/\/.*$/, '')}`;
  }
  return `${origin}?department=${encodeURIComponent(id)}`;
}
