/** Inspection submission, on the inspection service. */
import { BaseRequest, ContentType, pathWith } from '../base';
import { handleFormData } from '../multipart';
import type { Id } from '../fields';

/** The record `CommitInspection` sends, filled by the inspection submission. */
export class InsectionInfo {
  declare area?: string;
  declare depart_id?: Id;
  declare operated_by?: Id;
  declare task_type_id?: Id;
  declare task_type_name?: string;
  declare text?: string;
  /** The picture URI; the file part "file" (skipped when it is already on the image host). */
  declare file?: string;
}

/** Submit one inspection with its picture. */
export class CommitInspection extends BaseRequest {
  private readonly inspection: InsectionInfo;

  constructor(id: Id, inspection: InsectionInfo) {
    super(pathWith('/corix/tavon/inspection/v1/update/{id}', { id }), { contentType: ContentType.PART });
    this.inspection = { ...inspection };
  }

  prepare() {
    const { file, ...fields } = this.inspection;
    return { body: handleFormData(fields, file ? [file] : undefined, 'file') };
  }
}
