/** Onboarding applications, on the user service. */
import { BaseRequest, ContentType, pathWith } from '../base';
import { handleFormDataCopy } from '../multipart';
import type { Id } from '../fields';

/** Onboarding application detail. */
export class GetOfficeEnterInfo extends BaseRequest {
  constructor(id: Id) {
    super(pathWith('/corix/tavon/user/v1/apply_for_employment?id={id}', { id }), { method: 'GET' });
  }
}

/** An ID-card picture of an application as base64 text; the approval screen asks type 1 and type 2. */
export class GetOfficeEnterPic extends BaseRequest {
  constructor(id: Id, type: 1 | 2) {
    super(pathWith('/corix/tavon/user/v1/view/employee/id_card_pic?id={id}&base64=true&type={type}', { id, type }), { method: 'GET' });
  }
}

/** Decide an onboarding application ("同意" with true, "拒绝" with false). */
export class CommitOfficeEnterInfo extends BaseRequest {
  constructor(
    private readonly id: Id,
    private readonly comment: string,
    private readonly opinion: boolean,
  ) {
    super('/corix/tavon/user/v1/apply_for_employment', { method: 'PATCH' });
  }

  prepare() {
    return { body: { id: this.id, comment: this.comment, opinion: this.opinion } };
  }
}

/** File an onboarding application: the onboarding builder's parts "data", "front_of_ID_card", "back_of_ID_card". */
export class ApplyForEmployment extends BaseRequest {
  private readonly front?: string[] | null;
  private readonly back?: string[] | null;

  constructor(
    private readonly data: string,
    front?: string[] | null,
    back?: string[] | null,
  ) {
    super('/corix/tavon/user/v1/apply_for_employment', { contentType: ContentType.PART });
    this.front = front && [...front];
    this.back = back && [...back];
  }

  prepare() {
    return { body: handleFormDataCopy(this.data, this.front, this.back) };
  }
}
