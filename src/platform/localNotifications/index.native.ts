/*
 * Implements the notification service on expo-notifications for Android and iOS. `configure` wires
 * the app's callbacks to the platform's token, arrival and response events, and turns each
 * notification into the app's own shape through `received`. One configuration is live at a time:
 * the module keeps its subscriptions and a generation number, by which late promise results of a
 * replaced configuration are dropped. The channel, permission and posting functions share none of
 * that state and work without `configure`.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { logger } from '../logger';
import type {
  LocalNotification,
  LocalNotificationConfig,
  LocalNotificationService,
  NotificationChannelSpec,
  NotificationPermissions,
  ReceivedNotification,
} from './types';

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

// expo-notifications. Its AndroidImportance enum is not Android's own numbering: Android's
// importance 4 ("high") is AndroidImportance.HIGH there.

let generation = 0;
/**
 * Listeners of the live configuration; the next `configure` removes them.
 */
let subscriptions: { remove(): void }[] = [];

/**
 * Converts a platform notification, tolerating missing parts: absent texts become null, and `data`
 * that is missing or not an object becomes `{}`, so handlers can read keys without a check.
 */
function received(
  notification: Notifications.Notification,
  how: { userInteraction: boolean; foreground: boolean; action?: string },
): ReceivedNotification {
  const content = notification?.request?.content;
  const data = content?.data;
  return {
    id: notification?.request?.identifier,
    title: content?.title ?? null,
    message: content?.body ?? null,
    data: data && typeof data === 'object' ? (data as Record<string, unknown>) : {},
    userInteraction: how.userInteraction,
    foreground: how.foreground,
    action: how.action,
    // expo-notifications completes the platform's fetch by itself.
    finish: () => undefined,
  };
}

/**
 * Wraps an app callback so that a missing one does nothing and a synchronous throw is logged
 * instead of reaching the platform's event code or the promise chains below. Without this, a throw
 * in `onRegister` would be reported as a registration error.
 */
function guarded<A extends unknown[]>(name: string, fn: ((...args: A) => void) | undefined) {
  return (...args: A) => {
    try {
      fn?.(...args);
    } catch (error) {
      logger.error(`local notification ${name} handler failed`, error);
    }
  };
}

function configure(config: LocalNotificationConfig): void {
  for (const subscription of subscriptions) subscription.remove();
  subscriptions = [];
  // Removing listeners cannot stop promises already under way, so each configuration remembers its
  // number. If call 1 still waits for a token when call 2 raises the counter to 2, its `current()`
  // is false and the token is ignored.
  const mine = ++generation;
  const current = () => mine === generation;

  const onRegister = guarded('registration', config.onRegister);
  const onNotification = guarded('notification', config.onNotification);
  const onAction = guarded('action', config.onAction);
  const onRegistrationError = guarded('registration error', config.onRegistrationError);

  // Shown while the app is in front; nothing here sets the icon badge.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });

  // The same token can arrive from both the listener and the explicit request; it is reported once
  // per configuration. A changed token is reported again, while empty or non-string values are
  // dropped.
  let lastToken: string | undefined;
  const register = (token: unknown) => {
    const text = typeof token === 'string' ? token : '';
    if (!text || text === lastToken || !current()) return;
    lastToken = text;
    onRegister({ os: Platform.OS, token: text });
  };

  // Responses already handed over in this configuration. The tap that opened the app can come both
  // from the listener and from the stored last response, in either order.
  const handledResponses = new Set<string>();
  const handleResponse = (response: Notifications.NotificationResponse | null) => {
    if (!response || !current()) return;
    // Identifier and action together, such as "n2|reply", so a tap and a chosen action on one
    // notification count as two responses.
    const key = `${response.notification?.request?.identifier}|${response.actionIdentifier}`;
    if (handledResponses.has(key)) return;
    handledResponses.add(key);
    const isDefault = response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER;
    const notification = received(response.notification, {
      userInteraction: true,
      foreground: false,
      action: isDefault ? undefined : response.actionIdentifier,
    });
    // A plain tap is an ordinary notification with `userInteraction` true; a chosen action button
    // goes to `onAction` with its identifier.
    if (isDefault) onNotification(notification);
    else onAction(notification);
  };

  subscriptions.push(
    Notifications.addPushTokenListener((token) => register(token?.data)),
    Notifications.addNotificationReceivedListener((notification) =>
      onNotification(received(notification, { userInteraction: false, foreground: true })),
    ),
    Notifications.addNotificationResponseReceivedListener(handleResponse),
  );

  // The listeners are attached before this read, so a response arriving meanwhile is not lost, and
  // `handledResponses` absorbs the overlap.
  if (config.popInitialNotification) {
    Notifications.getLastNotificationResponseAsync()
      .then(handleResponse)
      .catch((error) => logger.warn('could not read the notification that opened the app', error));
  }

  if (config.requestPermissions) {
    const { alert, badge, sound } = config.permissions;
    Notifications.requestPermissionsAsync({ ios: { allowAlert: alert, allowBadge: badge, allowSound: sound } })
      .then(async (answer) => {
        // A refusal ends here, with neither a token nor an error reported. The check also spares a
        // replaced configuration the token request; `register` checks again after the wait.
        if (!current() || !answer.granted) return;
        const token = await Notifications.getDevicePushTokenAsync();
        register(token?.data);
      })
      .catch((error: unknown) => {
        // Takes failures of the prompt and of the token request alike; non-Error values are
        // wrapped so the callback always gets an Error.
        if (current()) onRegistrationError(error instanceof Error ? error : new Error(String(error)));
      });
  }
}

