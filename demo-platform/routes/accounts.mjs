/** The account's companies and communities, the current employee and the notice count. */
import { fail, ok } from '../lib/router.mjs';
import { employeeOf, employeeRecord, normalizePhone, tenantsOf } from '../lib/people.mjs';

/** @param {any} api @param {any} ctx */
export default function register(api, ctx) {
  // Sent before a company is chosen, so the namespace header is not a tenant yet.
  api.get(
    '/corix/org/api/v1/account_tenant_list',
    (req) => {
      // Both numbers are compared after normalizing the query's, so a different spelling of the
      // caller's own number passes, while another account's gives 4003 before the state is read.
      if (normalizePhone(req.query.mobile) !== req.user.phone) return fail(4003, '手机号与当前登录账号不一致');
      // Copies five named fields, so whatever else a tenant record holds stays out of the reply.
      return ok(tenantsOf(ctx.state, req.user.user_id).map(({ id, name, short_name, namespace, logo }) => ({ id, name, short_name, namespace, logo })));
    },
    { tenant: false },
  );

  api.post(
    '/corix/org/api/v1/set_account_namespace',
    (req) => {
      const { mobile, namespace } = req.body ?? {};
      if (normalizePhone(mobile) !== req.user.phone) return fail(4003, '手机号与当前登录账号不一致');
      // Checked before the write below, so a namespace is stored only if the user is found as its
      // employee at that moment.
      if (!employeeOf(ctx.state, namespace, req.user.user_id)) return fail(4003, '您不是该公司的员工');
      ctx.state.accountNamespace[req.user.user_id] = namespace;
      return ok(null);
    },
    { tenant: false },
  );

  api.get('/corix/community/web/v1/get_community_list', (req) => {
    const emp = employeeOf(ctx.state, req.namespace, req.query.employee_id);
    // An id without an employee record here gives an empty list, not an error.
    const ids = emp?.communities ?? [];
    return ok(ctx.state.communities.filter((c) => c.namespace === req.namespace && ids.includes(c.id)).map(({ id, name, address }) => ({ id, name, address })));
  });

  api.get('/corix/tavon/user/v1/current/employee', (req) => ok(employeeRecord(ctx.state, req.staff)));

  api.get('/corix/notice/api/v1/get_notice_info', (req) => {
    const mine = ctx.state.notices.filter((n) => n.namespace === req.namespace && n.user_id === req.staff.user_id);
    // Anything but 1 counts as unread, a missing is_read included.
    const unread = mine.filter((n) => n.is_read !== 1);
    // The two counts by kind cover unread types 1 to 6; other types add to the totals alone.
    // Unread types 2, 5 and 9 give 3 unread, 1 approval and 1 schedule.
    return ok({
      unread_user_total_count: unread.length,
      user_total_count: mine.length,
      unread_approval_count: unread.filter((n) => n.type >= 1 && n.type <= 4).length,
      unread_schedule_count: unread.filter((n) => n.type === 5 || n.type === 6).length,
    });
  });
}
