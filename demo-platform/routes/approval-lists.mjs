/**
 * The work tab's approval lists over the workflow service's instances: 待处理, 已处理, 抄送我的,
 * 我发起的 (POST body `{ limit, page, content, proc_def_name, status, begin_time, end_time }`,
 * reply: the rows) and, for managers and supervisors, every process of the tenant (reply
 * `{ data: rows, total }`); with the choices of their filters (`select_content`).
 */
import { jsonControl } from '../lib/controls.mjs';
import { fail, httpError, ok } from '../lib/router.mjs';
import { listsFor, instancesOf, workflowStore } from '../data/workflow-state.mjs';
import { addInstances, seedListInstances } from '../data/approval-lists-seed.mjs';
import { instanceView } from './workflow.mjs';

const BASE = '/quarvel/tavon/workflow/api/v1';

/** The status texts of the list rows. */
export const ROW_STATUS = { running: '处理中', agree: '已通过', rejected: '已拒绝', withdrawn: '已撤销' };
export const FILTER_ALL = { proc_def_name: '选择审批类型', status: '选择审批状态' };

const text = (v) => (v === null || v === undefined ? '' : String(v).trim());

/**
 * Filters as the app sends them; a blank value (or a filter's "all" entry) filters nothing. A time
 * without a clock reads as the whole day, so a range given by days keeps its last day.
 */
export function matches(inst, body) {
  const content = text(body.content);
  if (content) {
    const hay = [inst.name, inst.start_user_name, ...inst.form_items.map((f) => text(f.value))].join('\n');
    if (!hay.includes(content)) return false;
  }
  const name = text(body.proc_def_name);
  if (name && name !== FILTER_ALL.proc_def_name && inst.name !== name) return false;
  const status = text(body.status);
  if (status && status !== FILTER_ALL.status && ROW_STATUS[inst.status] !== status) return false;
  const begin = text(body.begin_time);
  if (begin && inst.created_at < begin) return false;
  const end = text(body.end_time);
  if (end && (end.length <= 10 ? inst.created_at.slice(0, 10) > end : inst.created_at > end)) return false;
  return true;
}

/** A page of the filtered list, or an error text for a malformed body. */
export function pageOf(list, body) {
  const limit = Number(body?.limit ?? 10);
  const page = Number(body?.page ?? 1);
  if (!Number.isInteger(limit) || limit < 1 || limit > 200 || !Number.isInteger(page) || page < 1) return { error: 'limit 1-200 and page from 1' };
  const hits = list.filter((i) => matches(i, body ?? {}));
  return { rows: hits.slice((page - 1) * limit, page * limit), total: hits.length };
}

/** @param {any} api @param {any} ctx */
export default function register(api, ctx) {
  const defById = (id) => workflowStore(ctx.state).definitions.find((d) => String(d.id) === String(id));
  const rowOf = (inst, viewerId) => {
    const view = instanceView(ctx.state, defById(inst.proc_def_id), inst, viewerId);
    return {
      id: inst.id,
      proc_def_name: inst.name,
      status: ROW_STATUS[inst.status] ?? inst.status,
      can_deal: view.can_deal,
      can_withdrawn: view.can_withdrawn,
      can_transfer: view.can_tranfer,
      is_finished: view.is_finished,
      start_user_id: inst.start_user_id,
      start_user_name: inst.start_user_name,
      start_user_avatar: '',
      start_time: inst.created_at,
      permissions: view.permissions,
      form_items: inst.form_items,
      task_nodes: view.task_nodes,
    };
  };

  for (const [path, key] of [
    ['find_my_todo_list', 'todo'],
    ['find_my_done_list', 'done'],
    ['find_my_notifier_list', 'notifier'],
    ['find_my_start_list', 'started'],
  ]) {
    api.post(`${BASE}/${path}`, (req) => {
      seedListInstances(ctx.state);
      const out = pageOf(listsFor(ctx.state, req.namespace, req.user.user_id)[key], req.body);
      return out.error ? fail(400, out.error) : ok(out.rows.map((i) => rowOf(i, req.user.user_id)));
    });
  }

  api.post(`${BASE}/find_app_all_proc_list`, (req) => {
    if (!req.staff?.is_manager && !req.staff?.is_supervisor) return httpError(403, '您的权限不够，请联系管理员');
    seedListInstances(ctx.state);
    const out = pageOf([...instancesOf(ctx.state, req.namespace)].reverse(), req.body);
    return out.error ? fail(400, out.error) : ok({ data: out.rows.map((i) => rowOf(i, req.user.user_id)), total: out.total });
  });

  api.get(`${BASE}/select_content`, () =>
    ok({
      proc_def_list: [
        FILTER_ALL.proc_def_name,
        ...workflowStore(ctx.state)
          .definitions.filter((d) => !d.service_tag.startsWith('bench_'))
          .map((d) => d.name),
      ],
      status_list: [FILTER_ALL.status, ...Object.values(ROW_STATUS)],
    }),
  );

  // `{ staffId, count }`: that many processes waiting for the person (the benchmark's long lists)
  ctx.raw(
    'POST',
    '/__demo/approval-lists',
    jsonControl((body) => {
      const staff = Number(body.staffId);
      const count = Number(body.count);
      if (!Number.isInteger(count) || count < 1 || count > 20_000) return [400, { error: 'staffId and a count from 1 to 20000' }];
      seedListInstances(ctx.state);
      addInstances(ctx.state, count, () => [[10005, staff, 10004], 'running']);
      return [200, { count: workflowStore(ctx.state).instances.length }];
    }),
  );
}
