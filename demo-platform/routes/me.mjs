/** The personal pages: the HR record, the emergency contact and the avatar upload (the profile is in workflow.mjs). */
import { fail, ok } from '../lib/router.mjs';
import { departmentById, employeeOf, userById } from '../lib/people.mjs';
import { CDN_HOST } from '../data/home-seed.mjs';
import { ageOn, HR_RECORDS } from '../data/me-seed.mjs';

/** @param {any} api @param {any} ctx */
export default function register(api, ctx) {
  /** The person and their job in the request's tenant, or null. */
  const staffOf = (req, userId) => {
    const user = userById(ctx.state, userId);
    const emp = user && employeeOf(ctx.state, req.namespace, user.user_id);
    return user && emp ? { user, emp } : null;
  };

  api.get('/corix/tavon/user/v1/employeeByUserID/{user_id}', (req) => {
    const found = staffOf(req, req.params.user_id);
    if (!found) return fail(4004, '员工不存在');
    const { user, emp } = found;
    const hr = HR_RECORDS[user.user_id] ?? {};
    return ok({
      id: emp.staff_no,
      user_id: user.user_id,
      name: user.name,
      company: ctx.state.tenants.find((t) => t.namespace === emp.namespace)?.name ?? '',
      department_name: departmentById(ctx.state, emp.department)?.name ?? '',
      job_name: emp.job_name,
      phone_num: user.phone,
      id_number: user.id_num,
      birthday: hr.birthday ?? '',
      age: hr.birthday ? ageOn(hr.birthday) : 0,
      sex: hr.sex ?? '',
      ethnic: hr.ethnic ?? '',
      address: hr.address ?? '',
      entry_date: emp.entry_date,
    });
  });

  api.get('/corix/tavon/user/v1/emergency_contact/employee/{id}', (req) => {
    const found = staffOf(req, req.params.id);
    if (!found) return fail(4004, '员工不存在');
    const contact = HR_RECORDS[found.user.user_id]?.contact;
    return ok(
      contact ? { emergency_contact_name: contact[0], emergency_contact_phone: contact[1] } : { emergency_contact_name: '', emergency_contact_phone: '' },
    );
  });

  // Only one's own picture can be changed; the reply is the new path on the image host.
  api.post('/corix/tavon/user/v1/avatar', (req) => {
    if (String(req.query.user_id ?? '') !== String(req.user.user_id)) return fail(4003, '只能修改自己的头像');
    const file = req.body?.files?.find((f) => f.name === 'file');
    if (!file || !file.size) return fail(4001, '请选择头像图片');
    if (!String(file.type).startsWith('image/')) return fail(4001, '头像必须是图片');
    const user = userById(ctx.state, req.user.user_id);
    ctx.state.avatarUploads = (ctx.state.avatarUploads ?? 0) + 1;
    user.avatar = `${CDN_HOST}/avatar/${user.user_id}/${ctx.state.avatarUploads}.png`;
    return ok({ avatar: user.avatar });
  });
}
