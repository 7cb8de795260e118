/*
 * Covers the way of a patrol reply from request to card: the query by role, the split of the reply
 * into trend, totals and list, the grouping of entries into one member per inspector, and the
 * photo rows built from the flattened results. The grouping cases matter most, as results may
 * arrive in any time order and the last area shown must still be the newest.
 */
import { describe, expect, it } from 'vitest';
import { areaRows, flatResults, groupInspectionMembers, minutesAgo, patrolModel, patrolQuery, stateText, leadAreaLine } from './inspection';
import type { PatrolEntry } from './types';

/**
 * Builds one result on a fixed day; area and time go into the image path, so results that differ
 * in either have distinct photos.
 */
const result = (area: string, time: string, status = 5, images = `cdn.nelvor.example/p/${area}${time}.jpg`) => ({
  area,
  images,
  completed_at: `2024-05-20 ${time}:00`,
  status,
  content: `${area}巡查`,
});

describe('patrol request and reply', () => {
  // Without filter rights the period takes the department's place: department 11 is dropped, 7
  // goes out as dep and days stays empty.
  it.each([
    [{ is_manager: 1 }, { dep: '11', days: 7 }],
    [{ is_supervisor: 1 }, { dep: '11', days: 7 }],
    [
      { is_manager: 0, is_supervisor: 0 },
      { dep: '7', days: '' },
    ],
  ])('%j asks %j', (user, query) => {
    expect(patrolQuery(user, 11, 7)).toEqual(query);
  });

  it('turns the trend into values and MM-DD labels; only managers keep it and see the chart', () => {
    const data = { line_chart: [{ value: 3, date: '2021-06-01' }], list: [{ operated_by: 1 }], num_of_task: 9 };
    const boss = patrolModel(data, { is_manager: 1 });
    expect(boss).toMatchObject({ values: [3], labels: ['06-01'], showChart: true, emptyTrend: false, list: [{ operated_by: 1 }] });
    // The list and line_chart keys must be gone from allData; the trend returns only under its two
    // new names.
    expect(boss.allData).toEqual({ num_of_task: 9, insLineData: [3], insLineLabels: ['06-01'] });
    const staff = patrolModel(data, {});
    expect(staff.showChart).toBe(false);
    expect(staff.allData).toEqual({ num_of_task: 9 });
    expect(patrolModel({ line_chart: [] }, { is_manager: 1 })).toMatchObject({ emptyTrend: true, showChart: false, list: [] });
  });
});

