import { logger } from '../logger';
import type {
  LocalNotification,
  LocalNotificationConfig,
  LocalNotificationService,
  NotificationChannelSpec,
  NotificationPermissions,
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

// The browser's Notification API: no channels, no registration token, no notification that
// opened the app, and never a prompt (the app never asks the browser). It posts only where the
// user already allowed this site's notifications.

const granted = () => typeof Notification !== 'undefined' && Notification.permission === 'granted';

let current: LocalNotificationConfig | undefined;

export const localNotifications = {
  configure(config: LocalNotificationConfig) {
    // Nothing is registered here, so there are no listeners of the previous one to remove.
    current = config;
  },
  async createChannel(_channel: NotificationChannelSpec) {
    return false;
  },
  async requestPermissions(_wanted: NotificationPermissions): Promise<NotificationPermissions> {
    const allowed = granted();
    return { alert: allowed, badge: false, sound: allowed };
  },
  async post(notification: LocalNotification) {
    if (!granted()) return;
    try {
      const shown = new Notification(notification.title ?? '', {
        body: notification.message ?? undefined,
        data: notification.data,
      });
      shown.onclick = () => {
        current?.onNotification?.({
          title: notification.title ?? null,
          message: notification.message ?? null,
          data: notification.data ?? {},
          userInteraction: true,
          foreground: true,
          finish: () => undefined,
        });
      };
    } catch (error) {
      // Some mobile browsers post only through a service worker.
      logger.warn('the browser could not show the notification', error);
    }
  },
} satisfies LocalNotificationService;
