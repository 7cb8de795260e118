/**
 * The staff directory of a tenant as `get_org_staff` sends it: organisation groups, each with its
 * staff. The seeded employees keep their own groups; the rest of the directory is generated from a
 * fixed random sequence, so the same size always gives the same people, numbers and groups.
 */
import { userById } from '../lib/people.mjs';

export const DEFAULT_DIRECTORY_SIZE = 2000;
/** what a bench asks for at most; a bigger directory would only measure the JSON encoder */
export const MAX_DIRECTORY_SIZE = 50000;

// common surnames and given-name characters with their pinyin (no tones)
const SURNAMES = [
  ['王', 'wang'],
  ['李', 'li'],
  ['张', 'zhang'],
  ['刘', 'liu'],
  ['陈', 'chen'],
  ['杨', 'yang'],
  ['黄', 'huang'],
  ['赵', 'zhao'],
  ['吴', 'wu'],
  ['周', 'zhou'],
  ['徐', 'xu'],
  ['孙', 'sun'],
  ['马', 'ma'],
  ['朱', 'zhu'],
  ['胡', 'hu'],
  ['郭', 'guo'],
  ['何', 'he'],
  ['高', 'gao'],
  ['林', 'lin'],
  ['罗', 'luo'],
  ['郑', 'zheng'],
  ['梁', 'liang'],
  ['谢', 'xie'],
  ['宋', 'song'],
  ['唐', 'tang'],
  ['许', 'xu'],
  ['韩', 'han'],
  ['冯', 'feng'],
  ['邓', 'deng'],
  ['曹', 'cao'],
  ['彭', 'peng'],
  ['曾', 'zeng'],
  ['肖', 'xiao'],
  ['田', 'tian'],
  ['董', 'dong'],
  ['袁', 'yuan'],
  ['潘', 'pan'],
  ['于', 'yu'],
  ['蒋', 'jiang'],
  ['蔡', 'cai'],
  ['余', 'yu'],
  ['杜', 'du'],
  ['叶', 'ye'],
  ['程', 'cheng'],
  ['苏', 'su'],
  ['魏', 'wei'],
  ['吕', 'lv'],
  ['丁', 'ding'],
  ['任', 'ren'],
  ['沈', 'shen'],
  ['姚', 'yao'],
  ['卢', 'lu'],
  ['姜', 'jiang'],
  ['崔', 'cui'],
  ['钟', 'zhong'],
  ['谭', 'tan'],
  ['陆', 'lu'],
  ['汪', 'wang'],
  ['范', 'fan'],
  ['金', 'jin'],
  ['石', 'shi'],
  ['廖', 'liao'],
  ['贾', 'jia'],
  ['夏', 'xia'],
  ['韦', 'wei'],
  ['方', 'fang'],
  ['邹', 'zou'],
  ['熊', 'xiong'],
  ['孟', 'meng'],
  ['秦', 'qin'],
];

