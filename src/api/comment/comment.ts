/** Comments and likes, on the comment service; target type 1 is a work post. */
import { BaseRequest } from '../base';
import type { Id } from '../fields';

/** Comment on a target. */
export class SaveComment extends BaseRequest {
  constructor(
    private readonly community_id: Id,
    private readonly target_type: Id,
    private readonly target_id: Id,
    private readonly content: string,
    private readonly from_user_id: Id,
    private readonly from_user_nick: string,
    private readonly namespace: string,
  ) {
    super('/corix/tavon/comment/web/v1/save_comment');
  }

  prepare() {
    return {
      body: {
        community_id: this.community_id,
        target_type: this.target_type,
        target_id: this.target_id,
        content: this.content,
        from_user_id: this.from_user_id,
        from_user_nick: this.from_user_nick,
        namespace: this.namespace,
      },
    };
  }
}

/** Reply to a comment; the body lists `to_user_nick` before `to_user_id`. */
export class SaveComRpy extends BaseRequest {
  constructor(
    private readonly community_id: Id,
    private readonly comment_id: Id,
    private readonly target_id: Id,
    private readonly content: string,
    private readonly from_user_id: Id,
    private readonly from_user_nick: string,
    private readonly to_user_id: Id,
    private readonly to_user_nick: string,
    private readonly namespace: string,
  ) {
    super('/corix/tavon/comment/web/v1/save_com_rpy');
  }

  prepare() {
    return {
      body: {
        community_id: this.community_id,
        comment_id: this.comment_id,
        target_id: this.target_id,
        content: this.content,
        from_user_id: this.from_user_id,
        from_user_nick: this.from_user_nick,
        to_user_nick: this.to_user_nick,
        to_user_id: this.to_user_id,
        namespace: this.namespace,
      },
    };
  }
}

/** Like a target; the body lists `target_id` last. */
export class DianZan extends BaseRequest {
  constructor(
    private readonly community_id: Id,
    private readonly target_type: Id,
    private readonly target_id: Id,
    private readonly from_user_id: Id,
    private readonly from_user_nick: string,
    private readonly namespace: string,
  ) {
    super('/corix/tavon/comment/web/v1/dian_zan');
  }

  prepare() {
    return {
      body: {
        community_id: this.community_id,
        target_type: this.target_type,
        from_user_id: this.from_user_id,
        from_user_nick: this.from_user_nick,
        namespace: this.namespace,
        target_id: this.target_id,
      },
    };
  }
}

/** Likes of a target; no screen sends it. */
export class ZanNumber extends BaseRequest {
  constructor(
    private readonly community_id: Id,
    private readonly target_id: Id,
  ) {
    super('/corix/tavon/comment/web/v1/list_zan', { method: 'GET' });
  }

  prepare() {
    return { query: { community_id: this.community_id, target_id: this.target_id } };
  }
}

/** Comments of a target; the query lists `namespace` before `target_id`. No screen sends it. */
export class GetListCom extends BaseRequest {
  constructor(
    private readonly community_id: Id,
    private readonly target_id: Id,
    private readonly namespace: string,
  ) {
    super('/corix/tavon/comment/web/v1/get_list_com', { method: 'GET' });
  }

  prepare() {
    return { query: { community_id: this.community_id, namespace: this.namespace, target_id: this.target_id } };
  }
}
