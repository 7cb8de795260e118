/**
 * The demo data: two property companies (tenants), their communities, departments and staff.
 * `createSeed()` builds a fresh copy every time (start-up and `POST /__demo/reset`), with stable ids.
 *
 * People (`users`) are accounts, one per mobile number; `employees` are their jobs in a tenant.
 * 刘强 (13800000004) works for both companies, so his company selection offers a choice.
 */
import { ownPicture } from '../lib/pictures.mjs';
import { beijingTime } from './home-seed.mjs';
import { approvalNotices } from './notices-seed.mjs';

export const DEMO_NAMESPACE = 'demo';
export const SECOND_NAMESPACE = 'chenghu';

/** "YYYY-MM-DD HH:mm:ss" in Beijing time, as the platform writes every time, whatever the server's zone. @param {Date} d */
export function formatDateTime(d) {
  return beijingTime(d.getTime());
}

function hoursAgo(now, h) {
  return formatDateTime(new Date(now.getTime() - h * 3600_000));
}

/**
 * Area trees (`AreaNode`: id, name, children; a node without `children` is a leaf), rooted at the
 * community. Ids are drawn from one counter so they are unique and the same on every reseed.
 */
function areaTrees() {
  let next = 50001;
  // children come as a function so that a parent's id is drawn before its children's
  const node = (name, children) => {
    const id = next++;
    return children ? { id, name, children: children() } : { id, name };
  };
  const leaves = (names) => () => names.map((n) => node(n));
  const rooms = ['101室', '102室', '201室', '202室', '301室', '302室'];
  const buildings = (count, units) => () =>
    Array.from({ length: count }, (_, b) => node(`${b + 1}栋`, () => Array.from({ length: units }, (_, u) => node(`${u + 1}单元`, leaves(rooms)))));
  const stalls = (prefix, count) => leaves(Array.from({ length: count }, (_, i) => `${prefix}${String(i + 1).padStart(3, '0')}`));
  return {
    101: {
      house: node('春晓花园', buildings(3, 2)),
      region: node('春晓花园', leaves(['东门广场', '中心花园', '儿童游乐区', '垃圾分类站', '1号楼消防通道'])),
      stall: node('春晓花园', () => [node('地面停车场', stalls('A', 6)), node('地下车库B1', stalls('B1-', 8))]),
    },
    102: {
      house: node('临江苑', buildings(2, 2)),
      region: node('临江苑', leaves(['南门入口', '沿江步道', '地下车库出入口', '会所泳池'])),
      stall: node('临江苑', () => [node('地下车库', stalls('B-', 6))]),
    },
    201: {
      house: node('澄湖湾', buildings(2, 1)),
      region: node('澄湖湾', leaves(['北门岗亭', '湖畔绿地'])),
      stall: node('澄湖湾', () => [node('地面停车场', stalls('C', 4))]),
    },
  };
}

