/**
 * The demo workflow's process instances, kept on the demo state so a reset clears them. Other
 * services (the work tab's lists) read them through these functions.
 *
 * An instance: `{ id, namespace, proc_def_id, name, start_user_id, start_user_name, created_at,
 * form_items, nodes, current, status, transfers }`. `nodes[0]` is the applicant's own step; every
 * other node is `{ type, rule, userIds, name, result, finished_at }`; `current` is the position of
 * the node waiting for a decision (-1 once the process has ended); `status` is "running",
 * "agree", "rejected" or "withdrawn".
 */
import { workflowDefinitions, COMMON_PROCESSES } from './workflow-seed.mjs';

/** The workflow part of the demo state, created on first use. @param {any} state */
export function workflowStore(state) {
  if (!state.workflow) {
    state.workflow = {
      definitions: workflowDefinitions(),
      instances: [],
      nextId: 88001,
      common: Object.fromEntries(Object.entries(COMMON_PROCESSES).map(([k, v]) => [k, [...v]])),
    };
  }
  return state.workflow;
}

export const instancesOf = (state, namespace) => workflowStore(state).instances.filter((i) => i.namespace === namespace);

export const findInstance = (state, id) => workflowStore(state).instances.find((i) => String(i.id) === String(id)) ?? null;

const has = (ids, userId) => (ids ?? []).some((u) => String(u) === String(userId));

/** Waiting for this person's decision. */
export const isTodoFor = (inst, userId) => inst.status === 'running' && inst.current > 0 && has(inst.nodes[inst.current].userIds, userId);

/** This person decided one of its nodes. */
export const isDoneBy = (inst, userId) => inst.nodes.some((n, i) => i > 0 && n.type !== 'notifier' && n.result && has([n.decided_by], userId));

/** A copy reached this person. */
export const isCopiedTo = (inst, userId) => inst.nodes.some((n) => n.type === 'notifier' && n.finished_at && has(n.userIds, userId));

export const isStartedBy = (inst, userId) => String(inst.start_user_id) === String(userId);

/**
 * The five lists of the work tab for one person, newest first: `todo` (待处理), `done` (已处理),
 * `notifier` (抄送), `started` (我发起), `all` (every instance the person is part of).
 */
export function listsFor(state, namespace, userId) {
  const list = [...instancesOf(state, namespace)].reverse();
  const pick = (fn) => list.filter((i) => fn(i, userId));
  return {
    todo: pick(isTodoFor),
    done: pick(isDoneBy),
    notifier: pick(isCopiedTo),
    started: pick(isStartedBy),
    all: pick((i, u) => isTodoFor(i, u) || isDoneBy(i, u) || isCopiedTo(i, u) || isStartedBy(i, u)),
  };
}

export const STATUS_TEXT = { running: '审批中', agree: '已通过', rejected: '已拒绝', withdrawn: '已撤回' };
