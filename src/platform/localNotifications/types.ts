/** The iOS background-fetch result a notification handler reports when it is done. */
export type FetchResult = 'newData' | 'noData' | 'failed';

/** A notification as the local-notification service reports it to the app. */
export interface ReceivedNotification {
  id?: string;
  title?: string | null;
  message?: string | null;
  data: Record<string, unknown>;
  /** True when the user tapped it. */
  userInteraction: boolean;
  /** True when it arrived while the app was in the foreground. */
  foreground: boolean;
  /** The action the user chose, for an action report. */
  action?: string;
  /** Tells the platform the handling is over (iOS); a no-op where the service finishes by itself. */
  finish(result: FetchResult): void;
}

export interface RegistrationToken {
  os: string;
  token: string;
}

export interface NotificationPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** One configuration of the service; each `configure` replaces the one before, listeners and all. */
export interface LocalNotificationConfig {
  onRegister?: (token: RegistrationToken) => void;
  onNotification?: (notification: ReceivedNotification) => void;
  onAction?: (notification: ReceivedNotification) => void;
  onRegistrationError?: (error: Error) => void;
  permissions: NotificationPermissions;
  /** The push project's sender id (where the service reads it from its own set-up, unused). */
  senderId?: string;
  /** Hand over the notification that opened the app. */
  popInitialNotification: boolean;
  /** Ask for the permissions when configured (and register for a token once granted). */
  requestPermissions: boolean;
}

/** Android's importance levels; "high" is Android's importance 4 (sound and heads-up). */
export type Importance = 'default' | 'high';

export interface NotificationChannelSpec {
  channelId: string;
  channelName: string;
  channelDescription: string;
  playSound: boolean;
  soundName: string;
  importance: Importance;
  vibrate: boolean;
  /** Options of the original channel record that Android channels do not hold; kept for the record. */
  autoCancel?: boolean;
  showWhen?: boolean;
  largeIcon?: string;
  smallIcon?: string;
  /** Whether the channel's notifications may show a dot on the app's icon. */
  badge?: boolean;
}

/** A notification to post at once. */
export interface LocalNotification {
  channelId: string;
  title?: string | null;
  message?: string | null;
  color?: string;
  vibrate?: boolean;
  playSound?: boolean;
  soundName?: string;
  importance?: Importance;
  autoCancel?: boolean;
  showInForeground?: boolean;
  largeIcon?: string;
  smallIcon?: string;
  data?: Record<string, unknown>;
}

export interface LocalNotificationService {
  configure(config: LocalNotificationConfig): void;
  /** Creates (or updates) a channel; true when the platform made one. */
  createChannel(channel: NotificationChannelSpec): Promise<boolean>;
  /** Asks for the permissions where the platform has a prompt; the permissions held afterwards. */
  requestPermissions(permissions: NotificationPermissions): Promise<NotificationPermissions>;
  /** Posts a notification at once. */
  post(notification: LocalNotification): Promise<void>;
}
