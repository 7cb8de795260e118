/** Calls on the business platform under /business_platform/. */
import { BaseRequest } from '../base';

/** Ethnic groups. */
export class GetMinZu extends BaseRequest {
  constructor() {
    super('/business_platform/ethnic/api/v1', { method: 'GET' });
  }
}

/** The tenant's staff-app configuration. */
export class AppConfig extends BaseRequest {
  constructor(private readonly namespace: string) {
    super('/business_platform/tenant/api/v1/dkapp_config', { method: 'GET' });
  }

  prepare() {
    return { query: { namespace: this.namespace } };
  }
}

/** The latest version of the app (sent with "android" and "nvapp"). */
export class GetAppVersion extends BaseRequest {
  constructor(
    private readonly app_type: string,
    private readonly name: string,
  ) {
    super('/business_platform/common/api/v1/get_app_version', { method: 'GET' });
  }

  prepare() {
    return { query: { app_type: this.app_type, name: this.name } };
  }
}
