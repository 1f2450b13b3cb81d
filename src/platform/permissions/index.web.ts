import { toPermissionResult } from './mapResult';
import type { PermissionResult, PermissionService, PlatformPermission, Rationale } from './types';

export type { PermissionResult, PermissionService, PlatformPermission, Rationale } from './types';
export { PERMISSIONS } from './types';

// The browser has none of the platform permissions: the file input needs no camera permission,
// and nothing here may open the browser's own notification prompt.
export const permissions = {
  async check(_permission: PlatformPermission): Promise<PermissionResult> {
    return toPermissionResult({ kind: 'not-linked' });
  },
  async request(_permission: PlatformPermission, _rationale?: Rationale): Promise<PermissionResult> {
    return toPermissionResult({ kind: 'not-linked' });
  },
} satisfies PermissionService;
