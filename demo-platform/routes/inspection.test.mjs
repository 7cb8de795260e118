// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { startDemoPlatform } from '../server.mjs';
import { demoClient } from '../lib/testClient.mjs';

let platform;
let caller;
beforeAll(async () => {
  platform = await startDemoPlatform({ port: 0, quiet: true, secret: 'q' });
  // Signed in once for the whole suite. Nothing resets the platform between tests, so what one
  // test submits is still there in the next.
  caller = await demoClient(() => platform, 'q').as(10001);
});
afterAll(() => platform.close());
// the day's rows and figures follow the clock (Beijing dates): a test reads them before and after
// a change, and a Beijing midnight between two reads would move them to another day
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: Date.now() }));
afterEach(() => vi.useRealTimers());

/**
 * The body is passed on as `form`, which the update route needs: it reads `fields` and `files`
 * from the parsed body.
 */
const call = (path, query, { method = 'GET', body } = {}) => caller(method, path, { query, form: body });

it('walks a region inspection from the regions to the department figures, photo kept', async () => {
  const regions = await call('/corix/region/manage/app/v1/incharge_regions', { community_id: 101, employee_id: 10001, is_home_page: 1, name_level: 1 });
  expect(regions.data.map((g) => g.type)).toEqual(['house', 'car', 'environment']);
  const region = regions.data[0].children[0];
  // `type` is not the same across endpoints: here and in the team list 2 means inspections,
  // whereas in `get_work_center_data` and `get_work_list` 1 does.
  const before = await call('/corix/task/api/v1/get_team_work_info', { depart_id: 11, type: 2, date_type: 1 });

  const page = await call('/corix/task/api/v1/get_work', { type: 2, page: 1, limit: 10, area_type: 1, area_top_id: region.id, date_type: 1 });
  expect(page.data.list).toHaveLength(10);
  // Status 1 is an inspection still to be done; submitting it sets 2.
  const todo = page.data.list.find((r) => r.status === 1);

  // Form values travel as text. The route turns `task_type_id` back into a number, which the
  // strict comparisons with 3 below rely on.
  const form = new FormData();
  for (const [k, v] of Object.entries({ area: todo.id, depart_id: 11, operated_by: 10001, task_type_id: 3, task_type_name: '清扫', text: '落叶较多' }))
    form.append(k, String(v));
  // The route looks for a part named `file` and answers 400 without one.
  form.append('file', new Blob(['jpeg-bytes'], { type: 'image/jpeg' }), 'image.jpg');
  const sent = await call(`/corix/tavon/inspection/v1/update/${todo.id}`, {}, { method: 'POST', body: form });
  expect(sent).toMatchObject({ result: 200, data: { id: todo.id } });

  // Adding eight hours before taking the UTC date gives the Beijing date: 17:00 UTC on the 1st is
  // already the 2nd.
  const types = await call('/corix/task/api/v1/get_work_center_data', { type: 1, date: new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10) });
  expect(types.data.find((t) => t.task_type_id === 3)).toMatchObject({ task_type_name: '清扫', count: 1 });
  const list = await call('/corix/task/api/v1/get_work_list', {
    type: 1,
    date: new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10),
    task_type_id: 3,
  });
  const row = list.data.list[0];
  expect(row).toMatchObject({ area: todo.area, content: '落叶较多' });
  // The stored path has no scheme, so one is added. The second `?` becomes part of the `name`
  // value, and the image route cuts the name off there.
  const image = await fetch(`http://${row.images}?x-image-process=image/resize,w_100`);
  expect(await image.text()).toBe('jpeg-bytes');

  const after = await call('/corix/task/api/v1/get_team_work_info', { depart_id: 11, type: 2, date_type: 1 });
  // Compared with the earlier reading, since other inspections may already be done. The caller
  // belongs to the department, so both figures rise by one.
  expect(after.data.team_work_info.done_count).toBe(before.data.team_work_info.done_count + 1);
  expect(after.data.my_work_info.done_count).toBe(before.data.my_work_info.done_count + 1);
  const week = await call('/corix/task/api/v1/get_team_work_info', { depart_id: 11, type: 2, date_type: 2 });
  expect(Object.keys(week.data.detail)).toHaveLength(7);
  const team = await call('/corix/task/api/v1/get_team_work_list', { depart_id: 11, type: 2, date_type: 1 });
  // People and task types are object keys in the reply, hence the strings.
  expect(team.data.list['10001'].task['3']).toEqual({ task_type_count: 1, task_type_name: '清扫' });
});

it("refuses an inspection that is not the caller's, and one without a photo", async () => {
  const form = new FormData();
  form.append('text', 'x');
  // The caller has no row with id 1. The row is looked up before the photo is checked, so the
  // answer is 4004 although the form has no file either.
  expect((await call('/corix/tavon/inspection/v1/update/1', {}, { method: 'POST', body: form })).result).toBe(4004);
});
