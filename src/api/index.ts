/**
 * The request catalogue: every request class, enumeration and record class,
 * re-exported with the request layer, and `ApiIndex`, the registry by export name through which the
 * offline queue rebuilds a queued request: `new (ApiIndex[name] as any)(...params)`.
 *
 * Each module below exports catalogue entries only (and types); `export *` makes a name exported
 * twice a type error, so the names stay unique.
 */
import * as arealeader from './arealeader/arealeader';
import * as attence from './attence/attence';
import * as auth from './auth/auth';
import * as business from './business/business';
import * as comment from './comment/comment';
import * as common from './common/common';
import * as community from './community/community';
import * as face from './face/face';
import * as house from './house/house';
import * as inspection from './inspection/inspection';
import * as job from './job/job';
import * as leave from './leave/leave';
import * as notice from './notice/notice';
import * as org from './org/org';
import * as region from './region/region';
import * as repair_orders from './repair/orders';
import * as repair from './repair/repair';
import * as role from './role/role';
import * as service from './service/service';
import * as task_enums from './task/enums';
import * as task_patrol from './task/patrol';
import * as task_records from './task/records';
import * as task from './task/task';
import * as tavon from './tavon/tavon';
import * as user_onboarding from './user/onboarding';
import * as user from './user/user';
import * as workdycinfo from './workdycinfo/workdycinfo';
import * as workflow_lists from './workflow/lists';
import * as workflow from './workflow/workflow';

export * from './base';
export { handleFormData, handleFormDataCopy, handleFormDataImage, MultipartForm, type FileRef, type FormPart } from './multipart';
export type { Id } from './fields';
export * from './arealeader/arealeader';
export * from './attence/attence';
export * from './auth/auth';
export * from './business/business';
export * from './comment/comment';
export * from './common/common';
export * from './community/community';
export * from './face/face';
export * from './house/house';
export * from './inspection/inspection';
export * from './job/job';
export * from './leave/leave';
export * from './notice/notice';
export * from './org/org';
export * from './region/region';
export * from './repair/orders';
export * from './repair/repair';
export * from './role/role';
export * from './service/service';
export * from './task/enums';
export * from './task/patrol';
export * from './task/records';
export * from './task/task';
export * from './tavon/tavon';
export * from './user/onboarding';
export * from './user/user';
export * from './workdycinfo/workdycinfo';
export * from './workflow/lists';
export * from './workflow/workflow';

const entries = {
  ...arealeader,
  ...attence,
  ...auth,
  ...business,
  ...comment,
  ...common,
  ...community,
  ...face,
  ...house,
  ...inspection,
  ...job,
  ...leave,
  ...notice,
  ...org,
  ...region,
  ...repair_orders,
  ...repair,
  ...role,
  ...service,
  ...task_enums,
  ...task_patrol,
  ...task_records,
  ...task,
  ...tavon,
  ...user_onboarding,
  ...user,
  ...workdycinfo,
  ...workflow_lists,
  ...workflow,
};

/** Every catalogue export under its name; frozen, and without a prototype so that no inherited name resolves. */
export const ApiIndex: Readonly<typeof entries> = Object.freeze(Object.assign(Object.create(null), entries));

export type ApiName = keyof typeof ApiIndex;

/** Whether a stored name is an entry of the catalogue (the offline queue drops any other). */
export function isApiName(name: unknown): name is ApiName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ApiIndex, name);
}
