/** Look-ups over the demo data shared by the route modules. */

/** A mobile number as the platform keys it: digits only, without the +86 prefix. @param {unknown} phone */
export function normalizePhone(phone) {
  const digits = String(phone ?? '').replace(/[\s-]/g, '');
  return digits.replace(/^\+?86(?=1\d{10}$)/, '');
}

export const userByPhone = (state, phone) => state.users.find((u) => u.phone === normalizePhone(phone)) ?? null;

export const userById = (state, userId) => state.users.find((u) => String(u.user_id) === String(userId)) ?? null;

/** The job of a person in a tenant, or null. */
export const employeeOf = (state, namespace, userId) => state.employees.find((e) => e.namespace === namespace && String(e.user_id) === String(userId)) ?? null;

export const tenantsOf = (state, userId) =>
  state.tenants.filter((t) => state.employees.some((e) => e.namespace === t.namespace && String(e.user_id) === String(userId)));

export const departmentById = (state, id) => state.departments.find((d) => String(d.id) === String(id)) ?? null;

/**
 * The employee record the platform sends as the current employee: the person's and the job's
 * fields, phone with the country prefix. It carries no field of the app's own session
 * (namespace, community, token), because the app merges it over its user record.
 */
export function employeeRecord(state, emp) {
  const user = userById(state, emp.user_id);
  return {
    id: emp.id,
    user_id: emp.user_id,
    name: user.name,
    nickname: user.nickname,
    avatar: user.avatar,
    phone_num: `+86${user.phone}`,
    sex: user.sex,
    id_num: user.id_num,
    signature: user.signature,
    regions: '',
    frozen: emp.frozen,
    status: emp.status,
    staff_no: emp.staff_no,
    department: emp.department,
    department_name: departmentById(state, emp.department)?.name ?? '',
    job_name: emp.job_name,
    is_manager: emp.is_manager,
    is_supervisor: emp.is_supervisor,
    entry_date: emp.entry_date,
  };
}