export function createSeed(now = new Date()) {
  const tenants = [
    { id: 1, namespace: DEMO_NAMESPACE, name: '示范物业管理有限公司', short_name: '示范物业', logo: '', contact_phone: '0571-88880000' },
    { id: 2, namespace: SECOND_NAMESPACE, name: '澄湖物业服务有限公司', short_name: '澄湖物业', logo: '', contact_phone: '0512-66660000' },
  ];

  const communities = [
    { id: 101, namespace: DEMO_NAMESPACE, name: '春晓花园', address: '浙江省杭州市西湖区文三路88号' },
    { id: 102, namespace: DEMO_NAMESPACE, name: '临江苑', address: '浙江省杭州市上城区望江东路216号' },
    { id: 201, namespace: SECOND_NAMESPACE, name: '澄湖湾', address: '江苏省苏州市吴中区澄湖东路9号' },
  ];

  // pid 0 is the company itself (the root of the organisation tree)
  const departments = [
    { id: 10, namespace: DEMO_NAMESPACE, pid: 0, name: '示范物业管理有限公司' },
    { id: 11, namespace: DEMO_NAMESPACE, pid: 10, name: '春晓花园管理处' },
    { id: 12, namespace: DEMO_NAMESPACE, pid: 10, name: '临江苑管理处' },
    { id: 13, namespace: DEMO_NAMESPACE, pid: 10, name: '工程维修部' },
    { id: 14, namespace: DEMO_NAMESPACE, pid: 10, name: '秩序维护部' },
    { id: 15, namespace: DEMO_NAMESPACE, pid: 10, name: '环境保洁部' },
    { id: 20, namespace: SECOND_NAMESPACE, pid: 0, name: '澄湖物业服务有限公司' },
    { id: 21, namespace: SECOND_NAMESPACE, pid: 20, name: '澄湖湾管理处' },
  ];

  const users = [
    {
      user_id: 10001,
      phone: '13800000001',
      name: '王建国',
      nickname: '老王',
      sex: 1,
      id_num: '330106198503124518',
      avatar: '',
      signature: '用心服务每一位业主',
    },
    { user_id: 10002, phone: '13800000002', name: '李秀英', nickname: '李阿姨', sex: 2, id_num: '330104197208213326', avatar: '', signature: '' },
    { user_id: 10003, phone: '13800000003', name: '张伟', nickname: '小张', sex: 1, id_num: '330102199406150031', avatar: '', signature: '' },
    { user_id: 10004, phone: '13800000004', name: '刘强', nickname: '刘师傅', sex: 1, id_num: '320506198811040519', avatar: '', signature: '水电维修随叫随到' },
    { user_id: 10005, phone: '13800000005', name: '陈静', nickname: '陈主管', sex: 2, id_num: '330105199002276648', avatar: '', signature: '' },
    { user_id: 10006, phone: '13800000006', name: '赵明', nickname: '赵经理', sex: 1, id_num: '330103198107309817', avatar: '', signature: '' },
  ];

  const employee = (id, user_id, namespace, staff_no, department, job_name, communityIds, areaKinds, extra = {}) => ({
    id,
    user_id,
    namespace,
    staff_no,
    department,
    job_name,
    status: 1,
    frozen: 0,
    is_manager: 0,
    is_supervisor: 0,
    entry_date: '2021-03-01',
    communities: communityIds,
    area_kinds: areaKinds,
    ...extra,
  });

  const employees = [
    employee(2001, 10001, DEMO_NAMESPACE, 'SF0001', 11, '管家', [101], ['house', 'region', 'stall'], { entry_date: '2019-06-10' }),
    employee(2002, 10002, DEMO_NAMESPACE, 'SF0002', 15, '保洁员', [101, 102], ['region'], { entry_date: '2020-09-01' }),
    employee(2003, 10003, DEMO_NAMESPACE, 'SF0003', 14, '保安', [101, 102], ['stall', 'region'], { entry_date: '2022-02-15' }),
    employee(2004, 10004, DEMO_NAMESPACE, 'SF0004', 13, '维修工', [101, 102], ['house'], { entry_date: '2018-11-20' }),
    employee(2005, 10005, DEMO_NAMESPACE, 'SF0005', 11, '客服主管', [101, 102], ['house', 'region', 'stall'], { is_supervisor: 1, entry_date: '2017-04-03' }),
    employee(2006, 10006, DEMO_NAMESPACE, 'SF0006', 10, '项目经理', [101, 102], ['house', 'region', 'stall'], {
      is_manager: 1,
      is_supervisor: 1,
      entry_date: '2016-08-08',
    }),
    employee(3001, 10004, SECOND_NAMESPACE, 'CH0101', 21, '维修工', [201], ['house'], { entry_date: '2023-05-06' }),
  ];

  // The account's current tenant on the platform (SetAccountNamespace); null until one is chosen.
  const accountNamespace = Object.fromEntries(users.map((u) => [u.user_id, null]));

  const noticeSeed = [
    [2001, 5, '排班通知', '春晓花园管理处 · 下周排班已发布', 2, 0],
    [2001, 6, '排班变更', '周三早班调整为 08:30-17:30', 20, 0],
    [2001, 5, '排班通知', '本周排班已发布', 170, 1],
    [2002, 5, '排班通知', '环境保洁部 · 下周排班已发布', 3, 0],
    [2003, 6, '排班变更', '周五夜班与张伟对调', 5, 0],
    [2004, 5, '排班通知', '工程维修部 · 下周排班已发布', 4, 0],
    [2005, 5, '排班通知', '春晓花园管理处 · 下周排班已发布', 2, 0],
    [2006, 5, '排班通知', '下周排班已发布', 6, 1],
  ];
  let noticeId = 7001;
  const notices = noticeSeed.map(([employeeId, type, title, operator_info, ago, is_read]) => {
    const emp = employees.find((e) => e.id === employeeId);
    return {
      id: noticeId++,
      namespace: emp.namespace,
      user_id: emp.user_id,
      type,
      status: 3,
      relation_id: 0,
      title,
      operator_info,
      created_at: hoursAgo(now, ago),
      is_read,
    };
  });

  const appVersion = {
    app_type: 'android',
    name: 'nvapp',
    latest_version: '1.1.15',
    download_url: 'https://download.nelvor.example/nvapp/nelvor-staff-1.1.15.apk',
    forced_update: 0,
    description: '修复已知问题，提升稳定性',
    published_at: '2024-05-20 10:00:00',
  };

  // Mini programs of the home grid. A `router` that starts with "/" is served by this demo server
  // and is written out as an address on the origin the app called.
  const miniApp = (id, title, path, user_type, icon) => ({
    id,
    title,
    label: title,
    icon: ownPicture(`icon/${icon}.png`),
    img_url: ownPicture(`icon/${icon}.png`),
    router: path,
    app_key: `mini_${id}`,
    type: 'link',
    user_type,
  });
  const appConfigs = {
    [DEMO_NAMESPACE]: {
      app_key: 'dk_demo_2f8a61',
      template: [
        {
          id: 1,
          title: '物业服务',
          children: [
            miniApp(301, '访客登记', '/mini/visitor/index.html', 1, 'visitor'),
            miniApp(302, '装修管理', '/mini/decoration/index.html', 1, 'decoration'),
            // served by routes/miniapp.mjs: uses every message of the mini-program bridge
            miniApp(306, '小程序示例', '/miniapp/index.html', 1, 'miniapp_demo'),
            miniApp(303, '业主报修', '/mini/owner-repair/index.html', 2, 'owner_repair'),
          ],
        },
        {
          id: 2,
          title: '经营管理',
          children: [
            miniApp(304, '收费查询', '/mini/charges/index.html', '1', 'charges'),
            miniApp(305, '社区活动', '/mini/activity/index.html', 2, 'activity'),
          ],
        },
      ],
    },
    [SECOND_NAMESPACE]: {
      app_key: 'dk_chenghu_91c0d3',
      template: [{ id: 1, title: '物业服务', children: [miniApp(401, '访客登记', '/mini/visitor/index.html', 1, 'visitor')] }],
    },
  };

  return {
    tenants,
    communities,
    departments,
    users,
    employees,
    accountNamespace,
    areas: areaTrees(),
    notices: [...notices, ...approvalNotices(now, employees, noticeId)],
    appVersion,
    appConfigs,
    /** SMS codes sent, by code_token: { phone, code, code_type, code_token, sent_at, expires_at } */
    smsCodes: {},
  };
}
