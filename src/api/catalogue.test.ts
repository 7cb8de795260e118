import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHash } from 'node:crypto';
import { configureApi } from './base';
import {
  AddProcDef,
  ApiIndex,
  BaseRequest,
  CommitRepireTaskFinish,
  DeleteWorkDocInfo,
  FindMyTodoList,
  GetListCom,
  GetNotificationWorkList,
  GetRepaireUncomplate,
  GetTaskInfo,
  GetWorkCenterTaskTypeList,
  GetWorkInspectionList,
  isApiName,
  LoginIn,
  Logout,
  QuarvelApiConfig,
  SaveStaffClockIn,
  WorkDocInfo,
  type ApiName,
} from './index';

interface Sent {
  url: URL;
  init: RequestInit;
}

let sent: Sent[] = [];
let reply: unknown = { result: 200, data: {}, msg: '' };

beforeEach(() => {
  sent = [];
  reply = { result: 200, data: {}, msg: '' };
  configureApi({
    fetch: (async (url: string, init: RequestInit) => {
      sent.push({ url: new URL(url), init });
      return new Response(JSON.stringify(reply), { status: 200 });
    }) as typeof fetch,
  });
  // The multipart form reads each device picture with the platform's fetch when it is sent.
  vi.stubGlobal('fetch', async () => ({ blob: async () => new Blob(['jpeg-bytes'], { type: 'image/jpeg' }) }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  configureApi({ fetch: undefined });
});

function bodyText(body: BodyInit | null | undefined): string | undefined {
  if (body === undefined || body === null) return undefined;
  if (body instanceof FormData) {
    return [...body.entries()].map(([k, v]) => `${k}=${typeof v === 'string' ? v : `<file ${(v as File).name}>`}`).join('&');
  }
  return String(body);
}

interface Row {
  shape: string;
  build: () => BaseRequest;
  send?(r: BaseRequest): Promise<unknown>;
  method: string;
  path: string;
  keys: string[];
  query?: Record<string, string>;
  body?: string;
  contentType?: string;
}

const rows: Row[] = [
  {
    shape: 'GET with a path value',
    build: () => new GetTaskInfo(42),
    method: 'GET',
    path: '/corix/task/api/v1/task/42',
    keys: ['nonce', 'timestamp', 'sign'],
  },
  {
    shape: 'GET with path query pairs',
    build: () => new GetWorkInspectionList('2021-06-01', 7),
    method: 'GET',
    path: '/corix/task/api/v1/get_work_list',
    keys: ['type', 'date', 'task_type_id', 'nonce', 'timestamp', 'sign'],
    query: { type: '1', date: '2021-06-01', task_type_id: '7' },
  },
  {
    shape: 'query arguments in the row order',
    build: () => new GetListCom(5, 9, 'ns1'),
    method: 'GET',
    path: '/corix/tavon/comment/web/v1/get_list_com',
    keys: ['nonce', 'timestamp', 'community_id', 'namespace', 'target_id', 'sign'],
    query: { community_id: '5', namespace: 'ns1', target_id: '9' },
  },
  {
    shape: 'JSON body in the row order',
    build: () => new SaveStaffClockIn(31.2, 121.5, '工程部', 'S01', '李四', 12, 1),
    method: 'POST',
    path: '/corix/attence/api/v1/save_attence_record',
    keys: ['nonce', 'timestamp', 'sign'],
    body: '{"lat":31.2,"lng":121.5,"schedule_id":12,"schedule_type":1,"staff_no":"S01","staff_name":"李四","staff_depart":"工程部"}',
    contentType: 'application/json',
  },
  {
    shape: 'fixed JSON fields between the arguments',
    build: () => new LoginIn('13800000000', '1234', 'ct'),
    method: 'POST',
    path: '/ktrs/auth/v1/login/mobile',
    keys: ['nonce', 'timestamp', 'sign'],
    body: '{"mobile":"13800000000","auth_type":"mobile","code_type":"login","code":"1234","code_token":"ct","app_name":"nelvor_app","service_name":"corix"}',
    contentType: 'application/json',
  },
  {
    shape: 'multipart, the picture on the image host skipped (rebuilt as the offline queue does)',
    build: () =>
      new (ApiIndex.CommitRepireTaskFinish as new (...a: unknown[]) => BaseRequest)(
        ...[3, '已修好', ['file:///photo1.jpg', 'https://cdn.nelvor.example/a.jpg']],
      ),
    method: 'PATCH',
    path: '/corix/repair/api/v1/empRepaired',
    keys: ['nonce', 'timestamp', 'sign'],
    body: 'repair_id=3&content=已修好&upload_images=<file image.jpg>',
  },
  {
    shape: 'PATCH without body',
    build: () => new AddProcDef(8),
    method: 'PATCH',
    path: '/quarvel/tavon/workflow/api/v1/add_proc_def/8',
    keys: ['nonce', 'timestamp', 'sign'],
  },
  {
    shape: 'DELETE naming FORM, with a query pair and no body',
    build: () => new DeleteWorkDocInfo(11),
    method: 'DELETE',
    path: '/corix/tavon/workdycinfo/web/v1/delete_work_dyc_info',
    keys: ['nonce', 'timestamp', 'work_info_id', 'sign'],
    query: { work_info_id: '11' },
  },
  {
    shape: 'paged JSON list: next() after resetPage(1) asks page 2',
    build: () => new FindMyTodoList(),
    send: (r: FindMyTodoList) => (r.resetPage(1), r.next()),
    method: 'POST',
    path: '/quarvel/tavon/workflow/api/v1/find_my_todo_list',
    keys: ['nonce', 'timestamp', 'sign'],
    body: '{"limit":10,"page":2,"content":null,"proc_def_name":null,"status":null,"begin_time":null,"end_time":null}',
    contentType: 'application/json',
  },
  {
    shape: 'paged query list: next() asks the following page',
    build: () => new WorkDocInfo(1, '', 20, 3),
    send: (r: WorkDocInfo) => r.next(),
    method: 'GET',
    path: '/corix/tavon/workdycinfo/web/v1/list_work_dyc_info_for_app',
    keys: ['nonce', 'timestamp', 'status', 'keyword', 'limit', 'page', 'is_all', 'community_id', 'sign'],
    query: { limit: '20', page: '4', is_all: 'undefined' },
  },
  {
    shape: 'paged with the page in the path: next() moves the path pair',
    build: () => new GetRepaireUncomplate(),
    send: (r: GetRepaireUncomplate) => r.next(),
    method: 'GET',
    path: '/corix/repair/api/v1/empButlerQueryUncompleteRepair',
    keys: ['page', 'limit', 'nonce', 'timestamp', 'sign'],
    query: { page: '2', limit: '50' },
  },
  {
    shape: 'paged notices with a date: date then page',
    build: () => new GetNotificationWorkList('2021-06-01', 2),
    method: 'GET',
    path: '/corix/notice/api/v1/list',
    keys: ['type', 'user_type', 'limit', 'nonce', 'timestamp', 'date', 'page', 'sign'],
    query: { type: '2', limit: '10', page: '1' },
  },
];

describe('request catalogue', () => {
  it.each(rows)('$shape', async (row) => {
    const request = row.build();
    await (row.send ? row.send(request) : request.execute());
    expect(sent).toHaveLength(1);
    const { url, init } = sent[0];
    const headers = init.headers as Record<string, string>;
    expect(init.method).toBe(row.method);
    expect(url.pathname).toBe(row.path);
    expect([...url.searchParams.keys()]).toEqual(row.keys);
    for (const [k, v] of Object.entries(row.query ?? {})) expect(url.searchParams.get(k)).toBe(v);
    expect(bodyText(init.body)).toBe(row.body);
    if (row.contentType) expect(headers['Content-Type']).toBe(row.contentType);
    if (row.body === undefined) expect(headers['Content-Type']).toBeUndefined();
  });

  it('refuses a POST without body without sending it', async () => {
    const result = await new Logout().execute();
    expect(result.status).toBe(0);
    expect(result.err?.message).toBe('body is empty');
    expect(sent).toHaveLength(0);
  });

  it('builds every request class of the index with no arguments', () => {
    const classes = Object.entries(ApiIndex).filter(([, v]) => typeof v === 'function' && v.prototype instanceof BaseRequest);
    expect(classes.length).toBeGreaterThan(140);
    for (const [name, Request] of classes) {
      const request = new (Request as new () => BaseRequest<unknown>)();
      expect(request, name).toBeInstanceOf(BaseRequest);
      expect(() => request.prepare(), name).not.toThrow();
    }
  });

  it('finds only its own names', () => {
    expect(isApiName('CommitPatrol')).toBe(true);
    expect(isApiName('toString')).toBe(false);
    expect(isApiName('BaseRequest')).toBe(false);
    expect(Object.isFrozen(ApiIndex)).toBe(true);
    const name: ApiName = 'CommitRepireTaskFinish';
    expect(ApiIndex[name]).toBe(CommitRepireTaskFinish);
  });

  it('keeps a path value in one segment and a path query value in one pair', async () => {
    const hostile = 'a/b&c=1?d#e 巡检';
    await new GetTaskInfo(hostile).execute();
    await new GetWorkCenterTaskTypeList(hostile).execute();

    const [segment, pairs] = sent.map((s) => s.url);
    expect(segment.pathname).toBe('/corix/task/api/v1/task/a%2Fb%26c%3D1%3Fd%23e%20%E5%B7%A1%E6%A3%80');
    expect(segment.hash).toBe('');
    expect([...segment.searchParams.keys()]).toEqual(['nonce', 'timestamp', 'sign']);

    expect([...pairs.searchParams.keys()]).toEqual(['type', 'date', 'nonce', 'timestamp', 'sign']);
    expect(pairs.searchParams.get('type')).toBe('2');
    expect(pairs.searchParams.get('date')).toBe(hostile);
    expect(pairs.hash).toBe('');
    // The signature is over the raw values, as the layer signs them.
    const q = Object.fromEntries(pairs.searchParams);
    const signed = ['date', 'nonce', 'timestamp', 'type'].map((k) => `${k}=${q[k]}`).join('&');
    // checked against an independent md5 so the signing library can't agree with itself
    expect(q.sign).toBe(createHash('md5').update(`${signed}&${QuarvelApiConfig.AppSecret}`, 'utf8').digest('hex'));
  });

  it('takes the service token of a sign-in reply without logging it', async () => {
    const before = QuarvelApiConfig.ServiceToken;
    const token = 'eyJhbGciOiJIUzI1NiJ9.secret-service-token.sig';
    const writes = [vi.spyOn(console, 'info'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error'), vi.mocked(console.log)];
    try {
      reply = { result: 200, data: { auth_token: 'auth-secret-token-value' }, msg: '' };
      await new LoginIn('13800000000', '1234', 'ct').execute();
      expect(QuarvelApiConfig.ServiceToken).toBe(before);

      reply = { result: 200, data: { service_token: token, auth_token: 'auth-secret-token-value' }, msg: '' };
      const result = await new LoginIn('13800000000', '1234', 'ct').execute();
      expect(result.data?.data.service_token).toBe(token);
      expect(QuarvelApiConfig.ServiceToken).toBe(token);
      const logged = writes
        .flatMap((w) => w.mock.calls)
        .map((args) => JSON.stringify(args))
        .join('\n');
      expect(logged).not.toContain('secret-service-token');
      expect(logged).not.toContain('auth-secret-token-value');
    } finally {
      QuarvelApiConfig.ServiceToken = before;
    }
  });
});
