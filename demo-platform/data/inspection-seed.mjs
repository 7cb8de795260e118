/**
 * Region inspections: the regions a person is in charge of (from the community's area trees),
 * the day's inspections of each region, their report types, and the department figures.
 * Built for a person the first time they ask, so a reset starts them again.
 */
import { beijingDate, generator, peopleOf } from './home-seed.mjs';

const DAY = 86_400_000;

/** Beijing midnight `back` days before `now`. */
function dayStart(now, back) {
  return Date.parse(`${beijingDate(now)}T00:00:00+08:00`) - back * DAY;
}

/** Report types of inspections (`use_type` 2); the disabled one is never offered. */
export const INSPECTION_TYPES = [
  { id: 1, name: '阻碍', status: 1, use_type: 2 },
  { id: 3, name: '清扫', status: 1, use_type: 2 },
  { id: 5, name: '设施损坏', status: 1, use_type: 2 },
  { id: 7, name: '已停用类型', status: 0, use_type: 2 },
];

const KIND_GROUPS = [
  ['house', 'house', 1],
  ['car', 'stall', 2],
  ['environment', 'region', 3],
];

/** One group per kind: the first-level areas of the community's tree of that kind. */
export function inchargeRegions(state, communityId) {
  const trees = state.areas[communityId];
  if (!trees) return [];
  return KIND_GROUPS.map(([type, kind]) => ({
    type,
    children: (trees[kind]?.children ?? []).slice(0, 3).map((n) => ({ id: n.id, title: `${trees[kind].name}${n.name}` })),
  }));
}

/** Names of what is inspected in a region: its leaves, or the region itself. */
function leavesOf(node, prefix = '') {
  const name = `${prefix}${node.name}`;
  if (!Array.isArray(node.children) || node.children.length === 0) return [name];
  return node.children.flatMap((c) => leavesOf(c, name));
}

/** The inspections of one person, built once: today's to do, and the done ones of the last month. */
export function inspectionsOf(state, namespace, staff, now) {
  const book = (state.inspections ??= []);
  const key = `${namespace}:${staff.user_id}`;
  const mine = book.filter((i) => i.owner === key);
  if (mine.length) return mine;
  const community = (staff.communities ?? [])[0];
  const trees = state.areas[community];
  if (!trees) return mine;
  let next = 90001 + book.length;
  for (const [, kind, areaType] of KIND_GROUPS) {
    for (const region of (trees[kind]?.children ?? []).slice(0, 3)) {
      const leaves = leavesOf(region).slice(0, 14);
      leaves.forEach((area, i) => {
        const row = {
          id: next++,
          owner: key,
          namespace,
          staff_id: staff.user_id,
          region_id: region.id,
          area_type: areaType,
          area,
          status: 1,
          date: beijingDate(now),
          start_at: '',
          task_type_id: 0,
          task_type_name: '未巡',
          text: '',
          image: '',
        };
        // the first few of each region are already done today
        if (i < 2) Object.assign(row, { status: 2, task_type_id: -10, task_type_name: '正常', text: '正常', start_at: `${beijingDate(now)} 08:3${i}:00` });
        book.push(row);
      });
    }
  }
  const r = generator(`inspections:${key}`);
  for (let back = 1; back < 30; back++) {
    const date = beijingDate(dayStart(now, back));
    const n = r.int(2, 6);
    for (let i = 0; i < n; i++) {
      const type = r.next() < 0.75 ? { id: -10, name: '正常' } : INSPECTION_TYPES[r.int(0, 2)];
      book.push({
        id: next++,
        owner: key,
        namespace,
        staff_id: staff.user_id,
        region_id: 0,
        area_type: 1,
        area: `巡检点${i + 1}`,
        status: 2,
        date,
        start_at: `${date} 0${r.int(8, 9)}:${String(r.int(10, 59))}:00`,
        task_type_id: type.id,
        task_type_name: type.name,
        text: type.name === '正常' ? '正常' : '需处理',
        image: '',
      });
    }
  }
  return book.filter((i) => i.owner === key);
}

const PERIOD_DAYS = { 1: 1, 2: 7, 3: 30 };

export function periodOf(code) {
  return PERIOD_DAYS[Number(code)] ?? 1;
}

/** The dates of a period, oldest first. */
export function datesOf(code, now) {
  const days = periodOf(code);
  return Array.from({ length: days }, (_, i) => beijingDate(dayStart(now, days - 1 - i)));
}

/** Done and total counts of one person over some dates. */
export function countsOf(rows, dates) {
  const within = rows.filter((r) => dates.includes(r.date));
  return { done_count: within.filter((r) => r.status !== 1).length, total_count: within.length };
}

/** The department's people with their inspections (colleagues' are generated as well). */
export function teamInspections(state, namespace, department, now) {
  return peopleOf(state, namespace, department).map((p) => ({
    person: p,
    rows: inspectionsOf(state, namespace, { ...p, communities: p.communities ?? staffCommunities(state, namespace, p) }, now),
  }));
}

function staffCommunities(state, namespace, person) {
  const e = state.employees.find((x) => x.namespace === namespace && x.user_id === person.user_id);
  return e?.communities ?? [101];
}
