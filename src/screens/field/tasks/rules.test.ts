/*
 * Checks the rules behind the task screens with plain values, without drawing a component. Small
 * builders supply a valid order or form, and each case changes just the part it is about, so a
 * failure points at one rule. The cases cover which footer buttons a viewer gets, how logs, photos
 * and areas turn into display values, the supervisor's figures, the creation form and the reading
 * of list replies. Much of the attention goes to values that are missing or arrive as another
 * type, such as a department id as number or text.
 */
import { describe, expect, it } from 'vitest';
import { rowsOf } from './actions';
import { areaLines, handleFlow, prepareTask, taskKind } from './innerTask';
import { repairFlow, repairFooter, splitPhotos, type RepairOrder } from './repairOrder';
import { dailySeries, handleLabels, yezhuSummary } from './supervisor';
import { formProblem, receiverForType, taskRecord, type TaskForm } from './taskForm';

/**
 * By default the order is in time and still open, so a case names only its status: `order(3, 1)`
 * is status 3 and overdue, `order(2, 0, 1)` is closed.
 */
const order = (status: number, is_overtime = 0, node_status = 0): RepairOrder => ({ repair_info: { status, is_overtime }, node_status });
/**
 * One id is a number and the other a text on purpose; the cases below match 11 and '11' against
 * it, which fails if departments are ever compared by type as well.
 */
const SETUP = { accept_department: 10, deal_department: '11' };

describe('repair order footer', () => {
  // Columns: case name, order, viewer's department, supervisor or not, expected buttons.
  // Department 10 accepts, 11 processes and 15 does neither.
  it.each([
    ['accepting, any status but 4', order(5), 10, false, ['接单']],
    ['processing, overdue, supervisor', order(3, 1), 11, true, ['转派']],
    ['processing, overdue, not a supervisor', order(1, 1), 11, false, []],
    ['processing, in progress', order(3), 11, false, ['完成']],
    ['processing, not started, supervisor', order(1), '11', true, ['处理', '转派']],
    ['processing, not started', order(1), 11, false, ['处理']],
    ['processing, status 2 in time', order(2), 11, true, []],
    ['neither department', order(1), 15, true, []],
  ])('%s', (_case, o, department, supervisor, buttons) => {
    expect(repairFooter(o, SETUP, department, supervisor)).toEqual({ kind: 'buttons', buttons });
  });

  it('a viewer in both departments gets 接单 first; status 4 waits for the owner; a closed order has no footer; no setup yet, no buttons', () => {
    // One department holds both roles here, so the expected array also fixes the order of the
    // buttons.
    expect(repairFooter(order(1), { accept_department: 11, deal_department: 11 }, 11, false)).toEqual({ kind: 'buttons', buttons: ['接单', '处理'] });
    expect(repairFooter(order(4), SETUP, 10, true)).toEqual({ kind: 'waiting' });
    expect(repairFooter(order(2, 0, 1), SETUP, 10, true)).toEqual({ kind: 'none' });
    // An empty setup stands for one not loaded yet: department 11 must not match an undefined id.
    expect(repairFooter(order(1), {}, 11, true)).toEqual({ kind: 'buttons', buttons: [] });
    expect(repairFooter(undefined, SETUP, 11, true)).toEqual({ kind: 'buttons', buttons: [] });
  });

  it('log and photos: a step without operator shows the bare event; owner photos are role "1", all over https', () => {
    // The first step has a null operator and `is_approval` 0, so it shows the bare event and is
    // disabled; the second lacks a time, which becomes an empty text.
    expect(
      repairFlow([
        { event: '业主评价', operator: null, create_time: 't', is_approval: 0 },
        { event: '开始处理', operator: '王建国', is_approval: 1 },
      ]),
    ).toEqual([
      { state: '', msg: '业主评价', time: 't', enable: false },
      { state: '', msg: '开始处理(王建国)', time: '', enable: true },
    ]);
    // Three entries, two results: the address without a scheme gains https, the http one is
    // rewritten to it, and the entry without an address disappears.
    expect(splitPhotos([{ role: '1', image_url: 'cdn.x/a.jpg' }, { role: 2, image_url: 'http://cdn.x/b.jpg' }, { role: '1' }])).toEqual({
      owner: ['https://cdn.x/a.jpg'],
      staff: ['https://cdn.x/b.jpg'],
    });
  });
});

describe('internal task', () => {
  it('kind titles, photos only when completed, the flow and the area lines', () => {
    // 6 is not a known kind and gives an empty title instead of undefined.
    expect([1, 2, 3, 4, 5, 6].map(taskKind)).toEqual(['日常任务', '巡检临时任务', '临时任务', '巡检', '报修', '']);
    expect(prepareTask({ status: 4, images: 'cdn.x/1.jpg,cdn.x/2.jpg' }).images).toEqual(['https://cdn.x/1.jpg', 'https://cdn.x/2.jpg']);
    // Same kind of input as the line above but status 3: the paths are present and still held
    // back, since only status 4 shows them.
    expect(prepareTask({ status: 3, images: 'cdn.x/1.jpg' }).images).toEqual([]);
    expect(handleFlow([{ approval_name: '陈静', approval_text: '发起任务', approval_at: 't', status: 0 }])).toEqual([
      { state: '(陈静)', msg: '发起任务', time: 't', enable: false },
    ]);
    expect(areaLines(false, undefined)).toEqual(['获取负责区域中']);
    // An answer with an empty list reads as a failure, unlike the case before it, where no answer
    // has come yet.
    expect(areaLines(true, [])).toEqual(['获取负责区域失败']);
    expect(areaLines(true, [{ area_type: '环境', area_names: ['东门', '花园'] }])).toEqual(['环境 : 东门/花园']);
  });
});

