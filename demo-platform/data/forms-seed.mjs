/**
 * Leave requests, parking-space applications, car-plate changes and onboarding applications of the
 * demo tenant, with the notices that lead the supervisors to them. Every kind has one pending
 * application for 陈静 (supervisor) and 赵明 (manager) to decide, and one already decided.
 *
 * `formsOf(state)` gives the live records (created on first use and again after a reset);
 * `formNotices(state, userId)` the notices of these kinds for one decider, for the notice lists.
 */
import { deflateSync } from 'node:zlib';
import { ownPicture } from '../lib/pictures.mjs';
import { ARCHIVED_FORMS } from './notices-seed.mjs';
import { DEMO_NAMESPACE, formatDateTime } from './seed.mjs';

/** Notice types of these applications. */
export const FORM_NOTICE_TYPES = { onboarding: 1, leave: 2, stall: 3, carChange: 4 };

/** Ids of the seeded applications, for journeys and the notice lists. */
export const SEEDED_FORMS = {
  leave: { pending: 9101, approved: 9102 },
  stall: { pending: 9301, passed: 9302 },
  carChange: { pending: 9401, refused: 9402 },
  onboarding: { pending: 9501, agreed: 9502 },
};

/** Staff who decide: the supervisor and the manager of the demo tenant. */
export const DECIDERS = [10005, 10006];

export const LEAVE_TYPES = [
  { id: 1, name: '事假', flow_id: 11 },
  { id: 2, name: '病假', flow_id: 12 },
  { id: 3, name: '年假', flow_id: 13 },
  { id: 4, name: '调休', flow_id: 14 },
];

export const ETHNIC_GROUPS = ['汉族', '壮族', '回族', '满族', '维吾尔族', '苗族', '彝族', '土家族'].map((name, i) => ({ id: i + 1, name }));

const ago = (now, hours) => formatDateTime(new Date(now.getTime() - hours * 3600_000));
const day = (now, days) => formatDateTime(new Date(now.getTime() + days * 86400_000)).slice(0, 10);

