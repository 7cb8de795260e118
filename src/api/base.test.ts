/*
 * Exercises the request layer end to end against a fake fetch, so what is checked is the URL,
 * headers and body that would go out. The fake records each call in `sent` and answers with
 * whatever `reply` returns at that moment; a test swaps `reply` before calling `execute`. `Probe`
 * supplies fixed query and body values, and `queryOf` and `md5` take the URL apart and recompute
 * its signature independently. The setup hook runs before each test because configuration,
 * recorded calls and reply are shared module state.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureApi } from './base';
import { BaseRequest, ContentType, NETWORK_FAILED, PageRequest, QuarvelApiConfig, type HttpMethod, type Prepared } from './base';
import { handleFormData } from './multipart';

interface Sent {
  url: string;
  init: RequestInit;
}

let sent: Sent[] = [];
/**
 * A function rather than a stored response, because a `Response` body can be read once and some
 * tests send several requests.
 */
let reply: () => Response | Promise<Response>;

// Configuration must be in place before a test builds its request, since the header values are
// taken at construction.
beforeEach(() => {
  sent = [];
  reply = () => new Response(JSON.stringify({ result: 200, data: {}, msg: '' }), { status: 200 });
  configureApi({
    fetch: (async (url: string, init: RequestInit) => {
      // Recorded before `reply` runs, so a call whose reply rejects still counts as sent.
      sent.push({ url, init });
      return reply();
    }) as typeof fetch,
  });
  QuarvelApiConfig.ApiURL = 'https://api.test';
  QuarvelApiConfig.AppSecret = 's3cret';
  QuarvelApiConfig.NameSpace = 'demo';
  QuarvelApiConfig.ServiceToken = 'tok';
});

// Puts back the transport and the login handler, and undoes the spies on `Math.random` and
// `Date.now`, which would otherwise freeze nonces and times in later tests.
afterEach(() => {
  configureApi({ fetch: undefined });
  configureApi({ onUnauthorized: undefined });
  vi.restoreAllMocks();
});

class Probe extends BaseRequest {
  constructor(
    path: string,
    private readonly prepared: Prepared,
    method: HttpMethod = 'GET',
    contentType = ContentType.JSON,
  ) {
    super(path, { method, contentType });
  }
  /**
   * Hands back the same object on each send, so a difference between two sends of one probe comes
   * from the request layer.
   */
  prepare(): Prepared {
    return this.prepared;
  }
}

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * Keeps the pairs in URL order and still percent-encoded, so tests can check both order and
 * encoding. It needs a URL with a `?`, and values whose own `=` is encoded, as a raw one would
 * split into a third element.
 */
function queryOf(url: string): Array<[string, string]> {
  return url
    .split('?')[1]
    .split('&')
    .map((p) => p.split('=') as [string, string]);
}

