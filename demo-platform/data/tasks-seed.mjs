/**
 * Internal tasks and owner repair orders of the demo tenant. They change as staff act on them, so
 * they are kept per seeded state (a reset starts them again). Times are Beijing time, relative to
 * the moment the state was first asked for.
 *
 * Repair setup: the company office (department 10) accepts owner orders, the management office
 * of 春晓花园 (11) processes them. So 赵明 (10006) sees "接单", 陈静 (10005, supervisor of 11) the
 * supervisor's buttons, 王建国 (10001, 11) the processing buttons, and everyone else none.
 * `/__demo/repair-setup` changes it (one department for both gives a viewer in both).
 */
import { CDN_HOST, beijingDate, beijingTime, peopleOf } from './home-seed.mjs';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Ids refer to departments of the seeded state. `tasksOf` spreads this into a new object for each
 * state, so changing one state's setup leaves these defaults as they are.
 */
export const DEFAULT_SETUP = { accept_department: 10, deal_department: 11 };

/**
 * The seeded tasks repeat a type's id, name and department by hand, so an edit here does not reach
 * them. `taskRow` builds the icon path from the id alone.
 */
export const TASK_TYPES = [
  { id: 1, name: '设备巡检', depart_id: 13, status: 1, use_type: 1 },
  { id: 2, name: '公区保洁', depart_id: 15, status: 1, use_type: 1 },
  { id: 3, name: '消防检查', depart_id: 14, status: 1, use_type: 1 },
  { id: 4, name: '客户回访', depart_id: 11, status: 1, use_type: 1 },
  { id: 5, name: '装修巡查', depart_id: 11, status: 1, use_type: 1 },
];

/**
 * Picked by position, not by `repair_type_id`: kind 0 is type 31. Reordering the entries gives the
 * seeded orders other kinds.
 */
const REPAIR_KINDS = [
  { repair_type_id: 31, repair_name: '水管漏水', big_small: '给排水/水管漏水', icon: 'repair/water.png' },
  { repair_type_id: 32, repair_name: '电路跳闸', big_small: '电气/电路跳闸', icon: 'repair/power.png' },
  { repair_type_id: 33, repair_name: '门窗维修', big_small: '土建/门窗维修', icon: 'repair/door.png' },
  { repair_type_id: 34, repair_name: '下水道堵塞', big_small: '给排水/下水道堵塞', icon: 'repair/drain.png' },
  { repair_type_id: 35, repair_name: '公共照明', big_small: '电气/公共照明', icon: 'repair/light.png' },
];
/**
 * `repair` takes entry `id % 7`, so adding, removing or moving a house shifts the address of
 * existing orders.
 */
const HOUSES = ['1栋1单元101室', '1栋2单元302室', '2栋1单元201室', '2栋2单元102室', '3栋1单元301室', '3栋2单元202室', '地下车库B1-006'];
/**
 * Name and phone, taken by `id % 6`. The entry without a phone lands on orders 5001, 5007 and
 * 5013, which gives the detail view an owner with no number.
 */
const OWNERS = [
  ['王女士', '13900001111'],
  ['陈先生', '13900002222'],
  ['李阿姨', '13900003333'],
  ['赵先生', ''],
  ['周女士', '13900005555'],
  ['孙先生', '13900006666'],
];

/**
 * Ids are compared as strings, so 11 and "11" find the same department; an unknown id gives an
 * empty name, not undefined.
 */
const departmentName = (state, id) => state.departments.find((d) => String(d.id) === String(id))?.name ?? '';
const userName = (state, id) => state.users.find((u) => String(u.user_id) === String(id))?.name ?? '';

/** The flow of an internal task for its status: created, taken on, dispatched, completed. */
export function taskFlow(task) {
  // The order matters: a step's position is compared with `task.status` below. Times a task lacks
  // become empty strings, and the last step falls back to the operating office when nobody was
  // assigned.
  const steps = [
    ['发起任务', task.created_name ?? '系统', task.created_at],
    ['接收处理', task.operated_name, task.handled_at ?? ''],
    ['分派执行', task.current_name ?? '', task.dispatched_at ?? ''],
    ['完成任务', task.current_name ?? task.operated_name, task.completed_at ?? ''],
  ];
  // Status counts the finished steps, so 2 yields 1, 1, 0, 0. Times play no part: task 80005 has
  // status 4 and all four steps done, though it has no handling or dispatch time.
  return steps.map(([approval_text, approval_name, approval_at], i) => ({ approval_text, approval_name, approval_at, status: i < task.status ? 1 : 0 }));
}

