/**
 * The signed request layer. Every exchange with the platform is one BaseRequest subclass; the
 * layer adds the tenant and token headers, a nonce, a timestamp and the signature, encodes the
 * body and turns the HTTP status into a result or an error record.
 */
import { md5 } from 'js-md5';
import { __dev, __devConfig, APP_KEY, APP_SECRET } from '../core/env';
import { g } from '../core/globals';
import { MultipartForm } from './multipart';
import { mask, maskTokens } from './mask';
import { valueText } from './text';

/** Local time as YYYY-MM-DD HH:mm:ss for the request log (the Swedish format is exactly that). */
const logTime = () => new Date().toLocaleString('sv-SE');

export { valueText, MISSING_VALUE } from './text';

export interface ApiConfig {
  ApiURL: string;
  NameSpace: string;
  AppKey: string;
  AppSecret: string;
  Debug: boolean;
  ServiceToken: string;
  UserAgent: string;
  XFlag: string;
}

export const QuarvelApiConfig: ApiConfig = {
  ApiURL: __devConfig.ApiURL,
  NameSpace: 'pqzv',
  AppKey: APP_KEY,
  AppSecret: APP_SECRET,
  Debug: true,
  ServiceToken: 'pqzv',
  UserAgent: 'Mozilla/5.0 (Android;6.0+) ReactNative/0.6.3 Trellan/1.0',
  XFlag: 'nvapp',
};

export enum ContentType {
  NULL = '',
  JSON = 'application/json',
  FORM = 'application/x-www-form-urlencoded',
  PART = 'multipart/form-data',
}

export enum NetworkState {
  init = 0,
  loading = 1,
  finish = 2,
}

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE' | 'PUT' | 'HEAD';

export interface RequestOptions {
  method: HttpMethod;
  baseURL: string;
  contentType: ContentType;
  keepalive: boolean;
}

export type QueryValue = string | number | boolean | null | undefined | ReadonlyArray<unknown>;
export type Body = Record<string, unknown> | unknown[] | MultipartForm | null | undefined;

export interface Prepared {
  header?: Record<string, string> | null;
  query?: Record<string, QueryValue> | null;
  body?: Body;
}

/** The JSON body of every reply. */
export interface ResponseEnvelope<T = any> {
  result: number;
  data: T;
  msg: string;
  [k: string]: unknown;
}

export interface RequestResult<T = ResponseEnvelope> {
  status: number;
  data: T | null;
  err: Error | null;
}

export interface ApiError {
  code: number;
  name: string;
  message: string;
}

export interface NetworkError {
  name: string;
  message: string;
}

export const NETWORK_FAILED = '网络连接失败';
export const BODY_EMPTY = 'body is empty';

export function isApiError(e: unknown): e is ApiError {
  return typeof e === 'object' && e !== null && typeof (e as ApiError).code === 'number';
}

export type StateCallback = (state: NetworkState, message?: string) => void;

const FRAME_OPEN = '<=>+++++++++++++++++++>';
const FRAME_CLOSE = '<+++++++++++++++++++++++';

const responseCache = new Map<string, { result: RequestResult<any>; expires: number }>();
const CACHE_MS = 6000;
let requestCounter = 0;

function defaultOptions(): RequestOptions {
  return { method: 'POST', baseURL: QuarvelApiConfig.ApiURL, contentType: ContentType.JSON, keepalive: false };
}

