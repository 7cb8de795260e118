/**
 * Parking-space applications and car-plate changes: each in detail, and the approver's pass or
 * refusal. Both decisions name the application by its id (not by the approval number shown).
 */
import { fail, httpError, ok } from '../lib/router.mjs';
import { formsOf } from '../data/forms-seed.mjs';
import { decides } from './leave.mjs';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function find(list, id, namespace) {
  return list.find((a) => String(a.id) === String(id) && a.namespace === namespace) ?? null;
}

/** Shown without the demo's own bookkeeping; the viewer's step is open while a decider has a pending one. */
function shown(app, staff) {
  const { notice_id: _n, namespace: _ns, id: _id, ...rest } = app;
  return { ...rest, node_status: app.status === 1 && decides(staff) ? 0 : 1 };
}

/**
 * The application a decision names and the decision's status, or the platform's refusal: unknown,
 * not a decider, already decided, or a status that is neither a pass (2) nor a refusal (3).
 */
function decision(list, req, missing) {
  const b = req.body ?? {};
  const app = find(list, b.id, req.namespace);
  if (!app) return { refusal: fail(404, missing) };
  if (!decides(req.staff)) return { refusal: fail(403, '您无权审批该申请') };
  if (app.status !== 1) return { refusal: fail(4301, '该申请已审批') };
  const status = Number(b.status);
  if (status !== 2 && status !== 3) return { refusal: httpError(400, '审批状态错误') };
  return { app, status, b };
}

/** @param {any} api @param {any} ctx */
export default function register(api, ctx) {
  api.get('/service/p_app/v1/stall_bind_log/{id}', (req) => {
    const app = find(formsOf(ctx.state).stalls, req.params.id, req.namespace);
    return app ? ok(shown(app, req.staff)) : fail(404, '车位申请不存在');
  });

  api.post('/service/p_app/v1/audit_stall_auth', (req) => {
    const { refusal, app, status, b } = decision(formsOf(ctx.state).stalls, req, '车位申请不存在');
    if (refusal) return refusal;
    const term = Number(b.the_term);
    if (status === 2 && term === 2) {
      if (!DAY.test(String(b.start_time)) || !DAY.test(String(b.end_time)) || !(b.end_time > b.start_time)) return fail(4302, '期限选择错误');
    }
    Object.assign(app, {
      status,
      refuse: { String: String(b.refuse ?? ''), Valid: true },
      the_term: status === 2 ? term : app.the_term,
      start_time: status === 2 && term === 2 ? `${b.start_time} 00:00:00` : '',
      end_time: status === 2 && term === 2 ? `${b.end_time} 23:59:59` : '',
    });
    return ok(null);
  });

  api.get('/service/u_app/v1/get_car_change_log_by_id/{id}', (req) => {
    const app = find(formsOf(ctx.state).carChanges, req.params.id, req.namespace);
    return app ? ok(shown(app, req.staff)) : fail(404, '车牌变更申请不存在');
  });

  api.post('/service/p_app/v1/audit_car_change', (req) => {
    const { refusal, app, status, b } = decision(formsOf(ctx.state).carChanges, req, '车牌变更申请不存在');
    if (refusal) return refusal;
    Object.assign(app, { status, refuse: { String: String(b.refuse ?? ''), Valid: true } });
    return ok(null);
  });
}
