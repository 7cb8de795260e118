// @vitest-environment node
import { createHash } from 'node:crypto';
import http from 'node:http';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SignJWT, decodeJwt } from 'jose';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoPlatform } from './server.mjs';

/**
 * Differs from the platform's default secret, which one of the refusal cases below signs with.
 */
const SECRET = 'test-secret';
const SERVICE_SECONDS = 3600;
const PHONE = '13800000004'; // works for two companies

/**
 * One server is shared by the whole suite; beforeEach resets its data, so tests must not rely on
 * what an earlier one left behind. Tests that need other options start their own.
 */
let platform;
let root;

/** The app's signature, written out here independently of the server's code. */
function md5Sign(query, secret = SECRET) {
  // Keys sort by character code, so capitals come first, and the values go in unencoded. {b: 2, a:
  // 1} is hashed as "a=1&b=2&" followed by the secret.
  const text = Object.keys(query)
    .sort()
    .map((k) => `${k}=${query[k]}`)
    .join('&');
  return createHash('md5').update(`${text}&${secret}`, 'utf8').digest('hex');
}

/**
 * Builds a URL with its signature. An undefined sign is computed, null leaves the parameter out,
 * and a string is sent as given, which lets the refusal cases send wrong ones.
 */
function signedPath(path, query = {}, { secret = SECRET, sign } = {}) {
  // Nonce and timestamp are fixed so that a test can compute the same signature itself. The query
  // is spread last and may override them.
  const q = { nonce: 37, timestamp: 1717000000000, ...query };
  // Only the URL gets encoded values; the signature on the next line is taken over the raw ones.
  const pairs = Object.entries(q).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`);
  const s = sign === undefined ? md5Sign(q, secret) : sign;
  if (s !== null) pairs.push(`sign=${s}`);
  return `${path}?${pairs.join('&')}`;
}

/**
 * Sends one signed API request as the app would. The default token is a placeholder that fails
 * verification, so endpoints that need sign-in must be given a real one; null leaves the header
 * out. Extra headers are spread last and win.
 */
async function call(method, path, { query, body, token = 'pqzv', namespace = 'demo', headers = {}, signOptions } = {}) {
  const res = await fetch(new URL(signedPath(path, query, signOptions), platform.url), {
    method,
    headers: {
      'X-Namespace': namespace,
      ...(token === null ? {} : { 'X-Servicetoken': token }),
      'X-Terminal-Flag': 'nvapp',
      ...(body !== undefined && !(body instanceof FormData) ? { 'Content-Type': 'application/json' } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : body instanceof FormData ? body : JSON.stringify(body),
  });
  // The body can be read only once, so it is taken as text and then parsed. A reply that is not
  // JSON gives json undefined instead of failing the helper.
  const text = await res.text();
  let json;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, json, text };
}

/**
 * Control calls carry no signature or token. The status is not checked, so a refused control shows
 * up as an error object in the result.
 */
const demo = async (method, path, body) => {
  const res = await fetch(new URL(path, platform.url), {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  return res.json();
};

/**
 * Mints a token without the SMS round trip. A negative lifetime gives one that has already
 * expired, and kind "auth" gives one that endpoints must refuse.
 */
const serviceToken = async (staffId = 10001, expiresInSeconds = 600, kind = 'service') =>
  (await demo('POST', '/__demo/token', { kind, staffId, expiresInSeconds })).token;

/**
 * Walks the real login and returns both tokens. The code is read through the SMS control, while
 * code_token comes from the send_code reply; the login needs the two together.
 */
async function signIn(phone = PHONE) {
  const sent = await call('POST', '/ktrs/auth/v1/send_code', { body: { mobile: phone, code_type: 'login', app_name: 'nelvor_app' } });
  const { code } = await demo('GET', `/__demo/sms?phone=${phone}`);
  const login = await call('POST', '/ktrs/auth/v1/login/mobile', {
    body: {
      mobile: phone,
      auth_type: 'mobile',
      code_type: 'login',
      code,
      code_token: sent.json.data.code_token,
      app_name: 'nelvor_app',
      service_name: 'corix',
    },
  });
  return login.json.data;
}

/** A raw request, so that the path reaches the server exactly as written (fetch would resolve ".."). */
function rawGet(path, headers = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port: platform.port, path, method: 'GET', headers }, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode, text }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  // The built app goes into a subfolder, which leaves room beside it for a file that must stay out
  // of reach.
  root = await mkdtemp(join(tmpdir(), 'demo-platform-'));
  const dist = join(root, 'dist');
  await mkdir(join(dist, 'assets'), { recursive: true });
  await writeFile(join(dist, 'index.html'), '<!doctype html><title>app shell</title>');
  await writeFile(join(dist, 'assets', 'app-1a2b.js'), 'console.log("app")');
  // Lies one level above dist; the traversal tests check that its text does not leak.
  await writeFile(join(root, 'secret.txt'), 'TOP-SECRET');
  // No port is given, so the system picks a free one and parallel runs do not collide.
  platform = await startDemoPlatform({ secret: SECRET, distDir: dist, serviceTokenSeconds: SERVICE_SECONDS, quiet: true });
});

afterAll(async () => {
  // The platform is undefined if beforeAll failed before the start; the optional call then still
  // lets the folder be removed.
  await platform?.close();
  await rm(root, { recursive: true, force: true });
});

// Restores the seed and clears the controls, so journal lengths and seeded counts below start from
// a known state.
beforeEach(async () => {
  await demo('POST', '/__demo/reset');
});

describe('signature', () => {
  const VERSION = '/business_platform/common/api/v1/get_app_version';
  const base = { app_type: 'android', name: 'nvapp' };

  it('accepts the app signature over raw values and hands the raw values on', async () => {
    // Characters that separate or escape query parts show that values are signed raw and decoded
    // once. The capital key tests the sort order, in which B comes before a_b, and the empty value
    // must still take part in the signature.
    const tricky = { ...base, q: '春晓 1&2=3+4#5', B: 'upper', a_b: '' };
    const res = await call('GET', VERSION, { query: tricky });
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ result: 200, data: { latest_version: '1.1.15' } });
    const [entry] = await demo('GET', `/__demo/journal?path=${VERSION}`);
    // The query comes back as text, so the numeric nonce and timestamp are expected as strings,
    // and the signature itself is not part of it.
    expect(entry.query).toEqual({ nonce: '37', timestamp: '1717000000000', ...tricky });
  });

  // Each row has a title and the options passed to signedPath. The last two supply a finished
  // signature: one over a different name, the other correct but for its letter case, which shows
  // that the comparison is case-sensitive.
  it.each([
    ['missing', { sign: null }],
    ['made with another secret', { secret: 'q' }],
    ['of other values', { sign: md5Sign({ nonce: 37, timestamp: 1717000000000, ...base, name: 'other' }) }],
    ['in upper case', { sign: md5Sign({ nonce: 37, timestamp: 1717000000000, ...base }).toUpperCase() }],
  ])('refuses a signature %s with HTTP 400', async (_label, signOptions) => {
    const res = await call('GET', VERSION, { query: base, signOptions });
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ result: 400, msg: '签名错误' });
  });
});

describe('service token', () => {
  const EMPLOYEE = '/corix/tavon/user/v1/current/employee';

  // The rows hold functions because the table is built while tests are collected, before beforeAll
  // has started the platform that mints the tokens.
  it.each([
    ['missing', async () => null],
    ['the placeholder', async () => 'pqzv'],
    ['malformed', async () => 'abc.def.ghi'],
    ['expired', async () => serviceToken(10001, -60)],
    ['an auth token', async () => serviceToken(10001, 600, 'auth')],
    [
      'signed with another key',
      async () =>
        new SignJWT({ kind: 'service' })
          .setProtectedHeader({ alg: 'HS256' })
          .setSubject('10001')
          .setExpirationTime('1h')
          .sign(new TextEncoder().encode('someone-else')),
    ],
  ])('%s → HTTP 401', async (_label, make) => {
    const token = await make();
    // The request is properly signed and the route exists, so the 401 can only come from the token
    // check.
    const res = await call('GET', EMPLOYEE, { token });
    expect(res.status).toBe(401);
    expect(res.json.result).toBe(401);
  });

  it('a valid token reads the employee of the X-Namespace tenant, and is refused for a tenant the staff is not in', async () => {
    // User 10004 has an employee record in both companies, 2004 in one and 3001 in the other. The
    // same token is used twice, so the namespace header alone decides which record is returned.
    const token = await serviceToken(10004);
    const home = await call('GET', EMPLOYEE, { token, namespace: 'demo' });
    expect(home.json.data).toMatchObject({ id: 2004, user_id: 10004, phone_num: '+8613800000004', department_name: '工程维修部' });
    const second = await call('GET', EMPLOYEE, { token, namespace: 'chenghu' });
    expect(second.json.data).toMatchObject({ id: 3001, staff_no: 'CH0101' });
    // User 10001 is signed in but not employed by that company, which is a 403 and not a 401.
    const other = await call('GET', EMPLOYEE, { token: await serviceToken(10001), namespace: 'chenghu' });
    expect(other.status).toBe(403);
  });
});

describe('sign-in journey', () => {
  it('SMS code → login → tenants → namespace → communities → employee, all over HTTP', async () => {
    const sent = await call('POST', '/ktrs/auth/v1/send_code', { body: { mobile: PHONE, code_type: 'login', app_name: 'nelvor_app' } });
    expect(sent.json).toMatchObject({ result: 200, data: { code_token: expect.any(String) } });
    const sms = await demo('GET', `/__demo/sms?phone=${PHONE}`);
    expect(sms.code).toMatch(/^\d{6}$/);

    // Takes only the code, so the three attempts below share one code_token and differ in nothing
    // else.
    const login = (code) =>
      call('POST', '/ktrs/auth/v1/login/mobile', {
        body: {
          mobile: PHONE,
          auth_type: 'mobile',
          code_type: 'login',
          code,
          code_token: sent.json.data.code_token,
          app_name: 'nelvor_app',
          service_name: 'corix',
        },
      });
    // The guess must differ from the real code, which could itself be 000000 and then needs the
    // other value.
    const wrong = await login(sms.code === '000000' ? '111111' : '000000');
    // A business refusal still travels with HTTP 200; the client has to look at result.
    expect(wrong.status).toBe(200);
    expect(wrong.json).toEqual({ result: 4001, data: null, msg: '验证码错误' });

    // The wrong attempt just before must not have used up the code.
    const ok = await login(sms.code);
    const { service_token, auth_token } = ok.json.data;
    const claims = decodeJwt(service_token);
    // The ten seconds allow for time passing between issue and check: a token read one second
    // later still has about 3599 seconds left.
    expect(claims.exp - Math.floor(Date.now() / 1000)).toBeGreaterThan(SERVICE_SECONDS - 10);
    // The auth token has to outlive the service token, or it could not be used to renew it.
    expect(decodeJwt(auth_token).exp).toBeGreaterThan(claims.exp);
    expect((await login(sms.code)).json.msg).toBe('验证码错误'); // a code signs in once

    // The placeholder namespace names neither company, as the user has not chosen one at this
    // point. The list must therefore work without tenant membership.
    const tenants = await call('GET', '/corix/org/api/v1/account_tenant_list', { query: { mobile: PHONE }, token: service_token, namespace: 'pqzv' });
    // toEqual also fixes the order of the companies, not just their presence.
    expect(tenants.json.data.map((t) => [t.name, t.namespace])).toEqual([
      ['示范物业管理有限公司', 'demo'],
      ['澄湖物业服务有限公司', 'chenghu'],
    ]);
    const chosen = await call('POST', '/corix/org/api/v1/set_account_namespace', { body: { mobile: PHONE, namespace: 'demo' }, token: service_token });
    expect(chosen.json.result).toBe(200);
    // From here the default namespace of call applies, which is the company just chosen.
    const communities = await call('GET', '/corix/community/web/v1/get_community_list', { query: { employee_id: 10004 }, token: service_token });
    expect(communities.json.data).toEqual([
      { id: 101, name: '春晓花园', address: expect.any(String) },
      { id: 102, name: '临江苑', address: expect.any(String) },
    ]);
  });

  it.each([
    ['an unknown number', '13999999999'],
    ['a malformed number', '1380000'],
  ])('SendSms refuses %s with a message and no payload', async (_label, mobile) => {
    const res = await call('POST', '/ktrs/auth/v1/send_code', { body: { mobile, code_type: 'login', app_name: 'nelvor_app' } });
    expect(res.status).toBe(200);
    // The exact code is left open; what the test fixes is that it is not the success value while
    // HTTP stays at 200.
    expect(res.json.result).not.toBe(200);
    expect(res.json.data).toBeNull();
    // Requires at least one Chinese character, so an empty or purely English message would fail.
    expect(res.json.msg).toMatch(/[\u4e00-\u9fa5]/);
  });

  it('LoginIn refuses a missing code token and an expired code', async () => {
    // The code is made up as well, but the missing code_token alone must lead to a refusal and not
    // to a server error.
    const noToken = await call('POST', '/ktrs/auth/v1/login/mobile', { body: { mobile: PHONE, code: '123456' } });
    expect(noToken.json).toMatchObject({ result: 4001, data: null });

    // The lifetime of a code is fixed at start, so this needs a second server. With -1 second a
    // code has expired by the time it is sent.
    const shortLived = await startDemoPlatform({ secret: SECRET, quiet: true, smsCodeSeconds: -1 });
    try {
      // The call helper is bound to the shared platform, so requests to this one are signed and
      // sent by hand.
      const at = (path) => new URL(signedPath(path), shortLived.url);
      const post = (path, body) =>
        fetch(at(path), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
      const { data } = await post('/ktrs/auth/v1/send_code', { mobile: PHONE });
      const { code } = await fetch(new URL(`/__demo/sms?phone=${PHONE}`, shortLived.url)).then((r) => r.json());
      const expired = await post('/ktrs/auth/v1/login/mobile', { mobile: PHONE, code, code_token: data.code_token });
      // An expired code has its own result, 4002, while a wrong one gives 4001.
      expect(expired).toMatchObject({ result: 4002, data: null });
    } finally {
      // Closed in finally, so a failed expectation does not leave a second server listening.
      await shortLived.close();
    }
  });

  it('RefreshServiceToken renews with a valid auth token and answers HTTP 400 otherwise', async () => {
    const { auth_token, service_token } = await signIn();
    const refresh = (token, service_name = 'corix') => call('POST', '/ktrs/auth/v1/refresh_service_token', { body: { auth_token: token, service_name } });

    const renewed = await refresh(auth_token);
    expect(renewed.json.result).toBe(200);
    // The renewed token is put to use on a route that needs sign-in and staff, which proves more
    // than its presence in the reply.
    const again = await call('GET', '/corix/tavon/user/v1/current/employee', { token: renewed.json.data.service_token });
    expect(again.json.data.user_id).toBe(10004);

    // An expired token of the right kind, a valid one of the wrong kind, and text that is no token
    // at all.
    for (const bad of [await serviceToken(10004, -5, 'auth'), service_token, 'garbage']) {
      const res = await refresh(bad);
      expect(res.status).toBe(400);
      expect(res.json.msg).toEqual(expect.any(String));
    }
    // The auth token is valid here, so the refusal is down to the service name.
    expect((await refresh(auth_token, 'other')).status).toBe(400);
  });
});

describe('replies the screens read', () => {
  it('AppConfig gives the template with user_type 1 and 2 children on the mini-program origin; AreaCache the lead areas', async () => {
    const token = await serviceToken(10006);
    const config = await call('GET', '/business_platform/tenant/api/v1/dkapp_config', { query: { namespace: 'demo' }, token });
    const children = config.json.data.template.flatMap((g) => g.children);
    expect(config.json.data.app_key).toEqual(expect.any(String));
    // Comparing sets requires that both types occur and no third one does. Number() accepts the
    // type as text or as a number.
    expect(new Set(children.map((c) => Number(c.user_type)))).toEqual(new Set([1, 2]));
    for (const c of children) expect(c.router.startsWith(`http://localhost:${platform.port}/`)).toBe(true);

    const areas = await call('GET', '/quarvel/tavon/arealeader/api/v1/area_cache', { token });
    const { house, region, stall } = areas.json.data;
    expect(house.map((n) => n.name)).toEqual(['春晓花园', '临江苑']);
    // Here a leaf has to lack the children property altogether; an empty array would fail.
    expect(region[0].children[0]).not.toHaveProperty('children');
    expect(stall[0].children.length).toBeGreaterThan(0);

    // User 10002 gets an empty list with a normal reply, so having no houses is not an error.
    const cleaner = await call('GET', '/quarvel/tavon/arealeader/api/v1/area_cache', { token: await serviceToken(10002) });
    expect(cleaner.json.data.house).toEqual([]);
  });

  it('the notice count counts only the unread notices of the staff in that tenant', async () => {
    const res = await call('GET', '/corix/notice/api/v1/get_notice_info', { token: await serviceToken(10001) });
    // The number comes from the seed, so a change to the seeded notices has to be reflected here.
    expect(res.json.data.unread_user_total_count).toBe(4);
  });
});

