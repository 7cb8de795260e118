/** Runtime permissions' contract, shared by the browser and the phone build. */
import type { PermissionAnswer } from './position.types';

export type { PermissionAnswer } from './position.types';

export type AppPermission = 'CAMERA' | 'ACCESS_FINE_LOCATION' | 'ACCESS_COARSE_LOCATION' | 'READ_EXTERNAL_STORAGE' | 'WRITE_EXTERNAL_STORAGE';

export type PermissionAnswers = Partial<Record<AppPermission, PermissionAnswer>>;

export interface Permissions {
  /** Whether the permission is granted now; never prompts. */
  check(name: AppPermission): Promise<boolean>;
  requestMultiple(names: readonly AppPermission[]): Promise<PermissionAnswers>;
}
