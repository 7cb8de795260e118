/** Employees, on the user service under /corix/tavon/user/v1/. */
import { BaseRequest, ContentType, pathWith } from '../base';
import { handleFormDataImage } from '../multipart';
import type { Id } from '../fields';

/** The signed-in employee. */
export class GetCurrentLogedInfo extends BaseRequest {
  constructor() {
    super('/corix/tavon/user/v1/current/employee', { method: 'GET' });
  }
}

/** Profile of a user. */
export class GetCurrentLogedProfile extends BaseRequest {
  constructor(user_id: Id) {
    super(pathWith('/corix/tavon/user/v1/profile?user_id={user_id}&role=1', { user_id }), { method: 'GET' });
  }
}

/** Employee information. */
export class GetEmployeeInfoByID extends BaseRequest {
  constructor(user_id: Id) {
    super(pathWith('/corix/tavon/user/v1/employeeByUserID/{user_id}', { user_id }), { method: 'GET' });
  }
}

/** Emergency contacts of an employee (the screens pass the user id). */
export class GetEmployeeContactInfoByID extends BaseRequest {
  constructor(id: Id) {
    super(pathWith('/corix/tavon/user/v1/emergency_contact/employee/{id}', { id }), { method: 'GET' });
  }
}

/** Upload a new avatar: the avatar builder's single part "file" (an empty form without a picture). */
export class ChangeHead extends BaseRequest {
  constructor(
    user_id: Id,
    private readonly uri?: string | null,
  ) {
    super(pathWith('/corix/tavon/user/v1/avatar?user_id={user_id}&role=1', { user_id }), { contentType: ContentType.PART });
  }

  prepare() {
    return { body: handleFormDataImage(this.uri) };
  }
}

/** Employees of departments, keyed by department id: the body is a JSON list holding the one id. */
export class GetDepartmentStaff extends BaseRequest {
  constructor(private readonly depart_id: Id) {
    super('/corix/tavon/user/v1/departments/employees');
  }

  prepare() {
    return { body: [this.depart_id] };
  }
}

/** Supervisor of an employee. */
export class EmployeesSupervisor extends BaseRequest {
  constructor(private readonly employee_userid: Id) {
    super('/corix/tavon/user/v1/employees_supervisor', { method: 'GET' });
  }

  prepare() {
    return { query: { employee_userid: this.employee_userid } };
  }
}

/** Whether the user is an employee; nothing sends it. */
export class IsEmployee extends BaseRequest {
  constructor() {
    super('/corix/tavon/user/v1/is_employee', { method: 'GET' });
  }
}

/** The same request as `IsEmployee` under its other catalogue name; nothing sends it. */
export class GetUserMsg extends IsEmployee {}