describe('signature and URL', () => {
  it('signs sorted raw pairs with the secret and keeps the added order in the URL', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(36 / 10000); // nonce 37
    vi.spyOn(Date, 'now').mockReturnValue(1767225600000);
    const req = new Probe('corix/region/web/v1/get_region', { query: { region_level: 2 } });
    await req.execute();
    // The signed text sorts the keys (nonce, region_level, timestamp) and ends with `&` and the
    // bare secret, while the URL below keeps nonce, timestamp, region_level and appends sign last.
    const expected = md5('nonce=37&region_level=2&timestamp=1767225600000&s3cret');
    expect(sent[0].url).toBe(`https://api.test/corix/region/web/v1/get_region?nonce=37&timestamp=1767225600000&region_level=2&sign=${expected}`);
  });

  it('puts the pairs a path carries first, signed like the others', async () => {
    const req = new Probe('/corix/x?type=1&date=2021-06-01', {});
    await req.execute();
    const keys = queryOf(sent[0].url).map(([k]) => k);
    expect(keys).toEqual(['type', 'date', 'nonce', 'timestamp', 'sign']);
    const q = Object.fromEntries(queryOf(sent[0].url));
    expect(q.sign).toBe(md5(`date=2021-06-01&nonce=${q.nonce}&timestamp=${q.timestamp}&type=1&s3cret`));
  });

  it('percent-encodes typed text as one value while signing it raw', async () => {
    // Space, `&`, `=`, `+` and `#` would each break or alter a query if left raw, so this one
    // value covers them together.
    const text = '张 三&x=1+2#y';
    const req = new Probe('/corix/search', { query: { keyword: text, missing: undefined, none: null } });
    await req.execute();
    const pairs = queryOf(sent[0].url);
    // Undefined and null values are not dropped from a query: they stay as pairs and are signed as
    // the words `undefined` and `null`.
    expect(pairs.map(([k]) => k)).toEqual(['nonce', 'timestamp', 'keyword', 'missing', 'none', 'sign']);
    const q = Object.fromEntries(pairs);
    expect(decodeURIComponent(q.keyword)).toBe(text);
    expect(q.none).toBe('null');
    // `nonce` sorts before `none` because they first differ at the fourth letter, c against e.
    const signed = `keyword=${text}&missing=undefined&nonce=${q.nonce}&none=null&timestamp=${q.timestamp}&s3cret`;
    expect(q.sign).toBe(md5(signed));
  });

  it('sends again with the same nonce and timestamp and exactly one sign', async () => {
    const req = new Probe('/corix/a', { query: { a: 1 } });
    await req.execute();
    await req.execute();
    const [first, second] = sent.map((s) => Object.fromEntries(queryOf(s.url)));
    expect(second.nonce).toBe(first.nonce);
    expect(second.timestamp).toBe(first.timestamp);
    expect(sent[1].url.match(/sign=/g)).toHaveLength(1);
  });

  it('sends the header values of construction time', async () => {
    const req = new Probe('/corix/a', {});
    // Changed after construction, so the expected `tok` below shows that the header is not read
    // again at send time.
    QuarvelApiConfig.ServiceToken = 'later';
    await req.execute();
    expect(sent[0].init.headers).toMatchObject({
      'X-Namespace': 'demo',
      'X-Servicetoken': 'tok',
      'X-Terminal-Flag': 'nvapp',
      'User-Agent': 'Mozilla/5.0 (Android;6.0+) ReactNative/0.6.3 Trellan/1.0',
    });
  });
});

describe('body rules', () => {
  it('refuses a POST without a body, sending nothing', async () => {
    const states: unknown[] = [];
    // Empty options leave the method at its default, POST, and no `prepare` is defined, so there
    // is no body. The third argument receives each state change.
    const req = new (class extends BaseRequest {
      constructor() {
        super('/corix/p', {}, (s, m) => states.push([s, m]));
      }
    })();
    const res = await req.execute();
    // The refusal resolves with status 0 instead of rejecting, so a caller has to look at `err` as
    // well as catch failures.
    expect(res.status).toBe(0);
    expect(res.data).toBeNull();
    expect(res.err?.message).toBe('body is empty');
    expect(sent).toHaveLength(0);
    expect(states).toEqual([
      [1, undefined],
      [2, 'body is empty'],
    ]);
  });

  // Each row gives method, body, content type, then the expected header and encoded body. The
  // first three expect neither header nor body, even where a body was supplied.
  it.each([
    ['PATCH without body', 'PATCH', null, ContentType.JSON, undefined, undefined],
    ['GET naming FORM', 'GET', { a: 1 }, ContentType.FORM, undefined, undefined],
    ['DELETE', 'DELETE', { a: 1 }, ContentType.JSON, undefined, undefined],
    ['POST JSON keeps null, drops missing', 'POST', { a: null, b: undefined, c: 1 }, ContentType.JSON, 'application/json', '{"a":null,"c":1}'],
    ['PATCH with body', 'PATCH', { id: 3 }, ContentType.JSON, 'application/json', '{"id":3}'],
  ] as const)('%s', async (_name, method, body, contentType, header, encoded) => {
    await new Probe('/corix/b', { body: body as never }, method, contentType).execute();
    expect((sent[0].init.headers as Record<string, string>)['Content-Type']).toBe(header);
    expect(sent[0].init.body).toBe(encoded);
  });

  it('turns a multipart form into form data, skipping uploaded pictures', async () => {
    // Of the three pictures just `blob:local-1` is loaded and added. The two-item `tags` array
    // becomes two entries under the same key, which gives four keys in all.
    const form = handleFormData({ id: 7, tags: ['a', 'b'] }, ['blob:local-1', 'cdn.host/x.jpg', '../../assets/images/work_add_img.png'], 'uploads');
    const blobs: string[] = [];
    const data = await form.toFormData(async (uri) => {
      blobs.push(uri);
      return new Blob(['img']);
    });
    expect([...data.keys()]).toEqual(['id', 'tags', 'tags', 'uploads']);
    expect(blobs).toEqual(['blob:local-1']);
  });

  it('uploads a photo taken on the device even when its Base64 text contains "cdn"', async () => {
    const photo = 'data:image/png;base64,iVBORcdnw0KGgo=';
    const form = handleFormData({ id: 7 }, [photo, 'https://cdn.nelvor.example/a.jpg'], 'uploads_fields');
    expect(form.parts.filter((p) => 'file' in p).map((p) => ('file' in p ? p.file.uri : ''))).toEqual([photo]);
  });
});

