/**
 * The signed request layer. Every exchange with the platform is one BaseRequest subclass; the
 * layer adds the tenant and token headers, a nonce, a timestamp and the signature, encodes the
 * body and turns the HTTP status into a result or an error record.
 */
import md5 from 'blueimp-md5';
import { __dev } from '../core/env';
import { MultipartForm } from './multipart';
import { mask, maskText, maskTokens } from '../core/mask';
import { parseReply, SERVER_ERROR } from './replyOutcome';
import { valueText } from './text';
import { apiTransport, QuarvelApiConfig } from './config';
import { describeFailure, judgeStatus } from './replyStatus';
import {
  BODY_EMPTY,
  ContentType,
  isApiError,
  NETWORK_FAILED,
  NetworkState,
  type Body,
  type FetchResponseLike,
  type HttpMethod,
  type ApiError,
  type NetworkError,
  type Prepared,
  type QueryValue,
  type RequestOptions,
  type RequestResult,
  type ResponseEnvelope,
  type StateCallback,
} from './requestTypes';
import { logger } from '../core/logger';

/** Local time as YYYY-MM-DD HH:mm:ss for the request log (the Swedish format is exactly that). */
const logTime = () => new Date().toLocaleString('sv-SE');

const FRAME_OPEN = '<=>+++++++++++++++++++>';
const FRAME_CLOSE = '<+++++++++++++++++++++++';

let requestCounter = 0;

/** How many requests have been made so far: a press that made none sent nothing. */
export const requestsMade = () => requestCounter;

/** How long a kept reply serves requests that turned the cache on. */
export const CACHE_MS = 6000;
// kept replies by address and by whom they were for: a reply kept for one person or company is
// never handed to another who signs in on the device within the few seconds it lives
const responseCache = new Map<string, { result: RequestResult<unknown>; at: number }>();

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

export class BaseRequest<T = ResponseEnvelope> {
  params: { header: Record<string, string>; query: Record<string, QueryValue>; body: Body };
  apiUrl: string;
  orginalApiUrl: string;
  method: HttpMethod;
  contentType: ContentType;
  keepalive: boolean;
  requestId = 0;
  callback?: StateCallback;
  private cacheOn = false;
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
    if (isDebug()) logger.debug('query', maskTokens(this.params.query));
  }

  safeCall(state: NetworkState, message?: string): void {
    if (!this.callback) return;
    try {
      this.callback(state, message);
    } catch (e) {
      logger.error(e);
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

  onResponse(body: unknown): T | Promise<T> {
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
      if (isDebug()) logger.debug('PATCH body', body);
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
    const reply = parseReply(await response.text());
    // a 200 page that is not JSON (a sign-in page of a hotel's network, a proxy's page) never came
    // from the platform: the caller takes it for a failed connection
    if (!reply.parsed) throw new Error('reply is not JSON');
    return this.onResponse(reply.body);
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
    logger.debug(
      FRAME_OPEN,
      JSON.stringify({
        url: maskText(this.apiUrl),
        query: maskTokens(this.params.query),
        body: this.params.body instanceof MultipartForm ? this.params.body.describe() : maskTokens(this.params.body),
        method: this.method,
        header: { ...this.params.header, 'X-Servicetoken': mask(this.params.header['X-Servicetoken']) },
        requestId: this.requestId,
      }),
      FRAME_CLOSE,
    );
  }

  LogRequest(status: number, data: unknown = {}, label = 'Success'): void {
    if (!isDebug()) return;
    const body = this.params.body instanceof MultipartForm ? this.params.body.describe() : maskTokens(this.params.body ?? {});
    const reply = data && typeof data === 'object' && 'data' in data && data.data !== undefined && data.data !== null && data.data !== '' ? data.data : data;
    const lines = [
      '',
      '',
      '',
      `${FRAME_OPEN}${label} ${logTime()}${FRAME_CLOSE}`,
      `Url:${maskText(this.apiUrl)}`,
      `Query(GET 参数): ${JSON.stringify(maskTokens(this.params.query ?? {}))}`,
      `Query(POST 参数): ${JSON.stringify(body ?? {})}`,
      `Header:${JSON.stringify({ ...this.params.header, 'X-Servicetoken': mask(this.params.header['X-Servicetoken']) })}`,
      `Status:${status}`,
      `Response(回调数据): ${JSON.stringify(maskTokens(reply ?? {}))}`,
      `requestId ${FRAME_OPEN}^^^^^^^  ${this.requestId}  ^^^^^^^${FRAME_CLOSE}`,
      '',
      '',
      '',
    ];
    logger.debug(lines.join('\n'));
  }

  /** Lets this request answer from a reply kept for the same address in the last few seconds (GET only). */
  enableCache(): void {
    if (this.method !== 'GET') {
      logger.warn('Warning', 'cache only support HTTP GET');
      return;
    }
    this.cacheOn = true;
  }

  /** Drops the reply kept for this request's address. */
  clearCache(): void {
    responseCache.delete(this.cacheKey());
  }

  private cacheKey(): string {
    return [this.orginalApiUrl, this.params.header['X-Namespace'] ?? '', this.params.header['X-Servicetoken'] ?? ''].join('\n');
  }

  async execute(): Promise<RequestResult<T>> {
    if (this.cacheOn) {
      const kept = responseCache.get(this.cacheKey());
      if (kept && Date.now() - kept.at < CACHE_MS) {
        logger.debug('return from cache');
        return kept.result as RequestResult<T>;
      }
      if (kept) responseCache.delete(this.cacheKey());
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
      const doFetch = apiTransport.fetch ?? globalThis.fetch.bind(globalThis);
      const body = this.encodedBody instanceof MultipartForm ? await this.encodedBody.toFormData() : this.encodedBody;
      const init: RequestInit = {
        method: this.method,
        headers: this.params.header,
        body: body as RequestInit['body'],
        keepalive: this.keepalive,
      };
      const response = await doFetch(this.apiUrl, init);
      await judgeStatus(response, this.apiUrl);
      const data = await this.onData(response);
      this.LogRequest(response.status, data);
      const result: RequestResult<T> = { status: response.status, data, err: null };
      if (this.cacheOn) {
        responseCache.set(this.cacheKey(), { result, at: Date.now() });
        logger.debug('cache the response');
      }
      this.safeCall(NetworkState.finish);
      return result;
    } catch (e) {
      logger.debug(`error ${FRAME_OPEN}`, describeFailure(e), FRAME_CLOSE);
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
}
