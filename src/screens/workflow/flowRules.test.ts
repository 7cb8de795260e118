/*
 * Pins down what the process editor shows for each node and what path goes out when a process is
 * started. The first group calls `editorRow` with a node, its position and the path length, as one
 * node reads differently in the middle, at the end or in a short path. The second passes one path
 * holding every rule through `fillPath` with varying choices, then checks the filled nodes and the
 * messages for what is missing. Both build their nodes with the same helper, and so share its
 * defaults.
 */
import { describe, expect, it } from 'vitest';
import { editorRow, fillPath, type Choices } from './flowRules';
import type { FlowNode } from './model';

/**
 * Starts with no users and role 7, so a test can tell a filled group from an untouched one.
 * `extra` comes last and may replace any field, the whole group included.
 */
const node = (type: string, approvalRule: string, extra: Partial<FlowNode> = {}): FlowNode => ({
  type,
  approval_group: { approvalRule, userIds: [], roles: [7] },
  ...extra,
});
/**
 * The values the rows draw on: `count` 2 appears in '办理: 2人', `manager` in the supervisor row, and
 * `userName` wherever the applicant is shown.
 */
const ctx = { userName: '王建国', manager: '陈静', count: 2 };
const start = node('start', 'myself');

// Titles are compared to the character: the optional handler expects a full-width colon in the
// middle of the path and a half-width one at its end. Lengths 1 and 2 have row kinds of their own,
// and the same optional approver gives 'shortLast' at 1 of 2 but 'people' at 1 of 3.
describe('editor rows', () => {
  // node, position, length → what the row shows
  const table: [string, FlowNode, number, number, Record<string, unknown> | null][] = [
    ['first of three', start, 0, 3, { kind: 'first', title: '发起人', bottom: '王建国', blue: true }],
    ['short first', start, 0, 1, { kind: 'shortFirst', title: '处理人' }],
    ['short last offers no choice', node('approver', 'optional'), 1, 2, { kind: 'shortLast', result: { text: '待处理', color: 'light' } }],
    ['middle optional approver', node('approver', 'optional'), 1, 3, { kind: 'people', title: '办理: 2人' }],
    ['middle optional handler', node('handler', 'optional'), 1, 3, { kind: 'people', title: '处理：2人' }],
    ['last optional handler', node('handler', 'optional'), 2, 3, { kind: 'people', title: '处理: 2人' }],
    ['middle myself handler ignores its name', node('handler', 'myself', { name: '别人' }), 1, 3, { kind: 'person', bottom: '王建国', avatar: 'applicant' }],
    ['middle myself approver keeps its name', node('approver', 'myself', { name: '别人' }), 1, 3, { kind: 'person', bottom: '别人' }],
    ['supervisor node', node('notifier', 'targetManager'), 1, 3, { kind: 'person', title: '抄送人', bottom: '陈静', avatar: 'def_head' }],
    ['middle role approver', node('approver', 'role'), 1, 4, { kind: 'role', slot: 'role3' }],
    ['last role notifier', node('notifier', 'role'), 3, 4, { kind: 'role', slot: 'role5' }],
    [
      'last fixed approver agreed',
      node('approver', 'fixed', { is_finished: true, approval_result: 'agree' }),
      2,
      3,
      { result: { text: '已通过', color: 'blue' } },
    ],
    [
      'last fixed approver rejected',
      node('approver', 'fixed', { is_finished: true, approval_result: 'rejected' }),
      2,
      3,
      { result: { text: '已拒绝', color: 'red' } },
    ],
    ['last fixed approver open', node('approver', 'fixed', { status: '审批中' }), 2, 3, { result: { text: '审批中', color: 'light' } }],
    ['other node type', node('cc', 'optional'), 1, 3, null],
  ];
  it.each(table)('%s', (_name, n, i, len, want) => {
    // `toMatchObject` checks only the fields a table entry lists, so other fields of the row may
    // change freely. A null entry means that the node type gets no row at all, which needs its own
    // check.
    const row = editorRow(n, i, len, ctx);
    if (want === null) expect(row).toBeNull();
    else expect(row).toMatchObject(want);
  });
});

describe('the path sent with the start', () => {
  // The override is shallow: a case that passes `people` or `roles` replaces the whole object and
  // must spell out all three node types.
  const choices = (over: Partial<Choices> = {}): Choices => ({
    people: { approver: {}, handler: {}, notifier: {} },
    roles: { approver: [], handler: [], notifier: [] },
    supervisorId: 10005,
    userId: 10001,
    ...over,
  });
  // Positions count here, because chosen people are stored under the node's index: `approver: { 1:
  // … }` belongs to the optional approver at index 1.
  const path = [
    start,
    node('approver', 'optional'),
    node('handler', 'role'),
    node('notifier', 'targetManager'),
    node('approver', 'myself'),
    node('approver', 'fixed', { name: 'x' }),
  ];

  it('fills every rule and leaves fixed nodes as received', () => {
    const c = choices({
      people: { approver: { 1: [{ user_id: 10006, name: '赵明' }] }, handler: {}, notifier: {} },
      roles: { approver: [], handler: [3, 4], notifier: [] },
    });
    const out = fillPath(path, c, true);
    expect(out.missing).toEqual([]);
    // Node by node: the start stays empty, the approver gets the person chosen, the role handler
    // gets no users, the supervisor node gets 10005, 'myself' gets the user's 10001, and the fixed
    // node stays empty.
    expect(out.nodes.map((n) => n.approval_group?.userIds)).toEqual([[], [10006], [], [10005], [10001], []]);
    // The chosen roles replace the helper's default 7 instead of joining it.
    expect(out.nodes[2].approval_group?.roles).toEqual([3, 4]);
    // Identity, not equality: a fixed node must pass through as the same object.
    expect(out.nodes[5]).toBe(path[5]);
  });

  it('refuses a list emptied in the editor like a missing one, in node order', () => {
    const out = fillPath(path, choices({ people: { approver: { 1: [] }, handler: {}, notifier: {} } }), true);
    // Node 1 lacks a person and node 2 a role, so the messages follow the path's order. The
    // supervisor and 'myself' nodes add none, since the user chooses nothing for them.
    expect(out.missing).toEqual(['请选择审批人', '请选择处理人']);
    expect(out.nodes[1].approval_group?.userIds).toEqual([]);
  });

  // The list has to be empty here; a blank id inside it would name a person who doesn't exist.
  it('sends a supervisor node with no one while none is known', () => {
    expect(fillPath(path, choices({ supervisorId: '' }), false).nodes[3].approval_group?.userIds).toEqual([]);
  });
});
