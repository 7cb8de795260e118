/**
 * The workflow service: process definitions and their forms, the execution path of a filled form,
 * process instances that move through their nodes as people decide, withdraw and transfer, and the
 * common-process lists; with the staff look-ups the start screen needs (supervisor, profile, jobs).
 * Instances live in `data/workflow-state.mjs`.
 */
import { jsonControl } from '../lib/controls.mjs';
import { employeeOf, userById } from '../lib/people.mjs';
import { fail, httpError, ok } from '../lib/router.mjs';
import { addPictureSource, ownPicture, pictureType } from '../lib/pictures.mjs';
import { beijingTime } from '../data/home-seed.mjs';
import { JOBS, JOB_HOLDERS, benchDefinition } from '../data/workflow-seed.mjs';
import { STATUS_TEXT, findInstance, workflowStore } from '../data/workflow-state.mjs';

const BASE = '/quarvel/tavon/workflow/api/v1';
const same = (a, b) => String(a) === String(b);
const has = (ids, id) => (ids ?? []).some((u) => same(u, id));
/** The platform keeps and shows its times as Beijing wall-clock text, whatever zone the server runs in. */
const beijingNow = () => beijingTime(Date.now());
const nameOf = (state, id) => userById(state, id)?.name ?? `同事${id}`;

/** The supervisor of a person: the department's supervisor, else the company's manager. */
function supervisorOf(state, namespace, userId) {
  const emp = employeeOf(state, namespace, userId);
  if (!emp) return null;
  const inTenant = state.employees.filter((e) => e.namespace === namespace && !same(e.user_id, userId));
  const boss = inTenant.find((e) => e.department === emp.department && e.is_supervisor) ?? inTenant.find((e) => e.is_manager);
  return boss ? { user_id: boss.user_id, name: nameOf(state, boss.user_id) } : null;
}

const NODE_WORD = { approver: '审批人', handler: '办理人', notifier: '抄送人' };

/** Where the photos of process forms are kept on the image host; their paths hold "cdn", as the platform's stored paths do. */
const PHOTO_DIR = 'cdn/workflow';
const PHOTO_EXT = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' };
const DATA_URL = /^data:image\/[\w.+-]+;base64,([\s\S]*)$/;

/** The kept photos of process forms: path under /pictures/ → picture. @param {any} state */
const photosOf = (state) => (workflowStore(state).photos ??= new Map());

/**
 * The form as the platform keeps it: a new photo comes as a data URL and is stored on the image
 * host, the form holding its path from then on; a stored path stays as it is.
 * @returns {{ items: any[] } | { error: any }}
 */
export function keepFormPhotos(state, form_items) {
  const items = Array.isArray(form_items) ? form_items : [];
  const photos = photosOf(state);
  const kept = [];
  for (const item of items) {
    if (!item || typeof item !== 'object' || !Array.isArray(item.pics)) {
      kept.push(item);
      continue;
    }
    const pics = [];
    for (const pic of item.pics) {
      const data = typeof pic === 'string' ? DATA_URL.exec(pic) : null;
      if (!data) {
        pics.push(pic);
        continue;
      }
      const bytes = Buffer.from(data[1], 'base64');
      const type = pictureType(bytes);
      if (!type) return { error: fail(4000, '请上传正确图片') };
      const path = `${PHOTO_DIR}/${photos.size + 1}.${PHOTO_EXT[type]}`;
      photos.set(path, { type, data: bytes });
      pics.push(ownPicture(path));
    }
    kept.push({ ...item, pics });
  }
  return { items: kept };
}

/** Moves an instance on to the next node that waits for someone; copies on the way are delivered. */
function advance(inst, now) {
  for (let i = inst.current + 1; i < inst.nodes.length; i += 1) {
    const node = inst.nodes[i];
    if (node.type === 'notifier' || node.type === '转派' || !node.userIds.length) {
      node.finished_at = now;
      continue;
    }
    inst.current = i;
    return;
  }
  inst.current = -1;
  inst.status = 'agree';
}

function nodeStatus(inst, node, i) {
  if (node.type === '转派') return '已转派';
  if (node.type === 'notifier') return node.finished_at ? '已抄送' : '待抄送';
  if (node.result === 'agree') return node.type === 'handler' ? '已办理' : '已同意';
  if (node.result === 'rejected') return '已拒绝';
  if (i === inst.current) return node.type === 'handler' ? '办理中' : '审批中';
  return inst.status === 'running' ? '待处理' : '未处理';
}

