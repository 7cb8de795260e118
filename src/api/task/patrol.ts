/** Patrols on the task service: the list and the right to patrol, the report. */
import { BaseRequest, ContentType } from '../base';
import { handleFormData } from '../multipart';
import { fieldsInOrder, type Id } from '../fields';
import type { PatrolInfo } from './records';

/** Patrol entries and totals of a department; days missing, 0 or empty ask 1. */
export class PatrolList extends BaseRequest {
  constructor(
    private readonly department: Id = '',
    private readonly days?: number | string | null,
  ) {
    super('/corix/task/api/v1/patrol/list', { method: 'GET' });
  }

  prepare() {
    return { query: { department: this.department, days: this.days || 1 } };
  }
}

/** Whether the user may patrol now. */
export class CanPatrol extends BaseRequest {
  constructor() {
    super('/corix/task/api/v1/can_patrol', { method: 'GET' });
  }
}

/** Change a patrol record; the body is an empty record until `setContent` is called. No screen sends it. */
export class UpdateInspection extends BaseRequest {
  private patch: { id?: Id; content?: string; image?: string } = {};

  constructor() {
    super('/corix/task/api/v1/patrol', { method: 'PATCH' });
  }

  setContent(id: Id, content = '', image = ''): this {
    this.patch = { id, content, image };
    return this;
  }

  prepare() {
    return { body: this.patch };
  }
}

const PATROL_FIELD_ORDER = [
  'completed_at',
  'user_name',
  'area',
  'start_at',
  'end_at',
  'depart_id',
  'area_type',
  'status',
  'image',
  'content',
  'ids',
  'community_id',
] as const;

/**
 * Submit a patrol report: the text parts in the record's documented order, `image` as the file part
 * "image". The offline queue rebuilds it from the stored record (`api_name` "CommitPatrol").
 */
export class CommitPatrol extends BaseRequest {
  private readonly patrol: PatrolInfo;

  constructor(patrol: PatrolInfo) {
    super('/corix/task/api/v1/patrol', { contentType: ContentType.PART });
    this.patrol = { ...patrol };
  }

  prepare() {
    const image = this.patrol.image;
    return { body: handleFormData(fieldsInOrder(this.patrol, PATROL_FIELD_ORDER, 'image'), image ? [image] : undefined, 'image') };
  }
}