async function createChannel(channel: NotificationChannelSpec): Promise<boolean> {
  // Channels exist on Android only, so elsewhere the answer is false without a platform call.
  if (Platform.OS !== 'android') return false;
  try {
    const made = await Notifications.setNotificationChannelAsync(channel.channelId, {
      name: channel.channelName,
      description: channel.channelDescription,
      importance:
        channel.importance === 'high' ? Notifications.AndroidImportance.HIGH : Notifications.AndroidImportance.DEFAULT,
      sound: channel.playSound ? channel.soundName : null,
      enableVibrate: channel.vibrate,
      showBadge: channel.badge ?? true,
    });
    return made !== null && made !== undefined;
  } catch (error) {
    logger.warn('could not create the notification channel', error);
    return false;
  }
}

/**
 * Unlike `configure`, this lets a failed prompt reject to the caller.
 */
async function requestPermissions(wanted: NotificationPermissions): Promise<NotificationPermissions> {
  const answer = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: wanted.alert, allowBadge: wanted.badge, allowSound: wanted.sound },
  });
  const granted = answer.granted;
  // iOS reports each kind separately, while Android has no `ios` part and each kind then follows
  // `granted`. Granted with `allowsBadge` false gives badge false and, if nothing else is refused,
  // the other two true.
  return {
    alert: granted && (answer.ios?.allowsAlert ?? true) !== false,
    badge: granted && (answer.ios?.allowsBadge ?? true) !== false,
    sound: granted && (answer.ios?.allowsSound ?? true) !== false,
  };
}

async function post(notification: LocalNotification): Promise<void> {
  // Sound is on unless `playSound` is exactly false: left unset, it plays `soundName`, or
  // "default" without one. Null texts become undefined, and an importance left unset gets default
  // priority.
  await Notifications.scheduleNotificationAsync({
    content: {
      title: notification.title ?? undefined,
      body: notification.message ?? undefined,
      data: notification.data,
      sound: notification.playSound === false ? false : (notification.soundName ?? 'default'),
      color: notification.color,
      autoDismiss: notification.autoCancel,
      priority:
        notification.importance === 'high'
          ? Notifications.AndroidNotificationPriority.HIGH
          : Notifications.AndroidNotificationPriority.DEFAULT,
    },
    // A channel trigger posts at once, on that channel (Android) or immediately (iOS).
    trigger: { channelId: notification.channelId },
  });
}

export const localNotifications = {
  configure,
  createChannel,
  requestPermissions,
  post,
} satisfies LocalNotificationService;
