// @vitest-environment node
/**
 * Walks what the seeded demo shows every person: each notice, task, repair order, approval and post
 * that a list names opens a record the demo holds, each notice reads as its application's decision,
 * and each picture address in the replies answers with a picture.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDemoPlatform } from './server.mjs';
import { demoClient } from './lib/testClient.mjs';

const SECRET = 'seed-walk';
let platform;
const client = demoClient(() => platform, SECRET);
const STAFF = [10001, 10002, 10003, 10004, 10005, 10006];
const WORKFLOW = '/quarvel/tavon/workflow/api/v1';
const FEED = '/corix/tavon/workdycinfo/web/v1';

beforeAll(async () => {
  platform = await startDemoPlatform({ port: 0, secret: SECRET, quiet: true });
  await client.control('reset');
});
afterAll(() => platform.close());

/** Every reply read by the walk, for the picture check. */
const replies = [];
const caller = async (staffId) => {
  const call = await client.as(staffId);
  return async (...args) => {
    const reply = await call(...args);
    replies.push(reply);
    return reply;
  };
};

/** The detail of a notice's application, and the notice status its decision reads as. */
const APPLICATIONS = {
  1: {
    open: (call, id) => call('GET', '/corix/tavon/user/v1/apply_for_employment', { query: { id } }),
    status: (a) => {
      const steps = [a.approval_progress.supervisor, a.approval_progress.manager].map((d) => Number(d.opinion));
      if (steps.some((o) => o !== 1 && o !== 3)) return 4;
      if (steps.every((o) => o === 1)) return 3;
      return steps.includes(1) ? 2 : 1;
    },
  },
  2: { open: (call, id) => call('GET', `/corix/leave/api/v1/get_staff_leave_detail/${id}`), status: (a) => ({ 0: 1, 1: 3, 2: 4 })[a.status] },
  3: { open: (call, id) => call('GET', `/service/p_app/v1/stall_bind_log/${id}`), status: (a) => ({ 1: 1, 2: 3, 3: 4 })[a.status] },
  4: { open: (call, id) => call('GET', `/service/u_app/v1/get_car_change_log_by_id/${id}`), status: (a) => ({ 1: 1, 2: 3, 3: 4 })[a.status] },
};

describe.each(STAFF)('what %i is shown', (staffId) => {
  it('every notice opens its application and reads as its decision', async () => {
    const call = await caller(staffId);
    const { list } = (await call('GET', '/corix/notice/api/v1/list', { query: { type: 0, user_type: 1, limit: 200, page: 1 } })).data;
    for (const n of list.filter((x) => APPLICATIONS[x.type])) {
      const detail = await APPLICATIONS[n.type].open(call, n.relation_id);
      expect(detail.result, `notice ${n.id} (${n.operator_info}) → ${n.relation_id}`).toBe(200);
      expect(n.status, `notice ${n.id} (${n.operator_info})`).toBe(APPLICATIONS[n.type].status(detail.data));
    }
  });

  it('every task, repair order, approval and post of a list opens', async () => {
    const call = await caller(staffId);
    const tasks = (await call('GET', '/corix/task/api/v1/get_work', { query: { type: 1, date_type: 3, page: 1, limit: 100 } })).data.list;
    for (const t of tasks) expect((await call('GET', `/corix/task/api/v1/task/${t.id}`)).result, `task ${t.id}`).toBe(200);

    const repairLists = ['empButlerQueryUncompleteRepair', 'empButlerQueryRepairOvertime', 'roleQueryFormlist'];
    for (const name of repairLists) {
      const { list } = (await call('GET', `/corix/repair/api/v1/${name}`, { query: { page: 1, limit: 50 } })).data;
      for (const r of list ?? [])
        expect((await call('GET', `/corix/repair/api/v1/empQueryRepairFormDetail/${r.approval_id}`)).result, `${name} ${r.approval_id}`).toBe(200);
    }

    for (const name of ['find_my_todo_list', 'find_my_done_list', 'find_my_notifier_list', 'find_my_start_list']) {
      const rows = (
        await call('POST', `${WORKFLOW}/${name}`, { body: { limit: 10, page: 1, content: '', proc_def_name: '', status: '', begin_time: '', end_time: '' } })
      ).data;
      for (const row of rows) expect((await call('GET', `${WORKFLOW}/find_proc_inst/${row.id}`)).data, `${name} ${row.id}`).toHaveLength(1);
    }

    const posts =
      (await call('GET', `${FEED}/list_work_dyc_info_for_app`, { query: { status: 0, keyword: '', limit: 50, page: 1, is_all: 1, community_id: 101 } })).data
        .list_info ?? [];
    for (const p of posts) expect((await call('GET', `${FEED}/detail_work_dyc_info`, { query: { work_info_id: p.id } })).result, `post ${p.id}`).toBe(200);

    await call('GET', '/corix/task/api/v1/patrol/list', { query: { department: 11, days: 7 } });
    await call('GET', '/corix/tavon/user/v1/current/employee');
    await call('GET', '/corix/org/api/v1/get_org_staff');
  });
});

