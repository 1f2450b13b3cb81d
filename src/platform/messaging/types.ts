/** A push message, as far as the app reads it. Any part may be missing. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, unknown> | null;
  [field: string]: unknown;
}

/** The messaging service's answer to the notification-permission request. */
export type PushAuthorization = 'authorized' | 'provisional' | 'ephemeral' | 'denied' | 'not-determined';

export interface PushPermissionOptions {
  provisional: boolean;
  providesAppNotificationSettings: boolean;
}

export type PushHandler = (message: PushMessage) => void | Promise<void>;
export type Unsubscribe = () => void;

/** The push messaging service (device token and messages). */
export interface MessagingService {
  /**
   * The device's current push token, read afresh; null where the platform has none. Rejects when
   * the service fails to answer, so that a failure is never taken for "no token".
   */
  getToken(): Promise<string | null>;
  /** iOS: registers the device for remote messages, then turns automatic initialisation on. */
  registerDevice(): Promise<void>;
  /** Asks for permission to notify; where the platform has no prompt, the standing answer. */
  requestPermission(options: PushPermissionOptions): Promise<PushAuthorization>;
  /** Messages that arrive while the app is in the background; each call replaces the last handler. */
  setBackgroundMessageHandler(handler: PushHandler): void;
  /** A notification tapped while the app was in the background. */
  onNotificationOpenedApp(handler: PushHandler): Unsubscribe;
  /** The notification that launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: PushHandler): Unsubscribe;
}
