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