function seedTasks(state, now) {
  // Hours before `now`, fractions allowed: `at(2.5)` is two and a half hours ago, and a larger
  // number is older.
  const at = (hours) => beijingTime(now - hours * HOUR);
  // `fields` is spread last and wins over the defaults. Nothing is derived between fields, so a
  // task of another type has to pass its type name, department and operating office itself, as
  // 80007 does.
  const base = (id, fields) => ({
    id,
    namespace: 'demo',
    type: 3,
    task_type_id: 4,
    task_type_name: '客户回访',
    status: 1,
    node_status: 0,
    remark: '',
    content: '',
    images: '',
    upload_fields: [],
    text_fields: [],
    textarea_fields: [],
    created_by: 10005,
    created_name: '陈静',
    created_at: at(2),
    depart_id: 11,
    operated_by: '0',
    operated_name: '春晓花园管理处',
    operated_avatar: '',
    current_name: null,
    area: '春晓花园',
    score: 0,
    ...fields,
  });
  const tasks = [
    base(80001, { remark: '3栋业主反映楼道灯不亮，请上门回访并登记。', area: '3栋1单元', created_at: at(1) }),
    base(80002, {
      type: 1,
      task_type_id: 5,
      task_type_name: '装修巡查',
      status: 2,
      remark: '2栋201室装修，检查是否按规定施工。',
      area: '2栋201室',
      created_at: at(3),
      handled_at: at(2.5),
    }),
    base(80003, {
      type: 2,
      task_type_id: 5,
      task_type_name: '装修巡查',
      status: 3,
      remark: '中心花园喷泉周边巡查。',
      area: '中心花园',
      created_at: at(5),
      handled_at: at(4.5),
      dispatched_at: at(4),
      current_name: '王建国',
    }),
    base(80004, {
      type: 5,
      status: 4,
      remark: '业主回访：电梯异响。',
      area: '1栋电梯',
      created_at: at(26),
      handled_at: at(25),
      dispatched_at: at(24),
      completed_at: at(22),
      current_name: '王建国',
      content: '已回访业主，电梯维保单位已处理，业主满意。',
      images: `${CDN_HOST}/task/80004-1.jpg,${CDN_HOST}/task/80004-2.jpg`,
      score: 4,
    }),
    base(80005, {
      type: 4,
      created_name: null,
      created_by: 0,
      remark: '',
      area: '南门岗亭',
      status: 4,
      completed_at: at(20),
      created_at: at(28),
      content: '已完成。',
      current_name: '周海涛',
    }),
    base(80006, { type: 6, status: 2, node_status: 1, remark: '已转交其他部门处理。', area: '会所', created_at: at(6) }),
    base(80007, {
      type: 3,
      task_type_id: 1,
      task_type_name: '设备巡检',
      depart_id: 13,
      operated_name: '工程维修部',
      created_by: 10001,
      created_name: '王建国',
      remark: '水泵房压力表读数异常。',
      area: '水泵房',
      created_at: at(4),
    }),
    base(80008, {
      type: 3,
      task_type_id: 2,
      task_type_name: '公区保洁',
      depart_id: 15,
      operated_name: '环境保洁部',
      created_by: 10001,
      created_name: '王建国',
      status: 3,
      current_name: '李秀英',
      remark: '大堂地面清洁。',
      area: '2栋1单元大堂',
      created_at: at(7),
      handled_at: at(6),
      dispatched_at: at(6),
    }),
  ];
  // Runs after the overrides are merged, so the name follows the task's final `depart_id`; a name
  // passed in `fields` would be kept.
  for (const t of tasks) if (!t.depart_name) t.depart_name = departmentName(state, t.depart_id);
  return tasks;
}

/**
 * The id fixes owner and house and `kind` fixes the fault, so the same arguments always describe
 * the same order.
 */
