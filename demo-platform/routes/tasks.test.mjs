// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoPlatform } from '../server.mjs';
import { demoClient } from '../lib/testClient.mjs';

const SECRET = 'tasks-test';
let platform;

const client = demoClient(() => platform, SECRET);
const { control } = client;
const as = (staffId) => client.as(staffId);

beforeAll(async () => {
  platform = await startDemoPlatform({ port: 0, secret: SECRET, quiet: true });
});
afterAll(() => platform.close());
beforeEach(() => control('reset'));

const R = '/corix/repair/api/v1';
const T = '/corix/task/api/v1';

describe('repair orders', () => {
  it('accept, start and transfer follow the repair setup and the supervisor flag; a repeated or misplaced step is refused', async () => {
    const zhao = await as(10006); // company office: accepts
    const wang = await as(10001); // management office: processes
    const chen = await as(10005); // its supervisor
    expect((await zhao('PATCH', `${R}/handleForm`, { body: { repair_id: 5001 } })).result).toBe(200);
    expect(await zhao('PATCH', `${R}/handleForm`, { body: { repair_id: 5001 } })).toMatchObject({ result: 4009, msg: '该工单已接单' });
    expect((await wang('PATCH', `${R}/handleForm`, { body: { repair_id: 5002 } })).result).toBe(4003);
    expect((await zhao('PATCH', `${R}/empReceivingOrder`, { body: { repair_id: 5001 } })).result).toBe(4003);
    expect((await wang('PATCH', `${R}/empReceivingOrder`, { body: { repair_id: 5001 } })).result).toBe(200);
    expect((await wang('GET', `${R}/empQueryRepairFormDetail/5001`)).data.repair_info.status).toBe(3);

    expect((await wang('PATCH', `${R}/empOvertimeTransfer`, { body: { repair_id: 5011, emp: { user_id: 10001 } } })).result).toBe(4003);
    expect((await chen('PATCH', `${R}/empOvertimeTransfer`, { body: { repair_id: 5011, emp: {} } })).msg).toBe('请选择分派员工');
    const before = (await chen('GET', `${R}/timeFormOverTimeCount`)).data;
    expect((await chen('PATCH', `${R}/empOvertimeTransfer`, { body: { repair_id: 5011, emp: { user_id: 10001 } } })).result).toBe(200);
    const late = (await chen('GET', `${R}/empButlerQueryRepairOvertime`, { query: { page: 1, limit: 10 } })).data.list;
    expect(late.find((r) => r.approval_id === 5011).is_overtime).toBe(0);
    expect((await chen('GET', `${R}/timeFormOverTimeCount`)).data).toEqual(before);
  });

  it('the open list pages by its limit and counts the orders; every status is seeded', async () => {
    const wang = await as(10001);
    await control('repairs', { open: 60 });
    const first = (await wang('GET', `${R}/empButlerQueryUncompleteRepair`, { query: { page: 1, limit: 50 } })).data;
    const second = (await wang('GET', `${R}/empButlerQueryUncompleteRepair`, { query: { page: 2, limit: 50 } })).data;
    expect(first.list).toHaveLength(50);
    expect(first.total_count).toBe(first.list.length + second.list.length);
    const statuses = new Set();
    for (const id of [5001, 5003, 5004, 5005, 5006]) statuses.add((await wang('GET', `${R}/empQueryRepairFormDetail/${id}`)).data.repair_info.status);
    expect([...statuses].sort()).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('internal tasks', () => {
  it('take on, dispatch within the department and delete only outside the flow', async () => {
    const wang = await as(10001);
    expect((await wang('POST', `${T}/transfer`, { body: { id: 80001, staff_id: 10001 } })).result).toBe(4009);
    expect((await wang('POST', `${T}/handle`, { body: { id: 80001 } })).result).toBe(200);
    expect((await wang('POST', `${T}/transfer`, { body: { id: 80001, staff_id: '' } })).msg).toBe('请选择分派人员');
    expect((await wang('POST', `${T}/transfer`, { body: { id: 80001, staff_id: 10003 } })).msg).toBe('该员工不在本部门');
    expect((await wang('DELETE', `${T}/task/80001`)).msg).toBe('流程中，不可删除');
    expect((await wang('POST', `${T}/transfer`, { body: { id: 80001, staff_id: '11-2' } })).result).toBe(200);
    const task = (await wang('GET', `${T}/task/80001`)).data;
    expect(task).toMatchObject({ status: 3, current_name: '周海涛' });
    expect(task.approval_list.map((s) => s.status)).toEqual([1, 1, 1, 0]);
    expect((await wang('DELETE', `${T}/task/80005`)).result).toBe(200);
    expect((await wang('GET', `${T}/task/80005`)).result).toBe(4004);
  });
});