/** The instance as one viewer sees it. */
export function instanceView(state, def, inst, viewerId) {
  const canDeal = inst.status === 'running' && inst.current > 0 && has(inst.nodes[inst.current].userIds, viewerId);
  const people = (ids) => ids.map((id) => ({ operator_name: nameOf(state, id), operator_avatar: userById(state, id)?.avatar ?? '' }));
  const task_nodes = inst.nodes.map((node, i) => {
    if (i === 0)
      return {
        node_type: 'start',
        status: '发起申请',
        operator_name: inst.start_user_name,
        operator_avatar: '',
        create_time: inst.created_at,
        is_finished: true,
        approval_result: 'agree',
        notifier_list: [],
      };
    const who = node.decided_by !== undefined ? [node.decided_by] : node.userIds;
    return {
      node_type: node.type,
      status: nodeStatus(inst, node, i),
      create_time: node.finished_at ?? '',
      operator_name: who.map((id) => nameOf(state, id)).join('、'),
      operator_avatar: who.length === 1 ? (userById(state, who[0])?.avatar ?? '') : '',
      is_finished: !!node.finished_at,
      notifier_list: node.type === 'notifier' || node.type === '转派' ? people(node.userIds) : [],
      approval_result: node.result ?? '',
    };
  });
  const edits = new Set((def?.approverEdits ?? []).map(String));
  const byId = new Map((def?.permissions ?? []).map((p) => [String(p.id), p]));
  const permissions = canDeal
    ? inst.form_items.map((item) => {
        const p = byId.get(String(item.id));
        return {
          id: item.id,
          title: item.title,
          form_item_type: item.type,
          editable: edits.has(String(item.id)) ? 'edit' : 'readonly',
          words_num: p?.words_num ?? 20,
          option: p?.option ?? [],
          form_biz_type: p?.form_biz_type ?? '',
          house_option: p?.house_option ?? '',
          value: '',
        };
      })
    : [];
  return {
    id: inst.id,
    name: inst.name,
    proc_def_id: inst.proc_def_id,
    start_user_id: inst.start_user_id,
    start_user_name: inst.start_user_name,
    created_at: inst.created_at,
    status: inst.status,
    status_text: STATUS_TEXT[inst.status],
    task_id: canDeal ? `${inst.id}-${inst.current}` : '',
    form_items: inst.form_items,
    permissions,
    task_nodes,
    can_deal: canDeal,
    can_withdrawn: inst.status === 'running' && same(inst.start_user_id, viewerId),
    can_tranfer: canDeal,
    is_finished: inst.status !== 'running',
  };
}

/**
 * Starts an instance from a path as the app sends it back: the people of each node are taken from
 * what the applicant chose, the supervisor, the applicant, the holders of the chosen jobs, or, for
 * nodes fixed by the platform, the definition's own.
 */
export function startInstance(state, namespace, applicantId, def, form_items, node_infos) {
  const store = workflowStore(state);
  const fixed = def.path(form_items);
  const nodes = [{ type: 'start', userIds: [applicantId] }];
  for (const n of (node_infos ?? []).slice(1)) {
    if (!['approver', 'handler', 'notifier'].includes(n?.type)) continue;
    const group = n.approval_group ?? {};
    const rule = group.approvalRule;
    let userIds;
    if (rule === 'optional' || rule === 'targetManager') userIds = [...(group.userIds ?? [])];
    else if (rule === 'myself') userIds = [applicantId];
    else if (rule === 'role') userIds = [...new Set((group.roles ?? []).flatMap((r) => JOB_HOLDERS[r] ?? []))];
    else userIds = [...(fixed.find((f) => f.name === n.name && f.type === n.type)?.approval_group.userIds ?? [])];
    if (rule === 'optional' && n.type !== 'notifier' && !userIds.length) return { error: `请选择${NODE_WORD[n.type]}` };
    if (rule === 'role' && !userIds.length) return { error: '请选择角色' };
    nodes.push({ type: n.type, rule, userIds });
  }
  const now = beijingNow();
  const inst = {
    id: store.nextId++,
    namespace,
    proc_def_id: def.id,
    name: def.name,
    start_user_id: applicantId,
    start_user_name: nameOf(state, applicantId),
    created_at: now,
    form_items: Array.isArray(form_items) ? form_items : [],
    nodes,
    current: 0,
    status: 'running',
  };
  advance(inst, now);
  store.instances.push(inst);
  return { inst };
}