/** A small PNG of one colour with a lighter band: the seeded ID-card pictures. */
export function cardPng(rgb, width = 120, height = 76) {
  const crc = (buf) => {
    let c = ~0;
    for (const b of buf) {
      c ^= b;
      for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
    }
    return ~c >>> 0;
  };
  const chunk = (type, data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const head = Buffer.alloc(13);
  head.writeUInt32BE(width, 0);
  head.writeUInt32BE(height, 4);
  head[8] = 8;
  head[9] = 2;
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    const band = y > height * 0.55 && y < height * 0.75;
    for (let x = 0; x < width; x++) {
      const light = band && x > width * 0.1 && x < width * 0.7;
      for (let c = 0; c < 3; c++) row[1 + x * 3 + c] = light ? 255 : rgb[c];
    }
    rows.push(row);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', head), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * One leave request of a day; `decidedBy` approves it. Without a `notice_id`: the seeded notices
 * lead to it, not a notice of its own.
 */
function leaveOf(now, { id, user_id, staff_no, staff_name, staff_department, leave, from, reason, hours, decidedBy }) {
  const start = `${day(now, from)} 00:00:00`;
  return {
    id,
    namespace: DEMO_NAMESPACE,
    user_id,
    staff_no,
    staff_name,
    staff_department,
    leave_id: leave.id,
    leave_name: leave.name,
    leave_start_at: start,
    leave_end_at: start,
    day: 1,
    reason,
    images: '',
    status: decidedBy ? 1 : 0,
    created_at: ago(now, hours),
    approval_list: [
      { id: 0, status: 1, approval_content: '发起申请', approval_name: staff_name, approval_at: ago(now, hours) },
      decidedBy
        ? { id: 10005, status: 1, approval_content: '同意', approval_name: decidedBy, approval_at: ago(now, hours - 1) }
        : { id: 10005, status: 0, approval_content: '部门主管', approval_name: '陈静', approval_at: null },
    ],
  };
}

/** A refused parking-space application, without a notice of its own. */
function stallOf(now, { id, applyName, stallLocation, plate, hours, refuse }) {
  return {
    id,
    key: `CW${String(id).padStart(10, '0')}`,
    namespace: DEMO_NAMESPACE,
    applyName,
    stallLocation,
    changeToPlateNumber: plate,
    applyAt: ago(now, hours),
    applyPhone: '13812340000',
    the_term: 1,
    start_time: '',
    end_time: '',
    imagelist: [{ imageURL: ownPicture(`stall/${id}-1.jpg`) }],
    refuse: { String: refuse, Valid: true },
    status: 3,
  };
}

export function createFormsSeed(now = new Date()) {
  const applicantStep = (name, at) => ({ id: 0, status: 1, approval_content: '发起申请', approval_name: name, approval_at: at });
  const leaves = [
    {
      id: SEEDED_FORMS.leave.pending,
      namespace: DEMO_NAMESPACE,
      user_id: 10001,
      staff_no: 'SF0001',
      staff_name: '王建国',
      staff_department: '春晓花园管理处',
      leave_id: 1,
      leave_name: '事假',
      leave_start_at: `${day(now, 3)} 00:00:00`,
      leave_end_at: `${day(now, 4)} 00:00:00`,
      day: 2,
      reason: '家中有事，需回老家处理',
      images: `${ownPicture('leave/9101-1.jpg')},${ownPicture('leave/9101-2.jpg')}`,
      status: 0,
      created_at: ago(now, 5),
      approval_list: [applicantStep('王建国', ago(now, 5)), { id: 10005, status: 0, approval_content: '部门主管', approval_name: '陈静', approval_at: null }],
      notice_id: 7611,
    },
    {
      id: SEEDED_FORMS.leave.approved,
      namespace: DEMO_NAMESPACE,
      user_id: 10002,
      staff_no: 'SF0002',
      staff_name: '李秀英',
      staff_department: '环境保洁部',
      leave_id: 2,
      leave_name: '病假',
      leave_start_at: `${day(now, -6)} 00:00:00`,
      leave_end_at: `${day(now, -6)} 00:00:00`,
      day: 1,
      reason: '感冒发烧',
      images: '',
      status: 1,
      created_at: ago(now, 170),
      approval_list: [
        applicantStep('李秀英', ago(now, 170)),
        { id: 10005, status: 1, approval_content: '同意', approval_name: '陈静', approval_at: ago(now, 160) },
      ],
      notice_id: 7612,
    },
    // the leaves behind the seeded notices of 王建国 and 陈静, and the older, decided ones of 赵明's list
    leaveOf(now, {
      id: 9103,
      user_id: 10003,
      staff_no: 'SF0003',
      staff_name: '张伟',
      staff_department: '秩序维护部',
      leave: LEAVE_TYPES[1],
      from: 1,
      reason: '腰伤复诊',
      hours: 2,
    }),
    leaveOf(now, {
      id: 9104,
      user_id: 10002,
      staff_no: 'SF0002',
      staff_name: '李秀英',
      staff_department: '环境保洁部',
      leave: LEAVE_TYPES[3],
      from: 2,
      reason: '周末加班调休',
      hours: 3,
    }),
    ...ARCHIVED_FORMS.filter((a) => a.kind === 'leave').map((a) =>
      leaveOf(now, {
        id: a.id,
        user_id: 0,
        staff_no: '',
        staff_name: a.name,
        staff_department: '春晓花园管理处',
        leave: LEAVE_TYPES[0],
        from: -Math.ceil(a.hoursAgo / 24),
        reason: '家中有事',
        hours: a.hoursAgo,
        decidedBy: '陈静',
      }),
    ),
  ];

  const photos = (id, n) => Array.from({ length: n }, (_, i) => ({ imageURL: ownPicture(`stall/${id}-${i + 1}.jpg`) }));
  const stalls = [
    {
      id: SEEDED_FORMS.stall.pending,
      // the approval number differs from the id the application is addressed by
      key: 'CW2027010001',
      namespace: DEMO_NAMESPACE,
      applyName: '周磊',
      stallLocation: '春晓花园 地下车库B1 B1-003',
      changeToPlateNumber: '浙A·3K721',
      applyAt: ago(now, 26),
      applyPhone: '13912345678',
      the_term: 1,
      start_time: '',
      end_time: '',
      imagelist: photos(9301, 2),
      refuse: { String: '', Valid: false },
      status: 1,
      notice_id: 7631,
    },
    {
      id: SEEDED_FORMS.stall.passed,
      key: 'CW2026120007',
      namespace: DEMO_NAMESPACE,
      applyName: '吴芳',
      stallLocation: '春晓花园 地面停车场 A005',
      changeToPlateNumber: '浙A·8D316',
      applyAt: ago(now, 400),
      applyPhone: '13712345678',
      the_term: 2,
      start_time: `${day(now, -15)} 00:00:00`,
      end_time: `${day(now, 165)} 00:00:00`,
      imagelist: photos(9302, 6),
      refuse: { String: '材料齐全，同意', Valid: true },
      status: 2,
      notice_id: 7632,
    },
    stallOf(now, { id: 9303, applyName: '郑华', stallLocation: '春晓花园 地下车库B1 B1-002', plate: '浙A·7H520', hours: 30, refuse: '车位已有绑定车辆' }),
    ...ARCHIVED_FORMS.filter((a) => a.kind === 'stall').map((a, i) =>
      stallOf(now, {
        id: a.id,
        applyName: a.name,
        stallLocation: `春晓花园 地面停车场 A${String(10 + i).padStart(3, '0')}`,
        plate: `浙A·${String(10000 + a.id).slice(-5)}`,
        hours: a.hoursAgo + 2,
        refuse: '车位已满',
      }),
    ),
  ];

  const carChanges = [
    {
      id: SEEDED_FORMS.carChange.pending,
      applyID: 'CP2027010003',
      namespace: DEMO_NAMESPACE,
      applyName: '郑凯',
      stallLocation: '临江苑 地下车库 B-004',
      nowPlateNumber: { String: '浙A·51Q08', Valid: true },
      changeToPlateNumber: '浙A·D7709',
      applyAt: ago(now, 8),
      applyPhone: '13612345678',
      refuse: { String: '', Valid: false },
      status: 1,
      notice_id: 7641,
    },
    {
      id: SEEDED_FORMS.carChange.refused,
      applyID: 'CP2026120011',
      namespace: DEMO_NAMESPACE,
      applyName: '冯婷',
      stallLocation: '春晓花园 地面停车场 A002',
      nowPlateNumber: { String: '浙A·2M115', Valid: true },
      changeToPlateNumber: '浙A·2M116',
      applyAt: ago(now, 300),
      applyPhone: '13512345678',
      refuse: { String: '行驶证信息不符', Valid: true },
      status: 3,
      notice_id: 7642,
    },
  ];

  const progress = (supervisor, manager, administrative) => ({ supervisor, manager, administrative });
  const open = { opinion: 3, approved_at: '' };
  const onboarding = [
    {
      id: SEEDED_FORMS.onboarding.pending,
      namespace: DEMO_NAMESPACE,
      user_id: 10003,
      name: '孙晓',
      department: 11,
      department_name: '春晓花园管理处',
      id_number: '330106199503084526',
      sex: 2,
      birthday: '1995-03-08',
      ethnic: '汉族',
      address: '浙江省杭州市西湖区古墩路123号',
      phone_num: '13800000011',
      emergency_contact: [{ name: '孙建华', phone_num: '13800000012' }],
      created_at: ago(now, 3),
      approval_progress: progress({ ...open }, { ...open }, { ...open, name: '' }),
      pictures: { 1: cardPng([120, 170, 230]).toString('base64'), 2: cardPng([230, 180, 110]).toString('base64') },
      notice_id: 7651,
    },
    {
      id: SEEDED_FORMS.onboarding.agreed,
      namespace: DEMO_NAMESPACE,
      user_id: 10004,
      name: '钱进',
      department: 13,
      department_name: '工程维修部',
      id_number: '330102199001015513',
      sex: 1,
      birthday: '1990-01-01',
      ethnic: '汉族',
      address: '浙江省杭州市上城区',
      phone_num: '13800000021',
      emergency_contact: [],
      created_at: ago(now, 240),
      approval_progress: progress(
        { opinion: 1, approved_at: ago(now, 230) },
        { opinion: 1, approved_at: ago(now, 220) },
        { opinion: 1, name: '周敏（人事行政）', approved_at: ago(now, 210) },
      ),
      pictures: {},
      notice_id: 7652,
    },
  ];

  return { leaves, stalls, carChanges, onboarding, nextId: 9601, nextNotice: 7701 };
}

/** The live records of the state, seeded on first use (a reset starts them anew). */
export function formsOf(state) {
  state.forms ??= createFormsSeed();
  return state.forms;
}

/** What a decision made of an application: waiting, in progress (some steps agreed), passed or refused. */
const stateOf = {
  onboarding: (a) => {
    const steps = [a.approval_progress.supervisor, a.approval_progress.manager].map((d) => Number(d.opinion));
    if (steps.some((o) => o !== 1 && o !== 3)) return 'refused';
    if (steps.every((o) => o === 1)) return 'passed';
    return steps.some((o) => o === 1) ? 'processing' : 'pending';
  },
  leave: (a) => ({ 0: 'pending', 1: 'passed' })[a.status] ?? 'refused',
  stall: (a) => ({ 1: 'pending', 2: 'passed' })[a.status] ?? 'refused',
  carChange: (a) => ({ 1: 'pending', 2: 'passed' })[a.status] ?? 'refused',
};

/** The notice status of each state: 1 applied, 2 being processed, 3 passed, 4 not passed. */
const NOTICE_STATUS = { pending: 1, processing: 2, passed: 3, refused: 4 };

const KIND_OF_TYPE = Object.fromEntries(Object.entries(FORM_NOTICE_TYPES).map(([kind, type]) => [type, kind]));

const listsOf = (forms) => ({ onboarding: forms.onboarding, leave: forms.leaves, stall: forms.stalls, carChange: forms.carChanges });

/** The application a notice of `type` names by `relationId`, with its kind; null when there is none. */
export function applicationOf(state, type, relationId) {
  const kind = KIND_OF_TYPE[Number(type)];
  const app = kind && listsOf(formsOf(state))[kind].find((a) => String(a.id) === String(relationId));
  return app ? { kind, app } : null;
}

/** The notice status an application has now. */
export const noticeStatus = (kind, app) => NOTICE_STATUS[stateOf[kind](app)];

const describe = {
  onboarding: (a) => ['入职申请', `${a.name}申请加入${a.department_name}`, a.created_at],
  leave: (a) => ['请假申请', `${a.staff_name}的${a.leave_name}（${a.day}天）`, a.created_at],
  stall: (a) => ['车位申请', `${a.applyName} · ${a.stallLocation}`, a.applyAt],
  carChange: (a) => ['车牌变更', `${a.applyName} · ${a.changeToPlateNumber}`, a.applyAt],
};

/**
 * The notices of these applications for one decider: one per application that has a notice of its
 * own, unread while it waits for a decision, its status the application's. `relation_id` is the
 * application's id, which the decision screens open with.
 */
export function formNotices(state, userId) {
  if (!DECIDERS.includes(Number(userId))) return [];
  const forms = formsOf(state);
  return Object.entries(listsOf(forms)).flatMap(([kind, list]) =>
    list
      .filter((a) => a.notice_id)
      .map((a) => {
        const [title, operator_info, created_at] = describe[kind](a);
        const status = noticeStatus(kind, a);
        const waiting = status === NOTICE_STATUS.pending || status === NOTICE_STATUS.processing;
        return {
          id: a.notice_id,
          namespace: a.namespace,
          user_id: Number(userId),
          type: FORM_NOTICE_TYPES[kind],
          status,
          relation_id: a.id,
          title,
          operator_info,
          created_at,
          is_read: waiting && !forms.readNotices?.[`${userId}:${a.notice_id}`] ? 0 : 1,
        };
      }),
  );
}
