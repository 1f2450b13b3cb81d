import type { LocalNotification, NotificationChannelSpec } from '../platform/localNotifications';
import type { PushMessage } from '../platform/messaging';

/** The app's one notification channel. */
export const CHANNEL_ID = 'pellumix-id';

export const PUSH_CHANNEL: NotificationChannelSpec = {
  channelId: CHANNEL_ID,
  channelName: 'pellumix App',
  channelDescription: 'A channel to categorise your notifications',
  playSound: true,
  soundName: 'default',
  // Android's importance 4.
  importance: 'high',
  vibrate: true,
  autoCancel: true,
  showWhen: true,
  largeIcon: 'logo',
  smallIcon: 'logo',
  badge: true,
};

/** Alert, badge and sound: what both configurations ask for. */
export const PUSH_PERMISSIONS = { alert: true, badge: true, sound: true };

const COMMON: LocalNotification = {
  channelId: CHANNEL_ID,
  color: 'red',
  vibrate: true,
  playSound: true,
  soundName: 'default',
  importance: 'high',
  autoCancel: true,
};

/** A text field of a message, or nothing when it is missing or not text. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

function partOf(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** `data` `status` of a message, read without trusting the message's shape. */
export function statusOf(message: PushMessage | null | undefined): string | undefined {
  return textOf(partOf(partOf(message)?.data)?.status);
}

/** The navigation root's notification for a foreground message: from its `notification` part. */
export function rootNotification(message: PushMessage | null | undefined): LocalNotification | undefined {
  const part = partOf(partOf(message)?.notification);
  if (!part) return undefined;
  return {
    ...COMMON,
    title: textOf(part.title),
    message: textOf(part.body),
    showInForeground: true,
    largeIcon: 'logo',
    smallIcon: 'logo',
  };
}

/** The push controller's notification for a foreground message: from its `data` part. */
export function controllerNotification(message: PushMessage | null | undefined): LocalNotification {
  const data = partOf(partOf(message)?.data);
  return { ...COMMON, title: textOf(data?.title), message: textOf(data?.body) };
}

/** A notification with neither a title nor a text is not worth posting. */
export function hasContent(notification: LocalNotification): boolean {
  return !!notification.title || !!notification.message;
}
