/**
 * Region inspections: the regions a person is in charge of, the report types, the submission of one
 * inspection with its photo, the work centre's lists by date and the department's figures.
 * Uploaded photos are kept and served back at `/__demo/image?name=…`.
 */
import { fail, ok } from '../lib/router.mjs';
import { jsonControl } from '../lib/controls.mjs';
import { beijingDate } from '../data/home-seed.mjs';
import { TASK_TYPES } from '../data/tasks-seed.mjs';
import { teamWorkTasks, workCenterTasks, workListTasks } from './tasks.mjs';
import { countsOf, datesOf, inchargeRegions, INSPECTION_TYPES, inspectionsOf, teamInspections } from '../data/inspection-seed.mjs';

// the task types of task creation (each with its owning department) are the task service's

/** Keeps an uploaded file and answers the image path the platform hands out (no scheme). */
export function keepImage(ctx, req, file, prefix) {
  const images = (ctx.state.images ??= {});
  const name = `${prefix}-${Object.keys(images).length + 1}.jpg`;
  images[name] = { type: file.type || 'image/jpeg', data: file.data };
  return `${req.origin.replace(/^https?:\/\//, '')}/__demo/image?name=${name}`;
}

/** @param {any} api @param {any} ctx */
export default function register(api, ctx) {
  ctx.raw('GET', '/__demo/image', (_req, res, query) => {
    // the app adds its resize step after the path: only the name before it counts
    const name = String(query.get('name') ?? '').split('?')[0];
    const image = ctx.state.images?.[name];
    if (!image) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      return res.end('no such image');
    }
    res.writeHead(200, { 'Content-Type': image.type, 'Access-Control-Allow-Origin': '*' });
    res.end(image.data);
  });

  // a house tree of about `size` areas over three levels, several roots, for the area picker's benchmark
  ctx.raw(
    'POST',
    '/__demo/areas',
    jsonControl((body) => {
      const size = Number(body?.size);
      if (!Number.isInteger(size) || size < 1) return [400, { error: 'size must be a whole number' }];
      ctx.state.houseRoots = houseRoots(size);
      return [200, { roots: ctx.state.houseRoots.length }];
    }),
  );

  const mine = (req) => inspectionsOf(ctx.state, req.namespace, req.staff, Date.now());

  api.get('/corix/region/manage/app/v1/incharge_regions', (req) => {
    const community = String(req.query.community_id ?? '');
    if (!(req.staff.communities ?? []).map(String).includes(community)) return ok([]);
    return ok(inchargeRegions(ctx.state, community));
  });

  api.get('/corix/task/api/v1/task_type', (req) => ok({ list: Number(req.query.use_type) === 2 ? INSPECTION_TYPES : TASK_TYPES }));

  api.post('/corix/tavon/inspection/v1/update/{id}', (req) => {
    const row = mine(req).find((r) => String(r.id) === req.params.id);
    if (!row) return fail(4004, '巡检任务不存在');
    const fields = req.body?.fields;
    if (!fields || typeof fields !== 'object') return fail(400, '巡检内容不能为空');
    const file = (req.body.files ?? []).find((f) => f.name === 'file');
    if (!file) return fail(400, '请上传巡检图片');
    const now = Date.now();
    Object.assign(row, {
      status: 2,
      task_type_id: Number(fields.task_type_id),
      task_type_name: String(fields.task_type_name ?? ''),
      text: String(fields.text ?? ''),
      image: keepImage(ctx, req, file, 'inspection'),
      start_at: `${beijingDate(now)} ${new Date(now + 8 * 3600_000).toISOString().slice(11, 19)}`,
      date: beijingDate(now),
      fields,
    });
    return ok({ id: row.id });
  });

  api.get('/corix/task/api/v1/get_work_center_data', (req) => {
    if (Number(req.query.type) === 2) return ok(workCenterTasks(ctx, req));
    if (Number(req.query.type) !== 1) return ok([]);
    const date = String(req.query.date ?? '');
    const counts = new Map([
      [0, { task_type_id: 0, task_type_name: '未巡', count: 0 }],
      [-10, { task_type_id: -10, task_type_name: '正常', count: 0 }],
    ]);
    for (const r of mine(req).filter((x) => x.date === date)) {
      const id = r.status === 1 ? 0 : r.task_type_id;
      const c = counts.get(id) ?? { task_type_id: id, task_type_name: r.task_type_name, count: 0 };
      c.count += 1;
      counts.set(id, c);
    }
    return ok([...counts.values()]);
  });

  api.get('/corix/task/api/v1/get_work_list', (req) => {
    if (Number(req.query.type) === 2 || Number(req.query.type) === 3) return ok(workListTasks(ctx, req));
    if (Number(req.query.type) !== 1) return ok({ list: [] });
    const date = String(req.query.date ?? '');
    const type = Number(req.query.task_type_id);
    const rows = mine(req).filter((r) => r.date === date && (r.status === 1 ? 0 : r.task_type_id) === type);
    return ok({
      list: rows.map((r) => ({
        id: r.id,
        area: r.area,
        task_type_name: r.task_type_name,
        status: r.status,
        start_at: r.start_at || `${r.date} 08:00:00`,
        content: r.status === 1 ? '' : r.text,
        images: r.image,
      })),
    });
  });

  api.get('/corix/task/api/v1/get_team_work_info', (req) => {
    if (Number(req.query.type) === 1) return ok(teamWorkTasks(ctx, req));
    const dates = datesOf(req.query.date_type, Date.now());
    const team = teamInspections(ctx.state, req.namespace, String(req.query.depart_id || req.staff.department), Date.now());
    const all = team.flatMap((t) => t.rows);
    const detail = {};
    for (const d of dates) detail[d] = countsOf(all, [d]);
    return ok({ detail, team_work_info: countsOf(all, dates), my_work_info: countsOf(mine(req), dates) });
  });
}

