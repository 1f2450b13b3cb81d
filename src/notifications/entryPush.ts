import { localNotifications } from '../platform/localNotifications';
import { logger } from '../platform/logger';
import { messaging } from '../platform/messaging';
import { PUSH_PERMISSIONS } from './records';

/**
 * The push set-up in force from load until the navigation root and the push controller replace
 * it: a background handler that only logs, and a local-notification configuration that logs and
 * asks for nothing. A failing service (no push project on the device) is logged, never thrown,
 * so that the root component is still registered.
 */
export function setUpEntryPush(): void {
  try {
    messaging.setBackgroundMessageHandler(async (message) => {
      logger.log('Message handled in the background', message);
    });
  } catch (error) {
    logger.warn('background message handler not set', error);
  }
  try {
    localNotifications.configure({
      onRegister: (token) => logger.log('TOKEN:', token),
      onNotification: (notification) => logger.log('NOTIFICATION:', notification),
      permissions: PUSH_PERMISSIONS,
      popInitialNotification: true,
      requestPermissions: false,
    });
  } catch (error) {
    logger.warn('local notifications not configured', error);
  }
}