describe('inspector grouping', () => {
  it('merges the entries of one inspector: completed summed, total from the first', () => {
    // Completed adds up to 2 + 1 = 3, while total stays 10 because only the entry that creates the
    // member sets it; the 99 is ignored.
    const list: PatrolEntry[] = [
      { operated_by: 7, operated_name: '张伟', completed: 2, total: 10, tasks: [result('东门', '08:10'), result('中心花园', '09:00')] },
      { operated_by: 7, operated_name: '张伟', completed: 1, total: 99, tasks: [result('东门', '10:30', 6)] },
    ];
    const [m, ...rest] = groupInspectionMembers(list);
    expect(rest).toEqual([]);
    expect(m).toMatchObject({ completed: 3, total: 10, areas: ['东门', '中心花园', '东门'], lastArea: '东门', lastTime: '2024-05-20 10:30:00' });
    // Photos count results (2 + 1), whereas inspection counts entries.
    expect(m.images).toHaveLength(3);
    expect(m.inspection).toHaveLength(2);
  });

  // Position alone cannot name the newest result, so every case pits order against time. The
  // comparison is strict, which keeps the front one on a tie, and an unreadable time counts as
  // minus infinity, so 08:00 beats it.
  it.each([
    [
      'a report just sent in front of results in time order',
      [[result('2栋大堂', '11:58'), result('东门', '09:00'), result('中心花园', '11:46')]],
      '2栋大堂',
      '11:58',
    ],
    ['newest first over two entries', [[result('南门', '11:00')], [result('东门', '08:00'), result('北门', '07:00')]], '南门', '11:00'],
    ['the newest in a later entry', [[result('东门', '08:00')], [result('北门', '07:00'), result('南门', '10:00')]], '南门', '10:00'],
    ['equal times: the front one', [[result('甲', '10:00'), result('乙', '10:00')]], '甲', '10:00'],
    ['an unreadable time loses to a readable one', [[{ ...result('甲', '10:00'), completed_at: '' }, result('乙', '08:00')]], '乙', '08:00'],
  ])('names the newest result last: %s', (_, entries, area, time) => {
    const list: PatrolEntry[] = entries.map((tasks) => ({ operated_by: 7, completed: tasks.length, total: 9, tasks }));
    const [m] = groupInspectionMembers(list);
    expect([m.lastArea, m.lastTime]).toEqual([area, `2024-05-20 ${time}:00`]);
  });

  it('puts numeric ids first by number, the others in order of appearance, and survives an entry without results', () => {
    // '10' and 2 are canonical index texts and sort by number, giving 2 before 10. '007' has
    // leading zeros, fails that pattern and keeps its place among the text ids.
    const list: PatrolEntry[] = [
      { operated_by: 'u-b', completed: 1 },
      { operated_by: '10', completed: 1, tasks: [] },
      { operated_by: 'u-a', completed: 1 },
      { operated_by: 2, completed: 1 },
      { operated_by: '007', completed: 1 },
    ];
    const members = groupInspectionMembers(list);
    expect(members.map((m) => String(m.operated_by))).toEqual(['2', '10', 'u-b', 'u-a', '007']);
    expect(members[1]).toMatchObject({ lastTime: '', lastArea: '', completed: 1 });
  });

  it('groups the photos by area in order of first appearance, each row with its own results', () => {
    // Area A comes back after B, so its row collects results 0 and 2 of the flat list. Row 1 must
    // then hold B's own 08:30 result, not whatever stands at a matching position.
    const flat = flatResults([
      { operated_by: 1, tasks: [result('A', '08:00'), result('B', '08:30')] },
      { operated_by: 1, tasks: [result('A', '09:00', 6)] },
    ]);
    const rows = areaRows(flat);
    expect(rows.map((r) => [r.area, r.photos.length])).toEqual([
      ['A', 2],
      ['B', 1],
    ]);
    expect(rows[1].results[0].completed_at).toBe('2024-05-20 08:30:00');
    expect(rows[0].results.map((r) => r.status)).toEqual([5, 6]);
  });
});

describe('card texts', () => {
  // A fixed clock keeps the minutes repeatable; neither it nor the card times name a zone, so both
  // are read as local time.
  const now = new Date('2024-05-20T12:00:00').getTime();
  // Minutes are floored: 09:55 to 12:00 gives 125, half a minute gives 0 and a time ten minutes
  // ahead gives -10, and the last two show nothing.
  it.each([
    ['2024-05-20 09:55:00', '125分钟前'],
    ['2024-05-20 11:59:30', ''],
    ['2024-05-20 12:10:00', ''],
    ['', ''],
  ])('%s ago reads "%s"', (time, text) => {
    expect(minutesAgo(time, now)).toBe(text);
  });

  it.each([
    [5, '无异常', '正常 · 无异常'],
    [6, '门禁损坏', '异常 · 门禁损坏'],
    ['5', undefined, '正常 · '],
  ])('status %s with %s reads %s', (status, content, text) => {
    expect(stateText(status, content)).toBe(text);
  });

  it('joins the lead areas with bars, one name without', () => {
    expect(leadAreaLine({ area_type: '环境', area_names: ['东门广场', '中心花园'] })).toBe('环境 : 东门广场 | 中心花园');
    expect(leadAreaLine({ area_type: '车位', area_names: ['B1-001'] })).toBe('车位 : B1-001');
  });
});
