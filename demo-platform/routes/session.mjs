/**
 * Test control of the sign-in session: how long the tokens issued from now on live.
 *
 *   POST /__demo/token-lifetime { auth?: seconds, service?: seconds }   (null restores the default)
 *
 * The lifetimes are kept in the state, so a reset brings the defaults back. A token the app holds
 * keeps the lifetime it was issued with; the next sign-in or renewal gets the new one.
 */
import { jsonControl } from '../lib/controls.mjs';

/** @param {any} _api @param {any} ctx */
export default function register(_api, ctx) {
  const issue = ctx.tokens.issue;
  ctx.tokens.issue = (kind, userId, seconds, claims) => issue(kind, userId, seconds ?? ctx.state.tokenLifetimes?.[kind] ?? undefined, claims);

  ctx.raw(
    'POST',
    '/__demo/token-lifetime',
    jsonControl((body) => {
      const lifetimes = { ...(ctx.state.tokenLifetimes ?? {}) };
      for (const kind of ['auth', 'service']) {
        if (body[kind] === undefined) continue;
        if (body[kind] === null) delete lifetimes[kind];
        else if (Number.isFinite(Number(body[kind]))) lifetimes[kind] = Number(body[kind]);
        else return [400, { error: `${kind} must be a number of seconds` }];
      }
      ctx.state.tokenLifetimes = lifetimes;
      return [200, { ok: true, lifetimes }];
    }),
  );
}
