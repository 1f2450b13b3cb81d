// Resolved per platform to index.native.ts or index.web.ts; this file only types the import.
import type { MessagingService } from './types';

export type {
  MessagingService,
  PushAuthorization,
  PushHandler,
  PushMessage,
  PushPermissionOptions,
  Unsubscribe,
} from './types';
export declare const messaging: MessagingService;