function repair(state, now, id, kind, fields) {
  // 5002 % 6 is 4, giving 周女士; for the same id 5002 % 7 is 4, giving 3栋1单元301室. With 6 owners and
  // 7 houses a pair returns only after 42 ids.
  const [username, phone] = OWNERS[id % OWNERS.length];
  const house = HOUSES[id % HOUSES.length];
  const k = REPAIR_KINDS[kind % REPAIR_KINDS.length];
  // Overrides replace whole values: a `log` or `photos` passed in `fields` drops the default
  // entries instead of adding to them. `repair_count` is composed from the picked house and kind,
  // not from overrides.
  return {
    approval_id: id,
    namespace: 'demo',
    repair_type_id: k.repair_type_id,
    repair_name: k.repair_name,
    repair_big_small_name: k.big_small,
    repair_icon: `${CDN_HOST}/${k.icon}`,
    status: 1,
    is_overtime: 0,
    overdue_listed: false,
    is_reminder: 0,
    node_status: 0,
    create_time: beijingTime(now - 3 * HOUR),
    house_or_car_info: house,
    repair_count: `${house}${k.repair_name}，麻烦尽快上门处理。`,
    repair_result: '',
    star: 0,
    reson: '',
    username,
    phone,
    photos: [{ role: '1', image_url: `${CDN_HOST}/repair/owner-${id}.jpg` }],
    log: [{ event: '业主提交报修', operator: username, create_time: beijingTime(now - 3 * HOUR), is_approval: 1 }],
    accepted: false,
    ...fields,
  };
}

function seedRepairs(state, now) {
  const ago = (h) => beijingTime(now - h * HOUR);
  // Three steps an hour apart, ending `h` hours ago: `done('王建国', 26)` gives 28, 27 and 26. Keep
  // `h + 2` below the age of the order, here 30, or it would be accepted before it was created.
  const done = (by, h) => [
    { event: '已接单', operator: '赵明', create_time: ago(h + 2), is_approval: 1 },
    { event: '开始处理', operator: by, create_time: ago(h + 1), is_approval: 1 },
    { event: '处理完成', operator: by, create_time: ago(h), is_approval: 1 },
  ];
  // `overdue_listed` is held apart from `is_overtime` because the two can differ: 5014 is listed
  // as overdue while its flag is 0.
  return [
    repair(state, now, 5001, 0, { create_time: ago(1) }),
    repair(state, now, 5002, 1, { create_time: ago(2), is_reminder: 2 }),
    repair(state, now, 5003, 2, { status: 2, create_time: ago(4), accepted: true }),
    repair(state, now, 5004, 3, { status: 3, create_time: ago(5), accepted: true }),
    repair(state, now, 5005, 4, {
      status: 4,
      create_time: ago(30),
      repair_result: '已更换灯管，恢复照明。',
      photos: [
        { role: '1', image_url: `${CDN_HOST}/repair/owner-5005.jpg` },
        { role: '2', image_url: `${CDN_HOST}/repair/staff-5005.jpg` },
      ],
      log: done('王建国', 26),
    }),
    repair(state, now, 5006, 0, {
      status: 5,
      create_time: ago(50),
      repair_result: '已修复水管接口并试压。',
      star: 3,
      reson: '',
      photos: [],
      log: [...done('王建国', 46), { event: '业主评价', operator: null, create_time: ago(40), is_approval: 1 }],
    }),
    repair(state, now, 5007, 2, {
      status: 5,
      create_time: ago(70),
      repair_result: '更换门锁。',
      star: 5,
      reson: '师傅很专业，服务态度好！',
      log: done('王建国', 60),
    }),
    repair(state, now, 5008, 1, { status: 1, node_status: 1, create_time: ago(8) }),
    // overdue: waiting to start, accepted but not started, in progress; and one transferred back in time
    repair(state, now, 5011, 3, { status: 1, is_overtime: 1, overdue_listed: true, is_reminder: 3, create_time: ago(40) }),
    repair(state, now, 5012, 0, { status: 2, is_overtime: 1, overdue_listed: true, is_reminder: 1, create_time: ago(52), accepted: true }),
    repair(state, now, 5013, 4, { status: 3, is_overtime: 1, overdue_listed: true, create_time: ago(60), accepted: true }),
    repair(state, now, 5014, 1, { status: 3, is_overtime: 0, overdue_listed: true, create_time: ago(64), accepted: true }),
  ];
}

