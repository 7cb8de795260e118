/** Work posts, on the work-feed service. */
import { BaseRequest, ContentType, PageRequest } from '../base';
import { handleFormData } from '../multipart';
import { fieldsInOrder, type Id } from '../fields';

/** The record `CreateWorkDycInfo` sends, filled by the publishing screen. */
export class CommitWorkInfo {
  /** JSON text of a list of community names. */
  declare community_names?: string;
  /** JSON text of a list of community ids. */
  declare community_ids?: string;
  declare content?: string;
  /** Picture URIs; one file part "files" each (pictures on the image host and the add-picture cell are skipped). */
  declare files?: string[];
  declare syn_disc?: '1' | '0';
  declare allow_comm?: '1' | '0';
}

/** The record `UpdateWorkDycInfo` sends: the same fields and the post's `id` after `content`. */
export class UpdateWorkInfo extends CommitWorkInfo {
  declare id?: Id;
}

const POST_FIELD_ORDER = ['community_names', 'community_ids', 'content', 'id', 'syn_disc', 'allow_comm'] as const;

function postForm(post: CommitWorkInfo) {
  return handleFormData(fieldsInOrder(post, POST_FIELD_ORDER, 'files'), post.files, 'files');
}

/** Work posts of a status; `next()` asks the following page with the same limit and filters. */
export class WorkDocInfo extends PageRequest {
  constructor(
    private readonly status: Id,
    private readonly keyword: string,
    limit = 10,
    page = 1,
    private readonly is_all?: Id | boolean,
    private readonly community_id?: Id,
  ) {
    super('/corix/tavon/workdycinfo/web/v1/list_work_dyc_info_for_app', { method: 'GET' });
    this.limit = limit;
    this.param.limit = limit;
    this.resetPage(page);
  }

  prepare() {
    return {
      query: {
        status: this.status,
        keyword: this.keyword,
        limit: this.limit,
        page: this.page,
        is_all: this.is_all,
        community_id: this.community_id,
      },
    };
  }
}

/** Work post detail. */
export class DetailWorkInfo extends BaseRequest {
  constructor(private readonly work_info_id: Id) {
    super('/corix/tavon/workdycinfo/web/v1/detail_work_dyc_info', { method: 'GET' });
  }

  prepare() {
    return { query: { work_info_id: this.work_info_id } };
  }
}

/** Publish a work post. */
export class CreateWorkDycInfo extends BaseRequest {
  private readonly post: CommitWorkInfo;

  constructor(post: CommitWorkInfo) {
    super('/corix/tavon/workdycinfo/web/v1/create_work_dyc_info', { contentType: ContentType.PART });
    this.post = { ...post };
  }

  prepare() {
    return { body: postForm(this.post) };
  }
}

/** Change a work post. */
export class UpdateWorkDycInfo extends BaseRequest {
  private readonly post: UpdateWorkInfo;

  constructor(post: UpdateWorkInfo) {
    super('/corix/tavon/workdycinfo/web/v1/update_work_dyc_info', { contentType: ContentType.PART });
    this.post = { ...post };
  }

  prepare() {
    return { body: postForm(this.post) };
  }
}

/** Delete pictures of a work post. */
export class DeteleWorkImg extends BaseRequest {
  constructor(private readonly img_ids: Id[]) {
    super('/corix/tavon/workdycinfo/web/v1/delete_work_dyc_imgs');
  }

  prepare() {
    return { body: { img_ids: this.img_ids } };
  }
}

/** Delete a work post: a DELETE with the query pair only (it names FORM but sends no body). */
export class DeleteWorkDocInfo extends BaseRequest {
  constructor(private readonly work_info_id: Id) {
    super('/corix/tavon/workdycinfo/web/v1/delete_work_dyc_info', { method: 'DELETE', contentType: ContentType.FORM });
  }

  prepare() {
    return { query: { work_info_id: this.work_info_id } };
  }
}

/** Pass a work post in the audit. */
export class AudWorkDocInfoSuc extends BaseRequest {
  constructor(private readonly work_info_id: Id) {
    super('/corix/tavon/workdycinfo/web/v1/aud_work_dyc_info_suc');
  }

  prepare() {
    return { body: { work_info_id: this.work_info_id } };
  }
}

/** Reject a work post in the audit. */
export class AudWorkDocInfoFail extends BaseRequest {
  constructor(
    private readonly work_info_id: Id,
    private readonly reason: string,
  ) {
    super('/corix/tavon/workdycinfo/web/v1/aud_work_dyc_info_fail');
  }

  prepare() {
    return { body: { work_info_id: this.work_info_id, reason: this.reason } };
  }
}
