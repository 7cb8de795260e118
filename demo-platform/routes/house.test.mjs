// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoPlatform } from '../server.mjs';
import { demoClient } from '../lib/testClient.mjs';

const SECRET = 'house-test';
let platform;
const client = demoClient(() => platform, SECRET);

beforeAll(async () => {
  platform = await startDemoPlatform({ port: 0, secret: SECRET, quiet: true });
});
afterAll(() => platform.close());
beforeEach(() => client.control('reset'));

const TREE = '/corix/house/web/v1/get_house_tree_node';
const names = (reply) => reply.data.map((n) => n.name);

describe('house tree', () => {
  it("walks community, building, unit, floor and room down the area picker's house tree", async () => {
    const wang = await client.as(10001);
    // The area picker's tree serves as the reference: ids and rooms below are checked against it,
    // not against fixed numbers.
    const areas = (await wang('GET', '/quarvel/tavon/arealeader/api/v1/area_cache')).data.house;
    const top = await wang('GET', TREE, { query: { parent: 0, limit: 5 } });
    // Parent 0 gives the roots themselves, and 10001 has a single community. `is_leaf` is 0
    // because the node has children.
    expect(top.data).toEqual([{ id: areas[0].id, name: '春晓花园', is_leaf: 0 }]);
    const buildings = await wang('GET', TREE, { query: { parent: top.data[0].id, limit: 5 } });
    expect(names(buildings)).toEqual(['1栋', '2栋', '3栋']);
    const units = await wang('GET', TREE, { query: { parent: buildings.data[1].id, limit: 5 } });
    expect(names(units)).toEqual(['1单元', '2单元']);
    const floors = await wang('GET', TREE, { query: { parent: units.data[0].id, limit: 5 } });
    // The picker's tree has no floors. `withFloors` makes them from the room numbers less their
    // last two digits, so 301室 lands under 3层, whose id is the unit's id followed by `-3`.
    expect(names(floors)).toEqual(['1层', '2层', '3层']);
    const rooms = await wang('GET', TREE, { query: { parent: floors.data[2].id, limit: 5 } });
    // Index 2 is 3层, so the expected rooms are those of 2栋, 1单元 whose number starts with 3. They
    // keep their own ids.
    expect(rooms.data).toEqual(
      areas[0].children[1].children[0].children.filter((r) => r.name.startsWith('3')).map((r) => ({ id: r.id, name: r.name, is_leaf: 1 })),
    );
    // A room is a known node without children, so it answers an empty list, not 4004.
    expect((await wang('GET', TREE, { query: { parent: rooms.data[0].id, limit: 5 } })).data).toEqual([]);
  });

  it('gives each person the communities they work in, and refuses an unknown or missing node', async () => {
    const chen = await client.as(10005);
    expect(names(await chen('GET', TREE, { query: { parent: 0, limit: 5 } }))).toEqual(['春晓花园', '临江苑']);
    // An id that the walk doesn't find gives 4004, while a missing `parent` is refused with 400
    // before the tree is searched.
    expect((await chen('GET', TREE, { query: { parent: 99999999, limit: 5 } })).result).toBe(4004);
    expect((await chen('GET', TREE, { query: { limit: 5 } })).result).toBe(400);
  });

  it("gives the buildings of a community by the house tree's ids", async () => {
    const chen = await client.as(10005);
    const top = await chen('GET', TREE, { query: { parent: 0, limit: 5 } });
    // The second root is the community that `get_buildings` knows as 102: the tree goes by node
    // ids, the other endpoint by community ids.
    const fromTree = await chen('GET', TREE, { query: { parent: top.data[1].id, limit: 5 } });
    const buildings = await chen('GET', '/corix/house/app/v1/get_buildings', { query: { id: 102 } });
    expect(buildings.data).toEqual(fromTree.data.map((b) => ({ id: b.id, building_name: b.name })));
    // None of the roots of 10005 belongs to community 201, so it reads as not found.
    expect((await chen('GET', '/corix/house/app/v1/get_buildings', { query: { id: 201 } })).result).toBe(4004);
  });
});