const GIVEN = [
  ['伟', 'wei'],
  ['芳', 'fang'],
  ['娜', 'na'],
  ['敏', 'min'],
  ['静', 'jing'],
  ['丽', 'li'],
  ['强', 'qiang'],
  ['磊', 'lei'],
  ['军', 'jun'],
  ['洋', 'yang'],
  ['勇', 'yong'],
  ['艳', 'yan'],
  ['杰', 'jie'],
  ['涛', 'tao'],
  ['明', 'ming'],
  ['超', 'chao'],
  ['秀', 'xiu'],
  ['霞', 'xia'],
  ['平', 'ping'],
  ['刚', 'gang'],
  ['桂', 'gui'],
  ['英', 'ying'],
  ['华', 'hua'],
  ['建', 'jian'],
  ['国', 'guo'],
  ['文', 'wen'],
  ['辉', 'hui'],
  ['玲', 'ling'],
  ['红', 'hong'],
  ['鹏', 'peng'],
  ['飞', 'fei'],
  ['斌', 'bin'],
  ['宇', 'yu'],
  ['浩', 'hao'],
  ['凯', 'kai'],
  ['健', 'jian'],
  ['俊', 'jun'],
  ['帆', 'fan'],
  ['帅', 'shuai'],
  ['旭', 'xu'],
  ['宁', 'ning'],
  ['龙', 'long'],
  ['林', 'lin'],
  ['欢', 'huan'],
  ['佳', 'jia'],
  ['阳', 'yang'],
  ['倩', 'qian'],
  ['婷', 'ting'],
  ['雪', 'xue'],
  ['慧', 'hui'],
  ['琳', 'lin'],
  ['晨', 'chen'],
  ['瑞', 'rui'],
  ['博', 'bo'],
  ['子', 'zi'],
  ['梓', 'zi'],
  ['怡', 'yi'],
  ['欣', 'xin'],
  ['嘉', 'jia'],
  ['德', 'de'],
  ['福', 'fu'],
  ['春', 'chun'],
  ['海', 'hai'],
  ['兰', 'lan'],
  ['梅', 'mei'],
  ['玉', 'yu'],
  ['志', 'zhi'],
  ['永', 'yong'],
  ['成', 'cheng'],
  ['荣', 'rong'],
  ['亮', 'liang'],
  ['波', 'bo'],
  ['峰', 'feng'],
  ['云', 'yun'],
  ['琴', 'qin'],
  ['晓', 'xiao'],
  ['思', 'si'],
];

const MOBILE_PREFIXES = [
  '130',
  '131',
  '132',
  '133',
  '134',
  '135',
  '136',
  '137',
  '138',
  '139',
  '150',
  '151',
  '152',
  '153',
  '155',
  '156',
  '157',
  '158',
  '159',
  '166',
  '177',
  '180',
  '181',
  '182',
  '183',
  '185',
  '186',
  '187',
  '188',
  '189',
  '199',
];

// generated projects: every project has the same teams
const PROJECTS = [
  '翠苑一区',
  '金色家园',
  '阳光城',
  '湖畔花园',
  '锦绣江南',
  '紫荆公寓',
  '星河湾',
  '枫林苑',
  '南山名邸',
  '绿城桂园',
  '云栖小镇',
  '滨江壹号',
  '书香门第',
  '西溪里',
  '梧桐苑',
  '丽水嘉园',
  '东方明珠苑',
  '和平里',
  '秋水苑',
  '望江府',
  '香樟园',
  '世纪花城',
  '玉泉山庄',
  '海棠湾',
  '钱塘人家',
  '凤起苑',
  '景芳三区',
  '兰亭雅苑',
  '朝晖九区',
  '清波苑',
];
const TEAMS = [
  ['客服组', '客服专员'],
  ['工程组', '维修工'],
  ['秩序维护组', '保安'],
  ['环境保洁组', '保洁员'],
  ['绿化养护组', '绿化工'],
];

/** mulberry32: a small seeded generator, enough for stable demo data. */
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hash(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 16777619);
  return h >>> 0;
}

const pick = (rnd, list) => list[Math.floor(rnd() * list.length)];

/** A name and its pinyin, syllables separated by single spaces. */
function personName(rnd) {
  const [s, sp] = pick(rnd, SURNAMES);
  const parts = rnd() < 0.35 ? [pick(rnd, GIVEN)] : [pick(rnd, GIVEN), pick(rnd, GIVEN)];
  return { name: s + parts.map((p) => p[0]).join(''), pinyin_name: [sp, ...parts.map((p) => p[1])].join(' ') };
}

/** The pinyin of a seeded employee's name, for the names the seed uses. */
function pinyinOf(name) {
  const given = new Map(GIVEN);
  const surname = new Map(SURNAMES);
  return [...name].map((c, i) => (i === 0 ? surname.get(c) : undefined) ?? given.get(c) ?? c).join(' ');
}

