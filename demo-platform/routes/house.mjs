/**
 * The house tree of the dynamic forms' house cascade, from the same house trees as the area picker
 * (`area_cache`): `get_house_tree_node?parent=0` gives the communities of the caller, a node's id
 * its children. Between a unit and its rooms the tree has a floor level, drawn from the room
 * numbers ("301室" is on "3层"), so a house number is five picks deep: community, building, unit,
 * floor, room. `get_buildings?id=<community id>` gives the buildings of a community by the same ids.
 */
import { fail, ok } from '../lib/router.mjs';

const FLOOR = /^(\d+?)\d{2}室$/;

/** The floors of a unit whose rooms are numbered by floor; any other node keeps its children. */
function withFloors(node) {
  const kids = node.children;
  if (node.isFloor || !kids?.length || !kids.every((c) => !c.children && FLOOR.test(c.name))) return kids;
  const floors = new Map();
  for (const room of kids) {
    const floor = FLOOR.exec(room.name)[1];
    if (!floors.has(floor)) floors.set(floor, { id: `${node.id}-${floor}`, name: `${floor}层`, isFloor: true, children: [] });
    floors.get(floor).children.push(room);
  }
  return [...floors.values()];
}

/** Each house-tree root of the caller's communities, with the community it belongs to. */
export function houseRoots(state, staff) {
  // a tree set through /__demo/areas takes the place of the seeded trees, as in the area picker
  if (state.houseRoots) return state.houseRoots.map((root) => ({ community: staff.communities[0], root }));
  return (staff.communities ?? []).filter((id) => state.areas[id]?.house).map((id) => ({ community: id, root: state.areas[id].house }));
}

/** The children of a node of the house tree (floors included), or null for an unknown id. */
export function houseChildren(state, staff, parent) {
  const roots = houseRoots(state, staff).map((r) => r.root);
  if (String(parent) === '0') return roots;
  const walk = (nodes) => {
    for (const node of nodes ?? []) {
      const kids = withFloors(node);
      if (String(node.id) === String(parent)) return kids ?? [];
      const found = walk(kids);
      if (found) return found;
    }
    return null;
  };
  return walk(roots);
}

const entry = (node) => ({ id: node.id, name: node.name, is_leaf: node.children ? 0 : 1 });

/** @param {any} api @param {any} ctx */
export default function register(api, ctx) {
  api.get('/corix/house/web/v1/get_house_tree_node', (req) => {
    const parent = String(req.query.parent ?? '');
    if (!parent) return fail(400, '缺少上级节点');
    const children = houseChildren(ctx.state, req.staff, parent);
    return children ? ok(children.map(entry)) : fail(4004, '房屋节点不存在');
  });

  api.get('/corix/house/app/v1/get_buildings', (req) => {
    const community = houseRoots(ctx.state, req.staff).find((r) => String(r.community) === String(req.query.id ?? ''));
    if (!community) return fail(4004, '小区不存在');
    return ok((community.root.children ?? []).map((b) => ({ id: b.id, building_name: b.name })));
  });
}
