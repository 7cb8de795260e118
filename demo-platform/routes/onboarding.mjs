/**
 * Joining a department: the ethnic groups, the department of an invitation code, filing the
 * onboarding application (multipart: "data" and the two ID-card pictures), the application in
 * detail with its pictures, and the decisions of the supervisor and then the manager.
 *
 * The invitation code of a department is drawn as a QR image at
 * `GET /__demo/invitation-qr?department=ID` (`&format=text` gives the code's text).
 */
import QRCode from 'qrcode';
import { fail, httpError, ok } from '../lib/router.mjs';
import { departmentById } from '../lib/people.mjs';
import { ETHNIC_GROUPS, formsOf } from '../data/forms-seed.mjs';
import { formatDateTime } from '../data/seed.mjs';
import { decides } from './leave.mjs';

/**
 * Written into the administrative step when a manager passes an application; nobody decides that
 * step through a request of their own.
 */
const ADMINISTRATOR = '周敏（人事行政）';

/** The step the viewer decides now, or null: first the supervisor's, then (for a manager) the manager's. */
function openStep(app, staff) {
  // Opinion 3 is pending, 1 passed and 2 refused. With the supervisor at 1 and the manager at 3, a
  // decider whose is_manager is 1 gets 'manager' and other deciders get null. A supervisor's 2
  // matches neither case below, so a refusal there closes the application for everybody.
  if (!decides(staff)) return null;
  const { supervisor, manager } = app.approval_progress;
  if (Number(supervisor.opinion) === 3) return 'supervisor';
  if (Number(supervisor.opinion) === 1 && Number(manager.opinion) === 3 && Number(staff.is_manager) === 1) return 'manager';
  return null;
}

/**
 * Leaves out the bookkeeping fields and the base64 pictures, which have a request of their own.
 * node_status is 0 while this viewer has a step to decide and 1 otherwise, so two people can see
 * different values for the same application.
 */
function shown(app, staff) {
  const { notice_id: _n, namespace: _ns, pictures: _p, user_id: _u, ...rest } = app;
  return { ...rest, node_status: openStep(app, staff) ? 0 : 1 };
}

/** The text of a department's invitation code: an address on the platform's own host. */
export const invitationText = (origin, department) => `${origin.replace(/\/+$/, '')}/?department=${encodeURIComponent(department)}`;

/** @param {any} api @param {any} ctx */
export default function register(api, ctx) {
  // Each group is copied, so the shared list is not handed out itself.
  api.get('/business_platform/ethnic/api/v1', () => ok(ETHNIC_GROUPS.map((e) => ({ ...e }))), { tenant: false });

  api.get(
    '/corix/org/api/v1/org/{id}',
    (req) => {
      const dep = departmentById(ctx.state, req.params.id);
      return dep ? ok({ id: dep.id, name: dep.name, pid: dep.pid }) : fail(404, '部门不存在');
    },
    { tenant: false },
  );

  api.post(
    '/corix/tavon/user/v1/apply_for_employment',
    (req) => {
      let data;
      try {
        // The application arrives as JSON text inside one multipart field. A missing field becomes
        // an empty string, which JSON.parse rejects, so it gets the same 400 as malformed text.
        data = JSON.parse(String(req.body?.fields?.data ?? ''));
      } catch {
        return httpError(400, '申请内容格式错误');
      }
      const dep = departmentById(ctx.state, data.department);
      if (!dep) return fail(404, '部门不存在');
      const files = req.body.files ?? [];
      const front = files.find((f) => f.name === 'front_of_ID_card');
      const back = files.find((f) => f.name === 'back_of_ID_card');
      // A picture that is absent and one of zero bytes are refused alike. This runs before an id
      // is taken, so a refused filing uses up no number.
      if (!front?.size || !back?.size) return fail(4401, '请上传身份证');
      const forms = formsOf(ctx.state);
      const open = () => ({ opinion: 3, approved_at: '' });
      const id = forms.nextId++;
      // The namespace comes from the department, not from the request. The lookups below compare
      // it with the caller's namespace, so the application is visible only within that
      // department's tenant.
      forms.onboarding.push({
        id,
        namespace: dep.namespace,
        user_id: req.user.user_id,
        name: String(data.name ?? ''),
        department: dep.id,
        department_name: dep.name,
        id_number: String(data.id_number ?? ''),
        sex: Number(data.sex),
        birthday: String(data.birthday ?? ''),
        ethnic: String(data.ethnic ?? ''),
        address: String(data.address ?? ''),
        phone_num: String(data.phone_num ?? ''),
        emergency_contact: Array.isArray(data.emergency_contact) ? data.emergency_contact : [],
        created_at: formatDateTime(new Date()),
        approval_progress: { supervisor: open(), manager: open(), administrative: { ...open(), name: '' } },
        pictures: { 1: front.data.toString('base64'), 2: back.data.toString('base64') },
        notice_id: forms.nextNotice++,
      });
      return ok({ id });
    },
    { tenant: false },
  );

  // Ids are compared as text because a query gives strings while a JSON body may give numbers. An
  // application of another tenant yields null, the same as an unknown id.
  const byId = (req, id) => formsOf(ctx.state).onboarding.find((a) => String(a.id) === String(id) && a.namespace === req.namespace) ?? null;

  api.get('/corix/tavon/user/v1/apply_for_employment', (req) => {
    const app = byId(req, req.query.id);
    return app ? ok(shown(app, req.staff)) : fail(404, '入职申请不存在');
  });

  api.get('/corix/tavon/user/v1/view/employee/id_card_pic', (req) => {
    const app = byId(req, req.query.id);
    if (!app) return fail(404, '入职申请不存在');
    // Type 1 is the front of the card and 2 the back, as stored at filing; other types find
    // nothing and get the 404.
    const pic = app.pictures[String(req.query.type)];
    return pic ? ok(pic) : fail(404, '暂无身份证照片');
  });

  api.patch('/corix/tavon/user/v1/apply_for_employment', (req) => {
    const b = req.body ?? {};
    const app = byId(req, b.id);
    if (!app) return fail(404, '入职申请不存在');
    // The step follows from the application's state and the caller, never from the body. A manager
    // who finds both steps pending decides the supervisor's with the first call and their own with
    // a second.
    const step = openStep(app, req.staff);
    if (!step) return fail(403, '您无权审批该申请');
    // Only a real boolean will do: the string "false" is truthy and would be recorded as a pass.
    if (typeof b.opinion !== 'boolean') return httpError(400, '审批意见错误');
    const at = formatDateTime(new Date());
    app.approval_progress[step] = { opinion: b.opinion ? 1 : 2, approved_at: at, comment: String(b.comment ?? '') };
    // Runs only on a manager's pass; after a refusal the administrative step stays at 3.
    if (step === 'manager' && b.opinion) app.approval_progress.administrative = { opinion: 1, name: ADMINISTRATOR, approved_at: at };
    return ok(null);
  });

  ctx.raw('GET', '/__demo/invitation-qr', async (req, res, query) => {
    const department = query.get('department') ?? '';
    const text = invitationText(`http://${req.headers.host}`, department);
    if (query.get('format') === 'text') {
      res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
      return res.end(text);
    }
    const png = await QRCode.toBuffer(text, { width: 360, margin: 2 });
    res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });
    res.end(png);
  });
}