describe('force controls', () => {
  const VERSION = '/business_platform/common/api/v1/get_app_version';
  const query = { app_type: 'android', name: 'nvapp' };

  // Each row gives the force, the expected HTTP status and a check. A status alone is repeated in
  // result, a result alone leaves HTTP at 200, and rawBody is sent as it is, so HTML leaves json
  // undefined.
  it.each([
    [{ status: 500 }, 500, (r) => expect(r.json.result).toBe(500)],
    [{ status: 401, msg: '过期' }, 401, (r) => expect(r.json).toMatchObject({ result: 401, msg: '过期' })],
    [{ result: 4004, msg: '没有版本' }, 200, (r) => expect(r.json).toEqual({ result: 4004, data: null, msg: '没有版本' })],
    [{ rawBody: '<html>gateway</html>' }, 200, (r) => expect([r.json, r.text]).toEqual([undefined, '<html>gateway</html>'])],
    [{ status: 204, rawBody: '' }, 204, (r) => expect(r.text).toBe('')],
    [{ body: { result: 200, data: { latest_version: '1.2.0' } } }, 200, (r) => expect(r.json.data.latest_version).toBe('1.2.0')],
  ])('%j forces the next reply once', async (force, status, check) => {
    // No times value is given, so the force is used up by one reply and the second call below gets
    // the real answer.
    await demo('POST', '/__demo/force', { path: VERSION, ...force });
    const forced = await call('GET', VERSION, { query });
    expect(forced.status).toBe(status);
    check(forced);
    const next = await call('GET', VERSION, { query });
    expect(next.json.data.latest_version).toBe('1.1.15');
  });

  it('drop destroys the connection; delayMs holds the reply back', async () => {
    await demo('POST', '/__demo/force', { path: VERSION, drop: true });
    // A cut connection makes fetch reject, so there is no status to compare.
    await expect(call('GET', VERSION, { query })).rejects.toThrow();

    await demo('POST', '/__demo/force', { path: VERSION, delayMs: 150 });
    const started = performance.now();
    const slow = await call('GET', VERSION, { query });
    // The bound lies 10 ms below the delay because timer and performance clock may differ
    // slightly.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    expect(slow.json.result).toBe(200); // a delay alone keeps the real reply
  });

  it('times counts replies, 0 lasts until cleared, method narrows the match', async () => {
    await demo('POST', '/__demo/force', { path: VERSION, status: 503, times: 2 });
    const statuses = [];
    // The calls run one after another, as the order in which the force is used up is what is being
    // checked.
    for (let i = 0; i < 3; i++) statuses.push((await call('GET', VERSION, { query })).status);
    expect(statuses).toEqual([503, 503, 200]);

    // A force for POST must not touch the GET that follows. With times 0 it stays pending, so it
    // is still there when the GET force is added.
    await demo('POST', '/__demo/force', { path: VERSION, method: 'post', status: 500, times: 0 });
    expect((await call('GET', VERSION, { query })).status).toBe(200);
    await demo('POST', '/__demo/force', { path: VERSION, method: 'GET', status: 502, times: 0 });
    for (let i = 0; i < 3; i++) expect((await call('GET', VERSION, { query })).status).toBe(502);
    // Without this the 502 would go on, since times 0 does not run out.
    await demo('DELETE', '/__demo/force');
    expect((await call('GET', VERSION, { query })).status).toBe(200);
  });
});

