/** Where the agreement pages live: the platform's web host (the platform's own origin when none is configured). */
import { __devConfig, WEB_HOST } from './env';

export const SERVICE_AGREEMENT_PATH = '/agreement/service.html';
export const PRIVACY_AGREEMENT_PATH = '/agreement/privacy.html';

export function agreementUrl(path: string): string {
  const host = WEB_HOST || __devConfig.ApiURL;
  const base = /^https?:\/\//.test(host) ? host : `https://${host}`;
  return `${base.replace(/\/+$/, '')}${path}`;
}
