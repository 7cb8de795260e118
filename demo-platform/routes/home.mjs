/**
 * The home tab's endpoints: patrols, task figures and lists, repair orders, department
 * attendance, lead areas, and the work feed with its comments, replies and likes.
 *
 * A department that the tenant does not have (staff send their period as the department) reads
 * as the caller's own. Comments and likes are written as the signed-in person, whatever the body
 * names as the sender.
 */
import { fail, ok } from '../lib/router.mjs';
import {
  attendanceReply,
  beijingTime,
  createFeed,
  innerTasks,
  leadAreas,
  patrolReply,
  peopleOf,
  repairOrders,
  taskCenterReply,
  teamRepairs,
  teamWork,
} from '../data/home-seed.mjs';
import { inspectionTeamList, inspectionWork } from './inspection.mjs';

const MAX_COMMENT = 100;

/** @param {any} api @param {any} ctx */
export default function register(api, ctx) {
  // the feed changes with the comments and likes it gets; a reset (a new state) starts it again
  /** @type {WeakMap<object, ReturnType<typeof createFeed>>} */
  const feeds = new WeakMap();
  const feedOf = () => {
    let f = feeds.get(ctx.state);
    if (!f) feeds.set(ctx.state, (f = createFeed(ctx.state, Date.now())));
    return f;
  };

  const isDepartment = (req, id) =>
    id !== '' && (ctx.state.departments.some((d) => d.namespace === req.namespace && String(d.id) === id) || Number(id) > 10000);
  const departmentOf = (req, value) => {
    const id = String(value ?? '');
    return isDepartment(req, id) ? id : String(req.staff.department);
  };
  const whole = (value, fallback, max) => {
    const n = Number(value);
    return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
  };
  const me = (req) => ({ user_id: req.staff.user_id, name: req.user.name });
  const team = (req) => peopleOf(ctx.state, req.namespace, req.staff.department);

  api.get('/corix/task/api/v1/patrol/list', (req) => {
    const days = [1, 7, 30].includes(Number(req.query.days)) ? Number(req.query.days) : 1;
    return ok(patrolReply(ctx.state, req.namespace, departmentOf(req, req.query.department), days, Date.now()));
  });

  api.get('/corix/task/api/v1/can_patrol', () => {
    const today = beijingTime(Date.now()).slice(0, 10);
    return ok({ schedule_id: 3301, start_at: `${today} 08:00:00`, end_at: `${today} 18:00:00` });
  });

  api.get('/corix/task/api/v1/task/center', (req) => {
    const days = whole(req.query.days, 1, 31);
    return ok(taskCenterReply(ctx.state, req.namespace, departmentOf(req, req.query.department), days, Date.now()));
  });

  api.get('/corix/task/api/v1/get_team_work_list', (req) => {
    if (Number(req.query.type) === 2) return ok(inspectionTeamList(ctx, req, departmentOf(req, req.query.depart_id)));
    const people = peopleOf(ctx.state, req.namespace, departmentOf(req, req.query.depart_id));
    return ok(teamWork(people, req.query.date_type, Date.now()));
  });

  api.get('/corix/task/api/v1/get_work', (req) => {
    if (Number(req.query.type) === 2) return ok(inspectionWork(ctx, req));
    if (Number(req.query.type) !== 1) return ok({ list: [], total: 0 });
    const person = { user_id: req.staff.user_id, name: req.user.name };
    const dep = ctx.state.departments.find((d) => d.id === req.staff.department)?.name ?? '';
    const list = innerTasks(person, dep, Date.now());
    return ok({ list, total: list.length });
  });

  const pageOf = (req, rows) => {
    const limit = whole(req.query.limit, 10, 100);
    const page = whole(req.query.page, 1, 1000);
    return { list: rows.slice((page - 1) * limit, page * limit), total: rows.length, page, limit };
  };

  api.get('/corix/repair/api/v1/empButlerQueryUncompleteRepair', (req) => ok(pageOf(req, repairOrders(req.staff.user_id, Date.now(), false))));
  api.get('/corix/repair/api/v1/empButlerQueryRepairOvertime', (req) => ok(pageOf(req, repairOrders(req.staff.user_id, Date.now(), true))));
  api.get('/corix/repair/api/v1/teamTaskComplete', (req) => ok({ list: teamRepairs(team(req), req.query.date_type, Date.now()) }));

  api.get('/corix/attence/api/v1/get_depart_attence_data', (req) => {
    const code = [1, 2, 3].includes(Number(req.query.date_type)) ? Number(req.query.date_type) : 1;
    return ok(attendanceReply(ctx.state, req.namespace, departmentOf(req, req.query.depart_id), code, Date.now()));
  });

  api.get('/quarvel/tavon/arealeader/api/v1/get_lead_areas', (req) => ok(leadAreas(String(req.query.user_id ?? ''))));

  // ---- work feed ----

  const view = (post, userId) => ({
    id: post.id,
    avatar: post.avatar,
    create_user: post.create_user,
    department_name: post.department_name,
    content: post.content,
    files: post.files,
    submit_time: post.submit_time,
    status: post.status,
    allow_comm: post.allow_comm,
    data_zans: { count_zan: post.likes.size, current_user_zan: post.likes.has(Number(userId)) ? 1 : 0 },
    data_coms: post.comments.map((c) => ({ ...c })),
  });

  api.get('/corix/tavon/workdycinfo/web/v1/list_work_dyc_info_for_app', (req) => {
    const { status, keyword, community_id, is_all } = req.query;
    let posts = feedOf().posts.filter((p) => p.namespace === req.namespace);
    if (status !== undefined && status !== '' && status !== 'undefined') posts = posts.filter((p) => String(p.status) === String(status));
    if (community_id !== undefined && community_id !== '' && community_id !== 'undefined') posts = posts.filter((p) => String(p.community_id) === String(community_id));
    if (String(is_all) !== '1') posts = posts.filter((p) => p.create_user_id === req.staff.user_id);
    if (keyword) posts = posts.filter((p) => p.content.includes(keyword));
    posts = [...posts].sort((a, b) => (a.submit_time < b.submit_time ? 1 : -1));
    const limit = whole(req.query.limit, 10, 100);
    const page = whole(req.query.page, 1, 1000);
    return ok({ list_info: posts.slice((page - 1) * limit, page * limit).map((p) => view(p, req.staff.user_id)), total: posts.length });
  });

  const postOf = (req, id) => feedOf().posts.find((p) => p.namespace === req.namespace && String(p.id) === String(id ?? ''));
  const contentOf = (body) => (typeof body?.content === 'string' ? body.content.trim() : '');

  api.post('/corix/tavon/comment/web/v1/save_comment', (req) => {
    const post = postOf(req, req.body?.target_id);
    if (!post) return fail(4004, '动态不存在或已删除');
    if (post.allow_comm !== 1) return fail(4003, '该动态不允许评论');
    const content = contentOf(req.body);
    if (!content) return fail(4000, '评论内容不能为空');
    if (content.length > MAX_COMMENT) return fail(4000, '评论内容不能超过100字');
    const who = me(req);
    const feed = feedOf();
    const comment = { id: feed.nextComment++, from_user_id: who.user_id, from_user_nick: who.name, to_user_id: '', to_user_nick: '', content };
    post.comments.push(comment);
    return ok(comment);
  });

  api.post('/corix/tavon/comment/web/v1/save_com_rpy', (req) => {
    const post = postOf(req, req.body?.target_id);
    if (!post) return fail(4004, '动态不存在或已删除');
    const parent = post.comments.find((c) => String(c.id) === String(req.body?.comment_id ?? ''));
    if (!parent) return fail(4004, '评论不存在或已删除');
    const content = contentOf(req.body);
    if (!content) return fail(4000, '回复内容不能为空');
    if (content.length > MAX_COMMENT) return fail(4000, '回复内容不能超过100字');
    const who = me(req);
    const feed = feedOf();
    // the reply goes to the author of the comment answered
    const reply = {
      id: feed.nextComment++,
      comment_id: parent.id,
      from_user_id: who.user_id,
      from_user_nick: who.name,
      to_user_id: parent.from_user_id,
      to_user_nick: parent.from_user_nick,
      content,
    };
    post.comments.push(reply);
    return ok(reply);
  });

  api.post('/corix/tavon/comment/web/v1/dian_zan', (req) => {
    const post = postOf(req, req.body?.target_id);
    if (!post) return fail(4004, '动态不存在或已删除');
    const id = Number(req.staff.user_id);
    if (post.likes.has(id)) post.likes.delete(id);
    else post.likes.add(id);
    return ok({ count_zan: post.likes.size, current_user_zan: post.likes.has(id) ? 1 : 0 });
  });
}