describe('status table', () => {
  const json = (status: number, body: unknown) => () => new Response(JSON.stringify(body), { status });
  // Accepts null because a `Response` with status 204 may not be constructed with a body, not even
  // an empty string.
  const raw = (status: number, body: string | null) => () => new Response(body, { status });

  // The last column says whether the error's name carries the request address, which holds here
  // for 401, 403 and 404. Status 400 shows the reply's `msg` when there is one and a fixed text
  // when the body is empty.
  it.each([
    [500, json(500, {}), '服务器内部错误', false],
    [503, raw(503, 'oops'), '服务器内部错误', false],
    [502, raw(502, '<html><body>Bad Gateway</body></html>'), '服务器内部错误', false],
    [400, json(400, { msg: '手机号格式错误' }), '手机号格式错误', false],
    [400, raw(400, ''), '请求有错误', false],
    [401, json(401, {}), '登录已过期，请重新登录', true],
    [403, json(403, {}), '您的权限不够，请联系管理员', true],
    [404, json(404, {}), '请求错误，请联系管理员', true],
    [204, raw(204, null), '系统返回结果错误', false],
    [201, raw(201, '<html>'), '系统返回结果错误', false],
    [302, json(302, { msg: '跳转' }), '跳转', false],
  ])('HTTP %i fails with its message', async (status, r, message, withUrl) => {
    reply = r;
    // An unexpected success becomes null, so reading `err.code` then fails the test instead of
    // letting it pass silently.
    const err = await new Probe('/corix/s', {}).execute().then(
      () => null,
      (e) => e,
    );
    expect(err.code).toBe(status);
    expect(err.message).toBe(message);
    expect(err.name.startsWith('api: https://api.test/corix/s?')).toBe(withUrl);
  });

  it('calls the login-expired handler on every 401', async () => {
    const lapse = vi.fn();
    configureApi({ onUnauthorized: lapse });
    reply = json(401, {});
    // Both requests reject on 401, so `allSettled` waits for the two of them without throwing. The
    // handler is expected twice: simultaneous expiries are not merged into one call.
    await Promise.allSettled([new Probe('/a', {}).execute(), new Probe('/b', {}).execute()]);
    expect(lapse).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an unreachable platform', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a 200 page that is not JSON', raw(200, '<html>登录WiFi</html>')],
  ])('%s is a network error', async (_n, r) => {
    reply = r as unknown as () => Response;
    const err = await new Probe('/corix/n', {}).execute().catch((e) => e);
    expect(err.message).toBe(NETWORK_FAILED);
    // The missing code is what tells a network error from an HTTP failure, even when the page
    // arrived with status 200.
    expect(err.code).toBeUndefined();
  });

  // A business failure such as 4004 arrives as ordinary data with a null `err`, so callers must
  // check `result` themselves.
  it('resolves a 200 whatever its result says', async () => {
    reply = json(200, { result: 4004, msg: '不在打卡范围' });
    const res = await new Probe('/corix/r', {}).execute();
    expect(res).toMatchObject({ status: 200, err: null, data: { result: 4004 } });
  });
});

