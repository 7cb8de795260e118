/**
 * Where the agreement pages live: fixed paths on the platform's web host, always over https. The
 * host is the production platform's (the links do not follow the selected environment) unless a
 * web host is configured; plain http stays only for a platform on this machine, which only a
 * developer runs.
 */
import { EnvConfig, WEB_HOST } from './env';

export const SERVICE_AGREEMENT_PATH = '/nv-xieyi/AgreementApp.html';
export const PRIVACY_AGREEMENT_PATH = '/nv-xieyi/privacy.html';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The https origin of a host given with or without a scheme; null for something that is no host. */
export function agreementOrigin(host: string): string | null {
  const text = host.trim();
  if (!text) return null;
  const withScheme = /^[a-z][a-z\d+.-]*:\/\//i.test(text) ? text : `https://${text}`;
  let url: URL;
  try {
    url = new URL(withScheme);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (!url.hostname) return null;
  if (url.protocol === 'http:' && LOOPBACK.has(url.hostname)) return `http://${url.host}`;
  return `https://${url.host}`;
}

export function agreementUrl(path: string, host: string = WEB_HOST || EnvConfig.quarvel.ApiURL): string {
  const origin = agreementOrigin(host) ?? agreementOrigin(EnvConfig.quarvel.ApiURL) ?? '';
  return `${origin}${path}`;
}
