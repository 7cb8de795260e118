/** The placeholder call on /corix/tavon/api/v1/. */
import { BaseRequest } from '../base';

/** Carries nothing; the feedback screen sends it when feedback is submitted. */
export class Anything extends BaseRequest {
  constructor() {
    super('/corix/tavon/api/v1/fake/this/api/can/be/anything', { method: 'GET' });
  }
}