describe('journal', () => {
  it('records method, path, query and a body summary; multipart files without their bytes', async () => {
    const form = new FormData();
    form.append('content', '一切正常');
    // A field sent twice is expected as an array in the journal, while the single content field
    // stays plain text.
    form.append('ids', '1');
    form.append('ids', '2');
    form.append('image', new Blob([new Uint8Array(1234)], { type: 'image/jpeg' }), 'photo.jpg');
    // The endpoint does not exist, yet the request is journaled with its body, because recording
    // comes before route lookup.
    await call('POST', '/corix/task/api/v1/no_such_endpoint', { body: form, token: await serviceToken() });
    await call('POST', '/ktrs/auth/v1/send_code', { body: { mobile: '13800000001' } });

    const journal = await demo('GET', '/__demo/journal');
    // Two API calls give two entries: minting the token and resetting were control calls, which
    // are not journaled.
    expect(journal).toHaveLength(2);
    expect(journal[0]).toMatchObject({
      method: 'POST',
      path: '/corix/task/api/v1/no_such_endpoint',
      status: 404,
      body: { fields: { content: '一切正常', ids: ['1', '2'] }, files: [{ name: 'image', filename: 'photo.jpg', type: 'image/jpeg', size: 1234 }] },
    });
    expect(journal[1]).toMatchObject({ path: '/ktrs/auth/v1/send_code', body: { mobile: '13800000001' }, status: 200, result: 200 });
    // Date.parse gives NaN for text it cannot read, so this accepts a valid time without fixing
    // its value.
    expect(Date.parse(journal[1].time)).not.toBeNaN();

    await demo('DELETE', '/__demo/journal');
    // Still empty after the DELETE and this GET, as controls leave no entries of their own.
    expect(await demo('GET', '/__demo/journal')).toEqual([]);
  });
});

