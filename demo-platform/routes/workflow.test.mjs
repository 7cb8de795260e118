// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoPlatform } from '../server.mjs';
import { demoClient } from '../lib/testClient.mjs';

const SECRET = 'workflow-test';
const W = '/quarvel/tavon/workflow/api/v1';
const APPLICANT = 10001;
const APPROVER = 10006;
let platform;

const client = demoClient(() => platform, SECRET);
const { control } = client;
async function as(staffId) {
  const call = await client.as(staffId);
  return (method, path, body) => call(method, path, { body });
}

beforeAll(async () => {
  platform = await startDemoPlatform({ port: 0, secret: SECRET, quiet: true });
});
afterAll(() => platform.close());
beforeEach(() => control('reset'));
// only the clock is faked: sockets and timers keep running
afterEach(() => vi.useRealTimers());
const at = (iso) => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(iso));
};

describe('workflow times', () => {
  it('every time the workflow writes is Beijing wall-clock time, across a date change too', async () => {
    const applicant = await as(APPLICANT);
    const approver = await as(APPROVER);
    // [moment in UTC, what the platform must show]
    const started = ['2027-01-01T11:41:14Z', '2027-01-01 19:41:14'];
    const transferred = ['2027-01-01T15:59:59Z', '2027-01-01 23:59:59'];
    const decided = ['2027-01-01T16:00:05Z', '2027-01-02 00:00:05'];

    at(started[0]);
    const { id } = await control('workflow', { staffId: APPLICANT, approverIds: [APPROVER] });
    const first = (await applicant('GET', `${W}/find_proc_inst/${id}`)).data[0];
    expect(first.created_at).toBe(started[1]);
    expect(first.task_nodes[0].create_time).toBe(started[1]);

    at(transferred[0]);
    const task = (await approver('GET', `${W}/find_proc_inst/${id}`)).data[0].task_id;
    expect((await approver('POST', `${W}/transfer`, { proc_inst_id: id, task_id: task, user_ids: [APPROVER] })).result).toBe(200);

    at(decided[0]);
    const next = (await approver('GET', `${W}/find_proc_inst/${id}`)).data[0].task_id;
    expect((await approver('POST', `${W}/approval`, { proc_inst_id: id, task_id: next, assignee: 'agree', back_to_user: '', form_items: [] })).result).toBe(
      200,
    );

    const done = (await applicant('GET', `${W}/find_proc_inst/${id}`)).data[0];
    expect(done.task_nodes.map((n) => [n.node_type, n.create_time])).toEqual([
      ['start', started[1]],
      ['转派', transferred[1]],
      ['approver', decided[1]],
      ['notifier', decided[1]],
    ]);
    expect(done.created_at).toBe(started[1]);
  });
});

describe('photos of a process form', () => {
  // a 1x1 PNG, as the app sends a new photo
  const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
  const leaveDefinition = async () => (await (await client.as(APPLICANT))('GET', `${W}/find_latest_proc_def`, { query: { service_tag: 'leave_apply' } })).data;
  const pictureOf = async (path) => {
    const url = new URL(platform.url);
    expect(path.startsWith(`${url.host}/pictures/`)).toBe(true);
    const res = await fetch(new URL(path.slice(url.host.length), platform.url));
    return { type: res.headers.get('content-type'), bytes: Buffer.from(await res.arrayBuffer()).toString('base64') };
  };

  it('keeps a photo sent at the start, and one added by a decision, as pictures the detail names and the image host serves', async () => {
    const applicant = await as(APPLICANT);
    const approver = await as(APPROVER);
    const def = await leaveDefinition();
    const items = [
      { id: 6101, type: 'single_input_box', title: '请假事由', value: '陪护' },
      { id: 6107, type: 'pic', title: '证明材料', pics: [`data:image/png;base64,${PNG}`] },
    ];
    const path = (await applicant('POST', `${W}/find_exection`, { proc_def_id: def.id, form_items: items })).data.node_infos;
    path[1].approval_group.userIds = [APPROVER];
    const started = await applicant('POST', `${W}/start_proc`, { proc_def_id: def.id, name: def.name, form_items: items, node_infos: path });
    expect(started.result).toBe(200);

    const detail = (await approver('GET', `${W}/find_proc_inst/${started.data.id}`)).data[0];
    const [photo] = detail.form_items.find((i) => i.id === 6107).pics;
    // a stored path as the platform gives it: no scheme, on its image host, holding "cdn"
    expect(photo).toContain('cdn');
    expect(photo).not.toContain('base64');
    expect(await pictureOf(photo)).toEqual({ type: 'image/png', bytes: PNG });

    const decided = detail.form_items.map((i) => (i.id === 6107 ? { ...i, pics: [`data:image/png;base64,${PNG}`, ...i.pics] } : i));
    expect(
      (await approver('POST', `${W}/approval`, { proc_inst_id: started.data.id, task_id: detail.task_id, assignee: 'agree', form_items: decided })).result,
    ).toBe(200);
    const after = (await applicant('GET', `${W}/find_proc_inst/${started.data.id}`)).data[0].form_items.find((i) => i.id === 6107).pics;
    expect(after).toHaveLength(2);
    expect(after[1]).toBe(photo);
    expect(after[0]).not.toBe(photo);
    expect(await pictureOf(after[0])).toEqual({ type: 'image/png', bytes: PNG });
  });

  it('refuses a data address that is no picture', async () => {
    const applicant = await as(APPLICANT);
    const def = await leaveDefinition();
    const items = [{ id: 6107, type: 'pic', title: '证明材料', pics: [`data:image/png;base64,${Buffer.from('<script>').toString('base64')}`] }];
    const path = (await applicant('POST', `${W}/find_exection`, { proc_def_id: def.id, form_items: items })).data.node_infos;
    path[1].approval_group.userIds = [APPROVER];
    expect(await applicant('POST', `${W}/start_proc`, { proc_def_id: def.id, name: def.name, form_items: items, node_infos: path })).toMatchObject({
      result: 4000,
      msg: '请上传正确图片',
    });
  });
});
