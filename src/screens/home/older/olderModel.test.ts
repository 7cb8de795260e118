/*
 * Calls the functions behind the older home tab's figures, cards and groups with literal replies,
 * without store, network or rendering. The cases centre on what missing data turns into and on how
 * the order of records decides the order of groups.
 */
import { describe, expect, it } from 'vitest';
import { ownAttendance, patrolCardModel, rateText, summaryFigures, taskCards } from './olderModel';

/**
 * The date is fixed, so only `time` decides the order, and area plus time give each record its own
 * picture address.
 */
const rec = (area: string, time: string, status = 5) => ({
  area,
  images: `cdn.nelvor.example/p/${area}${time}.jpg`,
  completed_at: `2024-05-20 ${time}:00`,
  status,
});

describe('summary bar', () => {
  // 3 / 7 is 0.428571, so 42.857 rounds to '42.86'. A zero or missing side returns a bare '0'
  // before the division, without decimals.
  it.each([
    [3, 7, '42.86'],
    [7, 7, '100.00'],
    [0, 7, '0'],
    [7, 0, '0'],
    [undefined, undefined, '0'],
  ])('%s of %s is %s%%', (part, whole, rate) => {
    expect(rateText(part, whole)).toBe(rate);
  });

  it('shows only "/" and 0% before the first reply, and no bar on the attendance and feed sections', () => {
    // Missing figures become empty text, which leaves just the slash between them.
    expect(summaryFigures(0, {}, {})).toEqual([
      { title: '巡检完成', value: '/' },
      { title: '完成率', value: '0%' },
    ]);
    expect(summaryFigures(1, {}, { done: 3, total: 7, overtime: 2 })).toEqual([
      { title: '任务数量', value: '3/7' },
      { title: '完成率', value: '42.86%' },
      { title: '超时任务', value: '2' },
    ]);
    expect(summaryFigures(2, {}, {})).toEqual([]);
    expect(summaryFigures(3, {}, {})).toEqual([]);
  });
});

describe('task cards', () => {
  it('maps owner orders with five steps and their reminders, own tasks with their nodes', () => {
    const [order] = taskCards('yezhu', {
      list: [{ approval_id: 'R1', repair_name: '水管漏水', status: 2, username: '业主王女士', house_or_car_info: '1栋101', is_reminder: 2 }],
    })!;
    expect(order).toMatchObject({ id: 'R1', title: '水管漏水', progress: 2, max: 5, name: '业主王女士', department: '1栋101', is_reminder: 2 });
    const [task] = taskCards('mine', {
      list: [{ id: 9, task_type_name: '设备巡检', current_node: 1, total_node: 3, operated_name: '王建国', depart_name: '管理处' }],
    })!;
    expect(task).toMatchObject({ id: 9, title: '设备巡检', progress: 1, max: 3, name: '王建国', department: '管理处' });
    // null, not an empty array, lets a caller tell a reply without a list from a list with no
    // tasks.
    expect(taskCards('mine', { list: null })).toBeNull();
  });

  it('keeps only the user’s own attendance rows', () => {
    expect(ownAttendance([{ staff_name: '王建国' }, { staff_name: '张伟' }], '王建国')).toEqual([{ staff_name: '王建国' }]);
    expect(ownAttendance(undefined, '王建国')).toEqual([]);
  });
});

describe('patrol card grouping', () => {
  it('orders latest first and groups by area: A (10:10, 10:00) then B', () => {
    const model = patrolCardModel([rec('A', '10:00'), rec('B', '10:05'), rec('A', '10:10')]);
    // slice(11, 16) cuts '10:10' out of '2024-05-20 10:10:00'. A leads because its 10:10 record is
    // the latest of all.
    expect(model.groups.map((g) => [g.area, g.results.map((r) => r.completed_at?.slice(11, 16))])).toEqual([
      ['A', ['10:10', '10:00']],
      ['B', ['10:05']],
    ]);
    expect(model.latest?.area).toBe('A');
  });

  it('a group keeps its own records when another area stands between them', () => {
    // Latest first, B's record sits at position 1 between those of A. Taking A's four records by
    // positions 0 to 3 would pull it in; status 6 marks it so the mix-up would show.
    const model = patrolCardModel([rec('A', '10:10'), rec('B', '10:05', 6), rec('A', '10:00'), rec('A', '09:00'), rec('A', '08:00')]);
    const a = model.groups[0];
    expect(a.results).toHaveLength(4);
    expect(a.results.every((r) => r.area === 'A')).toBe(true);
    expect(model.groups[1].results[0].status).toBe(6);
  });

  it('an entry without records has no latest activity', () => {
    // `latest` is the first sorted record, hence undefined for an empty list.
    expect(patrolCardModel(undefined)).toEqual({ records: [], groups: [], latest: undefined });
  });
});
