/** Repair-order queries, on the repair service under /quarvel/corix/repair/api/v1/. */
import { BaseRequest, pathWith } from '../base';

/** One page of the employee's repair orders; a plain request, one page per object. Nothing sends it. */
export class QueryOrder extends BaseRequest {
  constructor(pageIndex = 1, pageSize = 10) {
    super(pathWith('/quarvel/corix/repair/api/v1/empQueryOrder?pageIndex={pageIndex}&pageSize={pageSize}', { pageIndex, pageSize }), {
      method: 'GET',
    });
  }
}

/** Overdue repair orders. A POST without a body: the layer refuses it ("body is empty"). Nothing sends it. */
export class QueryOrderTimeOut extends BaseRequest {
  constructor() {
    super('/quarvel/corix/repair/api/v1/empQueryRepairOvertime');
  }
}
