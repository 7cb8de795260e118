/**
 * The home tab's data: patrols, task figures, repair orders, attendance and the work feed of the
 * demo tenant. Figures of a department and a day come from a generator seeded by both, so the
 * same day reads the same in the day, week and month views and on every request; the work feed
 * (with the comments and likes it receives) is kept per seeded state. Times are Beijing time.
 */
import { OWN_HOST, PICTURES_PREFIX } from '../lib/pictures.mjs';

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

export const CDN_HOST = 'cdn.nelvor.example';

/** Colleagues without an account of their own, by department, so every team has a few people. */
const COLLEAGUES = {
  11: [['孙丽娟', '客服专员'], ['周海涛', '管家'], ['吴敏', '客服专员']],
  12: [['徐丽', '管家'], ['朱文华', '客服专员'], ['胡建平', '管家']],
  13: [['高建军', '维修工'], ['郑永刚', '电工'], ['梁志明', '水暖工']],
  14: [['林志强', '保安'], ['郭亮', '保安'], ['罗斌', '监控员'], ['谢国栋', '保安']],
  15: [['何桂芳', '保洁员'], ['马春梅', '保洁员'], ['黄秀兰', '保洁员'], ['唐玉珍', '绿化工']],
};
const GENERATED_NAMES = ['杨帆', '宋佳', '韩冬', '冯雪', '邓凯', '曹静', '彭亮', '曾琳', '肖勇', '田甜', '董鹏', '袁芳'];

const REGION_AREAS = ['东门广场', '中心花园', '儿童游乐区', '垃圾分类站', '1号楼消防通道', '地下车库B1', '2栋1单元大堂', '3栋电梯机房', '南门岗亭', '会所泳池'];
const NORMAL_NOTES = ['设施完好，无异常', '地面清洁，照明正常', '消防器材齐全有效', '门禁运行正常', '绿化养护良好', '无积水无杂物'];
const ABNORMAL_NOTES = ['消防通道堆放杂物，已通知业主清理', '路灯不亮，已报工程维修', '垃圾桶满溢，已联系保洁', '单元门闭门器损坏', '地面破损有绊倒风险，已设警示'];

const REPAIR_TYPES = [
  ['水管漏水', 'repair/water.png'],
  ['电路跳闸', 'repair/power.png'],
  ['门窗维修', 'repair/door.png'],
  ['下水道堵塞', 'repair/drain.png'],
  ['公共照明', 'repair/light.png'],
  ['电梯故障', 'repair/lift.png'],
];
const HOUSES = ['1栋1单元101室', '1栋2单元302室', '2栋1单元201室', '2栋2单元102室', '3栋1单元301室', '3栋2单元202室', '地下车库B1-006'];
const OWNERS = ['业主王女士', '业主陈先生', '业主李阿姨', '业主赵先生', '业主周女士', '业主孙先生', '业主吴女士'];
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

