// Resolved per platform to index.native.tsx or index.web.tsx; this file only types the import.
import type { KeyboardService } from './types';

export type { KeyboardAvoidingFrameProps, KeyboardAwareScrollProps, KeyboardRootProps, KeyboardService } from './types';
export declare const keyboard: KeyboardService;
