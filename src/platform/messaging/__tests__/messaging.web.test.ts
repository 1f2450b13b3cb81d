/*
 * Exercises the web versions of messaging and local notifications against a fake browser
 * Notification class. A test picks the standing permission by installing the fake, then checks the
 * answers, what was recorded in the shared list and that the prompt function stayed uncalled. Both
 * shared recorders are emptied before each test and the global is removed after it.
 */
import { messaging } from '../index.web';
import { localNotifications } from '../../localNotifications/index.web';

type Permission = 'granted' | 'denied' | 'default';

/**
 * Filled by the fake's constructor, so one entry stands for one notification displayed. It is
 * emptied through its length because the fake and the tests hold the same array.
 */
const shown: { title: string; options?: NotificationOptions }[] = [];
const requestPermission = jest.fn(async () => 'granted');

function installNotification(permission: Permission) {
  class FakeNotification {
    static permission = permission;
    static requestPermission = requestPermission;
    onclick: (() => void) | null = null;
    constructor(title: string, options?: NotificationOptions) {
      shown.push({ title, options });
    }
  }
  // Installing after the import is enough for messaging, which looks the global up on each
  // permission request.
  (globalThis as { Notification?: unknown }).Notification = FakeNotification;
}

beforeEach(() => {
  shown.length = 0;
  requestPermission.mockClear();
});

afterEach(() => {
  // Without this the next test would inherit the fake, and the case for a browser with no
  // notifications, which installs nothing, would not reach the undefined check.
  delete (globalThis as { Notification?: unknown }).Notification;
});

const OPTIONS = { provisional: true, providesAppNotificationSettings: true };

describe('messaging on the web', () => {
  it.each([
    ['granted', 'authorized'],
    ['default', 'not-determined'],
    ['denied', 'denied'],
  ] as const)('a browser permission "%s" answers "%s" without a prompt', async (permission, answer) => {
    installNotification(permission);
    await expect(messaging.requestPermission(OPTIONS)).resolves.toBe(answer);
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it('answers "denied" where the browser has no notifications', async () => {
    await expect(messaging.requestPermission(OPTIONS)).resolves.toBe('denied');
  });

  it('has no token, no launching message, and subscriptions that end cleanly', async () => {
    installNotification('granted');
    await expect(messaging.getToken()).resolves.toBeNull();
    await expect(messaging.getInitialNotification()).resolves.toBeNull();
    // The extra pair of parentheses calls the returned unsubscribe at once, so both subscribing
    // and ending are covered.
    expect(() => messaging.onMessage(jest.fn())()).not.toThrow();
    expect(() => messaging.onNotificationOpenedApp(jest.fn())()).not.toThrow();
  });
});

describe('local notifications on the web', () => {
  const post = { channelId: 'pellumix-id', title: 'Hi', message: 'there' };

  it('posts only where notifications are already granted, and never prompts', async () => {
    // With "default" nothing has been decided yet, so a post must be dropped and the permission
    // request must answer false for all three kinds.
    installNotification('default');
    await localNotifications.post(post);
    await expect(localNotifications.requestPermissions({ alert: true, badge: true, sound: true })).resolves.toEqual({
      alert: false,
      badge: false,
      sound: false,
    });
    expect(shown).toEqual([]);

    installNotification('granted');
    await localNotifications.post(post);
    // Exactly one entry also proves that the post dropped under "default" was not kept and shown
    // later.
    expect(shown).toEqual([{ title: 'Hi', options: expect.objectContaining({ body: 'there' }) }]);
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it('has no channels', async () => {
    await expect(
      localNotifications.createChannel({
        channelId: 'pellumix-id',
        channelName: 'pellumix App',
        channelDescription: '',
        playSound: true,
        soundName: 'default',
        importance: 'high',
        vibrate: true,
      }),
    ).resolves.toBe(false);
  });
});
