/*
 * Checks the onboarding form in both directions: what stops a submission, the JSON text that is
 * sent, and the four flow steps rebuilt from a loaded application. One filled-in set of values and
 * one pair of photos serve as the base, and single tests blank out what they need.
 */
import { describe, expect, it } from 'vitest';
import { applicationJson, emptyValues, missing, onboardingFlow, sexText, type OnboardingValues } from './onboarding';

/**
 * Complete for missing(), which tests no formats: the phone number with letters in it passes and
 * is sent unchanged.
 */
const full: OnboardingValues = {
  name: '孙晓',
  sex: 2,
  birthday: '1995-03-08',
  id_number: '33010619950308452X',
  phone_num: '1390000abcd',
  ethnic: '汉族',
  address: '杭州市西湖区',
  contactName: '孙父',
  contactPhone: '13900000009',
};
const both = { front: ['blob:f'], back: ['blob:b'] };

describe('onboarding form', () => {
  it('names only the first thing missing, in the form order', () => {
    expect(missing(emptyValues(), { front: [], back: [] })).toBe('请输入姓名');
    expect(missing({ ...full, address: '' }, both)).toBe('请输入地址');
    // One side of the card is not enough; the photo check fails when either list is empty.
    expect(missing(full, { front: ['blob:f'], back: [] })).toBe('请上传身份证');
    expect(missing({ ...full, name: '  ' }, both)).toBeNull();
  });

  it('sends the values as typed, keys in order, one emergency contact', () => {
    const sent = JSON.parse(applicationJson(full, '11'));
    // The text is parsed again so that the key order inside the JSON can be compared; the two
    // contact fields are gone from the top level.
    expect(Object.keys(sent)).toEqual(['name', 'department', 'sex', 'birthday', 'id_number', 'phone_num', 'ethnic', 'address', 'emergency_contact']);
    expect(sent).toMatchObject({ department: '11', sex: 2, phone_num: '1390000abcd', emergency_contact: [{ name: '孙父', phone_num: '13900000009' }] });
  });

  it('reads the flow back: the applicant, each decision, and the administrator up to the full-width bracket', () => {
    const flow = onboardingFlow({
      name: '孙晓',
      created_at: '2027-01-01 09:00:00',
      approval_progress: {
        supervisor: { opinion: 1, approved_at: '2027-01-01 10:00:00' },
        manager: { opinion: 2, approved_at: '2027-01-01 11:00:00' },
        administrative: { opinion: 1, name: '周敏（人事行政）', approved_at: '2027-01-01 12:00:00' },
      },
    });
    expect(flow.map((s) => [s.state, s.msg, s.enable])).toEqual([
      ['孙晓', '发起申请', true],
      ['同意', '部门主管', true],
      ['拒绝', '公司经理', true],
      ['周敏', '抄送', true],
    ]);
    // Opinion 3 leaves a step as it started, so even the administrator's name 'a(b)' stays hidden.
    const open = onboardingFlow({
      name: 'x',
      approval_progress: { supervisor: { opinion: 1, approved_at: 't' }, manager: { opinion: 3 }, administrative: { opinion: 3, name: 'a(b)' } },
    });
    // The first two entries, applicant and supervisor, are cut off; the undecided manager and
    // administrator steps remain.
    expect(open.slice(2)).toEqual([
      { state: '', msg: '公司经理', time: '', enable: false },
      { state: '', msg: '抄送', time: '', enable: false },
    ]);
    // Half-width brackets do not split the name, so it is shown whole. The absent supervisor and
    // manager do not move the administrator from index 3.
    expect(onboardingFlow({ approval_progress: { administrative: { opinion: 1, name: '李(行政)' } } })[3].state).toBe('李(行政)');
  });

  // Only 1 reads as 男; zero and a missing value fall to the other text.
  it.each([
    [1, '男'],
    [2, '女'],
    [0, '女'],
    [undefined, '女'],
  ])('sex %s reads %s', (sex, text) => {
    expect(sexText(sex)).toBe(text);
  });
});
