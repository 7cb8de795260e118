/**
 * The home tab's data: patrols, task figures, repair orders and attendance of the demo tenant
 * (the work feed is in feed-seed.mjs). Figures of a department and a day come from a generator
 * seeded by both, so the same day reads the same in the day, week and month views and on every
 * request. Times are Beijing time.
 */
import { OWN_HOST, PICTURES_PREFIX } from '../lib/pictures.mjs';
import { departmentAttendance } from './attendance-seed.mjs';

/** Seeded photos and icons: pictures the demo platform draws, on the host the app called. */
const OWN_PICTURES = `${OWN_HOST}${PICTURES_PREFIX.replace(/\/$/, '')}`;

const TIME_ZONE = 'Asia/Shanghai';
const MINUTE = 60_000;
const DAY = 86_400_000;

const parts = new Intl.DateTimeFormat('en-CA', {
  timeZone: TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** "YYYY-MM-DD HH:mm:ss" in Beijing time. @param {number} ms */
export function beijingTime(ms) {
  const p = Object.fromEntries(parts.formatToParts(new Date(ms)).map((x) => [x.type, x.value]));
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
}

/** "YYYY-MM-DD" in Beijing time. @param {number} ms */
export const beijingDate = (ms) => beijingTime(ms).slice(0, 10);

/** mulberry32 over a text seed: the same seed always gives the same sequence. */
export function generator(seed) {
  let h = 2166136261;
  for (const ch of String(seed)) h = Math.imul(h ^ ch.codePointAt(0), 16777619) >>> 0;
  let a = h;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    /** a whole number from lo to hi */
    int: (lo, hi) => lo + Math.floor(next() * (hi - lo + 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
  };
}

/** The host of seeded and stored pictures: drawn or kept by the demo itself, on the host the app called. */
export const CDN_HOST = OWN_PICTURES;

/** Colleagues without an account of their own, by department, so every team has a few people. */
const COLLEAGUES = {
  11: [
    ['孙丽娟', '客服专员'],
    ['周海涛', '管家'],
    ['吴敏', '客服专员'],
  ],
  12: [
    ['徐丽', '管家'],
    ['朱文华', '客服专员'],
    ['胡建平', '管家'],
  ],
  13: [
    ['高建军', '维修工'],
    ['郑永刚', '电工'],
    ['梁志明', '水暖工'],
  ],
  14: [
    ['林志强', '保安'],
    ['郭亮', '保安'],
    ['罗斌', '监控员'],
    ['谢国栋', '保安'],
  ],
  15: [
    ['何桂芳', '保洁员'],
    ['马春梅', '保洁员'],
    ['黄秀兰', '保洁员'],
    ['唐玉珍', '绿化工'],
  ],
};
const GENERATED_NAMES = ['杨帆', '宋佳', '韩冬', '冯雪', '邓凯', '曹静', '彭亮', '曾琳', '肖勇', '田甜', '董鹏', '袁芳'];

const REGION_AREAS = ['东门广场', '中心花园', '儿童游乐区', '垃圾分类站', '1号楼消防通道', '地下车库B1', '2栋1单元大堂', '3栋电梯机房', '南门岗亭', '会所泳池'];
const NORMAL_NOTES = ['设施完好，无异常', '地面清洁，照明正常', '消防器材齐全有效', '门禁运行正常', '绿化养护良好', '无积水无杂物'];
const ABNORMAL_NOTES = [
  '消防通道堆放杂物，已通知业主清理',
  '路灯不亮，已报工程维修',
  '垃圾桶满溢，已联系保洁',
  '单元门闭门器损坏',
  '地面破损有绊倒风险，已设警示',
];

const REPAIR_TYPES = [
  ['水管漏水', 'repair/water.png'],
  ['电路跳闸', 'repair/power.png'],
  ['门窗维修', 'repair/door.png'],
  ['下水道堵塞', 'repair/drain.png'],
  ['公共照明', 'repair/light.png'],
  ['电梯故障', 'repair/lift.png'],
];
const TASK_TYPES = ['设备巡检', '消防检查', '绿化修剪', '公区保洁', '装修巡查', '水泵房巡查'];

/**
 * The people of a department: the tenant's employees there and their colleagues; the company
 * (a department without parent) holds everyone.
 */
export function peopleOf(state, namespace, departmentId) {
  const dep = String(departmentId);
  const departments = state.departments.filter((d) => d.namespace === namespace);
  const root = departments.find((d) => String(d.id) === dep && d.pid === 0);
  const ids = root ? departments.map((d) => String(d.id)) : [dep];
  const out = [];
  for (const id of ids) {
    for (const e of state.employees.filter((x) => x.namespace === namespace && String(x.department) === id)) {
      const u = state.users.find((x) => x.user_id === e.user_id);
      if (u) out.push({ user_id: e.user_id, name: u.name, job: e.job_name, avatar: u.avatar ?? '' });
    }
    (COLLEAGUES[id] ?? []).forEach(([name, job], i) => out.push({ user_id: `${id}-${i + 1}`, name, job, avatar: '' }));
  }
  if (!out.length) {
    // a group of the staff directory that the seed does not name
    const r = generator(`people:${dep}`);
    const n = r.int(3, 5);
    for (let i = 0; i < n; i += 1) out.push({ user_id: `${dep}-${i + 1}`, name: GENERATED_NAMES[(r.int(0, 11) + i) % 12], job: '员工', avatar: '' });
  }
  return out;
}

/** The day `back` days before `now` (0 = today), at Beijing midnight. */
function dayStart(now, back) {
  const today = beijingDate(now);
  const midnight = Date.parse(`${today}T00:00:00+08:00`);
  return midnight - back * DAY;
}

/**
 * One inspector's patrol of one day. Today's results lie in the hours before `now`. It is drawn
 * from the person and the day only, so the own department's view and the company's agree.
 */
function patrolDay(person, now, back) {
  const r = generator(`patrol:${person.user_id}:${beijingDate(dayStart(now, back))}`);
  const total = r.int(6, 9);
  const completed = back === 0 ? r.int(1, Math.min(total, 5)) : r.int(total - 2, total);
  const tasks = [];
  let at = back === 0 ? now - r.int(6, 25) * MINUTE : dayStart(now, back) + 17 * 3600_000 + r.int(0, 60) * MINUTE;
  const areas = [...REGION_AREAS].sort(() => r.next() - 0.5);
  for (let i = 0; i < completed; i += 1) {
    const abnormal = r.next() < 0.12;
    // an area can be patrolled twice in a day
    const area = i > 0 && r.next() < 0.2 ? tasks[0].area : areas[i % areas.length];
    tasks.unshift({
      area,
      images: `${OWN_PICTURES}/patrol/${person.user_id}-${back}-${i}.jpg`,
      completed_at: beijingTime(at),
      status: abnormal ? 6 : 5,
      content: abnormal ? r.pick(ABNORMAL_NOTES) : r.pick(NORMAL_NOTES),
    });
    at -= r.int(25, 70) * MINUTE;
  }
  return {
    operated_by: person.user_id,
    operated_name: person.name,
    operated_avatar: person.avatar,
    completed,
    total,
    start_at: beijingDate(dayStart(now, back)),
    tasks,
  };
}

/** One person's patrol reports sent today (as kept by `POST patrol`), newest first, as patrol-list tasks. */
function sentToday(state, namespace, userId, now) {
  const day = beijingDate(now);
  return (state.patrolReports ?? [])
    .filter((r) => r.namespace === namespace && String(r.operated_by) === String(userId) && beijingDate(Date.parse(r.created_at)) === day)
    .map((r) => {
      const f = r.fields ?? {};
      const one = (v) => String(Array.isArray(v) ? v[0] : (v ?? ''));
      return {
        area: one(f.area),
        images: r.images[0]?.path ?? '',
        completed_at: beijingTime(Date.parse(r.created_at)),
        status: Number(one(f.status)) || 5,
        content: one(f.content),
      };
    })
    .reverse();
}

/**
 * The inspector of the tenant who has not started yet today: the last of the company's view, and
 * the same person in every department view that holds them.
 */
function idleInspector(state, namespace) {
  const root = state.departments.find((d) => d.namespace === namespace && d.pid === 0);
  const company = root ? peopleOf(state, namespace, root.id).slice(0, 6) : [];
  return company.length > 2 ? company[company.length - 1].user_id : null;
}

export function patrolReply(state, namespace, dep, days, now) {
  const people = peopleOf(state, namespace, dep).slice(0, 6);
  const idleId = idleInspector(state, namespace);
  const list = [];
  const line_chart = [];
  let num_of_completed = 0;
  let num_of_task = 0;
  for (let back = days - 1; back >= 0; back -= 1) {
    const entries = people.map((p) => patrolDay(p, now, back));
    list.push(...entries);
    const done = entries.reduce((s, e) => s + e.completed, 0);
    line_chart.push({ value: done, date: beijingDate(dayStart(now, back)) });
    num_of_completed += done;
    num_of_task += entries.reduce((s, e) => s + e.total, 0);
  }
  const today = list.filter((e) => e.start_at === beijingDate(now));
  const idle = today.find((e) => e.operated_by === idleId);
  if (idle) {
    num_of_completed -= idle.completed;
    idle.completed = 0;
    idle.tasks = [];
    line_chart[line_chart.length - 1].value = today.reduce((s, e) => s + e.completed, 0);
  }
  // the reports sent today count on top of the drawn day, so a sent patrol stays listed after a reload
  for (const entry of today) {
    const sent = sentToday(state, namespace, entry.operated_by, now);
    if (!sent.length) continue;
    entry.tasks = [...sent, ...entry.tasks];
    entry.completed += sent.length;
    entry.total = Math.max(entry.total, entry.completed);
    num_of_completed += sent.length;
    num_of_task = Math.max(num_of_task, num_of_completed);
  }
  line_chart[line_chart.length - 1].value = today.reduce((s, e) => s + e.completed, 0);
  // the cards are the day's activity: the period only widens the totals and the trend
  return {
    line_chart,
    list: today.filter((e) => e.tasks.length > 0),
    num_of_completed,
    num_of_task,
    num_of_submissions: today.filter((e) => e.completed > 0).length,
    num_of_submitters: today.length,
  };
}

export function taskCenterReply(state, namespace, dep, days, now) {
  const series = { my_task: [], overtime_task: [], team_task: [], owners_task: [], internal_task: [] };
  let done = 0;
  let total = 0;
  const team = peopleOf(state, namespace, dep).length;
  for (let back = days - 1; back >= 0; back -= 1) {
    const date = beijingDate(dayStart(now, back));
    const r = generator(`tasks:${dep}:${date}`);
    const owners = r.int(team, team * 3);
    const internal = r.int(Math.ceil(team / 2), team * 2);
    const dayTotal = owners + internal;
    const dayDone = back === 0 ? Math.round(dayTotal * (0.45 + r.next() * 0.25)) : dayTotal - r.int(0, 3);
    done += dayDone;
    total += dayTotal;
    series.my_task.push({ value: r.int(1, 6), date });
    series.overtime_task.push({ value: r.int(0, 4), date });
    series.team_task.push({ value: dayTotal, date });
    series.owners_task.push({ value: owners, date });
    series.internal_task.push({ value: internal, date });
  }
  return { done, total, ...series };
}

const PERIOD_DAYS = { 1: 1, 2: 7, 3: 30 };
export const periodDays = (code) => PERIOD_DAYS[Number(code)] ?? 1;

export function teamRepairs(people, code, now) {
  const days = periodDays(code);
  return people.map((p) => {
    const r = generator(`team-repairs:${p.user_id}:${days}:${beijingDate(now)}`);
    const repair_map = {};
    let total_count = 0;
    for (const [name] of REPAIR_TYPES.slice(0, r.int(2, 4))) {
      const n = r.int(1, 2 + days);
      repair_map[name] = n;
      total_count += n;
    }
    return { name: p.name, completed_count: Math.max(0, total_count - r.int(0, 3)), total_count, repair_map };
  });
}

export function teamWork(people, code, now) {
  const days = periodDays(code);
  const list = {};
  for (const p of people) {
    const r = generator(`team-work:${p.user_id}:${days}:${beijingDate(now)}`);
    const task = {};
    let total_count = 0;
    TASK_TYPES.slice(0, r.int(2, 4)).forEach((name, i) => {
      const n = r.int(1, 1 + days);
      task[i + 1] = { task_type_count: n, task_type_name: name };
      total_count += n;
    });
    list[String(p.user_id)] = { operated_name: p.name, done_count: Math.max(0, total_count - r.int(0, 2)), total_count, task };
  }
  return { list };
}

/**
 * The department's attendance by period: the days of each person as the attendance records hold
 * them (`data/attendance-seed.mjs`). `todayOf(person)` gives a person's kind of today from the
 * punches so far (none when not given).
 */
export function attendanceReply(state, namespace, dep, code, now, todayOf) {
  return departmentAttendance(peopleOf(state, namespace, dep), periodDays(code), now, todayOf);
}

export function leadAreas(userId) {
  const r = generator(`lead:${userId}`);
  const pick = (list, n) => [...list].sort(() => r.next() - 0.5).slice(0, n);
  return [
    { area_type: '环境', area_names: pick(REGION_AREAS.slice(0, 5), r.int(2, 4)) },
    { area_type: '房屋', area_names: pick(['1栋', '2栋', '3栋'], r.int(1, 2)) },
    { area_type: '车位', area_names: ['地下车库B1'] },
  ];
}
