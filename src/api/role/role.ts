/** Roles. */
import { BaseRequest } from '../base';

/** Role list; no screen sends it. */
export class Roles extends BaseRequest {
  constructor() {
    super('/corix/tavon/role/v1/roles', { method: 'GET' });
  }
}