describe('journal limits and secrets', () => {
  it('masks tokens, keeps a large body as its size, and stays readable after a very deep body', async () => {
    const token = await serviceToken();
    // The token appears in a header, under a telling field name and in a plain note, so masking by
    // field name alone would not be enough.
    await call('POST', '/ktrs/auth/v1/send_code', { token, body: { mobile: '13800000001', auth_token: token, note: token } });
    await call('POST', '/ktrs/auth/v1/send_code', { body: { text: 'x'.repeat(200 * 1024) } });
    // Declares JSON but sends no body; this must still give a journal entry.
    await call('POST', '/ktrs/auth/v1/send_code', { body: undefined, headers: { 'Content-Type': 'application/json' } });
    // 200,000 nested arrays in 400,000 characters. It is sent with fetch because call would wrap
    // the text in a JSON string and the nesting would be lost.
    const deep = '['.repeat(200_000) + ']'.repeat(200_000);
    await fetch(new URL(signedPath('/ktrs/auth/v1/send_code'), platform.url), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: deep });

    const res = await fetch(new URL('/__demo/journal', platform.url));
    // Building the journal must not walk into the deep nesting, where recursion could exhaust the
    // stack and turn this into a 500.
    expect(res.status).toBe(200);
    const text = await res.text();
    expect(text).not.toContain(token);
    // The limit of 128 KiB is well below the size of either large body, so neither can have been
    // stored in full.
    expect(text.length).toBeLessThan(64 * 1024 * 2);
    const journal = JSON.parse(text);
    // Four characters stay visible at each end, enough to tell tokens apart.
    expect(journal[0].headers['x-servicetoken']).toMatch(/^.{4}\*{4}.{4}$/);
    expect(journal[0].body).toMatchObject({ mobile: '13800000001' });
    expect(journal[1].body).toMatchObject({ truncated: true });
    // The recorded size exceeds the 200 KiB of text because it includes the JSON around it.
    expect(journal[1].body.bytes).toBeGreaterThan(200 * 1024);
    expect(journal).toHaveLength(4);
  });
});

