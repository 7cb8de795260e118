// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoPlatform } from '../server.mjs';
import { demoClient } from '../lib/testClient.mjs';

const SECRET = 'push-test';
let platform;

/**
 * The platform goes in as a getter because this line runs while the file loads, before beforeAll
 * has started the server and filled the variable.
 */
const client = demoClient(() => platform, SECRET);
const { control } = client;
const as = (staffId) => client.as(staffId, { withStatus: true });

/**
 * An alias is the staff id, an underscore and the tenant's namespace. The refusal tests change one
 * half at a time: 10006_demo is another person, 10001_other another tenant.
 */
const ALIAS = '10001_demo';
const PHONE_TOKEN = 'fcm:APA91bH-demo_token.1';
const OTHER_TENANT = 'chenghu';

const url = (path) => new URL(path, platform.url);
/**
 * The answer maps each alias to its number of devices. An alias that has lost its last phone is
 * absent rather than 0, so an empty store reads as {}.
 */
const devicesNow = async () => (await (await fetch(url('/__demo/push'))).json()).devices;

/** Opens the stream and reads its first frame, then lets go of it. */
async function openStream(headers) {
  const ctl = new AbortController();
  const res = await fetch(url(`/__push/stream?alias=${ALIAS}`), { headers, signal: ctl.signal });
  // A single read() returns with the first chunk, while text() would wait for the end of a stream
  // that is meant to stay open. A refusal has a finite body, so that one is read whole.
  const first = res.ok ? new TextDecoder().decode((await res.body.getReader().read()).value) : await res.text();
  // Ends the request from this side, so that no open stream is carried into the next test or into
  // platform.close().
  ctl.abort();
  return { status: res.status, allowed: res.headers.get('access-control-allow-origin'), first };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the address is known only from platform.url
  // afterwards.
  platform = await startDemoPlatform({ port: 0, secret: SECRET, quiet: true });
});
afterAll(() => platform.close());
// The device counts below are absolute, so each test has to start from an empty store.
beforeEach(() => control('reset'));