/** About `size` areas in three levels, each level as wide as the cube root of the size. */
export function houseRoots(size) {
  const k = Math.max(2, Math.round(Math.cbrt(size)));
  let id = 70001;
  return Array.from({ length: k }, (_, a) => ({
    id: id++,
    name: `${a + 1}区`,
    children: Array.from({ length: k }, (_, b) => ({
      id: id++,
      name: `${a + 1}区${b + 1}栋`,
      children: Array.from({ length: k }, (_, c) => ({ id: id++, name: `${c + 1}单元` })),
    })),
  }));
}

/** Rows of the inspection list of one region for a period (the work list's inspection form). */
export function inspectionWork(ctx, req) {
  const dates = datesOf(req.query.date_type, Date.now());
  const today = beijingDate(Date.now());
  const rows = inspectionsOf(ctx.state, req.namespace, req.staff, Date.now()).filter(
    (r) => String(r.region_id) === String(req.query.area_top_id) && Number(r.area_type) === Number(req.query.area_type) && dates.includes(r.date),
  );
  const limit = Math.min(100, Math.max(1, Number(req.query.limit) || 10));
  const page = Math.max(1, Number(req.query.page) || 1);
  const own = inspectionsOf(ctx.state, req.namespace, req.staff, Date.now()).filter((r) => r.date === today && r.region_id !== 0);
  return {
    list: rows.slice((page - 1) * limit, page * limit).map((r) => ({ id: r.id, area: r.area, status: r.status })),
    today_done_count: own.filter((r) => r.status !== 1).length,
    undone_count: own.filter((r) => r.status === 1).length,
  };
}

/** The department's people with their inspection counts by type over a period. */
export function inspectionTeamList(ctx, req, department) {
  const dates = datesOf(req.query.date_type, Date.now());
  const list = {};
  for (const { person, rows } of teamInspections(ctx.state, req.namespace, department, Date.now())) {
    const within = rows.filter((r) => dates.includes(r.date) && r.status !== 1);
    const task = {};
    for (const r of within) {
      const t = (task[String(r.task_type_id)] ??= { task_type_count: 0, task_type_name: r.task_type_name });
      t.task_type_count += 1;
    }
    list[String(person.user_id)] = { operated_name: person.name, ...countsOf(rows, dates), task };
  }
  return { list };
}