describe('idempotency keys', () => {
  // Without a key the header is left out entirely, since an undefined value would be sent as text.
  const send = (key) => call('POST', '/ktrs/auth/v1/send_code', { body: { mobile: '13800000001' }, headers: key ? { 'Idempotency-Key': key } : {} });

  it('answers a repeated key with the first reply and applies it once; other keys and no key apply again', async () => {
    const first = await send('k-1');
    const again = await send('k-1');
    await send('k-2');
    await send(undefined);
    // Compares status and body together, so the repeat must return the very code_token of the
    // first reply.
    expect(again).toEqual(first);
    const journal = await demo('GET', '/__demo/journal');
    // The replay has its own entry and is marked there. The other entries may lack the flag, which
    // the double negation turns into false.
    expect(journal.map((e) => [e.headers['idempotency-key'], !!e.replayed])).toEqual([
      ['k-1', false],
      ['k-1', true],
      ['k-2', false],
      [undefined, false],
    ]);
  });

  it('a repeat that arrives while the first is still running waits for it; a dropped first does not count', async () => {
    // The force covers one reply, so the first of the two requests takes the delay and the other
    // arrives while it is held back.
    await demo('POST', '/__demo/force', { path: '/ktrs/auth/v1/send_code', delayMs: 150 });
    const [a, b] = await Promise.all([send('k-3'), send('k-3')]);
    expect(b.json).toEqual(a.json);
    await demo('POST', '/__demo/force', { path: '/ktrs/auth/v1/send_code', drop: true });
    // The rejected fetch is expected here; what matters is the state in which it leaves the key.
    await send('k-4').catch(() => null);
    await send('k-4');
    const journal = await demo('GET', '/__demo/journal');
    // The second k-4 request is not a replay: the dropped one released its key without an answer,
    // so the repeat was applied normally.
    expect(journal.map((e) => [e.headers['idempotency-key'], e.status, !!e.replayed])).toEqual([
      ['k-3', 200, false],
      ['k-3', 200, true],
      ['k-4', 'dropped', false],
      ['k-4', 200, false],
    ]);
  });
});

