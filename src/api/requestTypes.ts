/** Shapes and constants of the request layer, shared by its parts and the request classes. */
import { MultipartForm } from './multipart';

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
export interface ResponseEnvelope<T = unknown> {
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
  /** the reply's JSON, when it had any: the offline queue reads the platform's own message from it */
  reply?: unknown;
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

/** The part of a fetch Response the layer reads. */
export interface FetchResponseLike {
  status: number;
  text(): Promise<string>;
}
