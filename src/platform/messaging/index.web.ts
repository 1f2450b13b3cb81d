import type { MessagingService, PushAuthorization, PushHandler, PushPermissionOptions } from './types';

export type {
  MessagingService,
  PushAuthorization,
  PushHandler,
  PushMessage,
  PushPermissionOptions,
  Unsubscribe,
} from './types';

// No push service is reachable from the web build: there is never a device token and no message
// ever arrives. The permission answer is the browser's standing one; the browser is never asked.
function standingPermission(): PushAuthorization {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'granted') return 'authorized';
  return Notification.permission === 'denied' ? 'denied' : 'not-determined';
}

export const messaging = {
  async getToken() {
    return null;
  },
  async registerDevice() {},
  async requestPermission(_options: PushPermissionOptions) {
    return standingPermission();
  },
  setBackgroundMessageHandler(_handler: PushHandler) {},
  onNotificationOpenedApp(_handler: PushHandler) {
    return () => undefined;
  },
  async getInitialNotification() {
    return null;
  },
  onMessage(_handler: PushHandler) {
    return () => undefined;
  },
} satisfies MessagingService;
