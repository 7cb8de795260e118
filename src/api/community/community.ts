/** Communities, on the community service. */
import { BaseRequest, pathWith, type ResponseEnvelope } from '../base';
import type { Id } from '../fields';

/** One community of the `GetCommunityList` payload. */
export interface CommunityRecord {
  id: Id;
  name: string;
  address?: string;
  [field: string]: unknown;
}

/** The communities an employee works in (the senders pass the user's `user_id`). */
export class GetCommunityList extends BaseRequest<ResponseEnvelope<CommunityRecord[]>> {
  constructor(employee_id: Id) {
    super(pathWith('/corix/community/web/v1/get_community_list?employee_id={employee_id}', { employee_id }), { method: 'GET' });
  }
}
