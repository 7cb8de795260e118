/**
 * Approval notices of every kind for the demo staff, beside the schedule notices of `seed.mjs`:
 * 1 onboarding application, 2 leave request, 3 parking space, 4 car-plate change, and two kinds the
 * app has no screen for (7: no status label, 9: no subject). `relation_id` names the application;
 * the fixed-form applications use the same ids in their own seed.
 */

/** [employee id, type, status, relation id, title, operator line, hours ago, read]. */
const ROWS = [
  [2006, 2, 1, 9101, '请假申请', '王建国 · 事假 2天', 1, 0],
  [2006, 3, 1, 9201, '车位申请', '业主 孙丽 · 地面停车场 A003', 2, 0],
  [2006, 4, 2, 9301, '车牌变更', '业主 周涛 · 浙A·12345 → 浙A·54321', 3, 0],
  [2006, 1, 1, 9401, '入职申请', '新员工 吴磊 · 工程维修部', 4, 0],
  [2006, 2, 3, 9102, '请假申请', '陈静 · 年假 1天', 7, 1],
  [2006, 3, 4, 9202, '车位申请', '业主 郑华 · 地下车库B1 B1-002', 9, 1],
  [2006, 7, 7, 0, '系统通知', '审批流程已更新', 11, 1],
  [2006, 9, 1, 0, '其他通知', '没有对应的申请', 12, 0],
  [2001, 2, 2, 9103, '请假申请', '张伟 · 病假 4时', 1, 0],
  [2001, 3, 1, 9203, '车位申请', '业主 冯雪 · 地面停车场 A005', 5, 0],
  [2001, 4, 3, 9302, '车牌变更', '业主 韩梅 · 浙A·66666 → 浙A·88888', 8, 1],
  [2001, 1, 2, 9402, '入职申请', '新员工 何芳 · 环境保洁部', 10, 1],
  [2005, 2, 1, 9104, '请假申请', '李秀英 · 调休 1天', 2, 0],
  [2005, 1, 1, 9403, '入职申请', '新员工 许文 · 客服部', 6, 0],
];

/** More notices of 赵明, so his lists page: `extra` leave and parking notices, older than the rows above. */
const EXTRA = 30;

export function approvalNotices(now, employees, firstId) {
  const at = (h) => {
    const d = new Date(now.getTime() - h * 3600_000);
    const p = (n) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  const rows = [...ROWS];
  for (let i = 0; i < EXTRA; i += 1) {
    const leave = i % 2 === 0;
    rows.push([2006, leave ? 2 : 3, 3 + (i % 2), leave ? 9110 + i : 9210 + i, leave ? '请假申请' : '车位申请', leave ? `员工${i + 1} · 事假 1天` : `业主${i + 1} · 地面停车场`, 24 + i * 6, 1]);
  }
  let id = firstId;
  return rows.map(([employeeId, type, status, relation_id, title, operator_info, ago, is_read]) => {
    const emp = employees.find((e) => e.id === employeeId);
    return { id: id++, namespace: emp.namespace, user_id: emp.user_id, type, status, relation_id, title, operator_info, created_at: at(ago), is_read };
  });
}
