/**
 * Process instances for the work tab's lists: enough for several pages of every list of 王建国
 * (10001) and 赵明 (10006), in every state. They are added to the workflow store the first time a
 * list is asked for after a reset, so the workflow controls see only what a journey started until then.
 *
 * Per instance: the applicant's step, a copy delivered at once, then one approver.
 */
import { formatDateTime } from './seed.mjs';
import { workflowStore } from './workflow-state.mjs';

const NAMES = { 10001: '王建国', 10004: '刘强', 10005: '陈静', 10006: '赵明' };

/** [applicant, approver, copied to], in turn. */
const ROLES = [
  [10001, 10006, 10005],
  [10006, 10001, 10005],
  [10004, 10001, 10006],
  [10005, 10006, 10001],
];
const OUTCOMES = ['running', 'agree', 'rejected', 'withdrawn', 'running'];
const REASONS = ['家中有事', '孩子生病', '回老家办证', '身体不适', '参加培训', '陪父母体检'];

function formOf(defId, i) {
  if (defId === 601)
    return [
      { id: 6101, type: 'single_input_box', title: '请假事由', value: REASONS[i % REASONS.length] },
      { id: 6102, type: 'radio_buttons', title: '请假类型', value: ['事假', '病假', '年假', '调休'][i % 4] },
      { id: 6103, type: 'date_interval', title: '请假时间', value: [4, 8, 24, 30, 49.5][i % 5] },
    ];
  if (defId === 602)
    return [
      { id: 6201, type: 'single_input_box', title: '物品名称', value: ['扫帚', '工作服', '对讲机', '手电筒'][i % 4] },
      { id: 6202, type: 'number', title: '数量', value: String((i % 7) + 1) },
    ];
  return [
    { id: 6301, type: 'amount', title: '金额', value: String(100 + (i % 9) * 35) },
    { id: 6302, type: 'pic', title: '发票', value: '', pics: [] },
  ];
}

const DEFS = [
  [601, '请假申请'],
  [602, '物品申领'],
  [603, '维修费用报销'],
];

/**
 * One instance in a given state. `running` waits for the approver; the others were decided (or
 * withdrawn) by the approver or the applicant.
 */
export function seededInstance(id, i, hoursAgo, [applicant, approver, copy], outcome, now = new Date()) {
  const [defId, name] = DEFS[i % DEFS.length];
  const at = formatDateTime(new Date(now.getTime() - hoursAgo * 3600_000));
  const decided = outcome === 'agree' || outcome === 'rejected';
  const approverNode = { type: 'approver', rule: 'optional', userIds: [approver] };
  if (decided) Object.assign(approverNode, { result: outcome, decided_by: approver, finished_at: at });
  return {
    id,
    namespace: 'demo',
    proc_def_id: defId,
    name,
    start_user_id: applicant,
    start_user_name: NAMES[applicant] ?? `同事${applicant}`,
    created_at: at,
    form_items: formOf(defId, i),
    nodes: [{ type: 'start', userIds: [applicant] }, { type: 'notifier', rule: 'fixed', userIds: [copy], finished_at: at }, approverNode],
    current: outcome === 'running' ? 2 : -1,
    status: outcome,
  };
}

/** Pushes `count` instances, oldest first (the lists show the newest first). */
export function addInstances(state, count, pick) {
  const store = workflowStore(state);
  const now = new Date();
  for (let i = count - 1; i >= 0; i -= 1) {
    const [roles, outcome] = pick(i);
    store.instances.push(seededInstance(store.nextId++, i, i * 3 + 1, roles, outcome, now));
  }
}

export const SEEDED_COUNT = 120;

/** The lists' instances, once per demo state. */
export function seedListInstances(state) {
  const store = workflowStore(state);
  if (store.listsSeeded) return;
  store.listsSeeded = true;
  addInstances(state, SEEDED_COUNT, (i) => [ROLES[i % ROLES.length], OUTCOMES[Math.floor(i / ROLES.length) % OUTCOMES.length]]);
}
