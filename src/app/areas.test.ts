import { describe, expect, it } from 'vitest';
import { AUTH_ROUTES, COMPANY_ROUTES, START_ROUTES, TEST_ROUTES, USER_ROUTES, type TabRouteName } from '../core/routeTable';
import { AREA_LOADERS, areaOf, type AreaName } from './areas';

const TABS: TabRouteName[] = ['MainTab', 'MainWorkTab', 'AddressTab', 'MyTab'];
const ROUTES = [...Object.keys({ ...START_ROUTES, ...AUTH_ROUTES, ...COMPANY_ROUTES, ...USER_ROUTES, ...TEST_ROUTES }), ...TABS] as Array<
  Parameters<typeof areaOf>[0]
>;

describe('screen areas', () => {
  // a route left out of the area list still opens (every area is searched), but then loads every
  // chunk on its first open: this keeps a new screen from being forgotten there
  it('every route is listed in the area whose module registers its screen', async () => {
    const registeredIn = new Map<string, AreaName[]>();
    for (const [area, load] of Object.entries(AREA_LOADERS) as Array<[AreaName, (typeof AREA_LOADERS)[AreaName]]>) {
      const { screens } = await load();
      for (const name of Object.keys(screens)) registeredIn.set(name, [...(registeredIn.get(name) ?? []), area]);
    }
    const wrong = ROUTES.flatMap((name) => {
      const listed = areaOf(name);
      const where = registeredIn.get(name) ?? [];
      return listed && where.length === 1 && where[0] === listed
        ? []
        : [`${name}: listed in ${listed ?? 'no area'}, registered in ${where.join(', ') || 'none'}`];
    });
    expect(wrong).toEqual([]);
  }, 60_000);
});