describe('supervisor figures', () => {
  it('month labels are thinned only above 30, keeping every step-th', () => {
    const days = (n: number) => Array.from({ length: n }, (_, i) => `d${i}`);
    expect(handleLabels(days(30))).toEqual(days(30));
    // 31 labels are thinned to every second one. Thinned labels turn into empty texts and keep
    // their places, so `filter(Boolean)` is needed to compare those that remain.
    expect(handleLabels(days(31)).filter(Boolean)).toEqual(days(31).filter((_, i) => i % 2 === 0));
    const thinned = handleLabels(days(45));
    // 45 labels keep every third, so d0, d3 and d6 are left among the first seven.
    expect(thinned.slice(0, 7)).toEqual(['d0', '', '', 'd3', '', '', 'd6']);
    // The year is cut from the label, and a day without `done_count` counts as 0, which keeps both
    // arrays the same length.
    expect(dailySeries({ '2027-01-01': { done_count: 2 }, '2027-01-02': {} })).toEqual({ labels: ['01-01', '01-02'], values: [2, 0] });
    // The map of counts by name becomes records keyed 0, 1 and so on, in the order of the map.
    expect(yezhuSummary({ name: '甲', completed_count: 1, total_count: 3, repair_map: { 水管漏水: 2, 门窗维修: 1 } }).task).toEqual({
      0: { task_type_count: 2, task_type_name: '水管漏水' },
      1: { task_type_count: 1, task_type_name: '门窗维修' },
    });
  });
});

describe('task creation', () => {
  const departments = [
    { id: 14, name: '秩序维护部' },
    { id: 11, name: '春晓花园管理处' },
  ];
  // A complete form that passes all checks; a case overrides only the field it wants to spoil.
  const form = (f: Partial<TaskForm>): TaskForm => ({
    type: null,
    receiver: { id: 14, name: '秩序维护部', operated_by: '0' },
    area: '东门',
    description: '检查',
    start: '2027-01-01 10:00',
    end: '2027-01-01 12:00',
    photos: [],
    ...f,
  });

  it("another department's type presets that department; the viewer's own leaves a colleague to pick", () => {
    // The viewer is in 11 and the type belongs to 14, so the receiver is filled in, with
    // `operated_by` '0' instead of a colleague's id.
    expect(receiverForType({ typeId: 3, name: '消防检查', depart_id: 14 }, departments, '11')).toEqual({ id: 14, name: '秩序维护部', operated_by: '0' });
    expect(receiverForType({ typeId: 4, name: '客户回访', depart_id: 11 }, departments, 11)).toBeNull();
  });

  // Each row spoils one field and names the message expected; the end time is one minute before
  // the start, and the untouched form gives null.
  it.each([
    [{ receiver: null }, '请选择接收部门'],
    [{ area: '  ' }, '请填写任务区域'],
    [{ description: '' }, '请填写任务描述'],
    [{ end: '2027-01-01 09:59' }, '终止时间不能早于开始时间'],
    [{}, null],
  ])('checks %j', (change, problem) => {
    expect(formProblem(form(change))).toBe(problem);
  });

  it('the record: seconds added, no task type part without a type', () => {
    const r = taskRecord(form({ photos: ['blob:a'] }));
    expect({ ...r }).toEqual({
      area: '东门',
      operated_by: '0',
      depart_id: 14,
      start_at: '2027-01-01 10:00:00',
      end_at: '2027-01-01 12:00:00',
      textarea_fields: ['检查'],
      upload_fields: ['blob:a'],
    });
    // `toEqual` ignores keys whose value is undefined, so the missing type needs this check of its
    // own.
    expect('task_type_id' in r).toBe(false);
    expect(taskRecord(form({ type: { typeId: 3, name: 'x', depart_id: 14 } })).task_type_id).toBe(3);
  });
});

describe('the rows of a task list reply', () => {
  // An empty array is a valid answer, while null marks a payload that cannot be read; the screens
  // show the two differently. A map counts as a list of its values.
  it.each([
    [{ list: [{ id: 1 }] }, [{ id: 1 }]],
    [{ list: { a: { id: 2 } } }, [{ id: 2 }]],
    [{ list: [] }, []],
    // no list to read: a failed load, never an empty list
    [{ list: 'oops' }, null],
    [{}, null],
    [null, null],
    ['text', null],
  ])('%j gives %j', (data, rows) => {
    expect(rowsOf(data)).toEqual(rows);
  });
});