describe('response cache', () => {
  // Builds a new request each time, so a hit shows that replies are shared between instances and
  // that the random nonce is not part of the key. The tests use different paths, so a reply kept
  // by one cannot answer another.
  const cached = (path: string) => {
    const r = new Probe(path, {});
    r.enableCache();
    return r;
  };

  it('answers a GET with the cache on from the reply kept for its address, until cleared or a few seconds old', async () => {
    // Only `Date` is faked: the clock stands still until moved by hand, while promises and real
    // timers keep working.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await cached('/corix/c').execute();
      const again = await cached('/corix/c').execute();
      expect(sent).toHaveLength(1);
      expect(again).toMatchObject({ status: 200, err: null });
      // a request without the cache always sends
      await new Probe('/corix/c', {}).execute();
      expect(sent).toHaveLength(2);
      // Cleared through a fresh instance, which must still drop the reply that an earlier one
      // stored.
      cached('/corix/c').clearCache();
      await cached('/corix/c').execute();
      expect(sent).toHaveLength(3);
      // Moves just past six seconds after the last stored reply, so the same address is sent a
      // fourth time.
      vi.setSystemTime(Date.now() + 6001);
      await cached('/corix/c').execute();
      expect(sent).toHaveLength(4);
    } finally {
      // Restoring mocks in the shared cleanup does not bring the real clock back, so it is done
      // here even when an expectation fails.
      vi.useRealTimers();
    }
  });

  it('keeps a reply for its company and token only, keeps no failure, and stays off for other methods', async () => {
    await cached('/corix/who').execute();
    QuarvelApiConfig.NameSpace = 'other';
    await cached('/corix/who').execute();
    expect(sent).toHaveLength(2);

    reply = () => new Response('', { status: 500 });
    // The 500 rejects and is swallowed, since what matters is the next call: it must send again,
    // taking the count from 2 to 4.
    await cached('/corix/fail')
      .execute()
      .catch(() => undefined);
    reply = () => new Response(JSON.stringify({ result: 200, data: {}, msg: '' }), { status: 200 });
    await cached('/corix/fail').execute();
    expect(sent).toHaveLength(4);

    const post = new Probe('/corix/p', { body: {} }, 'POST');
    post.enableCache();
    // The same POST is sent twice with the cache switched on and both reach fetch, raising the
    // count from 4 to 6.
    await post.execute();
    await post.execute();
    expect(sent).toHaveLength(6);
  });
});

describe('paging', () => {
  it('opens and closes by the row count and re-opens on reset', () => {
    const req = new PageRequest('/corix/list', { method: 'GET' });
    // Ten rows count as a full page, so more may follow; nine is a short page and ends the list.
    req.commitRowCount(10);
    expect(req.NotAnyMore()).toBe(false);
    req.commitRowCount(9);
    expect(req.NotAnyMore()).toBe(true);
    req.resetPage();
    expect(req.NotAnyMore()).toBe(false);
    expect(req.page).toBe(0);
  });

  it('next() asks for the following page', async () => {
    class Rows extends PageRequest {
      prepare(): Prepared {
        // Reads the page number when the request is prepared, so `next()` must advance it first:
        // reset to 1, the request goes out with page 2.
        return { query: { page: this.param.page, limit: this.limit } };
      }
    }
    const req = new Rows('/corix/rows', { method: 'GET' });
    req.resetPage(1);
    await req.next();
    expect(Object.fromEntries(queryOf(sent[0].url)).page).toBe('2');
  });
});
