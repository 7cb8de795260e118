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
