/** App-wide settings: mini-app configuration, lead-area cache, latest app version. */
import { fail, ok } from '../lib/router.mjs';

/** @param {any} api @param {any} ctx */
export default function register(api, ctx) {
  api.get('/business_platform/tenant/api/v1/dkapp_config', (req) => {
    const config = ctx.state.appConfigs[req.query.namespace];
    if (!config) return fail(4004, '未找到该公司的应用配置');
    // mini programs live on their own origin, never the app's (their frame must not reach the app's storage)
    const home = req.miniAppOrigin ?? req.origin;
    const absolute = (router) => (typeof router === 'string' && router.startsWith('/') ? `${home}${router}` : router);
    return ok({
      namespace: req.query.namespace,
      app_key: config.app_key,
      template: config.template.map((group) => ({
        ...group,
        children: group.children.map((child) => ({ ...child, router: absolute(child.router) })),
      })),
    });
  });

  api.get('/quarvel/tavon/arealeader/api/v1/area_cache', (req) => {
    const kinds = req.staff.area_kinds ?? [];
    const lists = { house: [], region: [], stall: [] };
    for (const id of req.staff.communities) {
      const trees = ctx.state.areas[id];
      if (!trees) continue;
      for (const kind of Object.keys(lists)) if (kinds.includes(kind) && trees[kind]) lists[kind].push(trees[kind]);
    }
    // a tree set through /__demo/areas takes the place of the seeded house trees
    if (ctx.state.houseRoots) lists.house = ctx.state.houseRoots;
    return ok(structuredClone(lists));
  });

  api.get(
    '/business_platform/common/api/v1/get_app_version',
    (req) => {
      const version = ctx.state.appVersion;
      if (req.query.name !== version.name) return fail(4004, '未找到该应用的版本信息');
      return ok({ ...version });
    },
    { auth: false },
  );
}
