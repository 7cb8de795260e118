/**
 * Approval notices of every kind for the demo staff, beside the schedule notices of `seed.mjs`:
 * 1 onboarding application, 2 leave request, 3 parking space, 4 car-plate change, and two kinds the
 * app has no screen for (7: no status label, 9: no subject). `relation_id` names the application
 * in `forms-seed.mjs`.
 */

/**
 * [employee id, type, status, relation id, title, operator line, hours ago, read]. Every relation id
 * is an application of `forms-seed.mjs` (the status here is the one it was seeded with; the notice
 * list shows the application's current one).
 */
const ROWS = [
  [2006, 2, 1, 9101, '请假申请', '王建国 · 事假 2天', 1, 0],
  [2006, 3, 1, 9301, '车位申请', '业主 周磊 · 地下车库B1 B1-003', 2, 0],
  [2006, 4, 1, 9401, '车牌变更', '业主 郑凯 · 浙A·51Q08 → 浙A·D7709', 3, 0],
  [2006, 1, 1, 9501, '入职申请', '新员工 孙晓 · 春晓花园管理处', 4, 0],
  [2006, 2, 3, 9102, '请假申请', '李秀英 · 病假 1天', 7, 1],
  [2006, 3, 4, 9303, '车位申请', '业主 郑华 · 地下车库B1 B1-002', 9, 1],
  [2006, 7, 7, 0, '系统通知', '审批流程已更新', 11, 1],
  [2006, 9, 1, 0, '其他通知', '没有对应的申请', 12, 0],
  [2001, 2, 1, 9103, '请假申请', '张伟 · 病假 1天', 1, 0],
  [2001, 3, 3, 9302, '车位申请', '业主 吴芳 · 地面停车场 A005', 5, 0],
  [2001, 4, 4, 9402, '车牌变更', '业主 冯婷 · 浙A·2M115 → 浙A·2M116', 8, 1],
  [2001, 1, 3, 9502, '入职申请', '新员工 钱进 · 工程维修部', 10, 1],
  [2005, 2, 1, 9104, '请假申请', '李秀英 · 调休 1天', 2, 0],
  [2005, 1, 1, 9501, '入职申请', '新员工 孙晓 · 春晓花园管理处', 6, 0],
];

/** More notices of 赵明, so his lists page: `extra` leave and parking notices, older than the rows above. */
const EXTRA = 30;

/**
 * The decided applications behind those older notices, which `forms-seed.mjs` holds: approved leave
 * requests (员工N, 事假 1天) and refused parking-space applications (业主N).
 */
export const ARCHIVED_FORMS = Array.from({ length: EXTRA }, (_, i) =>
  i % 2 === 0
    ? { kind: 'leave', id: 9110 + i, name: `员工${i + 1}`, hoursAgo: 24 + i * 6 }
    : { kind: 'stall', id: 9210 + i, name: `业主${i + 1}`, hoursAgo: 24 + i * 6 },
);

export function approvalNotices(now, employees, firstId) {
  const at = (h) => {
    const d = new Date(now.getTime() - h * 3600_000);
    const p = (n) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  const rows = [...ROWS];
  for (const a of ARCHIVED_FORMS) {
    const leave = a.kind === 'leave';
    rows.push([
      2006,
      leave ? 2 : 3,
      leave ? 3 : 4,
      a.id,
      leave ? '请假申请' : '车位申请',
      leave ? `${a.name} · 事假 1天` : `${a.name} · 地面停车场`,
      a.hoursAgo,
      1,
    ]);
  }
  let id = firstId;
  return rows.map(([employeeId, type, status, relation_id, title, operator_info, ago, is_read]) => {
    const emp = employees.find((e) => e.id === employeeId);
    return { id: id++, namespace: emp.namespace, user_id: emp.user_id, type, status, relation_id, title, operator_info, created_at: at(ago), is_read };
  });
}
