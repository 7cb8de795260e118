// @vitest-environment node
// The app's own request layer against this server: its signatures, headers and the replies it reads.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AccountTenantList, GetAppVersion, GetCommunityList, GetCurrentLogedInfo, LoginIn, QuarvelApiConfig, SendSms } from '../src/api/index.ts';
import { startDemoPlatform } from './server.mjs';

const PHONE = '13800000004';
let platform;
/**
 * Shallow copy taken before any test changes the shared config; afterAll writes it back over the
 * same object.
 */
const saved = { ...QuarvelApiConfig };

beforeAll(async () => {
  // The platform gets the client's own AppSecret, so both sides work out signatures from the same
  // key.
  platform = await startDemoPlatform({ secret: QuarvelApiConfig.AppSecret, quiet: true, distDir: '/nonexistent' });
  QuarvelApiConfig.ApiURL = platform.url.replace(/\/$/, '');
});

afterAll(async () => {
  Object.assign(QuarvelApiConfig, saved);
  // If startup failed, platform is still undefined, and the optional call keeps teardown from
  // throwing a second error.
  await platform?.close();
});

describe('the app request layer against the demo platform', () => {
  it('signs in by SMS code and reads companies, communities and the employee', async () => {
    QuarvelApiConfig.ServiceToken = 'pqzv';
    QuarvelApiConfig.NameSpace = 'pqzv';
    const sent = await new SendSms(PHONE).execute();
    expect(sent.data?.result).toBe(200);
    // The demo endpoint stands in for reading the text message; login needs this code together
    // with the code_token from the send reply.
    const { code } = await fetch(new URL(`/__demo/sms?phone=${PHONE}`, platform.url)).then((r) => r.json());

    const login = await new LoginIn(PHONE, code, sent.data.data.code_token).execute();
    // LoginIn itself stores the new token in the shared config, so the calls below run as this
    // user without passing it.
    expect(QuarvelApiConfig.ServiceToken).toBe(login.data.data.service_token);

    const tenants = await new AccountTenantList(PHONE).execute();
    expect(tenants.data.data.map((t) => t.namespace)).toEqual(['demo', 'chenghu']);

    // Selects the second company before the remaining reads; there user 10004 is employee 3001.
    QuarvelApiConfig.NameSpace = 'chenghu';
    const communities = await new GetCommunityList(10004).execute();
    expect(communities.data.data.map((c) => c.name)).toEqual(['澄湖湾']);
    const me = await new GetCurrentLogedInfo().execute();
    expect(me.data.data).toMatchObject({ id: 3001, user_id: 10004 });
  });

  it('query values with spaces, Chinese text and & = + # are signed and read back raw', async () => {
    // Unescaped, & would split the value, # would end the query, + could decode to a space and %
    // would start an escape.
    const tricky = '春晓 1&2=3+4#5%';
    const res = await new GetAppVersion('android', tricky).execute();
    expect(res.status).toBe(200); // the signature held
    // The journal shows the query as the server parsed it, proving the text survived as well as
    // the signature.
    const [entry] = await fetch(new URL('/__demo/journal?path=/business_platform/common/api/v1/get_app_version', platform.url)).then((r) => r.json());
    expect(entry.query).toMatchObject({ app_type: 'android', name: tricky });
  });

  it('an expired service token fails with the login-expired error', async () => {
    // A lifetime of -1 second issues a token that has already expired, so the test needs no
    // waiting.
    const { token } = await fetch(new URL('/__demo/token', platform.url), {
      method: 'POST',
      body: JSON.stringify({ kind: 'service', staffId: 10001, expiresInSeconds: -1 }),
    }).then((r) => r.json());
    QuarvelApiConfig.ServiceToken = token;
    QuarvelApiConfig.NameSpace = 'demo';
    await expect(new GetCurrentLogedInfo().execute()).rejects.toMatchObject({ code: 401, message: '登录已过期，请重新登录' });
  });
});
