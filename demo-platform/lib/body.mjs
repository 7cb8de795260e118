/** Request bodies: read with a size limit, parsed by their content type. */

export const BODY_LIMIT = 25 * 1024 * 1024;

export class BodyTooLarge extends Error {}

/**
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<Buffer>}
 */
export function readBody(req, limit = BODY_LIMIT) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(new BodyTooLarge(`body over ${limit} bytes`));
        req.pause();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * @typedef {{ name: string, filename: string, type: string, size: number, data: Buffer }} UploadedFile
 * @typedef {{ fields: Record<string, string | string[]>, files: UploadedFile[] }} MultipartBody
 */

/**
 * @param {Buffer} raw
 * @param {string | undefined} contentType
 * @returns {Promise<{ body: unknown, error?: string }>}
 */
export async function parseBody(raw, contentType = '') {
  if (!raw.length) return { body: null };
  const type = contentType.split(';')[0].trim().toLowerCase();
  try {
    if (type === 'multipart/form-data') return { body: await parseMultipart(raw, contentType) };
    if (type === 'application/x-www-form-urlencoded') {
      return { body: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))) };
    }
    const text = raw.toString('utf8');
    if (type === 'application/json' || type === '') return { body: JSON.parse(text) };
    return { body: text };
  } catch (e) {
    return { body: null, error: e instanceof Error ? e.message : String(e) };
  }
}

const multipartBodies = new WeakSet();

/** @returns {Promise<MultipartBody>} */
async function parseMultipart(raw, contentType) {
  const form = await new Request('http://demo.invalid/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: raw,
  }).formData();
  /** @type {MultipartBody} */
  const out = { fields: {}, files: [] };
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      const prev = out.fields[name];
      out.fields[name] = prev === undefined ? value : [...(Array.isArray(prev) ? prev : [prev]), value];
    } else {
      out.files.push({
        name,
        filename: value.name,
        type: value.type,
        size: value.size,
        data: Buffer.from(await value.arrayBuffer()),
      });
    }
  }
  multipartBodies.add(out);
  return out;
}

/** What the journal keeps of a body: multipart files without their bytes. */
export function summariseBody(body) {
  if (multipartBodies.has(body)) {
    return {
      fields: body.fields,
      files: body.files.map(({ name, filename, type, size }) => ({ name, filename, type, size })),
    };
  }
  return body ?? null;
}
