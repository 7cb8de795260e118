/** Notices, on the notice service under /corix/notice/api/v1/. */
import { BaseRequest, ContentType, PageRequest, pathWith } from '../base';
import { given, type Id } from '../fields';

/** Notice counts. */
export class GetNotificationCount extends BaseRequest {
  constructor() {
    super('/corix/notice/api/v1/get_notice_info', { method: 'GET' });
  }
}

/** Mark a notice read: a PATCH without body (it names FORM but sends none). */
export class ReadNot extends BaseRequest {
  constructor(id: Id) {
    super(pathWith('/corix/notice/api/v1/read/{id}', { id }), { method: 'PATCH', contentType: ContentType.FORM });
  }
}

/**
 * Notices of a type. Type and limit stay in the path; the page is the paged request's counter and
 * goes out as the query pair `page` (after `date` when a date is given), so `next()` asks the
 * following page. `NotAnyMore()` follows the base limit of 10 rows, whatever limit the path asks.
 */
export class GetNotificationWorkList extends PageRequest {
  constructor(
    private readonly date?: string | null,
    type: Id = 0,
    page = 1,
    limit = 10,
  ) {
    super(pathWith('/corix/notice/api/v1/list?type={type}&user_type=1&limit={limit}', { type, limit }), { method: 'GET' });
    this.resetPage(page);
  }

  prepare() {
    return { query: given(this.date) ? { date: this.date, page: this.page } : { page: this.page } };
  }
}

/**
 * Notices; no screen sends it. Limit and page are in the path; the page counter starts at the
 * page built with and replaces the path's `page` pair, so `next()` asks the following page.
 */
export class GetNotificationList extends PageRequest {
  constructor(
    private readonly date?: string | null,
    page = 1,
    limit = 50,
  ) {
    super(pathWith('/corix/notice/api/v1/list?user_type=1&limit={limit}&page={page}', { limit, page }), { method: 'GET' });
    this.resetPage(page);
  }

  prepare() {
    return { query: given(this.date) ? { page: this.page, date: this.date } : { page: this.page } };
  }
}
