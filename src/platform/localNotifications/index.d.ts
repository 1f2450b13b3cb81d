// Resolved per platform to index.native.ts or index.web.ts; this file only types the import.
import type { LocalNotificationService } from './types';

export type {
  FetchResult,
  Importance,
  LocalNotification,
  LocalNotificationConfig,
  LocalNotificationService,
  NotificationChannelSpec,
  NotificationPermissions,
  ReceivedNotification,
  RegistrationToken,
} from './types';
export declare const localNotifications: LocalNotificationService;
