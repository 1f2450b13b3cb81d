import { Platform } from 'react-native';

import { notificationStatus, setDeviceToken } from '../api';
import { requestNotificationPermission } from '../permissions';
import { localNotifications, type LocalNotification } from '../platform/localNotifications';
import { logger } from '../platform/logger';
import { messaging, type PushMessage } from '../platform/messaging';
import { PERMISSIONS, permissions } from '../platform/permissions';
import type { AppDispatch } from '../store/Store';
import { Store } from '../store/Store';
import { hasContent, rootNotification, statusOf } from './records';

// The navigation root's share of the push set-up: registration, the Android prompt, the
// foreground subscriber and the permission request, started in that order when it is first shown.

const dispatch = (action: Parameters<AppDispatch>[0]) => (Store.dispatch as AppDispatch)(action);

function storeStatus(message: PushMessage | null | undefined): void {
  dispatch(notificationStatus(statusOf(message)));
}

/** Posts a notification unless it has nothing to show; a failure is only logged. */
export function postNotification(notification: LocalNotification | undefined): void {
  if (!notification || !hasContent(notification)) return;
  localNotifications.post(notification).catch((error) => logger.warn('could not post the notification', error));
}

export const backgroundMessageHandler = async (message: PushMessage) => {
  logger.log('remoteMessage 2 ->', message);
  storeStatus(message);
};

export const openedAppHandler = (message: PushMessage) => {
  logger.log('remoteMessage 3 ->', message);
  storeStatus(message);
};

/** The navigation root's foreground subscriber: a notification from the `notification` part. */
export const rootForegroundHandler = (message: PushMessage) => {
  const notification = rootNotification(message);
  // A message without a notification part is left to the push controller.
  if (!notification) return;
  postNotification(notification);
  storeStatus(message);
};

/**
 * Push registration: registers the device with the messaging service, asks for permission,
 * stores the device token when allowed and sets the message handlers. Never throws.
 */
export async function registerAppWithFCM(): Promise<void> {
  logger.log('registerAppWithFCM');
  try {
    await messaging.registerDevice();
    const answer = await messaging.requestPermission({ provisional: true, providesAppNotificationSettings: true });
    if (answer === 'authorized' || answer === 'provisional') {
      const token = await messaging.getToken();
      if (token) dispatch(setDeviceToken(token));
      else logger.log('Failed', 'No token received');
    }
  } catch (error) {
    logger.warn('push registration failed', error);
  }
  try {
    messaging.setBackgroundMessageHandler(backgroundMessageHandler);
    messaging.onNotificationOpenedApp(openedAppHandler);
    const initial = await messaging.getInitialNotification();
    if (initial) {
      logger.log('remoteMessage 4 ->', initial);
      storeStatus(initial);
    }
  } catch (error) {
    logger.warn('push handlers could not be set', error);
  }
}

/** The Android post-notifications prompt (nothing elsewhere). Never throws. */
export async function androidNotificationPrompt(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    const result = await permissions.request(PERMISSIONS.ANDROID.POST_NOTIFICATIONS, {
      title: 'PUSH NOTIFICATIONS PERMISSION',
      message: 'Pellumix Play want to send you PUSH NOTIFICATIONS',
      buttonNegative: 'Cancel',
      buttonPositive: 'Ok',
    });
    if (result === 'granted') logger.log('GRANTED');
  } catch (error) {
    logger.warn(error);
  }
}

/** Push messages that arrive while the app is in front; the subscription ends with the navigation root. */
export function subscribeForegroundMessages(): () => void {
  return messaging.onMessage(rootForegroundHandler);
}

/** Asks for the notification permission; its answer is not used. */
export function askNotificationPermission(): void {
  requestNotificationPermission().catch((error) => logger.warn('notification permission request failed', error));
}