describe('push endpoints: who may call them from a page', () => {
  it.each([
    ['the app itself', (own) => own, 200],
    ['the loopback twin of the app', (own) => own.replace('127.0.0.1', 'localhost'), 200],
    ['another site', () => 'https://evil.example', 403],
    ['another port of this host', (own) => own.replace(/:\d+$/, ':1'), 403],
  ])('%s → %i, with its own origin as the only one allowed', async (_who, originOf, status) => {
    const { token } = await control('token', { kind: 'service', staffId: 10001 });
    const origin = originOf(url('/').origin);
    // headers.get() gives null for a missing header, so a refused origin must get no CORS header
    // at all.
    const allowed = status === 200 ? origin : null;
    const stream = await openStream({ Origin: origin, 'X-Servicetoken': token, 'X-Namespace': 'demo' });
    expect([stream.status, stream.allowed]).toEqual([status, allowed]);
    if (status === 200) expect(stream.first).toContain(': connected');
    for (const path of ['/__push/stream', '/__push/devices']) {
      // A browser's preflight carries no token, so it must be answered from the Origin alone. Its
      // success is 204, not the 200 of the real call.
      const pre = await fetch(url(path), { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' } });
      expect([pre.status, pre.headers.get('access-control-allow-origin')]).toEqual([status === 200 ? 204 : 403, allowed]);
    }
    const registered = await fetch(url('/__push/devices'), {
      method: 'POST',
      headers: { Origin: origin, 'Content-Type': 'application/json', 'X-Servicetoken': token, 'X-Namespace': 'demo' },
      body: JSON.stringify({ alias: ALIAS, token: PHONE_TOKEN }),
    });
    expect([registered.status, registered.headers.get('access-control-allow-origin')]).toEqual([status, allowed]);
    // Reads the store as well as the status: a refused call must not have registered the phone
    // before answering 403.
    expect(await devicesNow()).toEqual(status === 200 ? { [ALIAS]: 1 } : {});
  });

  it('a phone (no Origin) and a same-origin read work without CORS; a cross-site page without an Origin is refused', async () => {
    const { token } = await control('token', { kind: 'service', staffId: 10001 });
    const headers = { 'X-Servicetoken': token, 'X-Namespace': 'demo' };
    expect(await openStream(headers)).toMatchObject({ status: 200, allowed: null });
    // Browsers set Sec-Fetch-Site themselves and keep page scripts from changing it; Node's fetch
    // lets the test play both cases.
    expect(await openStream({ ...headers, 'Sec-Fetch-Site': 'same-origin' })).toMatchObject({ status: 200, allowed: null });
    expect(await openStream({ ...headers, 'Sec-Fetch-Site': 'cross-site' })).toMatchObject({ status: 403, allowed: null });
    expect((await fetch(url('/__demo/push'), { headers: { Origin: 'https://evil.example' } })).status).toBe(403);
  });
});

describe('phone registration', () => {
  it('registers a device for the caller’s own alias once, however often it is sent, and unregisters it', async () => {
    const wang = await as(10001);
    const body = { alias: ALIAS, token: PHONE_TOKEN };
    expect(await wang('POST', '/__push/devices', { body })).toMatchObject({ status: 200, result: 200, data: { alias: ALIAS, devices: 1 } });
    // The same alias and token again leave the count at 1; only a different token, as in the next
    // call, raises it to 2.
    expect(await wang('POST', '/__push/devices', { body })).toMatchObject({ status: 200, data: { devices: 1 } });
    expect(await wang('POST', '/__push/devices', { body: { alias: ALIAS, token: 'fcm:second-phone' } })).toMatchObject({ data: { devices: 2 } });
    expect(await devicesNow()).toEqual({ [ALIAS]: 2 });

    expect(await wang('DELETE', '/__push/devices', { body })).toMatchObject({ status: 200, data: { devices: 1 } });
    // Removing a token that is already gone still answers 200 and leaves the second phone counted,
    // so a client can repeat the call.
    expect(await wang('DELETE', '/__push/devices', { body })).toMatchObject({ status: 200, data: { devices: 1 } });
    await control('reset');
    expect(await devicesNow()).toEqual({});
  });

  it('a phone passed to the next person is theirs alone, and the last owner cannot take it away', async () => {
    const wang = await as(10001);
    const zhao = await as(10006);
    await wang('POST', '/__push/devices', { body: { alias: ALIAS, token: PHONE_TOKEN } });
    // The same token under a second alias moves the phone: 10001_demo vanishes from the map
    // instead of both showing 1.
    await zhao('POST', '/__push/devices', { body: { alias: '10006_demo', token: PHONE_TOKEN } });
    expect(await devicesNow()).toEqual({ '10006_demo': 1 });
    // The alias is the caller's own but the token now belongs to the other one. Only the store is
    // checked afterwards, not this call's status.
    await wang('DELETE', '/__push/devices', { body: { alias: ALIAS, token: PHONE_TOKEN } });
    expect(await devicesNow()).toEqual({ '10006_demo': 1 });
  });

  it('refuses a caller without a valid token (401), another person’s alias or a tenant not theirs (403), and a bad body (400)', async () => {
    // A negative lifetime yields a token that has expired by the time it is issued, so the test
    // needn't wait.
    const expired = (await control('token', { kind: 'service', staffId: 10001, expiresInSeconds: -60 })).token;
    for (const method of ['POST', 'DELETE']) {
      // No token, an unreadable one and an expired one, for both methods: six requests. The method
      // is part of the compared array so that a failure names its case.
      for (const headers of [{}, { 'X-Servicetoken': 'not-a-token' }, { 'X-Servicetoken': expired }]) {
        const res = await fetch(url('/__push/devices'), {
          method,
          headers: { 'Content-Type': 'application/json', 'X-Namespace': 'demo', ...headers },
          body: JSON.stringify({ alias: ALIAS, token: PHONE_TOKEN }),
        });
        expect([method, res.status, (await res.json()).result]).toEqual([method, 401, 401]);
      }
    }

    const wang = await as(10001);
    // Promise.all keeps the order of its input, so the statuses are compared by position: two
    // foreign aliases give 403, the seven malformed bodies 400. A new case needs its status at the
    // same place in the list below.
    const refused = await Promise.all([
      wang('POST', '/__push/devices', { body: { alias: '10006_demo', token: PHONE_TOKEN } }),
      wang('POST', '/__push/devices', { body: { alias: '10001_other', token: PHONE_TOKEN } }),
      wang('POST', '/__push/devices', { body: { token: PHONE_TOKEN } }),
      wang('POST', '/__push/devices', { body: { alias: ALIAS } }),
      wang('POST', '/__push/devices', { body: { alias: ALIAS, token: 'has space' } }),
      wang('POST', '/__push/devices', { body: { alias: ALIAS, token: 'x'.repeat(4097) } }),
      wang('POST', '/__push/devices', { body: { alias: ALIAS, token: 42 } }),
      wang('POST', '/__push/devices', { body: [ALIAS, PHONE_TOKEN] }),
      wang('POST', '/__push/devices', { form: 'alias=10001_demo' }),
    ]);
    expect(refused.map((r) => r.status)).toEqual([403, 403, 400, 400, 400, 400, 400, 400, 400]);
    // 王建国 works for the demo tenant only: his alias in the other one is not his to take
    const { token } = await control('token', { kind: 'service', staffId: 10001 });
    // The alias agrees with both the token's staff id and the namespace header, which leaves
    // membership of the tenant as the reason for the 403.
    const elsewhere = await fetch(url('/__push/devices'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Namespace': OTHER_TENANT, 'X-Servicetoken': token },
      body: JSON.stringify({ alias: `10001_${OTHER_TENANT}`, token: PHONE_TOKEN }),
    });
    expect(elsewhere.status).toBe(403);
    expect(await devicesNow()).toEqual({});
  });
});
