/*
 * Checks the pure helpers behind the approval lists, with no rendering and no requests. Most cases
 * are tables of input and expected output, covering row tags, detail parameters, form lines, date
 * ranges, notice targets and the tiles of common processes. Rows come from one builder whose
 * defaults describe a row the user can act on, so a case spells out just what differs.
 */
import { describe, expect, it } from 'vitest';
import { detailParams, getDetailDays, getView, tagFor, type ProcessInstanceRow } from './rows';
import { computeDateSelect, fillMarked, rangeTimes } from './dateRange';
import { noticeTarget, toNoticeRow } from './notices';
import { withMore } from './CommonProcessGrid';

const row = (extra: Partial<ProcessInstanceRow> = {}): ProcessInstanceRow => ({ id: 7, status: '已通过', can_deal: true, permissions: [{ id: 1 }], ...extra });

describe('approval list rows', () => {
  // The default row has `can_deal` set and the status 已通过. The flag wins in the first list, giving
  // 待处理, and is ignored in the others, which show the status. 审批中 has no entry in the status
  // table, so it yields no tag.
  it.each([
    ['first', row(), '待处理'],
    ['second', row(), '已通过'],
    ['third', row(), '已通过'],
    ['fourth', row(), '已通过'],
    ['first', row({ can_deal: false, status: '已撤销' }), '已撤销'],
    ['first', row({ can_deal: false, status: '审批中' }), undefined],
  ] as const)('a %s row %j is tagged %s', (kind, r, text) => {
    expect(tagFor(r, kind)?.text).toBe(text);
  });

  // `toMatchObject` ignores extra keys, so the missing `permissions` needs its own check: the key
  // must be absent, not merely undefined.
  it('opens the detail with the action parameters only where the user can act', () => {
    expect(detailParams(row(), 'first')).toMatchObject({ proc_inst_id: 7, isShow: true, isWithDraw: false, permissions: [{ id: 1 }] });
    const started = detailParams(row(), 'fourth');
    expect(started).toMatchObject({ isShow: false, isWithDraw: true });
    expect(started).not.toHaveProperty('permissions');
    expect(detailParams(row(), 'second')).toMatchObject({ isShow: false, isWithDraw: false });
  });

  // For 49.5 hours, two whole days take 48 and the remaining 1.5 is kept as a fraction. Numeric
  // strings count as numbers; zero, negative and unreadable input give an empty text.
  it.each([
    [0, ''],
    [5, '5时'],
    [23, '23时'],
    [24, '1天'],
    [30, '1天6时'],
    [48, '2天'],
    [49.5, '2天1.5时'],
    ['30', '1天6时'],
    [-3, ''],
    ['abc', ''],
  ])('%j hours read %j', (h, text) => expect(getDetailDays(h)).toBe(text));

  // Up to two items keep their places, even untitled, and a pic without pictures shows its value.
  // With three or more, a blank first item empties both lines, while a blank second one is passed
  // over for the next complete item; there, 30 hours read 1天6时.
  it.each([
    ['no items', [], [null, null]],
    ['one item', [{ title: '事由', value: '家中有事' }], [{ label: '事由:', value: '家中有事' }, null]],
    ['an untitled first item', [{ title: '', value: 'x' }], [{ label: '', value: 'x' }, null]],
    ['a pic without pictures among two', [{ title: '图', type: 'pic', value: 'v', pics: [] }], [{ label: '图:', value: 'v' }, null]],
    [
      'three whose first is blank',
      [
        { title: 'a', value: '' },
        { title: 'b', value: '1' },
        { title: 'c', value: '2' },
      ],
      [null, null],
    ],
    [
      'three whose second is blank',
      [
        { title: 'a', value: '1' },
        { title: 'b', value: '' },
        { title: 'c', type: 'date_interval', value: 30 },
      ],
      [
        { label: 'a:', value: '1' },
        { label: 'c:', value: '1天6时' },
      ],
    ],
  ])('form lines of %s', (_, items, lines) => expect(getView(items)).toEqual(lines));
});

describe('the date range', () => {
  // In order: a first press fills both ends, a press on the start clears, an earlier day becomes
  // the new start, and a press on a finished range moves its end from the 6th to the 9th.
  it.each([
    [{}, '2027-01-05', { startDay: '2027-01-05', endDay: '2027-01-05' }],
    [{ startDay: '2027-01-05', endDay: '' }, '2027-01-05', {}],
    [{ startDay: '2027-01-05', endDay: '' }, '2027-01-02', { startDay: '2027-01-02', endDay: '2027-01-05' }],
    [{ startDay: '2027-01-05', endDay: '2027-01-06' }, '2027-01-09', { startDay: '2027-01-05', endDay: '2027-01-09' }],
  ])('from %j a press on %s gives %j', (range, day, next) => expect(computeDateSelect(range, day)).toEqual(next));

  // The range crosses a month end, so four keys prove that days are stepped by calendar and not by
  // number.
  it('marks every day of a range, ends apart, and sends it through the end of its last day', () => {
    const marks = fillMarked('2027-01-30', '2027-02-02');
    expect(Object.keys(marks)).toEqual(['2027-01-30', '2027-01-31', '2027-02-01', '2027-02-02']);
    expect(marks['2027-01-30']).toMatchObject({ startingDay: true, color: '#50cebb' });
    expect(marks['2027-01-31'].color).toBe('#70d7c7');
    expect(fillMarked('2027-02-02', '2027-01-30')).toEqual({});
    expect(rangeTimes({ startDay: '2027-01-30', endDay: '2027-02-02' })).toEqual({ begin_time: '2027-01-30 00:00:00', end_time: '2027-02-02 23:59:59' });
    // Passing the day in keeps the result independent of the clock.
    expect(rangeTimes({}, '2027-01-01')).toEqual({ begin_time: '2027-01-01 00:00:00', end_time: '2027-01-01 23:59:59' });
  });
});

describe('notices and common processes', () => {
  it.each([
    [1, { route: 'ApproveOfficeEnterInfo', params: { id: 55, noticeId: 3 } }],
    [2, { route: 'Ask4LeaveInfo', params: { askid: 55, noticeId: 3 } }],
    [3, { route: 'ApproveCar', params: { aid: 55, noticeId: 3 } }],
    [4, { route: 'ApproveCarModifiy', params: { aid: 55, noticeId: 3 } }],
    [5, null],
    [9, null],
  ])('a notice of type %i opens %j', (type, target) => expect(noticeTarget({ id: 3, type, relation_id: 55 })).toEqual(target));

  it('adds the card fields, keeping a field the record carries', () => {
    expect(toNoticeRow({ id: 3, operator_info: '张三', created_at: 't', content: '原文' })).toMatchObject({ content: '原文', datetime: 't', noticeId: 3 });
  });

  // A 更多 tile is added unless the list already ends with one; the same name further forward does
  // not count.
  it.each([
    [[], ['更多']],
    [[{ name: '请假申请' }], ['请假申请', '更多']],
    [
      [{ name: '更多' }, { name: 'a' }],
      ['更多', 'a', '更多'],
    ],
    [
      [{ name: 'a' }, { name: '更多' }],
      ['a', '更多'],
    ],
  ])('common processes %j show the tiles %j', (list, names) => expect(withMore(list).map((t) => t.name)).toEqual(names));
});
