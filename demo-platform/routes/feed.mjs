/**
 * The feed service: work posts with their audit, photos, comments, replies and likes.
 *
 * - A post is published (multipart, with 1 to 9 photos) for communities of its author and waits
 *   for the audit; supervisors and managers pass or reject it (anyone else: HTTP 403). A rejected
 *   post is edited by its author and waits again.
 * - The list's `status`: 1 published, 3 waiting (auditors see the whole community's queue,
 *   others their own waiting posts), 0 every post of the caller; `is_all` 1 reads everyone's.
 * - Comments, replies and likes are written as the signed-in person, whatever the body names.
 * - Uploaded photos are kept with their bytes and served back at GET /__demo/feed-image?path=….
 */
import { fail, httpError, ok } from '../lib/router.mjs';
import { AUDIT, createFeed, UPLOAD_DIR } from '../data/feed-seed.mjs';
import { beijingTime, CDN_HOST } from '../data/home-seed.mjs';
import { addPictureSource, pictureType } from '../lib/pictures.mjs';
import { jsonControl } from '../lib/controls.mjs';

const MAX_COMMENT = 100;
const MAX_CONTENT = 200;
const MAX_REASON = 200;
const MAX_PHOTOS = 9;

/** A JSON text of a list, as the editors send `community_ids` and `community_names`. */
function listOf(text) {
  try {
    const v = JSON.parse(String(text ?? ''));
    return Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}

const one = (v) => (Array.isArray(v) ? v[v.length - 1] : v);
const isSet = (v) => v !== undefined && v !== '' && v !== 'undefined' && v !== 'null';

/** @param {any} api @param {any} ctx */
export default function register(api, ctx) {
  // the feed changes with what it receives; a reset (a new state) starts it again
  /** @type {WeakMap<object, ReturnType<typeof createFeed>>} */
  const feeds = new WeakMap();
  const feedOf = () => {
    let f = feeds.get(ctx.state);
    if (!f) feeds.set(ctx.state, (f = createFeed(ctx.state, Date.now())));
    return f;
  };
  const me = (req) => ({ user_id: req.staff.user_id, name: req.user.name });
  const isAuditor = (req) => req.staff.is_supervisor === 1 || req.staff.is_manager === 1;
  const isMine = (req, post) => String(post.create_user_id) === String(req.staff.user_id);
  const postOf = (req, id) => feedOf().posts.find((p) => p.namespace === req.namespace && String(p.id) === String(id ?? ''));
  const whole = (value, fallback, max) => {
    const n = Number(value);
    return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
  };

  const view = (post, userId) => ({
    id: post.id,
    avatar: post.avatar,
    create_user: post.create_user,
    department_name: post.department_name,
    content: post.content,
    files: post.files.map((f) => ({ ...f })),
    submit_time: post.submit_time,
    audit_status: post.audit_status,
    fail_reason: post.fail_reason,
    allow_comm: post.allow_comm,
    syn_disc: post.syn_disc,
    data_zans: { count_zan: post.likes.size, current_user_zan: post.likes.has(Number(userId)) ? 1 : 0 },
    data_coms: post.comments.map((c) => ({ ...c })),
  });

  api.get('/corix/tavon/workdycinfo/web/v1/list_work_dyc_info_for_app', (req) => {
    const { status, keyword, community_id, is_all } = req.query;
    const code = String(status ?? '');
    let posts = feedOf().posts.filter((p) => p.namespace === req.namespace);
    if (isSet(community_id)) posts = posts.filter((p) => p.community_ids.some((c) => String(c) === String(community_id)));
    if (code === '1') posts = posts.filter((p) => p.audit_status === AUDIT.passed);
    else if (code === '3') posts = posts.filter((p) => p.audit_status === AUDIT.waiting);
    else if (code === '2') posts = posts.filter((p) => p.audit_status === AUDIT.rejected);
    const everyone = String(is_all) === '1' || (code === '3' && isAuditor(req));
    if (!everyone) posts = posts.filter((p) => isMine(req, p));
    if (keyword) posts = posts.filter((p) => p.content.includes(keyword));
    posts = [...posts].sort((a, b) => (a.submit_time < b.submit_time ? 1 : a.submit_time > b.submit_time ? -1 : b.id - a.id));
    const feed = feedOf();
    // a platform that answers the whole feed in one page, whatever the limit asked (the benchmark's long reply)
    const limit = feed.onePage ? Math.max(posts.length, 1) : whole(req.query.limit, 10, 100);
    const page = feed.onePage ? 1 : whole(req.query.page, 1, 1000);
    const rows = posts.slice((page - 1) * limit, page * limit).map((p) => view(p, req.staff.user_id));
    // the platform says "no more rows" with a null list
    return ok({ list_info: rows.length ? rows : null, total: posts.length });
  });

  api.get('/corix/tavon/workdycinfo/web/v1/detail_work_dyc_info', (req) => {
    const post = postOf(req, req.query.work_info_id);
    if (!post) return fail(4004, '动态不存在或已删除');
    return ok({ ...view(post, req.staff.user_id), community_names: JSON.stringify(post.community_names), community_ids: JSON.stringify(post.community_ids) });
  });

  /** The post's fields from a multipart body, or the refusal to send. */
  const readPost = (req) => {
    const body = req.body;
    if (!body || typeof body !== 'object' || !('fields' in body)) return { error: fail(4000, '请求格式错误') };
    const f = body.fields;
    const ids = listOf(one(f.community_ids));
    const own = ctx.state.employees.find((e) => e.namespace === req.namespace && e.user_id === req.staff.user_id)?.communities ?? [];
    if (!ids || !ids.length) return { error: fail(4000, '请选择社区') };
    if (!ids.every((id) => own.some((c) => String(c) === String(id)))) return { error: fail(4003, '只能发布到您所在的社区') };
    const content = String(one(f.content) ?? '');
    if (!content.trim()) return { error: fail(4000, '请填写信息内容') };
    if (content.length > MAX_CONTENT) return { error: fail(4000, '内容不能超过200字') };
    const files = body.files.filter((x) => x.name === 'files');
    if (files.length > MAX_PHOTOS) return { error: fail(4000, '最多上传9张图片') };
    for (const file of files) if (!pictureType(file.data)) return { error: fail(4000, '请上传正确图片') };
    const communityIds = ids.map((id) => Number(id));
    return {
      fields: {
        community_ids: communityIds,
        community_names: communityIds.map((id) => ctx.state.communities.find((c) => c.id === id)?.name ?? ''),
        content,
        syn_disc: Number(one(f.syn_disc)) === 1 ? 1 : 0,
        allow_comm: Number(one(f.allow_comm)) === 1 ? 1 : 0,
      },
      files,
    };
  };

  const keep = (files) => {
    const feed = feedOf();
    return files.map((file) => {
      const id = feed.nextFile++;
      const path = `${UPLOAD_DIR}/${id}.jpg`;
      feed.uploads.set(path, { type: pictureType(file.data), data: file.data });
      return { id, image_url: `${CDN_HOST}/${path}` };
    });
  };

  api.post('/corix/tavon/workdycinfo/web/v1/create_work_dyc_info', (req) => {
    const read = readPost(req);
    if (read.error) return read.error;
    if (!read.files.length) return fail(4000, '请上传图片');
    const feed = feedOf();
    const dep = ctx.state.departments.find((d) => d.id === req.staff.department)?.name ?? '';
    const post = {
      id: feed.nextPost++,
      namespace: req.namespace,
      ...read.fields,
      create_user_id: req.staff.user_id,
      create_user: req.user.name,
      department_name: dep,
      avatar: '',
      files: keep(read.files),
      submit_time: beijingTime(Date.now()),
      audit_status: AUDIT.waiting,
      fail_reason: '',
      comments: [],
      likes: new Set(),
    };
    feed.posts.push(post);
    return ok({ id: post.id });
  });

  api.post('/corix/tavon/workdycinfo/web/v1/update_work_dyc_info', (req) => {
    const post = postOf(req, one(req.body?.fields?.id));
    if (!post) return fail(4004, '动态不存在或已删除');
    if (!isMine(req, post)) return fail(4003, '只能修改自己的动态');
    if (post.audit_status === AUDIT.passed) return fail(4003, '已通过审核的动态不能修改');
    const read = readPost(req);
    if (read.error) return read.error;
    // stored photos leave by their own request after the update, so for a moment there may be more than nine
    if (post.files.length + read.files.length > MAX_PHOTOS * 2) return fail(4000, '最多上传9张图片');
    Object.assign(post, read.fields, { audit_status: AUDIT.waiting, fail_reason: '', submit_time: beijingTime(Date.now()) });
    post.files.push(...keep(read.files));
    return ok({ id: post.id });
  });

  api.post('/corix/tavon/workdycinfo/web/v1/delete_work_dyc_imgs', (req) => {
    const ids = req.body?.img_ids;
    if (!Array.isArray(ids) || !ids.length) return fail(4000, '请选择要删除的图片');
    const mine = feedOf().posts.filter((p) => p.namespace === req.namespace && isMine(req, p));
    const owner = (id) => mine.find((p) => p.files.some((f) => String(f.id) === String(id)));
    if (!ids.every(owner)) return fail(4004, '图片不存在或已删除');
    for (const id of ids) {
      const post = owner(id);
      post.files = post.files.filter((f) => String(f.id) !== String(id));
    }
    return ok(null);
  });

  api.delete('/corix/tavon/workdycinfo/web/v1/delete_work_dyc_info', (req) => {
    const post = postOf(req, req.query.work_info_id);
    if (!post) return fail(4004, '动态不存在或已删除');
    if (!isMine(req, post) && !isAuditor(req)) return fail(4003, '只能删除自己的动态');
    const feed = feedOf();
    feed.posts = feed.posts.filter((p) => p !== post);
    return ok(null);
  });

  const audit = (req, pass) => {
    if (!isAuditor(req)) return httpError(403, '您的权限不够，请联系管理员');
    const post = postOf(req, req.body?.work_info_id);
    if (!post) return fail(4004, '动态不存在或已删除');
    if (post.audit_status !== AUDIT.waiting) return fail(4009, '该动态已审核');
    if (pass) {
      post.audit_status = AUDIT.passed;
      post.fail_reason = '';
      return ok(null);
    }
    const reason = typeof req.body?.reason === 'string' ? req.body.reason.trim() : '';
    if (!reason) return fail(4000, '请填写驳回理由');
    if (reason.length > MAX_REASON) return fail(4000, '驳回理由不能超过200字');
    post.audit_status = AUDIT.rejected;
    post.fail_reason = reason;
    return ok(null);
  };
  api.post('/corix/tavon/workdycinfo/web/v1/aud_work_dyc_info_suc', (req) => audit(req, true));
  api.post('/corix/tavon/workdycinfo/web/v1/aud_work_dyc_info_fail', (req) => audit(req, false));

  // ---- comments and likes (the comment service) ----

  const contentOf = (body) => (typeof body?.content === 'string' ? body.content.trim() : '');
  const published = (post) => post && post.audit_status === AUDIT.passed;

  api.post('/corix/tavon/comment/web/v1/save_comment', (req) => {
    const post = postOf(req, req.body?.target_id);
    if (!published(post)) return fail(4004, '动态不存在或已删除');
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
    // the reply goes to the author of the comment answered, right after that comment's thread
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
    if (!published(post)) return fail(4004, '动态不存在或已删除');
    const id = Number(req.staff.user_id);
    if (post.likes.has(id)) post.likes.delete(id);
    else post.likes.add(id);
    return ok({ count_zan: post.likes.size, current_user_zan: post.likes.has(id) ? 1 : 0 });
  });

  // ---- the image host's copy of uploaded photos ----

  // the app loads an uploaded photo from the demo's picture path
  addPictureSource((path) => feedOf().uploads.get(path.replace(/^\/pictures\//, '')));

  // `{ count, community?, onePage? }`: that many more published posts (newest first, after the seeded
  // ones); `onePage` makes the list answer every post in its first page
  ctx.raw(
    'POST',
    '/__demo/feed-posts',
    jsonControl((body) => {
      const count = Number(body.count);
      const community = Number(body.community ?? 101);
      if (!Number.isInteger(count) || count < 0 || count > 20_000) return [400, { error: 'a count from 0 to 20000' }];
      const feed = feedOf();
      const authors = ctx.state.employees.filter((e) => e.namespace === 'demo' && (e.communities ?? []).includes(community));
      if (count && !authors.length) return [400, { error: 'no staff in that community' }];
      const oldest = Math.min(...feed.posts.map((p) => Date.parse(`${p.submit_time.replace(' ', 'T')}+08:00`)));
      for (let k = 0; k < count; k += 1) {
        const author = authors[k % authors.length];
        const id = feed.nextPost++;
        feed.posts.push({
          id,
          namespace: 'demo',
          community_ids: [community],
          community_names: [ctx.state.communities.find((c) => c.id === community)?.name ?? ''],
          create_user_id: author.user_id,
          create_user: ctx.state.users.find((u) => u.user_id === author.user_id)?.name ?? '',
          department_name: ctx.state.departments.find((d) => d.id === author.department)?.name ?? '',
          avatar: '',
          content: `日常工作记录第${k + 1}条：公共区域巡查完毕，发现的问题已当场处理并登记。`,
          files: k % 3 ? [] : [{ id: feed.nextFile++, image_url: `${CDN_HOST}/work/${8001 + (k % 4)}-1.jpg` }],
          submit_time: beijingTime(oldest - (k + 1) * 60_000),
          audit_status: AUDIT.passed,
          fail_reason: '',
          syn_disc: 0,
          allow_comm: 1,
          comments: [],
          likes: new Set(),
        });
      }
      feed.onePage = Boolean(body.onePage);
      return [200, { count: feed.posts.length }];
    }),
  );

  ctx.raw('GET', '/__demo/feed-image', (_req, res, query) => {
    // the app adds its resize step after the path: only what comes before it counts
    const path = String(query.get('path') ?? '')
      .split('?')[0]
      .replace(/^\/+/, '')
      .replace(/^pictures\//, '');
    const file = feedOf().uploads.get(path);
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      return res.end('no such image');
    }
    res.writeHead(200, { 'Content-Type': file.type, 'Content-Length': file.data.length, 'Cache-Control': 'no-store' });
    res.end(file.data);
  });
}
