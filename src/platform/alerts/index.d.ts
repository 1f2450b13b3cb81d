// Resolved per platform to index.native.ts or index.web.tsx; this file only types the import.
import type { AlertService } from './types';

export type { AlertButton, AlertOptions, AlertService } from './types';
export declare const alerts: AlertService;