/** One inspector's patrol of one day. Today's results lie in the hours before `now`. */
function patrolDay(person, dep, now, back) {
  const r = generator(`patrol:${dep}:${person.user_id}:${beijingDate(dayStart(now, back))}`);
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
      images: `${OWN_PICTURES}/patrol/${dep}/${person.user_id}-${back}-${i}.jpg`,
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

export function patrolReply(state, namespace, dep, days, now) {
  const people = peopleOf(state, namespace, dep).slice(0, 6);
  const list = [];
  const line_chart = [];
  let num_of_completed = 0;
  let num_of_task = 0;
  for (let back = days - 1; back >= 0; back -= 1) {
    const entries = people.map((p) => patrolDay(p, dep, now, back));
    list.push(...entries);
    const done = entries.reduce((s, e) => s + e.completed, 0);
    line_chart.push({ value: done, date: beijingDate(dayStart(now, back)) });
    num_of_completed += done;
    num_of_task += entries.reduce((s, e) => s + e.total, 0);
  }
  const today = list.filter((e) => e.start_at === beijingDate(now));
  // one inspector has not started yet today
  const idle = today.length > 2 ? today[today.length - 1] : null;
  if (idle) {
    num_of_completed -= idle.completed;
    idle.completed = 0;
    idle.tasks = [];
    line_chart[line_chart.length - 1].value = today.reduce((s, e) => s + e.completed, 0);
  }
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

/** Open repair orders of the user; `overdue` ones only for the overtime list. */
export function repairOrders(userId, now, overdue) {
  const r = generator(`repairs:${userId}:${overdue ? 'late' : 'open'}:${beijingDate(now)}`);
  const n = overdue ? 6 : 5;
  const rows = [];
  for (let i = 0; i < n; i += 1) {
    const [repair_name, icon] = r.pick(REPAIR_TYPES);
    rows.push({
      approval_id: `${overdue ? 'RO' : 'RP'}${20240000 + r.int(1000, 9999)}${i}`,
      repair_name,
      repair_icon: `${OWN_PICTURES}/icon/${icon}`,
      status: r.int(1, 4),
      username: r.pick(OWNERS),
      house_or_car_info: r.pick(HOUSES),
      is_overtime: overdue ? (i === n - 1 ? 0 : 1) : 0,
      is_reminder: overdue && i < 2 ? r.int(1, 3) : 0,
      created_at: beijingTime(now - r.int(overdue ? 30 : 1, overdue ? 72 : 20) * 3600_000),
    });
  }
  return rows;
}

export function innerTasks(person, dep, now) {
  const r = generator(`inner:${person.user_id}:${beijingDate(now)}`);
  return Array.from({ length: 4 }, (_, i) => {
    const total_node = r.int(3, 5);
    return {
      id: 70000 + Number(String(person.user_id).replace(/\D/g, '').slice(-3) || 0) * 10 + i,
      task_type_name: TASK_TYPES[(r.int(0, 5) + i) % TASK_TYPES.length],
      current_node: r.int(1, total_node),
      total_node,
      operated_name: person.name,
      depart_name: dep,
      created_at: beijingTime(now - r.int(1, 8) * 3600_000),
    };
  });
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

const ATTENDANCE_FIELDS = ['normal_count', 'absence_count', 'late_count', 'early_count', 'leave_count', 'lose_count'];

/** One person's day: one of the six counts. Weekends off for most. */
function attendanceDay(person, date) {
  const r = generator(`attendance:${person.user_id}:${date}`);
  const x = r.next();
  if (x < 0.8) return 'normal_count';
  if (x < 0.86) return 'late_count';
  if (x < 0.9) return 'absence_count';
  if (x < 0.94) return 'leave_count';
  if (x < 0.97) return 'early_count';
  return 'lose_count';
}

export function attendanceReply(state, namespace, dep, code, now) {
  const people = peopleOf(state, namespace, dep);
  const days = periodDays(code);
  const calender = {};
  const per = new Map(people.map((p) => [p.user_id, Object.fromEntries(ATTENDANCE_FIELDS.map((f) => [f, 0]))]));
  for (let back = days - 1; back >= 0; back -= 1) {
    const date = beijingDate(dayStart(now, back));
    const tally = Object.fromEntries(ATTENDANCE_FIELDS.map((f) => [f, 0]));
    for (const p of people) {
      const field = attendanceDay(p, date);
      tally[field] += 1;
      per.get(p.user_id)[field] += 1;
    }
    calender[date] = tally;
  }
  return { calender, list: people.map((p) => ({ staff_name: p.name, ...per.get(p.user_id) })) };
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

const POSTS = [
  {
    community: 101,
    user: 10001,
    hours: 1.2,
    photos: 3,
    content: '今天上午完成了3栋、5栋的消防通道巡查，清理了楼道堆放的纸箱和旧家具共6处，已逐户提醒业主不要在公共区域堆放杂物。',
    comments: [
      [10005, null, '辛苦了！下午记得把整改照片发到群里。'],
      [10001, 10005, '好的陈主管，已经发了。'],
    ],
    likes: [10005, 10006, 10003],
  },
  {
    community: 101,
    user: 10004,
    hours: 2.6,
    photos: 2,
    content: '2栋1单元电梯异响已排查：导轨缺油，已完成润滑保养并试运行正常。请客服同事帮忙回复一下报修的业主。',
    comments: [[10005, null, '已电话回访业主，业主表示满意。']],
    likes: [10001, 10005],
  },
  {
    community: 101,
    user: 10002,
    hours: 4.1,
    photos: 3,
    content:
      '【垃圾分类宣传周】本周我们在东门广场和中心花园设置了两个宣传点，现场为业主讲解厨余垃圾、可回收物、有害垃圾和其他垃圾的投放方法，共发放宣传册一百二十余份，回收旧电池三十多节。很多老人带着孙辈一起来参加，小朋友们分类游戏玩得特别认真。下周起各楼栋垃圾分类站将实行定时定点投放，早上七点到九点、晚上六点到八点有志愿者值守，请各位同事在日常巡查中多提醒、多引导，遇到不配合的情况及时记录并反馈给客服中心，我们会统一上门沟通。',
    comments: [
      [10006, null, '活动组织得很好，下周的值守排班尽快报上来。'],
      [10002, 10006, '收到赵经理，明天上午报给您。'],
      [10003, null, '晚上的时段我们秩序维护部可以配合巡逻。'],
    ],
    likes: [10006, 10001, 10003, 10004, 10005],
  },
  {
    community: 101,
    user: 10003,
    hours: 7.5,
    photos: 1,
    content: '夜间巡逻发现地下车库B1区有两盏照明灯损坏，已登记并报工程部，临时放置了警示牌。',
    comments: [[10004, null, '明早第一件事去换。']],
    likes: [10004],
  },
  {
    community: 101,
    user: 10005,
    hours: 26,
    photos: 0,
    content: '本月客服满意度回访完成率98%，业主反馈集中在绿化修剪和快递柜位置两方面，下周例会一起讨论改进方案。',
    comments: [],
    likes: [10006],
  },
  {
    community: 102,
    user: 10006,
    hours: 3,
    photos: 2,
    content: '临江苑沿江步道护栏加固工程今天完工，验收合格。感谢工程部和秩序维护部同事这一周的配合！',
    comments: [[10004, null, '应该的，后续我们每周复查一次。']],
    likes: [10004, 10003],
  },
  {
    community: 102,
    user: 10002,
    hours: 9,
    photos: 1,
    content: '会所泳池周边完成深度保洁，防滑垫已全部更换。',
    comments: [],
    likes: [],
  },
];

export function createFeed(state, now) {
  const name = (id) => state.users.find((u) => u.user_id === id)?.name ?? '';
  const departmentName = (id) => {
    const emp = state.employees.find((e) => e.user_id === id && e.namespace === 'demo');
    return state.departments.find((d) => d.id === emp?.department)?.name ?? '';
  };
  let commentId = 9001;
  return {
    nextComment: 9100,
    posts: POSTS.map((p, i) => {
      const comments = [];
      for (const [from, to, content] of p.comments) {
        comments.push({
          id: commentId++,
          from_user_id: from,
          from_user_nick: name(from),
          to_user_id: to ?? '',
          to_user_nick: to ? name(to) : '',
          content,
        });
      }
      return {
        id: 8001 + i,
        namespace: 'demo',
        community_id: p.community,
        create_user_id: p.user,
        create_user: name(p.user),
        department_name: departmentName(p.user),
        avatar: '',
        content: p.content,
        files: Array.from({ length: p.photos }, (_, k) => ({ image_url: `${OWN_PICTURES}/work/${8001 + i}-${k + 1}.jpg` })),
        submit_time: beijingTime(now - p.hours * 3600_000),
        status: 1,
        allow_comm: 1,
        comments,
        likes: new Set(p.likes),
      };
    }),
  };
}