/** @param {any} api @param {any} ctx */
export default function register(api, ctx) {
  const store = () => workflowStore(ctx.state);
  addPictureSource((path) => photosOf(ctx.state).get(path.replace(/^\/pictures\//, '')));
  const defById = (id) => store().definitions.find((d) => same(d.id, id));
  const entry = (def, userId) => ({
    id: def.id,
    name: def.name,
    image: def.image,
    service_tag: def.service_tag,
    status: has(store().common[userId], def.id) ? 1 : 0,
  });

  api.get(`${BASE}/get_my_app_list`, (req) => {
    const groups = [];
    for (const def of store().definitions) {
      let group = groups.find((g) => g.title === def.group);
      if (!group) groups.push((group = { title: def.group, children: [] }));
      group.children.push(entry(def, req.user.user_id));
    }
    groups.push({ title: '其他', children: [] });
    return ok(groups);
  });

  api.get(`${BASE}/find_my_proc_def`, (req) =>
    ok(
      store()
        .definitions.filter((d) => has(store().common[req.user.user_id], d.id))
        .map((d) => entry(d, req.user.user_id)),
    ),
  );

  for (const [path, add] of [
    [`${BASE}/add_proc_def/{id}`, true],
    [`${BASE}/reduce_proc_def/{id}`, false],
  ]) {
    api.patch(path, (req) => {
      const def = defById(req.params.id);
      if (!def) return fail(4004, '流程不存在');
      const mine = (store().common[req.user.user_id] ??= []);
      const at = mine.findIndex((id) => same(id, def.id));
      if (add && at < 0) mine.push(def.id);
      if (!add && at >= 0) mine.splice(at, 1);
      return ok(null);
    });
  }

  api.get(`${BASE}/find_latest_proc_def`, (req) => {
    const def = store().definitions.find((d) => d.service_tag === req.query.service_tag);
    if (!def) return fail(4004, '流程不存在');
    return ok({ id: def.id, name: def.name, version: 1, service_tag: def.service_tag, permissions: def.permissions });
  });

  api.post(`${BASE}/find_exection`, (req) => {
    const def = defById(req.body?.proc_def_id);
    if (!def) return fail(4004, '流程不存在');
    const items = Array.isArray(req.body.form_items) ? req.body.form_items : [];
    const start = {
      type: 'start',
      name: req.user.name,
      create_time: '',
      is_finished: true,
      status: '发起人',
      node_type: '发起人',
      approval_group: { approvalRule: 'myself', userIds: [], roles: [] },
    };
    const nodes = def.path(items).map((n) => ({ ...n, create_time: '', is_finished: false, status: '待处理', node_type: NODE_WORD[n.type] }));
    return ok({ node_infos: [start, ...nodes] });
  });

  api.post(`${BASE}/start_proc`, (req) => {
    const def = defById(req.body?.proc_def_id);
    if (!def) return fail(4004, '流程不存在');
    if (!Array.isArray(req.body.node_infos) || !req.body.node_infos.length) return fail(400, '流程节点不能为空');
    const form = keepFormPhotos(ctx.state, req.body.form_items);
    if ('error' in form) return form.error;
    const out = startInstance(ctx.state, req.namespace, req.user.user_id, def, form.items, req.body.node_infos);
    return out.error ? fail(4001, out.error) : ok({ id: out.inst.id });
  });

  api.get(`${BASE}/find_proc_inst/{id}`, (req) => {
    const inst = findInstance(ctx.state, req.params.id);
    if (!inst || inst.namespace !== req.namespace) return ok([]);
    return ok([instanceView(ctx.state, defById(inst.proc_def_id), inst, req.user.user_id)]);
  });

  api.post(`${BASE}/approval`, (req) => {
    const { proc_inst_id, task_id, assignee, form_items } = req.body ?? {};
    const inst = findInstance(ctx.state, proc_inst_id);
    if (!inst || inst.namespace !== req.namespace) return fail(4004, '流程不存在');
    if (inst.status !== 'running' || !same(task_id, `${inst.id}-${inst.current}`)) return fail(4009, '该任务已处理');
    const node = inst.nodes[inst.current];
    if (!has(node.userIds, req.user.user_id)) return httpError(403, '您不是当前处理人');
    if (assignee !== 'agree' && assignee !== 'rejected') return fail(400, '处理结果无效');
    if (Array.isArray(form_items) && form_items.length) {
      const form = keepFormPhotos(ctx.state, form_items);
      if ('error' in form) return form.error;
      inst.form_items = form.items;
    }
    const now = beijingNow();
    Object.assign(node, { result: assignee, decided_by: req.user.user_id, finished_at: now });
    if (assignee === 'agree') advance(inst, now);
    else Object.assign(inst, { status: 'rejected', current: -1 });
    return ok(null);
  });

  api.post(`${BASE}/withdrawn`, (req) => {
    const inst = findInstance(ctx.state, req.body?.proc_inst_id);
    if (!inst || inst.namespace !== req.namespace) return fail(4004, '流程不存在');
    if (!same(inst.start_user_id, req.user.user_id)) return httpError(403, '只有发起人可以撤回');
    if (inst.status !== 'running') return fail(4010, '流程已结束，无法撤回');
    Object.assign(inst, { status: 'withdrawn', current: -1 });
    return ok(null);
  });

  api.post(`${BASE}/transfer`, (req) => {
    const { proc_inst_id, task_id, user_ids } = req.body ?? {};
    const inst = findInstance(ctx.state, proc_inst_id);
    if (!inst || inst.namespace !== req.namespace) return fail(4004, '流程不存在');
    if (inst.status !== 'running' || !same(task_id, `${inst.id}-${inst.current}`)) return fail(4009, '该任务已处理');
    const node = inst.nodes[inst.current];
    if (!has(node.userIds, req.user.user_id)) return httpError(403, '您不是当前处理人');
    const ids = [...new Set((Array.isArray(user_ids) ? user_ids : []).map(String))].map((id) => (Number.isFinite(Number(id)) ? Number(id) : id));
    if (!ids.length) return fail(400, '请选择转派人员');
    // the transfer shows in the flow before the node, which now waits for the new people
    inst.nodes.splice(inst.current, 0, { type: '转派', userIds: ids, finished_at: beijingNow(), decided_by: req.user.user_id });
    inst.current += 1;
    inst.nodes[inst.current].userIds = ids;
    return ok(null);
  });

  api.get('/corix/tavon/user/v1/profile', (req) => {
    const user = userById(ctx.state, req.query.user_id);
    return user ? ok({ user_id: user.user_id, name: user.name, nickname: user.nickname, avatar: user.avatar ?? '', sex: user.sex }) : fail(4004, '用户不存在');
  });

  api.get('/corix/tavon/user/v1/employees_supervisor', (req) => {
    const boss = supervisorOf(ctx.state, req.namespace, req.query.employee_userid);
    return boss ? ok(boss) : fail(4004, '没有上级');
  });

  api.post('/corix/tavon/job/v1/get_jobs', (req) => {
    const ids = Array.isArray(req.body) ? req.body.map(String) : [];
    return ok(ids.length ? JOBS.filter((j) => ids.includes(String(j.id))) : JOBS);
  });

  ctx.raw(
    'GET',
    '/__demo/workflow',
    jsonControl(() => [200, { instances: store().instances }]),
  );
  // a definition of `count` optional fields cycling through every kind, for the benchmark
  ctx.raw(
    'POST',
    '/__demo/workflow-definition',
    jsonControl((body) => {
      const count = Number(body.count);
      if (!body.service_tag || !Number.isInteger(count) || count < 1 || count > 500) return [400, { error: 'service_tag and a count from 1 to 500' }];
      const def = benchDefinition(store().nextId++, String(body.service_tag), count);
      store().definitions = store()
        .definitions.filter((d) => d.service_tag !== def.service_tag)
        .concat(def);
      return [200, { id: def.id }];
    }),
  );
  // starts a "请假申请" for a journey: `{ staffId, approverIds }`
  ctx.raw(
    'POST',
    '/__demo/workflow',
    jsonControl((body) => {
      const def = store().definitions.find((d) => d.service_tag === (body.service_tag ?? 'leave_apply'));
      const applicant = Number(body.staffId);
      if (!def || !userById(ctx.state, applicant)) return [400, { error: 'staffId and a known service_tag' }];
      const items = [
        { id: 6101, type: 'single_input_box', title: '请假事由', value: body.reason ?? '家中有事' },
        { id: 6102, type: 'radio_buttons', title: '请假类型', value: '事假' },
        { id: 6106, type: 'multiple_input_box', title: '审批意见', value: '' },
      ];
      // `chain`: that many approver nodes in a row (a long flow for the benchmark)
      const chain = Math.min(Math.max(Number(body.chain) || 1, 1), 200);
      const approvers = Array.from({ length: chain }, () => ({
        type: 'approver',
        approval_group: { approvalRule: 'optional', userIds: body.approverIds ?? [] },
      }));
      const path = [{ type: 'start' }, ...approvers, { type: 'notifier', approval_group: { approvalRule: 'targetManager', userIds: body.copyIds ?? [] } }];
      const out = startInstance(ctx.state, 'demo', applicant, def, items, path);
      return out.error ? [400, { error: out.error }] : [200, { id: out.inst.id }];
    }),
  );
}
