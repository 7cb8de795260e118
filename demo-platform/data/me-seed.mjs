/**
 * The HR side of the demo staff: personal data and emergency contacts by user id. Name, company,
 * department, job and phone come from the staff records of `seed.mjs`. 张伟 (10003) has no
 * emergency contact on file and no home address, so the empty rows of those pages can be seen.
 */
export const HR_RECORDS = {
  10001: { birthday: '1985-03-12', sex: '男', ethnic: '汉族', address: '杭州市西湖区文三路188号', contact: ['王丽', '13900000101'] },
  10002: { birthday: '1972-08-21', sex: '女', ethnic: '汉族', address: '杭州市上城区清泰街56号', contact: ['李建华', '13900000102'] },
  10003: { birthday: '1994-06-15', sex: '男', ethnic: '回族', address: '', contact: null },
  10004: { birthday: '1988-11-04', sex: '男', ethnic: '汉族', address: '苏州市姑苏区人民路320号', contact: ['刘芳', '13900000104'] },
  10005: { birthday: '1990-02-27', sex: '女', ethnic: '汉族', address: '杭州市拱墅区湖墅南路99号', contact: ['陈刚', '13900000105'] },
  10006: { birthday: '1981-07-30', sex: '男', ethnic: '满族', address: '杭州市滨江区江南大道1000号', contact: ['赵敏', '13900000106'] },
};

/** Whole years between a birth date and a day. */
export function ageOn(birthday, now = new Date()) {
  const [y, m, d] = String(birthday).split('-').map(Number);
  if (!y) return 0;
  let age = now.getFullYear() - y;
  if (now.getMonth() + 1 < m || (now.getMonth() + 1 === m && now.getDate() < d)) age -= 1;
  return age;
}
