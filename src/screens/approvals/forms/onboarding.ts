/** The onboarding application: the form's checks, what it sends, and the approval flow read back. */
import { asText } from '../../../api/replyShape';
import type { FlowStep } from '../../../components/flow/FlowTimeline';

export interface OnboardingValues {
  name: string;
  /**
   * null until a choice is made; missing() tests for exactly that, not for an empty text.
   */
  sex: 1 | 2 | null;
  birthday: string;
  id_number: string;
  phone_num: string;
  ethnic: string;
  address: string;
  contactName: string;
  contactPhone: string;
}

export const emptyValues = (): OnboardingValues => ({
  name: '',
  sex: null,
  birthday: '',
  id_number: '',
  phone_num: '',
  ethnic: '',
  address: '',
  contactName: '',
  contactPhone: '',
});

/** The first thing missing, as the toast says it; only emptiness is tested, a text of blanks counts as filled. */
export function missing(v: OnboardingValues, photos: { front: string[]; back: string[] }): string | null {
  // The order of the pairs is the order of the messages, so moving a row changes which gap is
  // named first. Both photo lists share the last row.
  const checks: Array<[boolean, string]> = [
    [v.name === '', '请输入姓名'],
    [v.sex === null, '请选择性别'],
    [v.birthday === '', '请选择出生日期'],
    [v.id_number === '', '请输入身份证号'],
    [v.phone_num === '', '请输入手机号'],
    [v.ethnic === '', '请选择民族'],
    [v.address === '', '请输入地址'],
    [v.contactName === '', '请输入紧急联系人姓名'],
    [v.contactPhone === '', '请输入紧急联系人手机号'],
    [!photos.front.length || !photos.back.length, '请上传身份证'],
  ];
  // Takes the text of the first pair whose test is true: with address and contactName both empty,
  // the answer is 请输入地址. With no true pair, find gives undefined and the result is null.
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The application's JSON text, keys in the platform's order. */
export function applicationJson(v: OnboardingValues, department: string | number): string {
  // JSON.stringify writes these keys in the order listed, so the literal's order is part of the
  // output. The two contact fields become one entry of an array.
  return JSON.stringify({
    name: v.name,
    department,
    sex: v.sex,
    birthday: v.birthday,
    id_number: v.id_number,
    phone_num: v.phone_num,
    ethnic: v.ethnic,
    address: v.address,
    emergency_contact: [{ name: v.contactName, phone_num: v.contactPhone }],
  });
}

interface Decision {
  /** 1 agreed, 3 not yet decided, anything else refused */
  opinion?: number | string;
  approved_at?: string;
  name?: string;
}

/**
 * All fields are optional, so readers supply their own fallbacks; approval_progress may also be
 * null, which leaves the later steps undecided.
 */
export interface EmploymentApplication {
  id?: string | number;
  name?: string;
  department_name?: string;
  id_number?: string;
  sex?: number | string;
  birthday?: string;
  address?: string;
  phone_num?: string;
  emergency_contact?: Array<{ name?: string; phone_num?: string }> | null;
  created_at?: string;
  node_status?: number | string;
  approval_progress?: { supervisor?: Decision; manager?: Decision; administrative?: Decision } | null;
}

/**
 * Builds a new array on each call, so onboardingFlow can replace entries without touching another
 * caller's steps. The positions are fixed: 0 applicant, 1 supervisor, 2 manager, 3 administrator.
 */
export const initialFlow = (): FlowStep[] => [
  { state: '', msg: '发起申请', time: '', enable: true },
  { state: '', msg: '部门主管', time: '', enable: false },
  { state: '', msg: '公司经理', time: '', enable: false },
  { state: '', msg: '抄送', time: '', enable: false },
];

/**
 * A decision that is absent counts like opinion 3. Number() lets the text '3' match as well.
 */
const undecided = (d?: Decision) => !d || Number(d.opinion) === 3;

/**
 * Starts from the initial steps and overwrites only those with a decision, so the result has four
 * entries in the same order whatever the application holds.
 */
export function onboardingFlow(a: EmploymentApplication): FlowStep[] {
  const steps = initialFlow();
  steps[0] = { ...steps[0], state: a.name ?? '', time: a.created_at ?? '' };
  const p = a.approval_progress ?? {};
  (
    [
      ['supervisor', 1],
      ['manager', 2],
    ] as const
  ).forEach(([who, i]) => {
    const d = p[who];
    if (undecided(d)) return;
    // The spread keeps the step's msg while state, time and enable change: a manager opinion of 2
    // turns step 2 into 拒绝 under 公司经理.
    steps[i] = { ...steps[i], enable: true, state: Number(d!.opinion) === 1 ? '同意' : '拒绝', time: d!.approved_at ?? '' };
  });
  const admin = p.administrative;
  // This step shows who handled it instead of 同意 or 拒绝: '周敏（人事行政）' becomes '周敏', and a name
  // without the full-width bracket stays whole.
  if (!undecided(admin)) {
    // the administrator's name comes with the office in full-width brackets
    steps[3] = { ...steps[3], enable: true, state: asText(admin!.name).split('（')[0], time: admin!.approved_at ?? '' };
  }
  return steps;
}

/**
 * Number() makes the text '1' read the same as the number 1.
 */
export const sexText = (sex: unknown) => (Number(sex) === 1 ? '男' : '女');
