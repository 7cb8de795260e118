// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startDemoPlatform } from '../server.mjs';
import { demoClient } from '../lib/testClient.mjs';

let platform;
beforeAll(async () => {
  platform = await startDemoPlatform({ port: 0, quiet: true, secret: 'q' });
});
afterAll(() => platform.close());

const client = demoClient(() => platform, 'q');

it('keeps a patrol report with its picture for the sender', async () => {
  const { token } = await client.control('token', { staffId: 10001 });
  const form = new FormData();
  form.append('area', '东门广场');
  form.append('content', '正常');
  // The type is deliberately not an image type: a patrol picture is picked by its field name
  // "image", so the report is still accepted.
  form.append('image', new Blob(['jpg'], { type: 'application/octet-stream' }), 'image.jpg');
  // Sent with plain fetch, so the token and namespace headers are set by hand. No Content-Type is
  // given, because fetch must write the multipart boundary itself.
  const res = await fetch(new URL(client.signed('/corix/task/api/v1/patrol'), platform.url), {
    method: 'POST',
    headers: { 'X-Servicetoken': token, 'X-Namespace': 'demo' },
    body: form,
  });
  expect(res.status).toBe(200);
  expect((await res.json()).result).toBe(200);
  // toMatchObject also compares array lengths, so this requires exactly one report with exactly
  // one picture.
  expect(platform.state.patrolReports).toMatchObject([{ operated_by: 10001, fields: { area: '东门广场' }, images: [{ filename: 'image.jpg' }] }]);
});

it('lists what was sent today with the patrol list, so the counts hold after a reload', async () => {
  // Both tests share one platform and the first files a report as the same person, so the data is
  // reset before any count is read.
  await fetch(`${platform.url}__demo/reset`, { method: 'POST' });
  const wang = await client.as(10001);
  const list = async () => (await wang('GET', '/corix/task/api/v1/patrol/list', { query: { department: 11, days: 1 } })).data;
  const mine = (data) => data.list.find((e) => e.operated_by === 10001);
  // The later checks compare with this reading instead of fixed totals, so they do not depend on
  // how many patrols the list already holds.
  const before = await list();
  // Each upload is awaited before the next, which fixes their order: the second text is the newest
  // and is expected first in the list below.
  for (const content of ['消防通道畅通', '垃圾已清运']) {
    const form = new FormData();
    form.append('area', '春晓花园2栋1单元全部');
    form.append('status', '5');
    form.append('content', content);
    form.append('image', new Blob(['jpg'], { type: 'image/jpeg' }), 'image.jpg');
    expect((await wang('POST', '/corix/task/api/v1/patrol', { form })).result).toBe(200);
  }
  const after = await list();
  expect(mine(after).completed).toBe(mine(before).completed + 2);
  expect(mine(after).tasks.slice(0, 2)).toMatchObject([
    { area: '春晓花园2栋1单元全部', content: '垃圾已清运', status: 5 },
    { area: '春晓花园2栋1单元全部', content: '消防通道畅通', status: 5 },
  ]);
  expect(after.num_of_completed).toBe(before.num_of_completed + 2);
  // The last point of the chart has to grow by the same two reports as the person's count and the
  // overall count.
  expect(after.line_chart.at(-1).value).toBe(before.line_chart.at(-1).value + 2);
  // the kept picture is the one the card shows
  const shown = mine(after).tasks[0].images;
  // The stored path begins with the host and has no scheme, so one is added before fetching.
  const picture = await fetch(`http://${shown}`);
  expect(picture.status).toBe(200);
  // another person's list is not changed
  expect((await list()).list.filter((e) => e.operated_by !== 10001)).toEqual(before.list.filter((e) => e.operated_by !== 10001));
});
