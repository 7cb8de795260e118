/**
 * Multipart bodies. A form is an ordered list of text parts and file references (device URIs as
 * the photo widgets return them); the request layer turns it into the client's form data when it
 * sends, reading each file behind its URI then.
 */
import { maskField } from '../core/mask';
import { valueText } from './text';
import { logger } from '../core/logger';
import { appendFile } from './formFile';

export interface FileRef {
  uri: string | undefined;
  type: string;
  name: string;
}

export type FormPart = { name: string; value: string } | { name: string; file: FileRef };

/** The add-picture placeholder cell of the work-post editors; never uploaded. */
export const ADD_IMAGE_PLACEHOLDER = '../../assets/images/work_add_img.png';

export class MultipartForm {
  readonly parts: FormPart[] = [];

  append(name: string, value: unknown): void {
    if (value && typeof value === 'object' && 'uri' in (value as object) && 'type' in (value as object)) {
      this.parts.push({ name, file: value as FileRef });
    } else {
      this.parts.push({ name, value: valueText(value) });
    }
  }

  get isEmpty(): boolean {
    return this.parts.length === 0;
  }

  /** For logs: file parts by their name and type only, secrets of text parts masked. */
  describe(): Array<[string, string]> {
    return this.parts.map((p) => ('file' in p ? [p.name, `<file ${p.file.name} ${p.file.type}>`] : [p.name, maskField(p.name, p.value)]));
  }

  async toFormData(readFile: (uri: string) => Promise<Blob> = readUri): Promise<FormData> {
    const form = new FormData();
    for (const part of this.parts) {
      if ('file' in part) {
        await appendFile(form, part.name, part.file, readFile);
      } else {
        form.append(part.name, part.value);
      }
    }
    return form;
  }
}

/** Reads the file behind a device URI (blob:, data:, file: or http(s):). */
async function readUri(uri: string): Promise<Blob> {
  const res = await fetch(uri);
  return res.blob();
}

/**
 * A picture already on the image host is referred to by its address and not uploaded again. A photo
 * taken on the device is inline data or a local file, whose Base64 text may well contain "cdn".
 */
function isOnImageHost(uri: string): boolean {
  return !/^(data|blob|file|content):/.test(uri) && uri.includes('cdn');
}

/** General builder: fields in order (a list gives one part per element), then the pictures not yet uploaded. */
export function handleFormData(record: Record<string, unknown>, uris?: ReadonlyArray<string> | null, fileFieldName = 'file'): MultipartForm {
  const form = new MultipartForm();
  for (const [k, v] of Object.entries(record ?? {})) {
    if (Array.isArray(v)) for (const item of v) form.append(k, item);
    else form.append(k, v);
  }
  if (uris) {
    for (const uri of uris) {
      if (typeof uri !== 'string' || isOnImageHost(uri) || uri.includes(ADD_IMAGE_PLACEHOLDER)) continue;
      form.append(fileFieldName, { uri, type: 'application/octet-stream', name: 'image.jpg' } satisfies FileRef);
    }
  }
  logger.debug('================file_fieldname', fileFieldName);
  logger.debug(form.describe());
  return form;
}

/** Onboarding application: the data part and the two ID-card pictures. */
export function handleFormDataCopy(data: unknown, front?: ReadonlyArray<string> | null, back?: ReadonlyArray<string> | null): MultipartForm {
  const form = new MultipartForm();
  if (!front || !back) return form;
  form.parts.push({ name: 'data', value: typeof data === 'string' ? data : valueText(data) });
  form.parts.push({ name: 'front_of_ID_card', file: { uri: front[0], type: 'image/jepg', name: 'front_of_ID_card.jpg' } });
  form.parts.push({ name: 'back_of_ID_card', file: { uri: back[0], type: 'image/jepg', name: 'back_of_ID_card.jpg' } });
  logger.debug(form.describe());
  return form;
}

/** Avatar upload: one picture. */
export function handleFormDataImage(uri?: string | null): MultipartForm {
  const form = new MultipartForm();
  if (uri === undefined || uri === null) return form;
  form.parts.push({ name: 'file', file: { uri, type: 'image/jepg', name: 'head.jpg' } });
  logger.debug(form.parts);
  return form;
}
