/**
 * The execution path's rules: which nodes leave a choice to the applicant, how the choices go into
 * the nodes sent with the start, and which row the flow editor draws for a node.
 */
import type { Id } from '../../api/fields';
import type { FlowNode, PeopleMap } from './model';

const ACTORS = ['approver', 'handler', 'notifier'] as const;
type Actor = (typeof ACTORS)[number];
const isActor = (t: unknown): t is Actor => ACTORS.includes(t as Actor);

/** A node of an actor type whose rule is "optional" or "role". */
export function needsChoice(node: FlowNode): boolean {
  const rule = node.approval_group?.approvalRule;
  return isActor(node.type) && (rule === 'optional' || rule === 'role');
}

export interface Choices {
  people: Record<Actor, PeopleMap>;
  roles: Record<Actor, Id[]>;
  supervisorId: Id | '';
  userId: Id | undefined;
}

const MISSING: Record<Actor, string> = { approver: '请选择审批人', notifier: '请选择抄送人', handler: '请选择处理人' };

/**
 * The path as it goes out: every node as received, but for the people or jobs of the actor nodes.
 * With `requireChoices`, each choice node without people or a job adds its toast (in node order).
 */
export function fillPath(nodes: FlowNode[], c: Choices, requireChoices: boolean): { nodes: FlowNode[]; missing: string[] } {
  const missing: string[] = [];
  const out = nodes.map((node, i) => {
    const group = node.approval_group;
    if (!isActor(node.type) || !group) return node;
    switch (group.approvalRule) {
      case 'optional': {
        const list = c.people[node.type][i];
        // a list emptied in the editor is as good as none
        if (requireChoices && !list?.length) missing.push(MISSING[node.type]);
        return { ...node, approval_group: { ...group, userIds: (list ?? []).map((p) => p.user_id) } };
      }
      case 'role': {
        const roles = c.roles[node.type];
        if (requireChoices && !roles.length) missing.push(MISSING[node.type]);
        return { ...node, approval_group: { ...group, roles: [...roles] } };
      }
      case 'targetManager':
        return { ...node, approval_group: { ...group, userIds: c.supervisorId === '' ? [] : [c.supervisorId] } };
      case 'myself':
        return { ...node, approval_group: { ...group, userIds: c.userId === undefined ? [] : [c.userId] } };
      default:
        return node;
    }
  });
  return { nodes: out, missing };
}

/** Role slots of the editor: one per position class and node type. */
export type RoleSlot = 'role1' | 'role2' | 'role3' | 'role4' | 'role5' | 'role6';
const SLOTS: Record<'middle' | 'last', Record<Actor, RoleSlot>> = {
  middle: { notifier: 'role1', handler: 'role2', approver: 'role3' },
  last: { approver: 'role4', notifier: 'role5', handler: 'role6' },
};
export const SLOT_EVENT: Record<RoleSlot, 'selectNotifierRole' | 'selectHandlerRole' | 'selectApprovalRole'> = {
  role1: 'selectNotifierRole',
  role2: 'selectHandlerRole',
  role3: 'selectApprovalRole',
  role4: 'selectApprovalRole',
  role5: 'selectNotifierRole',
  role6: 'selectHandlerRole',
};

/** What one row of the editor shows. */
export type EditorRow =
  | { kind: 'first'; title: string; bottom: string; blue: boolean }
  | { kind: 'shortFirst'; title: string; bottom: string; blue: boolean }
  | { kind: 'shortLast'; title: string; bottom: string; blue: boolean; result: Result }
  | { kind: 'people'; last: boolean; title: string; type: Actor; blue: boolean }
  | { kind: 'role'; last: boolean; title: string; slot: RoleSlot; blue: boolean }
  | { kind: 'person'; last: boolean; title: string; avatar: 'applicant' | 'def_head'; bottom: string; blue: boolean; result?: Result };

/** The result text of a finished node, or its waiting text. */
export interface Result {
  text: string;
  color: 'blue' | 'red' | 'light';
}

function resultOf(node: FlowNode, waiting: string): Result {
  if (!node.is_finished) return { text: waiting, color: 'light' };
  return node.approval_result === 'agree' ? { text: '已通过', color: 'blue' } : { text: '已拒绝', color: 'red' };
}

const WORD: Record<Actor, string> = { approver: '办理', handler: '处理', notifier: '抄送' };

export interface RowContext {
  /** the applicant's name */
  userName: string;
  /** the supervisor's name */
  manager: string;
  /** people of the node's own list, 0 without an entry */
  count: number;
}

/** The row the editor draws for node i of n, or null for none. */
export function editorRow(node: FlowNode, i: number, n: number, c: RowContext): EditorRow | null {
  const blue = !!node.is_finished;
  if (n < 3) {
    if (i === 0) return { kind: 'shortFirst', title: '处理人', bottom: node.node_type ?? '', blue };
    return { kind: 'shortLast', title: '处理人', bottom: node.node_type ?? '', blue, result: resultOf(node, '待处理') };
  }
  if (i === 0) return { kind: 'first', title: '发起人', bottom: node.name || c.userName, blue: true };
  if (!isActor(node.type)) return null;
  const type = node.type;
  const last = i === n - 1;
  const word = WORD[type];
  const rule = node.approval_group?.approvalRule;
  const personTitle = `${word}人`;
  switch (rule) {
    case 'optional': {
      // the middle handler row has always read "处理：" with the full-width colon
      const sep = type === 'handler' && !last ? '：' : ': ';
      return { kind: 'people', last, title: `${word}${sep}${c.count}人`, type, blue };
    }
    case 'myself': {
      const own = last || type === 'handler' ? c.userName : node.name || c.userName;
      return { kind: 'person', last, title: personTitle, avatar: 'applicant', bottom: own, blue };
    }
    case 'targetManager':
      return { kind: 'person', last, title: personTitle, avatar: 'def_head', bottom: c.manager, blue };
    case 'role':
      return { kind: 'role', last, title: '处理角色', slot: SLOTS[last ? 'last' : 'middle'][type], blue };
    default:
      return last
        ? { kind: 'person', last, title: personTitle, avatar: 'def_head', bottom: node.node_type ?? '', blue, result: resultOf(node, node.status ?? '') }
        : { kind: 'person', last, title: personTitle, avatar: 'def_head', bottom: node.name ?? '', blue };
  }
}
