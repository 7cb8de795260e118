/** A request over pages of `limit` rows: the screen asks for the next page until one comes back short. */
import { BaseRequest } from './request';
import type { QueryValue, RequestOptions, RequestResult, ResponseEnvelope, StateCallback } from './requestTypes';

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