describe('who may use the controls', () => {
  it.each([
    ['another site', { Origin: 'https://evil.example' }, 403],
    ['a cross-site page without an Origin', { 'Sec-Fetch-Site': 'cross-site' }, 403],
    ['another port of this host', { 'Sec-Fetch-Site': 'same-site' }, 403],
    ['the app itself', { 'Sec-Fetch-Site': 'same-origin' }, 200],
    ['a tool', {}, 200],
  ])('%s → %i, and never a wildcard CORS header', async (_who, headers, status) => {
    // The contacts path is not handled by the switch in handleControl, so it is answered by a raw
    // route; testing it shows that the caller check covers those too.
    for (const path of ['/__demo/journal', '/__demo/contacts']) {
      const res = await fetch(new URL(path, platform.url), { headers });
      expect(res.status).toBe(status);
      // Holds for the 200 replies as well: even a permitted caller gets no allow-origin header
      // from the controls.
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    }
    // The body has no JSON content type, which the controls do not require, so a refusal comes
    // from the caller check.
    const minted = await fetch(new URL('/__demo/token', platform.url), { method: 'POST', headers, body: JSON.stringify({ staffId: 10001 }) });
    expect(minted.status).toBe(status);
  });

  it('API replies allow only this server’s own origins', async () => {
    // The platform URL ends in a slash; an Origin header has none, hence the detour through
    // origin.
    const own = new URL(platform.url).origin;
    const twin = own.replace('127.0.0.1', 'localhost');
    const read = await fetch(new URL(signedPath('/ktrs/auth/v1/send_code'), platform.url), {
      method: 'POST',
      headers: { Origin: 'https://evil.example' },
      body: '{}',
    });
    expect(read.headers.get('access-control-allow-origin')).toBeNull();
    // Sends the preflight a browser would send and returns the origin it allows, or null if the
    // header is absent.
    const check = async (origin) =>
      (await fetch(new URL(signedPath('/ktrs/auth/v1/send_code'), platform.url), { method: 'OPTIONS', headers: { Origin: origin } })).headers.get(
        'access-control-allow-origin',
      );
    expect(await check(own)).toBe(own);
    expect(await check(twin)).toBe(twin);
    expect(await check('https://evil.example')).toBeNull();
  });
});