/**
 * Mobile numbers: every index gets its own eight-digit tail (the multiplier is prime to 10^8), so no
 * two colleagues share a number; the seeded accounts' 1380000000x numbers are skipped.
 */
function mobile(rnd, index, reserved) {
  for (let bump = 0; ; bump += 1) {
    const tail = String((index * 7919 + 31415926 + bump * 104729) % 100000000).padStart(8, '0');
    const phone = pick(rnd, MOBILE_PREFIXES) + tail;
    if (!reserved.has(phone)) return phone;
  }
}

/**
 * The directory of one tenant with `size` colleagues in all (the seeded employees included).
 * @param {any} state the demo state (departments, employees, users)
 * @param {string} namespace
 * @param {number} size
 */
export function createDirectory(state, namespace, size = DEFAULT_DIRECTORY_SIZE) {
  const rnd = random(hash(`${namespace}:${size}`));
  const departments = state.departments.filter((d) => d.namespace === namespace);
  const root = departments.find((d) => d.pid === 0);
  const groups = departments.map((d) => ({ id: d.id, name: d.name, pid: d.pid, staff: [] }));
  const byId = new Map(groups.map((g) => [g.id, g]));
  const reserved = new Set(state.users.map((u) => u.phone));

  let count = 0;
  for (const emp of state.employees.filter((e) => e.namespace === namespace)) {
    const user = userById(state, emp.user_id);
    const group = byId.get(emp.department);
    if (!user || !group) continue;
    const record = {
      id: emp.id,
      user_id: emp.user_id,
      name: user.name,
      pinyin_name: pinyinOf(user.name),
      phone_num: user.phone,
      avatar: user.avatar ?? '',
      staff_no: emp.staff_no,
      job_name: emp.job_name,
      sex: user.sex,
    };
    group.staff.push(record);
    count += 1;
    // a supervisor over both estates is listed under both
    if (emp.is_supervisor && !emp.is_manager && emp.communities.length > 1) {
      const second = groups.find((g) => g.id !== group.id && g.pid === root?.id && g.name.endsWith('管理处'));
      second?.staff.push({ ...record });
    }
  }

  if (root && count < size) {
    let groupId = root.id * 1000;
    let staffId = root.id * 100000;
    const teams = [];
    for (let p = 0; teams.length * 100 < size - count; p += 1) {
      const project = PROJECTS[p % PROJECTS.length] + (p >= PROJECTS.length ? `${Math.floor(p / PROJECTS.length) + 1}期` : '');
      const office = { id: ++groupId, name: `${project}管理处`, pid: root.id, staff: [] };
      groups.push(office);
      for (const [team, job] of TEAMS) {
        const group = { id: ++groupId, name: `${project}${team}`, pid: office.id, staff: [] };
        groups.push(group);
        teams.push({ group, job, office });
      }
    }
    for (let i = 0; count < size; i += 1, count += 1) {
      // one in twenty sits in the office itself (its manager and clerks), the rest in the teams
      const { group, job, office } = teams[i % teams.length];
      const inOffice = rnd() < 0.05;
      const { name, pinyin_name } = personName(rnd);
      const id = ++staffId;
      (inOffice ? office : group).staff.push({
        id,
        user_id: 500000 + id,
        name,
        pinyin_name,
        phone_num: mobile(rnd, i, reserved),
        avatar: '',
        staff_no: `${namespace.slice(0, 2).toUpperCase()}${String(i + 1).padStart(5, '0')}`,
        job_name: inOffice ? '项目助理' : job,
        sex: rnd() < 0.5 ? 1 : 2,
      });
    }
  }

  // the platform sends a group without people with no staff list
  for (const g of groups) if (!g.staff.length) g.staff = null;
  groups.push({ id: (root?.id ?? 0) * 1000 + 999, name: '外包服务单位', pid: root?.id ?? 0, staff: null });
  return groups;
}
