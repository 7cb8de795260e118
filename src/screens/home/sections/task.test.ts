/*
 * Checks how task replies become cards and summaries, and how the scope and origin flags pick the
 * request and the trend. Both team sources must end in the same entry shape, although one names
 * its counts differently and the other may send its list as a record.
 */
import { describe, expect, it } from 'vitest';
import { overtimeCard, taskListKind, taskTrend, teamWorkEntries, teamYezhuEntry } from './task';

describe('task shaping', () => {
  const row = {
    repair_icon: 'cdn.nelvor.example/icon/water.png',
    repair_name: '水管漏水',
    status: 2,
    username: '业主王女士',
    house_or_car_info: '3栋1单元302室',
    is_overtime: 1,
    approval_id: 'R88',
  };

  it('the day figures wrap the icon in https, the overtime scope keeps the path', () => {
    expect(overtimeCard(row, true)).toEqual({
      image: { uri: 'https://cdn.nelvor.example/icon/water.png' },
      title: '水管漏水',
      progress: 2,
      name: '业主王女士',
      department: '3栋1单元302室',
      is_overtime: true,
      taskId: 'R88',
    });
    // is_overtime goes through Number and is true only for 1; here 0 also shows that the flag
    // follows the row, not the wrapIcon argument.
    expect(overtimeCard({ ...row, is_overtime: 0 }, false)).toMatchObject({ image: 'cdn.nelvor.example/icon/water.png', is_overtime: false });
  });

  it('a team owner row gives one type cell per map key, in order', () => {
    // The cells are keyed '0', '1' by position in repair_map, so reading the values back keeps the
    // map's order.
    const entry = teamYezhuEntry({ name: '刘强', completed_count: 3, total_count: 4, repair_map: { 水电维修: 3, 门窗维修: 1 } });
    expect(entry).toMatchObject({ operated_name: '刘强', done_count: 3, total_count: 4 });
    expect(Object.values(entry.task!)).toEqual([
      { task_type_count: 3, task_type_name: '水电维修' },
      { task_type_count: 1, task_type_name: '门窗维修' },
    ]);
    // Object.values lets a record keyed a and b pass like a list; a null list ends early with no
    // entries.
    expect(teamWorkEntries({ list: { a: { operated_name: '甲' }, b: { operated_name: '乙' } } }).map((e) => e.operated_name)).toEqual(['甲', '乙']);
    expect(teamWorkEntries({ list: null })).toEqual([]);
  });

  // Overtime is decided before the origin flags are looked at, so it needs neither of them; the
  // other scopes would give null with both off.
  it.each([
    [{ isTeamTask: true, isOvertimeTask: false, isYezhuTask: true, isNeibuTask: false }, 'teamOwner'],
    [{ isTeamTask: true, isOvertimeTask: false, isYezhuTask: false, isNeibuTask: true }, 'teamInner'],
    [{ isTeamTask: false, isOvertimeTask: true, isYezhuTask: false, isNeibuTask: false }, 'overtime'],
    [{ isTeamTask: false, isOvertimeTask: false, isYezhuTask: true, isNeibuTask: false }, 'ownOwner'],
    [{ isTeamTask: false, isOvertimeTask: false, isYezhuTask: false, isNeibuTask: true }, 'ownInner'],
  ])('%j loads %s', (flags, kind) => {
    expect(taskListKind(flags)).toBe(kind);
  });

  it('takes the trend of the scope', () => {
    // Each scope reads its own series, and an empty one yields an empty pair, not undefined.
    const stats = { my_task: [{ value: 1, date: '2024-05-19' }], team_task: [{ value: 5, date: '2024-05-20' }], overtime_task: [] };
    expect(taskTrend(stats, 'team')).toEqual([[5], ['05-20']]);
    expect(taskTrend(stats, 'own')).toEqual([[1], ['05-19']]);
    expect(taskTrend(stats, 'overtime')).toEqual([[], []]);
  });
});
