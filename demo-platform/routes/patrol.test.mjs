// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { startDemoPlatform } from '../server.mjs';

let platform;
beforeAll(async () => {
  platform = await startDemoPlatform({ port: 0, quiet: true, secret: 'q' });
});
afterAll(() => platform.close());

function signed(path) {
  const q = { nonce: 5, timestamp: Date.now() };
  const text = Object.keys(q).sort().map((k) => `${k}=${q[k]}`).join('&');
  const sign = createHash('md5').update(`${text}&q`).digest('hex');
  return `${platform.url.replace(/\/$/, '')}${path}?nonce=${q.nonce}&timestamp=${q.timestamp}&sign=${sign}`;
}

it('keeps a patrol report with its picture for the sender', async () => {
  const token = (await (await fetch(`${platform.url}__demo/token`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ staffId: 10001 }) })).json()).token;
  const form = new FormData();
  form.append('area', '东门广场');
  form.append('content', '正常');
  form.append('image', new Blob(['jpg'], { type: 'application/octet-stream' }), 'image.jpg');
  const res = await fetch(signed('/corix/task/api/v1/patrol'), { method: 'POST', headers: { 'X-Servicetoken': token, 'X-Namespace': 'demo' }, body: form });
  expect(res.status).toBe(200);
  expect((await res.json()).result).toBe(200);
  expect(platform.state.patrolReports).toMatchObject([{ operated_by: 10001, fields: { area: '东门广场' }, images: [{ filename: 'image.jpg' }] }]);
});