/** The staff list of a repair sub-type: the processing department's people. */
export function repairStaff(state, namespace, setup) {
  // `id` is only a position in the current list, starting at 9000, and may mean someone else once
  // the department or its members change; `user_id` identifies the person.
  return peopleOf(state, namespace, setup.deal_department).map((p, i) => ({ id: 9000 + i, name: p.name, user_id: p.user_id }));
}

/** Extra open orders for the list benchmark (`/__demo/repairs`), made on demand. */
export function bulkRepairs(state, now, count) {
  // Ages run from 0 to 47 hours and start over, so order 48 is as new as order 0 and the result is
  // not sorted by time. Ids from 600000 stay clear of the fixed orders.
  return Array.from({ length: count }, (_, i) => repair(state, now, 600000 + i, i, { create_time: beijingTime(now - (i % 48) * HOUR), bulk: true }));
}

/**
 * Keyed by the state object itself, so a new state object starts with new data and the old entry
 * can be collected along with its state.
 */
const stores = new WeakMap();

/** The task data of a seeded state, made when first asked for. */
export function tasksOf(state) {
  let s = stores.get(state);
  if (!s) {
    // Read once and handed to both seeders, so tasks and repairs count their hours from the same
    // moment.
    const now = Date.now();
    // `nextTaskId` starts above the highest seeded id, 80008, to keep new tasks from colliding.
    s = { setup: { ...DEFAULT_SETUP }, tasks: seedTasks(state, now), repairs: seedRepairs(state, now), bulk: [], nextTaskId: 81001, seededAt: now };
    stores.set(state, s);
  }
  // The stored object itself, not a copy: what a caller changes in it is seen by every later call
  // for this state.
  return s;
}

/** What a task list row shows of a task. */
export function taskRow(state, t) {
  // `current_node` and `progress` both carry the status, out of 4 steps. A null creator name is
  // looked up by `created_by` and ends as an empty string if no user matches, where `taskFlow`
  // shows 系统.
  return {
    id: t.id,
    area: t.area,
    icon: `${CDN_HOST}/icon/task-${t.task_type_id}.png`,
    task_type_name: t.task_type_name,
    current_node: t.status,
    progress: t.status,
    total_node: 4,
    current_name: t.current_name,
    created_name: t.created_name ?? userName(state, t.created_by) ?? '',
    operated_name: t.operated_name,
    depart_name: t.depart_name,
    score: t.score,
    created_at: t.created_at,
  };
}

/**
 * Renames `create_time` to `created_at`, unlike `repairDetail`, and leaves out bookkeeping such as
 * `accepted`, `overdue_listed` and `bulk`.
 */
export function repairRow(r) {
  return {
    approval_id: r.approval_id,
    repair_name: r.repair_name,
    repair_icon: r.repair_icon,
    status: r.status,
    username: r.username,
    house_or_car_info: r.house_or_car_info,
    is_overtime: r.is_overtime,
    is_reminder: r.is_reminder,
    star: r.star,
    created_at: r.create_time,
  };
}

/**
 * Log entries are copied, so editing the reply does not alter the stored order. Photos are not
 * part of the result; a caller that needs them must read them from the order.
 */
export function repairDetail(r) {
  return {
    repair_info: {
      approval_id: r.approval_id,
      repair_name: r.repair_name,
      repair_type_id: r.repair_type_id,
      repair_big_small_name: r.repair_big_small_name,
      status: r.status,
      is_overtime: r.is_overtime,
      create_time: r.create_time,
      house_or_car_info: r.house_or_car_info,
      repair_count: r.repair_count,
      repair_result: r.repair_result,
      star: r.star,
      reson: r.reson,
    },
    user_info: { username: r.username, phone: r.phone, house_car_info: r.house_or_car_info },
    log: r.log.map((e) => ({ ...e })),
    node_status: r.node_status,
  };
}

export { beijingDate, beijingTime, DAY };
