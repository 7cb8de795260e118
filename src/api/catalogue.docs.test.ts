/// <reference types="node" />
/**
 * docs/api-catalogue.md is generated from ApiIndex: every request class with its method, its path
 * template and what it sends. This test fails when the file is out of date; rewrite it with
 *   API_DOCS=write npx vitest run src/api/catalogue.docs.test.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it, vi } from 'vitest';

// Path values are left as their `{name}` slots, so the table shows each path's template.
vi.mock('./base', async (importOriginal) => ({ ...(await importOriginal<typeof import('./base')>()), pathWith: (template: string) => template }));

const { ApiIndex, BaseRequest, ContentType, MultipartForm, QuarvelApiConfig } = await import('./index');

// Vitest runs from the project root (import.meta.url is not a file URL under jsdom).
const DOC = join(process.cwd(), 'docs', 'api-catalogue.md');

/** Query pairs and body as a request built without arguments gives them. */
function sends(request: InstanceType<typeof BaseRequest>, path: string): { query: string; body: string } {
  const { query, body } = request.prepare() ?? {};
  const inPath = new Set(new URLSearchParams(path.split('?')[1] ?? '').keys());
  const keys = Object.keys(query ?? {}).filter((k) => !inPath.has(k));
  let kind = '—';
  if (request.method === 'GET' || request.method === 'DELETE' || request.method === 'HEAD') kind = '—';
  else if (request.contentType === ContentType.PART || body instanceof MultipartForm) kind = 'multipart';
  else if (Array.isArray(body)) kind = 'JSON list';
  else if (body) kind = Object.keys(body).length ? `JSON ${Object.keys(body).join(', ')}` : 'JSON record';
  return { query: keys.join(', '), body: kind };
}

function catalogueTable(): string {
  const rows = Object.entries(ApiIndex)
    .filter(([, v]) => typeof v === 'function' && v.prototype instanceof BaseRequest)
    .map(([name, Request]) => {
      const request = new (Request as new () => InstanceType<typeof BaseRequest>)();
      const path = request.orginalApiUrl.slice(QuarvelApiConfig.ApiURL.length);
      return { name, method: request.method, path, ...sends(request, path) };
    })
    .sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : a.name < b.name ? -1 : 1));
  const others = Object.keys(ApiIndex).filter((n) => !rows.some((r) => r.name === n));
  return [
    '# Request catalogue',
    '',
    'Generated from `ApiIndex` (src/api/index.ts) by src/api/catalogue.docs.test.ts; do not edit by hand.',
    '`{name}` is a constructor value written into the path as one URI component; the pairs after `?` are sent as query pairs ahead of `nonce` and `timestamp`.',
    'Every request also carries `nonce`, `timestamp` and `sign` (last) and the headers `X-Namespace`, `X-Servicetoken`, `User-Agent`, `X-Terminal-Flag`.',
    'Replies are `{ result, data, msg }`; `result` 200 means success.',
    'The query and body columns show what a request built without arguments sends: pairs a class adds only for some argument values do not show, and a POST whose body is `—` has no body then, which the layer refuses without sending (status 0, "body is empty").',
    '',
    `${rows.length} request classes.`,
    '',
    '| class | method | path | query | body |',
    '|---|---|---|---|---|',
    ...rows.map((r) => `| \`${r.name}\` | ${r.method} | \`${r.path}\` | ${r.query} | ${r.body} |`),
    '',
    `Enumerations and record classes also in \`ApiIndex\`: ${others.map((n) => `\`${n}\``).join(', ')}.`,
    '',
  ].join('\n');
}

it('docs/api-catalogue.md matches ApiIndex', () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const table = catalogueTable();
  if (process.env.API_DOCS === 'write') writeFileSync(DOC, table);
  let current = '';
  try {
    current = readFileSync(DOC, 'utf8');
  } catch {
    // missing: fails below
  }
  expect(current, 'docs/api-catalogue.md is out of date: API_DOCS=write npx vitest run src/api/catalogue.docs.test.ts').toBe(table);
});
