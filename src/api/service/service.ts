/**
 * The fixed-form approvals of parking spaces and car plates (/service/p_app/v1/, /service/u_app/v1/)
 * and the district list (/service/p_web/v1/).
 */
import { BaseRequest, pathWith } from '../base';
import type { Id } from '../fields';

/** Parking-space application detail. */
export class GetApproveCarInfo extends BaseRequest {
  constructor(id: Id) {
    super(pathWith('/service/p_app/v1/stall_bind_log/{id}', { id }), { method: 'GET' });
  }
}

/** Decide a parking-space application: `status` 2 when passed, else 3. */
export class CommitApproveCarInfo extends BaseRequest {
  constructor(
    private readonly id: Id,
    private readonly pass: boolean,
    private readonly refuse = '',
    private readonly the_term: Id = '',
    private readonly start_time = '',
    private readonly end_time = '',
  ) {
    super('/service/p_app/v1/audit_stall_auth');
  }

  prepare() {
    return {
      body: {
        id: this.id,
        status: this.pass ? 2 : 3,
        refuse: this.refuse,
        the_term: this.the_term,
        start_time: this.start_time,
        end_time: this.end_time,
      },
    };
  }
}

/** Car-plate change request detail. */
export class GetCarInfo extends BaseRequest {
  constructor(id: Id) {
    super(pathWith('/service/u_app/v1/get_car_change_log_by_id/{id}', { id }), { method: 'GET' });
  }
}

/** Decide a car-plate change request: 2 "通过", 3 "拒绝". */
export class GetCarChange extends BaseRequest {
  constructor(
    private readonly id: Id,
    private readonly status: 2 | 3,
    private readonly refuse = '',
  ) {
    super('/service/p_app/v1/audit_car_change');
  }

  prepare() {
    return { body: { id: this.id, status: this.status, refuse: this.refuse } };
  }
}

/** The district list (cascade selector). */
export class District extends BaseRequest {
  constructor() {
    super('/service/p_web/v1/district', { method: 'GET' });
  }
}
