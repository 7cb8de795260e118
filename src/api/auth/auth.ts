/** Sign-in and the renewal of the service token, on the authentication service. */
import { BaseRequest, QuarvelApiConfig, type ResponseEnvelope } from '../base';

export interface LoginReply {
  service_token?: string;
  auth_token?: string;
  [field: string]: unknown;
}

/**
 * Sign in with the mobile number and the SMS code. A reply whose `data` carries a service token
 * puts it into the API configuration before `execute` resolves; the token is never logged here
 * (the request log masks it).
 */
export class LoginIn extends BaseRequest<ResponseEnvelope<LoginReply>> {
  constructor(
    private readonly mobile: string,
    private readonly code: string,
    private readonly code_token: string,
  ) {
    super('/ktrs/auth/v1/login/mobile');
  }

  prepare() {
    return {
      body: {
        mobile: this.mobile,
        auth_type: 'mobile',
        code_type: 'login',
        code: this.code,
        code_token: this.code_token,
        app_name: 'nelvor_app',
        service_name: 'corix',
      },
    };
  }

  onResponse(body: unknown): ResponseEnvelope<LoginReply> {
    const reply = body as ResponseEnvelope<LoginReply>;
    const token: unknown = reply?.data?.service_token;
    if (typeof token === 'string' && token !== '') QuarvelApiConfig.ServiceToken = token;
    return reply;
  }
}

/** Send an SMS code to the number; the reply's `data.code_token` goes back with `LoginIn`. */
export class SendSms extends BaseRequest<ResponseEnvelope<{ code_token?: string; [field: string]: unknown }>> {
  constructor(
    private readonly mobile: string,
    private readonly code_type = 'login',
  ) {
    super('/ktrs/auth/v1/send_code');
  }

  prepare() {
    return { body: { mobile: this.mobile, code_type: this.code_type, app_name: 'nelvor_app' } };
  }
}

/** A new service token for the auth token (start-up sends the stored `AuthToken` and "corix"). */
export class RefreshServiceToken extends BaseRequest<ResponseEnvelope<LoginReply>> {
  constructor(
    private readonly auth_token: string,
    private readonly service_name: string,
  ) {
    super('/ktrs/auth/v1/refresh_service_token');
  }

  prepare() {
    return { body: { auth_token: this.auth_token, service_name: this.service_name } };
  }
}