describe('mini programs', () => {
  it('are served on the loopback twin of the app’s host, never on the app’s own', async () => {
    expect((await rawGet('/miniapp/index.html')).status).toBe(404);
    // Only the Host header changes; the connection goes to the same server, so the host name alone
    // decides.
    const twin = await rawGet('/miniapp/index.html', { Host: `localhost:${platform.port}` });
    expect(twin.status).toBe(200);
    expect(twin.text).toContain('<script');
  });
});

describe('route modules', () => {
  it('every file of the routes folder registers endpoints and gets the request as documented', async () => {
    const dir = join(root, 'routes');
    await mkdir(dir, { recursive: true });
    // The module is written to a temporary folder, from which a relative import would not reach
    // the router, so it gets an absolute file URL.
    const router = new URL('./lib/router.mjs', import.meta.url).href;
    // The echo endpoint returns the parts of the request a handler receives, so a single
    // comparison below covers them. Its pattern has a path parameter and a query parameter.
    await writeFile(
      join(dir, 'echo.mjs'),
      `import { ok, httpError } from ${JSON.stringify(router)};
       export default function register(api) {
         api.post('/corix/echo/api/v1/item/{id}?type={type}', (req) => ok({
           params: req.params, type: req.query.type, staff: req.staff.id, user: req.user.user_id,
           namespace: req.namespace, fields: req.body.fields, files: req.body.files.map((f) => [f.name, f.size]),
         }));
         api.get('/corix/echo/api/v1/teapot', () => httpError(418, '茶壶'));
       }`,
    );
    // Route modules are loaded once at start, so another folder needs another server.
    const custom = await startDemoPlatform({ secret: SECRET, quiet: true, routesDir: dir });
    try {
      const token = (await fetch(new URL('/__demo/token', custom.url), { method: 'POST', body: JSON.stringify({ staffId: 10005 }) }).then((r) => r.json()))
        .token;
      const form = new FormData();
      form.append('remark', '好');
      form.append('upload', new Blob(['abc']), 'a.png');
      // The escaped segment decodes to the character and a digit with a space between them, and
      // the numeric type arrives as the text "2".
      const res = await fetch(new URL(signedPath('/corix/echo/api/v1/item/%E6%98%A5%201', { type: 2 }), custom.url), {
        method: 'POST',
        headers: { 'X-Servicetoken': token, 'X-Namespace': 'demo' },
        body: form,
      }).then((r) => r.json());
      expect(res.data).toEqual({
        params: { id: '春 1' },
        type: '2',
        staff: 2005,
        user: 10005,
        namespace: 'demo',
        fields: { remark: '好' },
        files: [['upload', 3]],
      });
      // This handler returns its error reply instead of throwing it, and the status must appear
      // both in HTTP and in result.
      const teapot = await fetch(new URL(signedPath('/corix/echo/api/v1/teapot'), custom.url), { headers: { 'X-Servicetoken': token, 'X-Namespace': 'demo' } });
      expect([teapot.status, await teapot.json()]).toEqual([418, { result: 418, msg: '茶壶' }]);
      // the built-in endpoints live in the default folder only
      const missing = await fetch(new URL(signedPath('/ktrs/auth/v1/send_code'), custom.url), { method: 'POST', body: '{}' });
      // The request is signed, so the 404 means the endpoint is unknown and not that the signature
      // failed.
      expect(missing.status).toBe(404);
    } finally {
      await custom.close();
    }
  });
});

