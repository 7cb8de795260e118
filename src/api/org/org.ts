/** Accounts and organisation, on the organisation service under /corix/org/api/v1/. */
import { BaseRequest, pathWith, type ResponseEnvelope } from '../base';
import type { Id } from '../fields';

/** Staff of a department, grouped; the department id goes into the path (empty for the whole organisation). */
export class GetOrgStaff extends BaseRequest {
  constructor(depart_id: Id = '') {
    super(pathWith('/corix/org/api/v1/get_org_staff?depart_id={depart_id}', { depart_id }), { method: 'GET' });
  }
}

/** Staff of a department, grouped; the same service as `GetOrgStaff`, the id as a query pair. */
export class GetOrgList extends BaseRequest {
  constructor(private readonly depart_id: Id = '') {
    super('/corix/org/api/v1/get_org_staff', { method: 'GET' });
  }

  prepare() {
    return { query: { depart_id: this.depart_id } };
  }
}

/** One company of a mobile number, as `AccountTenantList` gives it. */
export interface TenantRecord {
  name: string;
  namespace: string;
  [field: string]: unknown;
}

/** The companies (tenants) of a mobile number. */
export class AccountTenantList extends BaseRequest<ResponseEnvelope<TenantRecord[]>> {
  constructor(private readonly mobile: string) {
    super('/corix/org/api/v1/account_tenant_list', { method: 'GET' });
  }

  prepare() {
    return { query: { mobile: this.mobile } };
  }
}

/** Make a tenant the account's current one; the reply is not read. */
export class SetAccountNamespace extends BaseRequest {
  constructor(
    private readonly mobile: string,
    private readonly namespace: string,
  ) {
    super('/corix/org/api/v1/set_account_namespace');
  }

  prepare() {
    return { body: { mobile: this.mobile, namespace: this.namespace } };
  }
}

/** The organisation tree under a parent (default 0). */
export class GetOrganizationList extends BaseRequest {
  constructor(pid: Id = 0) {
    super(pathWith('/corix/org/api/v1/get_org_list?pid={pid}', { pid }), { method: 'GET' });
  }
}

/** The organisations under a parent; nothing sends it. */
export class GetOrganizationListByID extends BaseRequest {
  constructor(pid: Id) {
    super(pathWith('/corix/org/api/v1/get_org_list_by_pid?pid={pid}', { pid }), { method: 'GET' });
  }
}

/** One organisation (the onboarding application asks the department of an invitation code). */
export class GetOrganizationByID extends BaseRequest {
  constructor(id: Id) {
    super(pathWith('/corix/org/api/v1/org/{id}', { id }), { method: 'GET' });
  }
}

/** One organisation by name; nothing sends it. */
export class GetOrganizationByName extends BaseRequest {
  constructor(name: string) {
    super(pathWith('/corix/org/api/v1/get_org_by_name/{name}', { name }), { method: 'GET' });
  }
}
