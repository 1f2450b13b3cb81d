/*
 * Tests the native notification service against a fake expo-notifications. The fake keeps its
 * listeners in sets, so a test can raise an event by calling them and can count those still
 * attached. Configuration state lives in the service module and carries over between tests; each
 * `configure` removes the listeners of the one before. Promise chains started by `configure` are
 * not returned, so tests wait for them with `flush`.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { PUSH_CHANNEL } from '../../../notifications/records';
import { localNotifications } from '../index.native';

// Jest lifts this call above the imports, so the service already gets the fake when it loads. The
// factory therefore builds all it needs inside itself.
jest.mock('expo-notifications', () => {
  const listeners: Record<string, Set<(event: unknown) => void>> = {
    token: new Set(),
    received: new Set(),
    response: new Set(),
  };
  // Makes one fake "add listener" function per kind. Its `remove` takes the listener out of the
  // set again, as the real subscription would, which lets the set's size show leaks.
  const subscribe = (kind: string) =>
    jest.fn((listener: (event: unknown) => void) => {
      listeners[kind].add(listener);
      return { remove: () => listeners[kind].delete(listener) };
    });
  return {
    __listeners: listeners,
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    AndroidImportance: { DEFAULT: 5, HIGH: 6, LOW: 4 },
    AndroidNotificationPriority: { DEFAULT: 'default', HIGH: 'high' },
    setNotificationHandler: jest.fn(),
    addPushTokenListener: subscribe('token'),
    addNotificationReceivedListener: subscribe('received'),
    addNotificationResponseReceivedListener: subscribe('response'),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token' })),
    setNotificationChannelAsync: jest.fn(async (id: string) => ({ id })),
    scheduleNotificationAsync: jest.fn(async () => 'id-1'),
  };
});

/**
 * The same fake module, typed so that tests can reach `__listeners` and the mock functions.
 */
const mocked = Notifications as unknown as {
  __listeners: Record<string, Set<(event: unknown) => void>>;
} & Record<string, jest.Mock>;

/**
 * Lets five rounds of microtasks pass, enough for the chain from permission answer to device token
 * to callback, or to the catch at its end. A longer chain in the service would need more rounds.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * A configuration that asks for nothing and reads no opening notification; each test switches on
 * just what it checks.
 */
const config = (overrides = {}) => ({
  permissions: { alert: true, badge: true, sound: true },
  popInitialNotification: false,
  requestPermissions: false,
  ...overrides,
});

// Clears recorded calls but keeps the implementations given in the factory, so the default answers
// hold for each test.
beforeEach(() => jest.clearAllMocks());

describe('createChannel', () => {
  it('creates "pellumix-id" with Android\'s high importance on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(localNotifications.createChannel(PUSH_CHANNEL)).resolves.toBe(true);
    // The fake enum has HIGH as 6 and LOW as 4, so handing over Android's own number 4 would fail
    // here.
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('pellumix-id', {
      name: 'pellumix App',
      description: 'A channel to categorise your notifications',
      importance: Notifications.AndroidImportance.HIGH,
      sound: 'default',
      enableVibrate: true,
      showBadge: true,
    });
  });

  it('answers false where there are no channels, and when the platform makes none', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(localNotifications.createChannel(PUSH_CHANNEL)).resolves.toBe(false);
    jest.replaceProperty(Platform, 'OS', 'android');
    // A null answer stands for a platform that made no channel; it must come out as false, not as
    // an error.
    mocked.setNotificationChannelAsync.mockResolvedValueOnce(null);
    await expect(localNotifications.createChannel(PUSH_CHANNEL)).resolves.toBe(false);
  });
});

describe('post', () => {
  it('posts at once on the channel, without a badge', async () => {
    await localNotifications.post({
      channelId: 'pellumix-id',
      title: 'T',
      message: 'M',
      color: 'red',
      playSound: true,
      soundName: 'default',
      importance: 'high',
      autoCancel: true,
    });
    const request = mocked.scheduleNotificationAsync.mock.calls[0][0];
    // The trigger holds the channel and no date or delay, which is what makes the notification
    // appear at once.
    expect(request.trigger).toEqual({ channelId: 'pellumix-id' });
    expect(request.content).toMatchObject({
      title: 'T',
      body: 'M',
      color: 'red',
      sound: 'default',
      autoDismiss: true,
      priority: 'high',
    });
    expect(request.content.badge).toBeUndefined();
  });
});

describe('configure', () => {
  it('replaces the previous configuration and removes its listeners', () => {
    const first = jest.fn();
    const second = jest.fn();
    localNotifications.configure(config({ onNotification: first }));
    localNotifications.configure(config({ onNotification: second }));
    // One listener left after two calls proves that the first configuration's was removed, not
    // merely ignored.
    expect(mocked.__listeners.received.size).toBe(1);
    // `data: null` is passed on purpose: the handler must still receive an object, here `{}`.
    mocked.__listeners.received.forEach((listener) =>
      listener({ request: { identifier: 'n1', content: { title: 'Hi', body: 'there', data: null } } }),
    );
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Hi', message: 'there', data: {}, foreground: true, userInteraction: false }),
    );
  });

  it('asks for nothing unless told to, and then reports the registration token', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onRegister = jest.fn();
    localNotifications.configure(config({ onRegister }));
    await flush();
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();

    // The second call differs only in `requestPermissions`, so the prompt and the token can come
    // only from that switch.
    localNotifications.configure(config({ onRegister, requestPermissions: true }));
    await flush();
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    expect(onRegister).toHaveBeenCalledWith({ os: 'android', token: 'device-token' });
  });

  // The same response arrives twice, first as the stored opening one and then through the
  // listener. Both give the key "n2|expo.modules.notifications.actions.DEFAULT", so the second is
  // dropped. With the action "reply" the key becomes "n2|reply", which is new and goes to
  // `onAction`.
  it('hands over the notification that opened the app once, and reports actions apart', async () => {
    const onNotification = jest.fn();
    const onAction = jest.fn();
    const opening = {
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: { request: { identifier: 'n2', content: { title: 'Open', body: null, data: { status: 'x' } } } },
    };
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(opening);
    localNotifications.configure(config({ onNotification, onAction, popInitialNotification: true }));
    await flush();
    mocked.__listeners.response.forEach((listener) => listener(opening));
    mocked.__listeners.response.forEach((listener) => listener({ ...opening, actionIdentifier: 'reply' }));
    expect(onNotification).toHaveBeenCalledTimes(1);
    expect(onNotification.mock.calls[0][0]).toMatchObject({
      title: 'Open',
      data: { status: 'x' },
      userInteraction: true,
    });
    expect(onAction).toHaveBeenCalledWith(expect.objectContaining({ action: 'reply' }));
  });

  it('reports a registration failure to the configuration that asked', async () => {
    const onRegistrationError = jest.fn();
    // Permission is granted but the token request fails once, so the error has to travel through
    // the promise chain to `onRegistrationError`.
    mocked.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no push project'));
    localNotifications.configure(config({ onRegistrationError, requestPermissions: true }));
    await flush();
    expect(onRegistrationError).toHaveBeenCalledWith(expect.objectContaining({ message: 'no push project' }));
  });
});