describe('web app', () => {
  // An unknown page path gets the app shell, so the app can route it itself. A missing asset must
  // be a 404, since the shell in its place would be loaded as a script.
  it.each([
    ['/', 200, 'app shell'],
    ['/Home/MyCheckIn', 200, 'app shell'],
    ['/assets/app-1a2b.js', 200, 'console.log("app")'],
    ['/assets/missing-9z.js', 404, 'Not Found'],
  ])('GET %s → %i', async (path, status, text) => {
    const res = await rawGet(path);
    expect(res.status).toBe(status);
    expect(res.text).toContain(text);
  });

  // The same escape written plainly, with encoded dots, with encoded slashes and with an encoded
  // backslash. "/assets/..%2F..%2Fsecret.txt" climbs two levels from assets and would reach the
  // file beside dist.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2F..%2Fsecret.txt', '/assets/%2e%2e/%2e%2e/secret.txt', '/..%5csecret.txt'])(
    'refuses the traversal %s',
    async (path) => {
      const res = await rawGet(path);
      // A 403 is expected and not the app shell, which would hide that the path had been misread.
      expect(res.status).toBe(403);
      expect(res.text).not.toContain('TOP-SECRET');
    },
  );
});

describe('agreement pages', () => {
  it.each([
    ['/nv-xieyi/AgreementApp.html', '软件许可及服务协议'],
    ['/nv-xieyi/privacy.html', '用户隐私协议'],
  ])('%s is served as a page', async (path, title) => {
    // The temporary dist has no such pages, so they must come from elsewhere in the platform. The
    // title check tells them from the app shell, which also answers unknown paths with 200.
    const page = await rawGet(path);
    expect(page.status).toBe(200);
    expect(page.text).toContain(`<title>${title}</title>`);
  });
});
