// Resolved per platform to index.native.ts or index.web.ts; this file only types the import.
import type { PermissionService } from './types';

export type { PermissionResult, PermissionService, PlatformPermission, Rationale } from './types';
export { PERMISSIONS } from './types';
export declare const permissions: PermissionService;
