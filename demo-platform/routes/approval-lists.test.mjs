// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoPlatform } from '../server.mjs';
import { demoClient } from '../lib/testClient.mjs';

/**
 * One constant feeds both the platform and the test client, so the two cannot drift apart.
 */
const SECRET = 'lists-secret';
let platform;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests have to take their address from
  // platform.url.
  platform = await startDemoPlatform({ port: 0, quiet: true, secret: SECRET });
});
afterAll(() => platform.close());
// The notice test marks a notice read and other tests count seeded rows, so each test starts from
// a fresh state.
beforeEach(() => control('POST', 'reset'));

async function control(method, path, body) {
  const res = await fetch(`${platform.url}__demo/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  return res.json();
}

/**
 * The platform is passed as a function because it is still undefined when this line runs;
 * beforeAll sets it later.
 */
const client = demoClient(() => platform, SECRET);
const callers = {};
async function call(method, path, { staff = 10001, query = {}, body } = {}) {
  // One caller for each staff id, kept for the whole run, so it has to go on working after the
  // reset between tests. With split the answer comes as status and json apart, which the tests
  // need to tell an HTTP 403 from a result code in the body.
  callers[staff] ??= await client.as(staff, { split: true });
  return callers[staff](method, path, { query, body });
}

const LISTS = '/quarvel/tavon/workflow/api/v1';
/**
 * The body is spread last, so a test can replace the default limit or page.
 */
const list = (path, body, staff) => call('POST', `${LISTS}/${path}`, { staff, body: { limit: 10, page: 1, ...body } });

describe('approval lists', () => {
  it('pages each of the four lists to its end, newest first, rows as the cards read them', async () => {
    for (const path of ['find_my_todo_list', 'find_my_done_list', 'find_my_notifier_list', 'find_my_start_list']) {
      const pages = [];
      // Five pages of ten, with the first full and the fifth empty, hold only while each seeded
      // list has 10 to 40 rows for this person.
      for (let page = 1; page <= 5; page += 1) pages.push((await list(path, { page })).json.data);
      const rows = pages.flat();
      expect(pages[0]).toHaveLength(10);
      expect(pages[4]).toEqual([]);
      // As many distinct ids as rows means that no row appears on two pages.
      expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
      // The times sort correctly as text, and comparing only times leaves the order of rows with
      // the same time open.
      expect(rows.map((r) => r.start_time)).toEqual([...rows.map((r) => r.start_time)].sort().reverse());
    }
    const [todo] = (await list('find_my_todo_list')).json.data;
    expect(todo).toMatchObject({ status: '处理中', can_deal: true, start_user_avatar: '', form_items: expect.any(Array), task_nodes: expect.any(Array) });
    expect(todo.permissions.length).toBeGreaterThan(0);
  });

  // The last case sends the "all" entries, which must filter nothing; its check accepts any row,
  // so only the count of the first page can fail it.
  it.each([
    [{ content: '赵明' }, (r) => r.start_user_name === '赵明'],
    [{ proc_def_name: '物品申领' }, (r) => r.proc_def_name === '物品申领'],
    [{ status: '已撤销' }, (r) => r.status === '已撤销'],
    [{ proc_def_name: '选择审批类型', status: '选择审批状态' }, () => true],
  ])('filters the started list by %j and keeps the filter on later pages', async (filter, holds) => {
    const staff = 10006;
    const first = (await list('find_my_start_list', { ...filter, limit: 5 }, staff)).json.data;
    const second = (await list('find_my_start_list', { ...filter, limit: 5, page: 2 }, staff)).json.data;
    expect(first.length).toBeGreaterThan(0);
    // The second page may be empty; when it has rows, they show that the filter runs before the
    // page is cut.
    expect([...first, ...second].every(holds)).toBe(true);
  });

  it('a range of days keeps its last day', async () => {
    const all = (await list('find_my_start_list', { limit: 200 })).json.data;
    const day = all[3].start_time.slice(0, 10);
    // The end has no clock, so only the date parts are compared. Compared whole, "2026-12-03
    // 09:00:00" sorts after "2026-12-03" and the last day would be lost.
    const ranged = (await list('find_my_start_list', { limit: 200, begin_time: `${day} 00:00:00`, end_time: day })).json.data;
    expect(ranged.map((r) => r.id)).toEqual(all.filter((r) => r.start_time.slice(0, 10) === day).map((r) => r.id));
    // An end with a clock is compared in full and must give the same rows as the bare day.
    const withClock = (await list('find_my_start_list', { limit: 200, begin_time: `${day} 00:00:00`, end_time: `${day} 23:59:59` })).json.data;
    expect(withClock).toEqual(ranged);
  });

  it('lists every process for managers only, and refuses a malformed page', async () => {
    const all = await list('find_app_all_proc_list', {}, 10006);
    // This list wraps its rows with a total, hence data twice; the four personal lists return the
    // rows directly.
    expect(all.json.data.data).toHaveLength(10);
    // The total is counted before the page is cut, and it changes with the number of seeded
    // instances.
    expect(all.json.data.total).toBe(120);
    expect((await list('find_app_all_proc_list', {}, 10001)).status).toBe(403);
    // A refused page shows in the body's result, unlike the missing role above, which is an HTTP
    // status.
    expect((await list('find_my_todo_list', { page: 0 })).json.result).toBe(400);
  });

  it('offers the filter choices, each led by its "all" entry', async () => {
    const { json } = await call('GET', `${LISTS}/select_content`);
    expect(json.data.proc_def_list[0]).toBe('选择审批类型');
    expect(json.data.status_list).toEqual(['选择审批状态', '处理中', '已通过', '已拒绝', '已撤销']);
  });
});

describe('notices', () => {
  const notices = (query, staff = 10006) => call('GET', '/corix/notice/api/v1/list', { staff, query: { user_type: 1, limit: 10, page: 1, ...query } });

  it('lists the kinds, pages to an HTTP 400 past the end, and marks a notice read', async () => {
    const first = (await notices({ type: 0 })).json.data;
    expect(first.list).toHaveLength(10);
    // A total of 23 gives 3 pages: page 3 still holds 3 notices and page 4 is the first past the
    // end.
    const pages = Math.ceil(first.total / 10);
    expect((await notices({ type: 0, page: pages })).json.data.list.length).toBeGreaterThan(0);
    expect((await notices({ type: 0, page: pages + 1 })).status).toBe(400);
    // The type in the query picks a group and is not the notice's own type: 1 asks for approvals,
    // whose notices carry types 1 to 4.
    const approvals = (await notices({ type: 1, limit: 50 })).json.data.list;
    expect(approvals.every((n) => n.type >= 1 && n.type <= 4)).toBe(true);
    expect(new Set(approvals.map((n) => n.type))).toEqual(new Set([1, 2, 3, 4]));

    // Taken from the first page because the check after the PATCH looks for the same id there; the
    // seed needs an unread notice among those ten.
    const unread = first.list.find((n) => n.is_read !== 1);
    expect((await call('PATCH', `/corix/notice/api/v1/read/${unread.id}`, { staff: 10006 })).json.result).toBe(200);
    expect((await notices({ type: 0 })).json.data.list.find((n) => n.id === unread.id).is_read).toBe(1);
    // another person's notice is not theirs to mark
    expect((await call('PATCH', `/corix/notice/api/v1/read/${unread.id}`, { staff: 10001 })).json.result).toBe(4004);
  });

  it('gives the notices of one day, and asks for the day', async () => {
    // This list hides the helper of the same name within the test. The comparison below is
    // complete only while the person has at most 200 notices.
    const { list } = (await notices({ type: 0, limit: 200 })).json.data;
    const day = list[0].created_at.slice(0, 10);
    const ofDay = (await notices({ type: 2, date: day, limit: 200 })).json.data.list;
    expect(ofDay.map((n) => n.id)).toEqual(list.filter((n) => n.created_at.startsWith(day)).map((n) => n.id));
    expect((await notices({ type: 2 })).json.result).toBe(400);
  });
});
