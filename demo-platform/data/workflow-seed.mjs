/**
 * Process definitions of the demo workflow service. Every field kind appears; the paths cover the
 * rules a node can carry: "optional" (the applicant chooses people), "targetManager", "myself",
 * "role" (the applicant chooses a job) and people fixed by the platform.
 */
import { ownPicture } from '../lib/pictures.mjs';

const opt = (...names) => names.map((name, i) => ({ id: i + 1, name }));

/** Permissions of a form; `approverEdits` are the field ids an approver may change. */
const field = (id, title, form_item_type, extra = {}) => ({
  id,
  title,
  form_item_type,
  editable: 'edit',
  prompt_text: `请输入${title}`,
  words_num: 20,
  option: [],
  is_required: false,
  form_biz_type: '',
  house_option: '',
  ...extra,
});

export const JOBS = [
  { id: 901, name: '客服主管' },
  { id: 902, name: '工程主管' },
  { id: 903, name: '财务专员' },
  { id: 904, name: '项目经理' },
];

/** Who holds a job (the platform resolves a chosen job to its people). */
export const JOB_HOLDERS = { 901: [10005], 902: [10004], 903: [10006], 904: [10006] };

/** Every definition has a group (the common-process tabs), a path builder and the approver's editable fields. */
export function workflowDefinitions() {
  return [
    {
      id: 601,
      name: '请假申请',
      service_tag: 'leave_apply',
      group: '人事行政',
      image: ownPicture('icon/leave.png'),
      permissions: [
        field(6101, '请假事由', 'single_input_box', { is_required: true }),
        field(6102, '请假类型', 'radio_buttons', { prompt_text: '请选择请假类型', option: opt('事假', '病假', '年假', '调休'), is_required: true }),
        field(6103, '请假时间', 'date_interval'),
        field(6104, '联系电话', 'phone_num', { prompt_text: '请输入手机号' }),
        field(6105, '工作交接', 'multiple_input_box', { prompt_text: '请填写交接事项', words_num: 200 }),
        field(6106, '审批意见', 'multiple_input_box', { editable: 'readonly', prompt_text: '审批人填写', words_num: 200 }),
        field(6107, '证明材料', 'pic'),
      ],
      approverEdits: [6106],
      // supervisor? no: the applicant picks the approver; a copy goes to the supervisor
      path: () => [
        { type: 'approver', name: '', approval_group: { approvalRule: 'optional', userIds: [], roles: [] } },
        { type: 'notifier', name: '', approval_group: { approvalRule: 'targetManager', userIds: [], roles: [] } },
      ],
    },
    {
      id: 602,
      name: '物品申领',
      service_tag: 'goods_apply',
      group: '人事行政',
      image: ownPicture('icon/goods.png'),
      permissions: [
        field(6201, '物品名称', 'single_input_box', { is_required: true }),
        field(6202, '数量', 'digital_input_box', { numerical_unit: '件', words_num: 6 }),
        field(6203, '金额', 'digital_input_box', { numerical_unit: '元', words_num: 8 }),
        field(6204, '用途', 'multiple_buttons', { prompt_text: '请选择用途', option: opt('日常办公', '保洁', '维修', '安保') }),
        field(6205, '领用日期', 'date'),
      ],
      approverEdits: [6202],
      // the supervisor approves; a sum above 1000 goes on to the finance desk, fixed by the platform
      path: (items) => {
        const amount = parseFloat(String(items.find((i) => String(i.id) === '6203')?.value ?? '0')) || 0;
        const nodes = [{ type: 'approver', name: '', approval_group: { approvalRule: 'targetManager', userIds: [], roles: [] } }];
        if (amount > 1000) nodes.push({ type: 'approver', name: '赵明', approval_group: { approvalRule: 'fixed', userIds: [10006], roles: [] } });
        nodes.push({ type: 'handler', name: '', approval_group: { approvalRule: 'myself', userIds: [], roles: [] } });
        return nodes;
      },
    },
    {
      id: 603,
      name: '维修费用报销',
      service_tag: 'repair_fee',
      group: '工程维修',
      image: ownPicture('icon/repair_fee.png'),
      permissions: [
        field(6301, '维修地点', 'cascade', { prompt_text: '请选择房屋', form_biz_type: 'house', house_option: 'number', is_required: true }),
        field(6302, '报销金额', 'single_input_box', { numerical_unit: '元', is_required: true }),
        field(6303, '报修人身份证', 'id_card', { words_num: 18 }),
        field(6304, '票据', 'pic', { is_required: true }),
        field(6305, '所属部门', 'cascade', { prompt_text: '请选择部门', form_biz_type: 'department' }),
        field(6306, '备注', 'multiple_input_box', { editable: 'hidden' }),
      ],
      approverEdits: [6302],
      path: () => [
        { type: 'approver', name: '', approval_group: { approvalRule: 'role', userIds: [], roles: [901, 902] } },
        { type: 'handler', name: '', approval_group: { approvalRule: 'optional', userIds: [], roles: [] } },
        { type: 'notifier', name: '赵明', approval_group: { approvalRule: 'fixed', userIds: [10006], roles: [] } },
      ],
    },
    {
      id: 604,
      name: '外出登记',
      service_tag: 'outing',
      group: '工程维修',
      image: ownPicture('icon/outing.png'),
      permissions: [],
      approverEdits: [],
      path: () => [],
    },
  ];
}

/** The common processes of each person at the start (definition ids). */
export const COMMON_PROCESSES = { 10001: [601], 10006: [601, 602] };

const KINDS = [
  'single_input_box',
  'multiple_input_box',
  'digital_input_box',
  'radio_buttons',
  'multiple_buttons',
  'date',
  'date_interval',
  'pic',
  'id_card',
  'phone_num',
  'cascade',
];

/** A definition of `count` optional fields, every kind in turn; its path asks for an approver. */
export function benchDefinition(id, service_tag, count) {
  const permissions = Array.from({ length: count }, (_, i) => {
    const kind = KINDS[i % KINDS.length];
    const extra =
      kind === 'radio_buttons' || kind === 'multiple_buttons'
        ? { option: opt('甲', '乙', '丙') }
        : kind === 'cascade'
          ? { form_biz_type: 'house', house_option: 'number' }
          : {};
    return field(id * 1000 + i, `字段${i + 1}`, kind, extra);
  });
  return {
    id,
    name: `${count}项表单`,
    service_tag,
    group: '性能测试',
    image: '',
    permissions,
    approverEdits: [],
    path: () => [
      { type: 'approver', name: '', approval_group: { approvalRule: 'optional', userIds: [], roles: [] } },
      { type: 'notifier', name: '', approval_group: { approvalRule: 'targetManager', userIds: [], roles: [] } },
    ],
  };
}
