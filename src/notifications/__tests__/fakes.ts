// Recording stand-ins for the messaging, local-notification and permission services.
import type { LocalNotification, LocalNotificationConfig } from '../../platform/localNotifications';
import type { PushAuthorization, PushHandler, PushMessage } from '../../platform/messaging';

/**
 * One log shared by the three fakes, so a test can compare the order of calls across services.
 */
export const calls: string[] = [];

/**
 * Holds both the answers the fakes give and what they were handed. The answers are read when a
 * fake is called, so a test sets them before it starts the app.
 */
export const fake = {
  authorization: 'authorized' as PushAuthorization,
  token: 'fcm-token-1' as string | null,
  initial: null as PushMessage | null,
  background: undefined as PushHandler | undefined,
  opened: [] as PushHandler[],
  foreground: [] as PushHandler[],
  configs: [] as LocalNotificationConfig[],
  posts: [] as LocalNotification[],
  channelMade: true,
  permissionAnswer: 'granted' as string,
};

/**
 * Empties the log and refills the object in place, because the tests hold references to both. The
 * call counts of the mock functions are not touched.
 */
export function resetFakes() {
  calls.length = 0;
  Object.assign(fake, {
    authorization: 'authorized',
    token: 'fcm-token-1',
    initial: null,
    background: undefined,
    opened: [],
    foreground: [],
    configs: [],
    posts: [],
    channelMade: true,
    permissionAnswer: 'granted',
  });
}

export const fakeMessaging = {
  getToken: jest.fn(async () => {
    // An async body runs at once up to its first await, so the log shows when a call was made, not
    // when it resolved.
    calls.push('messaging.getToken');
    return fake.token;
  }),
  registerDevice: jest.fn(async () => {
    calls.push('messaging.registerDevice');
  }),
  requestPermission: jest.fn(async () => {
    calls.push('messaging.requestPermission');
    return fake.authorization;
  }),
  setBackgroundMessageHandler: jest.fn((handler: PushHandler) => {
    calls.push('messaging.setBackgroundMessageHandler');
    // A single slot: a later handler replaces the earlier one, whereas the opened and foreground
    // lists collect theirs.
    fake.background = handler;
  }),
  onNotificationOpenedApp: jest.fn((handler: PushHandler) => {
    calls.push('messaging.onNotificationOpenedApp');
    fake.opened.push(handler);
    return () => undefined;
  }),
  getInitialNotification: jest.fn(async () => {
    calls.push('messaging.getInitialNotification');
    return fake.initial;
  }),
  onMessage: jest.fn((handler: PushHandler) => {
    calls.push('messaging.onMessage');
    fake.foreground.push(handler);
    return () => {
      calls.push('messaging.onMessage.end');
      // Assigns a new list, leaving a delivery in progress undisturbed.
      fake.foreground = fake.foreground.filter((h) => h !== handler);
    };
  }),
};

export const fakeLocalNotifications = {
  configure: jest.fn((config: LocalNotificationConfig) => {
    calls.push('local.configure');
    fake.configs.push(config);
  }),
  createChannel: jest.fn(async () => {
    calls.push('local.createChannel');
    return fake.channelMade;
  }),
  requestPermissions: jest.fn(async () => {
    calls.push('local.requestPermissions');
    return { alert: true, badge: true, sound: true };
  }),
  post: jest.fn(async (notification: LocalNotification) => {
    // Posts are kept out of the call log, so they don't disturb the order checks.
    fake.posts.push(notification);
  }),
};

export const fakePermissions = {
  check: jest.fn(async () => 'granted'),
  request: jest.fn(async (permission: string, rationale?: { title: string }) => {
    // The title tells apart two requests for the same permission, as in: permissions.request
    // android.permission.POST_NOTIFICATIONS "Notification Access Required". Without a rationale
    // only the permission name is logged.
    calls.push(`permissions.request ${permission}${rationale ? ` "${rationale.title}"` : ''}`);
    return fake.permissionAnswer;
  }),
};

/** Delivers a foreground message to every subscriber, in the order they subscribed. */
export async function deliverForeground(message: PushMessage) {
  // Loops over a copy, so a handler added during delivery doesn't get this message, and waits for
  // each handler before calling the next.
  for (const handler of [...fake.foreground]) await handler(message);
}
