/** The common service under /corix/common/api/v1/. */
import { BaseRequest } from '../base';

/** Sign out on the platform. A POST without a body: the layer refuses it ("body is empty"). Nothing sends it. */
export class Logout extends BaseRequest {
  constructor() {
    super('/corix/common/api/v1/logout');
  }
}
