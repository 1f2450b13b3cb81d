// Resolved per platform to index.native.ts or index.web.ts; this file only types the import.
import type { BackgroundTimer } from './types';

export type { BackgroundTimer, StopTimer } from './types';
export declare const backgroundTimer: BackgroundTimer;
