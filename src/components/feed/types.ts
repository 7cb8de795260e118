/** The records of the work feed as the platform sends them. */

export type Id = string | number;

export interface WorkComment {
  id: Id;
  from_user_id?: Id;
  from_user_nick?: string;
  to_user_nick?: string | null;
  content?: string;
  [k: string]: unknown;
}

export interface LikeSummary {
  count_zan: number;
  current_user_zan: number;
}

/** One stored photo of a post. */
export interface PostFile {
  id?: Id;
  image_url?: string;
  [k: string]: unknown;
}

export interface WorkPost {
  id: Id;
  avatar?: string;
  create_user?: string;
  department_name?: string;
  content?: string;
  files?: PostFile[];
  submit_time?: string;
  /** 1 passed, 2 rejected, anything else waiting */
  audit_status?: number | string;
  fail_reason?: string;
  allow_comm?: number | string;
  data_zans?: Partial<LikeSummary> | null;
  data_coms?: WorkComment[] | null;
  /** in the detail reply: JSON text of the list of community names */
  community_names?: string;
  /** in the detail reply: JSON text of the list of community ids */
  community_ids?: string;
  [k: string]: unknown;
}
