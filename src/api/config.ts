/** Where the platform is and how this app names itself to it. */
import { __devConfig, APP_KEY, APP_SECRET } from '../core/env';

export interface ApiConfig {
  ApiURL: string;
  NameSpace: string;
  AppKey: string;
  AppSecret: string;
  Debug: boolean;
  ServiceToken: string;
  UserAgent: string;
  XFlag: string;
}

export const QuarvelApiConfig: ApiConfig = {
  ApiURL: __devConfig.ApiURL,
  NameSpace: 'pqzv',
  AppKey: APP_KEY,
  AppSecret: APP_SECRET,
  Debug: true,
  ServiceToken: 'pqzv',
  UserAgent: 'Mozilla/5.0 (Android;6.0+) ReactNative/0.6.3 Trellan/1.0',
  XFlag: 'nvapp',
};

/** How requests leave the app and what happens when the platform refuses the token. */
export interface ApiTransport {
  /** the HTTP client; the browser's fetch when not given */
  fetch?: typeof fetch;
  /** run on HTTP 401, before the request fails */
  onUnauthorized?: () => void;
}

export const apiTransport: ApiTransport = {};

/**
 * Sets up the request layer; the root calls it once at start, tests to hand in their own HTTP
 * client. A key given as undefined is cleared.
 */
export function configureApi(setup: ApiTransport): void {
  Object.assign(apiTransport, setup);
}
