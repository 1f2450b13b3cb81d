// Resolved per platform to index.native.ts or index.web.ts; this file only types the import.
import type { TrackingService } from './types';

export type { TrackingPermissionAnswer, TrackingService } from './types';
export declare const tracking: TrackingService;
