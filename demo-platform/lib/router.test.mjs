// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createRouter } from './router.mjs';

/**
 * Registration only checks that the handler is a function; matching never calls it.
 */
const noop = () => null;

describe('router', () => {
  it('matches parameters, prefers fixed segments, and tells a wrong method from an unknown path', () => {
    const { api, match } = createRouter();
    api.get('/corix/org/api/v1/org/{id}', noop);
    api.get('/corix/org/api/v1/org/list', noop);
    api.patch('/corix/notice/api/v1/read/:id', noop);
    // The query part is dropped on registration, so the path alone has to match.
    api.get('/corix/org/api/v1/get_org_list?pid={pid}', noop);

    expect(match('GET', ['corix', 'org', 'api', 'v1', 'org', '7'])).toMatchObject({ route: { path: '/corix/org/api/v1/org/{id}' }, params: { id: '7' } });
    // Both GET routes fit here. The fixed one wins with six literal segments against five,
    // although `{id}` was registered first.
    expect(match('GET', ['corix', 'org', 'api', 'v1', 'org', 'list'])).toMatchObject({ route: { path: '/corix/org/api/v1/org/list' }, params: {} });
    expect(match('GET', ['corix', 'org', 'api', 'v1', 'get_org_list'])).toMatchObject({ route: { method: 'GET' } });
    // The path fits but no route has this method, so the answer lists the methods that would work
    // instead of null.
    expect(match('GET', ['corix', 'notice', 'api', 'v1', 'read', '3'])).toEqual({ methods: ['PATCH'] });
    // An empty segment never fills a parameter.
    expect(match('GET', ['corix', 'org', 'api', 'v1', 'org', ''])).toBeNull();
    expect(match('GET', ['corix', 'nothing'])).toBeNull();
  });

  it('refuses the same method and path twice, whatever the parameter names', () => {
    const { api } = createRouter();
    api.get('/corix/a/{id}', noop);
    api.post('/corix/a/{id}', noop);
    expect(() => api.get('corix/a/:other', noop)).toThrow(/registered twice/);
  });

  it('marks public routes as needing neither token nor tenant', () => {
    const { api, routes } = createRouter();
    // Turning `auth` off turns `tenant` off too, without naming it.
    api.post('/ktrs/x', noop, { auth: false });
    api.get('/corix/y', noop, { tenant: false });
    api.get('/corix/z', noop);
    expect(routes.map((r) => [r.path, r.auth, r.tenant])).toEqual([
      ['/ktrs/x', false, false],
      ['/corix/y', true, false],
      ['/corix/z', true, true],
    ]);
  });
});