/** The strings of a reply that name pictures: image paths, also inside comma-joined lists. */
function picturePaths(value, out = new Set()) {
  if (typeof value === 'string') {
    for (const part of value.split(',')) if (/\.(jpe?g|png|gif|webp|svg)(\?|$)|\/pictures\/|\/__demo\/image\?/i.test(part) && !/\s/.test(part)) out.add(part);
  } else if (value && typeof value === 'object') for (const v of Object.values(value)) picturePaths(v, out);
  return out;
}

it('every picture a seeded reply names is served by the demo as a picture', async () => {
  const paths = [...picturePaths(replies)];
  expect(paths.length).toBeGreaterThan(50);
  const host = new URL(platform.url).host;
  const elsewhere = paths.filter((p) => !p.startsWith(`${host}/`));
  expect(elsewhere).toEqual([]);
  for (const path of paths) {
    // as the app asks for it: its resize step after the path
    const res = await fetch(`http://${path}?x-image-process=image/resize,w_100`);
    expect(res.status, path).toBe(200);
    expect(res.headers.get('content-type'), path).toMatch(/^image\//);
  }
});

it("a decision shows in every notice of the application, the detail and every decider's list", async () => {
  const zhao = await client.as(10006);
  const chen = await client.as(10005);
  expect((await zhao('POST', '/service/p_app/v1/audit_stall_auth', { body: { id: 9301, status: 3, refuse: '材料不全', the_term: 1 } })).result).toBe(200);
  expect((await chen('POST', '/corix/leave/api/v1/save_approval', { body: { staff_leave_id: 9101, approval_content: '同意', status: 1 } })).result).toBe(200);
  expect((await chen('PATCH', '/corix/tavon/user/v1/apply_for_employment', { body: { id: 9501, comment: '不符合', opinion: false } })).result).toBe(200);
  const statusOf = async (call, type, id) => {
    const { list } = (await call('GET', '/corix/notice/api/v1/list', { query: { type: 1, user_type: 1, limit: 200, page: 1 } })).data;
    return [...new Set(list.filter((n) => n.type === type && n.relation_id === id).map((n) => n.status))];
  };
  for (const call of [zhao, chen]) {
    expect(await statusOf(call, 3, 9301)).toEqual([4]);
    expect(await statusOf(call, 2, 9101)).toEqual([3]);
    expect(await statusOf(call, 1, 9501)).toEqual([4]);
  }
  expect((await zhao('GET', '/service/p_app/v1/stall_bind_log/9301')).data).toMatchObject({ status: 3, node_status: 1, refuse: { String: '材料不全' } });
  expect((await zhao('GET', '/corix/leave/api/v1/get_staff_leave_detail/9101')).data).toMatchObject({ status: 1, node_status: 1 });
});

it('one person\u2019s patrols of the day read the same in the own department\u2019s view and the company\u2019s', async () => {
  const wang = await client.as(10001);
  const zhao = await client.as(10006);
  // the day's results are laid out back from the current second: every read sees one clock
  vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
  try {
    const figures = async (call, department) => {
      const { list } = (await call('GET', '/corix/task/api/v1/patrol/list', { query: { department, days: 1 } })).data;
      return Object.fromEntries(list.map((e) => [e.operated_name, `${e.completed}/${e.total} ${e.tasks.map((t) => `${t.area}@${t.completed_at}`).join(',')}`]));
    };
    const views = [await figures(wang, 11), await figures(zhao, 11), await figures(zhao, 10)];
    const shared = Object.keys(views[0]).filter((name) => name in views[2]);
    expect(shared).toContain('王建国');
    for (const name of shared)
      expect(
        views.map((v) => v[name]),
        name,
      ).toEqual([views[0][name], views[0][name], views[0][name]]);
  } finally {
    vi.useRealTimers();
  }
});
