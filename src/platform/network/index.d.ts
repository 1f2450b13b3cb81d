// Resolved per platform to index.native.ts or index.web.ts; this file only types the import.
import type { NetworkService } from './types';

export type { NetworkService } from './types';
export declare const network: NetworkService;