function isDebug(): boolean {
  return (__dev as string) === 'debug';
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** A path with `{name}` slots; values are written in as one URI component each (never change the path's shape). */
export function pathWith(template: string, values: Record<string, unknown>): string {
  return template.replace(/\{(\w+)\}/g, (_m, key: string) => encodeURIComponent(valueText(values[key])));
}

interface FetchResponseLike {
  status: number;
  text(): Promise<string>;
}

export class BaseRequest<T = ResponseEnvelope> {
  params: { header: Record<string, string>; query: Record<string, QueryValue>; body: Body };
  apiUrl: string;
  orginalApiUrl: string;
  method: HttpMethod;
  contentType: ContentType;
  keepalive: boolean;
  cache = false;
  requestId = 0;
  callback?: StateCallback;
  /** The encoded body of the last execute (what went out). */
  protected encodedBody: string | MultipartForm | undefined;

  constructor(path: string, options?: Partial<RequestOptions>, callback?: StateCallback) {
    const p = path.startsWith('/') ? path : `/${path}`;
    const opts = { ...defaultOptions(), ...(options ?? {}) };
    this.method = opts.method;
    this.contentType = opts.contentType;
    this.keepalive = opts.keepalive;
    this.apiUrl = opts.baseURL + p;
    this.orginalApiUrl = opts.baseURL + p;
    this.params = { header: {}, query: {}, body: null };
    this.initParams();
    this.requestId = requestCounter++;
    this.callback = callback;
  }

  initParams(): void {
    const query: Record<string, QueryValue> = {};
    const at = this.apiUrl.indexOf('?');
    if (at >= 0) {
      const search = this.apiUrl.slice(at + 1);
      for (const pair of search.split('&')) {
        if (!pair) continue;
        const eq = pair.indexOf('=');
        const key = eq >= 0 ? pair.slice(0, eq) : pair;
        const value = eq >= 0 ? pair.slice(eq + 1) : '';
        query[safeDecode(key)] = safeDecode(value);
      }
      this.apiUrl = this.apiUrl.slice(0, at);
    }
    query.nonce = 1 + Math.floor(Math.random() * 10000);
    query.timestamp = Date.now();
    this.params.query = query;
    this.params.header = {
      'X-Namespace': QuarvelApiConfig.NameSpace,
      'X-Servicetoken': QuarvelApiConfig.ServiceToken,
      'User-Agent': QuarvelApiConfig.UserAgent,
      'X-Terminal-Flag': QuarvelApiConfig.XFlag,
    };
    this.params.body = null;
  }

  addQuery(key: string, value: QueryValue): void {
    this.params.query[key] = value;
    if (isDebug()) console.log('query', this.params.query);
  }

  safeCall(state: NetworkState, message?: string): void {
    if (!this.callback) return;
    try {
      this.callback(state, message);
    } catch (e) {
      console.error(e);
    }
  }

  strIn(text: string, list: readonly string[]): boolean {
    return list.includes(text);
  }

  /** Signs the query and builds the URL. */
  handlQuerySignature(): void {
    const query = this.params.query;
    delete query.sign;
    const keys = Object.keys(query);
    const signed = [...keys]
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
      .map((k) => `${k}=${valueText(query[k])}`)
      .join('&');
    const sign = md5(`${signed}&${QuarvelApiConfig.AppSecret}`);
    const base = this.apiUrl.split('?')[0];
    const pairs = keys.map((k) => `${k}=${encodeURIComponent(valueText(query[k]))}`);
    pairs.push(`sign=${sign}`);
    this.apiUrl = `${base}?${pairs.join('&')}`;
  }

  onResponse(body: any): T | Promise<T> {
    return body as T;
  }

  /** Checks and encodes the body; returns false when the request must not be sent. */
  handleBody(): boolean {
    const header = this.params.header;
    const body = this.params.body;
    this.encodedBody = undefined;
    if (this.strIn(this.method, ['GET', 'HEAD', 'DELETE'])) {
      delete header['Content-Type'];
      return true;
    }
    if (this.strIn(this.method, ['POST', 'PUT'])) {
      if (body === null || body === undefined) return false;
      this.encodedBody = this.bodyEncoder(body);
    } else if (this.method === 'PATCH' && body !== null && body !== undefined) {
      if (isDebug()) console.log('PATCH body', body);
      this.encodedBody = this.bodyEncoder(body);
    }
    const encoded = this.encodedBody;
    // a multipart body gets its header (with the boundary) from the HTTP client
    const notEmpty = !(encoded instanceof MultipartForm) && encoded !== undefined && encoded !== '';
    if (notEmpty && this.contentType !== ContentType.NULL) {
      header['Content-Type'] = this.contentType;
    } else {
      delete header['Content-Type'];
    }
    return true;
  }

  async onData(response: FetchResponseLike): Promise<T> {
    const text = await response.text();
    const parsed = JSON.parse(text);
    return this.onResponse(parsed);
  }

  prepare(): Prepared {
    return { header: null, query: null, body: null };
  }

  /** The form encoder (application/x-www-form-urlencoded, values not percent-encoded). */
  handleFormData(record: Record<string, unknown>): string {
    const pairs: string[] = [];
    for (const [k, v] of Object.entries(record)) {
      if (Array.isArray(v)) for (const item of v) pairs.push(`${k}=${valueText(item)}`);
      else pairs.push(`${k}=${valueText(v)}`);
    }
    return pairs.join('&');
  }

  enableCache(): void {
    if (this.method !== 'GET') {
      console.warn('Warning', 'cache only support HTTP GET');
      return;
    }
    this.cache = true;
  }

  clearCache(): void {
    responseCache.delete(this.orginalApiUrl);
  }

  bodyEncoder(body: Body): string | MultipartForm | undefined {
    switch (this.contentType) {
      case ContentType.JSON:
        return JSON.stringify(body);
      case ContentType.FORM:
        return this.handleFormData((body ?? {}) as Record<string, unknown>);
      case ContentType.PART:
        return body as MultipartForm;
      default:
        return undefined;
    }
  }

  print(): void {
    console.log(
      FRAME_OPEN,
      JSON.stringify({
        url: this.apiUrl,
        query: this.params.query,
        body: this.params.body instanceof MultipartForm ? this.params.body.describe() : maskTokens(this.params.body),
        method: this.method,
        header: { ...this.params.header, 'X-Servicetoken': mask(this.params.header['X-Servicetoken']) },
        requestId: this.requestId,
      }),
      FRAME_CLOSE,
    );
  }

  LogRequest(status: number, data: any = {}, label = 'Success'): void {
    if (!isDebug()) return;
    const body = this.params.body instanceof MultipartForm ? this.params.body.describe() : maskTokens(this.params.body ?? {});
    const reply = data && typeof data === 'object' && 'data' in data && data.data !== undefined && data.data !== null && data.data !== '' ? data.data : data;
    const lines = [
      '',
      '',
      '',
      `${FRAME_OPEN}${label} ${logTime()}${FRAME_CLOSE}`,
      `Url:${this.apiUrl}`,
      `Query(GET 参数): ${JSON.stringify(this.params.query ?? {})}`,
      `Query(POST 参数): ${JSON.stringify(body ?? {})}`,
      `Header:${JSON.stringify({ ...this.params.header, 'X-Servicetoken': mask(this.params.header['X-Servicetoken']) })}`,
      `Status:${status}`,
      `Response(回调数据): ${JSON.stringify(maskTokens(reply ?? {}))}`,
      `requestId ${FRAME_OPEN}^^^^^^^  ${this.requestId}  ^^^^^^^${FRAME_CLOSE}`,
      '',
      '',
      '',
    ];
    console.log(lines.join('\n'));
  }

  async execute(): Promise<RequestResult<T>> {
    if (this.cache) {
      const hit = responseCache.get(this.orginalApiUrl);
      if (hit && hit.expires > Date.now()) {
        console.log('return from cache');
        return hit.result as RequestResult<T>;
      }
      if (hit) responseCache.delete(this.orginalApiUrl);
    }
    this.safeCall(NetworkState.loading);
    const prepared = this.prepare() ?? {};
    if (prepared.header) Object.assign(this.params.header, prepared.header);
    if (prepared.query) for (const [k, v] of Object.entries(prepared.query)) this.params.query[k] = v;
    this.params.body = prepared.body ?? null;
    this.handlQuerySignature();
    if (!this.handleBody()) {
      this.safeCall(NetworkState.finish, BODY_EMPTY);
      return { status: 0, data: null, err: new Error(BODY_EMPTY) };
    }
    try {
      const doFetch = g.fetch ?? globalThis.fetch.bind(globalThis);
      const body = this.encodedBody instanceof MultipartForm ? await this.encodedBody.toFormData() : this.encodedBody;
      const init: RequestInit = {
        method: this.method,
        headers: this.params.header,
        body: body as BodyInit | undefined,
        keepalive: this.keepalive,
      };
      const response = await doFetch(this.apiUrl, init);
      await this.judgeStatus(response);
      const data = await this.onData(response);
      this.LogRequest(response.status, data);
      const result: RequestResult<T> = { status: response.status, data, err: null };
      if (this.cache) {
        responseCache.set(this.orginalApiUrl, { result, expires: Date.now() + CACHE_MS });
        console.log('cache the response');
      }
      this.safeCall(NetworkState.finish);
      return result;
    } catch (e) {
      console.log(`error ${FRAME_OPEN}`, describeFailure(e), FRAME_CLOSE);
      if (isApiError(e)) {
        this.LogRequest(e.code, {}, 'Error');
        this.safeCall(NetworkState.finish, e.message);
        throw e;
      }
      this.safeCall(NetworkState.finish, NETWORK_FAILED);
      const err: NetworkError = { name: `network ${this.apiUrl}`, message: NETWORK_FAILED };
      throw err;
    }
  }

  /** Throws the ApiError of a status the layer does not accept. */
  private async judgeStatus(response: FetchResponseLike): Promise<void> {
    const status = response.status;
    const fail = (message: string, withUrl: boolean): ApiError => ({
      code: status,
      name: withUrl ? `api: ${this.apiUrl}` : '',
      message,
    });
    const readJson = async (): Promise<{ ok: true; body: any } | { ok: false; error: string }> => {
      try {
        return { ok: true, body: JSON.parse(await response.text()) };
      } catch (e) {
        return { ok: false, error: e instanceof Error ? e.message : String(e) };
      }
    };
    if (status >= 500) {
      const r = await readJson();
      throw fail(r.ok ? '服务器内部错误' : `服务器内部错误${r.error}`, false);
    }
    if (status === 400) {
      const r = await readJson();
      throw fail(r.ok && r.body && r.body.msg !== undefined ? String(r.body.msg) : '请求有错误', false);
    }
    if (status === 401) {
      try {
        g.tokenLapse?.();
      } catch (e) {
        console.error(e);
      }
      throw fail('登录已过期，请重新登录', true);
    }
    if (status === 403) throw fail('您的权限不够，请联系管理员', true);
    if (status >= 402 && status <= 499) throw fail('请求错误，请联系管理员', true);
    if (status >= 201 && status <= 399) {
      const r = await readJson();
      throw fail(r.ok ? valueText(r.body?.msg) : `系统返回结果错误${r.error}`, false);
    }
    if (status <= 0) {
      const r = await readJson();
      throw fail(r.ok ? `提交失败[${valueText(r.body?.msg)}]` : `提交失败${r.error}`, false);
    }
  }
}

function describeFailure(e: unknown): string {
  if (isApiError(e)) return `${e.code} ${e.message}`;
  if (e instanceof Error) return e.message;
  return String(e);
}

export class PageRequest<T = ResponseEnvelope> extends BaseRequest<T> {
  page = 0;
  limit = 10;
  isEnd = false;
  param: Record<string, QueryValue> & { page: number; limit: number };

  constructor(path: string, options?: Partial<RequestOptions>, callback?: StateCallback) {
    super(path, options, callback);
    this.param = { page: this.page, limit: this.limit };
  }

  NotAnyMore(): boolean {
    return this.isEnd;
  }

  next(): Promise<RequestResult<T>> {
    this.page += 1;
    this.param.page = this.page;
    this.requestId += 1;
    return this.execute();
  }

  commitRowCount(rows: number): void {
    this.isEnd = rows < this.limit;
  }

  resetPage(page = 0): void {
    this.page = page;
    this.param.page = page;
    this.isEnd = false;
  }
}

/** Test hook: forget cached replies. */
export function clearResponseCache(): void {
  responseCache.clear();
}
