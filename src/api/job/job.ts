/** Jobs, used when the people of an approval flow are chosen. */
import { BaseRequest } from '../base';

/** Job list: the query record (or the flow node's list of job ids) is the body, unchanged; without one the POST is refused ("body is empty"). */
export class GetJobs extends BaseRequest {
  constructor(private readonly query?: Record<string, unknown> | unknown[]) {
    super('/corix/tavon/job/v1/get_jobs');
  }

  prepare() {
    return { body: this.query };
  }
}
