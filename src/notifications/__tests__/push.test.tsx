/*
 * Starts the push set-up the way the app does, with the entry set-up first and then the navigation
 * root beside the push controller, and checks the results against recording fakes. The fakes
 * supply the answers and collect calls, handlers, configurations and posts. Tests then call the
 * collected handlers themselves to play the part of the device. The store is the real one and is
 * shared by all tests, so its push fields are cleared before each.
 */
import { act, render } from '@testing-library/react-native';
import { Platform, View } from 'react-native';
import { Provider } from 'react-redux';

import { AppNavigator } from '../../app/AppNavigator';
import { logger } from '../../platform/logger';
import { Store } from '../../store/Store';
import { setUpEntryPush } from '../entryPush';
import { RemotePushController } from '../RemotePushController';
import { calls, deliverForeground, fake, fakeMessaging, resetFakes } from './fakes';

// Mock factories are hoisted above the imports, so each fetches the fakes itself. It gets the same
// module instance as the import above, which is why changes to the fake object reach the code
// under test.
jest.mock('../../platform/messaging', () => ({ messaging: jest.requireActual('./fakes').fakeMessaging }));
jest.mock('../../platform/localNotifications', () => ({
  localNotifications: jest.requireActual('./fakes').fakeLocalNotifications,
}));
// The permission names stay the real ones, so the tests compare the actual strings.
jest.mock('../../platform/permissions', () => ({
  PERMISSIONS: jest.requireActual('../../platform/permissions/types').PERMISSIONS,
  permissions: jest.requireActual('./fakes').fakePermissions,
}));
// The navigators' screens are not under test here.
jest.mock('../../navigation/AuthStack', () => ({ AuthStack: () => null }));
jest.mock('../../navigation/DrawerStack', () => ({ DrawerStack: () => null }));

let log: jest.SpyInstance;

const flush = () =>
  act(async () => {
    // Registration awaits several promises in a row, and each needs at least one microtask turn.
    // Ten turns let the chain finish without timers, and act applies the store updates this
    // causes.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

async function startApp() {
  // Must come before the render: the root and the controller replace what this sets.
  setUpEntryPush();
  const view = render(
    <Provider store={Store}>
      <View>
        <AppNavigator />
        <RemotePushController />
      </View>
    </Provider>,
  );
  await flush();
  return view;
}

beforeEach(() => {
  resetFakes();
  // resetFakes doesn't reach the store, and a token or status left by an earlier test would hide a
  // missing write.
  Store.dispatch({ type: 'DEVICE_TOKEN', payload: { device_token: '' } });
  Store.dispatch({ type: 'NOTIFICATION_STATUS', payload: { notification_status: '' } });
  log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Also puts back Platform.OS, which the tests replace.
  jest.restoreAllMocks();
});

describe('start-up order', () => {
  // Step 3 is registerAppWithFCM, 4 the Android prompt, 5 the foreground subscription and 7 the
  // general permission request. In the list below, the second configure marks where the controller
  // begins.
  it('on Android: entry set-up, then the root steps 3, 4, 5, 7, then the push controller', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const view = await startApp();
    // Both come from setUpEntryPush, before anything is rendered.
    expect(calls.slice(0, 2)).toEqual(['messaging.setBackgroundMessageHandler', 'local.configure']);
    // The steps start one after another; 3 and 4 are not awaited.
    expect(calls.slice(2, 10)).toEqual([
      'messaging.registerDevice',
      'permissions.request android.permission.POST_NOTIFICATIONS "PUSH NOTIFICATIONS PERMISSION"',
      'messaging.onMessage',
      'permissions.request android.permission.POST_NOTIFICATIONS "Notification Access Required"',
      'local.configure',
      'local.createChannel',
      'local.requestPermissions',
      'messaging.onMessage',
    ]);
    // Step 3's own order, once its awaits have run.
    const step3 = calls.filter((c) => c.startsWith('messaging.') && c !== 'messaging.onMessage').slice(1);
    // The slice dropped the entry's background handler, so the one listed here is the root's, set
    // only after the token was read.
    expect(step3).toEqual([
      'messaging.registerDevice',
      'messaging.requestPermission',
      'messaging.getToken',
      'messaging.setBackgroundMessageHandler',
      'messaging.onNotificationOpenedApp',
      'messaging.getInitialNotification',
    ]);
    expect(log).toHaveBeenCalledWith('registerAppWithFCM');
    expect(log).toHaveBeenCalledWith('GRANTED');
    expect(log).toHaveBeenCalledWith("createChannel returned 'true'");
    expect(Store.getState().user.device_token).toBe('fcm-token-1');
    view.unmount();
    // One end for the root's subscription and one for the controller's.
    expect(calls.filter((c) => c === 'messaging.onMessage.end')).toHaveLength(2);
  });

  it('on iOS there is no Android prompt, and step 7 asks for the iOS notification permission', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await startApp();
    // The controller's own request is logged with the prefix "local." and so isn't counted here.
    const prompts = calls.filter((c) => c.startsWith('permissions.'));
    expect(prompts).toEqual(['permissions.request ios.permission.NOTIFICATIONS']);
  });

  it('later steps still run when step 3 fails at once', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Throws at the call instead of rejecting. Inside the async function's first try both end in
    // the same catch, and the second try goes on to set the handlers. It applies to one call only,
    // so later tests are unaffected.
    fakeMessaging.registerDevice.mockImplementationOnce(() => {
      throw new Error('no push project');
    });
    await startApp();
    expect(calls.filter((c) => c === 'messaging.onMessage')).toHaveLength(2);
    expect(calls).toContain('permissions.request android.permission.POST_NOTIFICATIONS "Notification Access Required"');
    // Its handlers are still set.
    expect(calls).toContain('messaging.onNotificationOpenedApp');
  });

  it('the controller configuration replaces the entry one', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await startApp();
    // Configurations are recorded in call order, so the entry's is first.
    const [entry, controller] = fake.configs;
    expect(entry).toMatchObject({
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: false,
    });
    // toMatchObject ignores keys it isn't given, so the absent ones need checks of their own.
    expect(entry.senderId).toBeUndefined();
    expect(entry.onAction).toBeUndefined();
    expect(controller).toMatchObject({ popInitialNotification: true, requestPermissions: true });
    expect(fake.configs).toHaveLength(2);

    // Entry: logs only.
    entry.onRegister?.({ os: 'android', token: 'local-1' });
    expect(log).toHaveBeenCalledWith('TOKEN:', { os: 'android', token: 'local-1' });
    // Controller, on Android: the registration token goes to the store.
    controller.onRegister?.({ os: 'android', token: 'local-2' });
    // Replaces fcm-token-1, which registration had stored during start-up.
    expect(Store.getState().user.device_token).toBe('local-2');
    const finish = jest.fn();
    controller.onNotification?.({ data: {}, userInteraction: false, foreground: true, finish });
    expect(finish).toHaveBeenCalledWith('noData');
  });

  it('on iOS the controller does not store the registration token', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await startApp();
    fake.configs[1].onRegister?.({ os: 'ios', token: 'apns-token' });
    // The handler was called with apns-token, yet the token from registration is still there.
    expect(Store.getState().user.device_token).toBe('fcm-token-1');
  });
});

describe('registration', () => {
  // A provisional permission counts as allowed, just like a full one.
  it.each([
    ['authorized', 'tok-a', 'tok-a'],
    ['provisional', 'tok-p', 'tok-p'],
  ] as const)('%s with a token stores it', async (authorization, token, stored) => {
    fake.authorization = authorization;
    fake.token = token;
    await startApp();
    expect(Store.getState().user.device_token).toBe(stored);
  });

  it('no token: logs "Failed" and "No token received" and stores nothing', async () => {
    fake.token = null;
    await startApp();
    // The two texts are separate arguments of one log call.
    expect(log).toHaveBeenCalledWith('Failed', 'No token received');
    expect(Store.getState().user.device_token).toBe('');
  });

  it('a refusal reads no token', async () => {
    fake.authorization = 'denied';
    await startApp();
    // Checks the call and not only the store, since an unread token and a missing one both leave
    // the store empty.
    expect(calls).not.toContain('messaging.getToken');
    expect(Store.getState().user.device_token).toBe('');
  });
});

describe('handlers', () => {
  it('the entry background handler only logs; the root replaces it', async () => {
    // Run on its own first, so the background slot holds the entry's handler. startApp then runs
    // it again before the root takes the slot over.
    setUpEntryPush();
    await fake.background?.({ data: { status: 'entry' } });
    expect(log).toHaveBeenCalledWith('Message handled in the background', { data: { status: 'entry' } });
    expect(Store.getState().user.notification_status).toBe('');

    await startApp();
    await act(async () => {
      await fake.background?.({ data: { status: 'bg' } });
    });
    expect(log).toHaveBeenCalledWith('remoteMessage 2 ->', { data: { status: 'bg' } });
    expect(Store.getState().user.notification_status).toBe('bg');

    await act(async () => {
      // Index 0 is the root's handler, because the entry set-up subscribes to no opened
      // notifications.
      await fake.opened[0]({ data: { status: 'tapped' } });
    });
    expect(log).toHaveBeenCalledWith('remoteMessage 3 ->', { data: { status: 'tapped' } });
    expect(Store.getState().user.notification_status).toBe('tapped');
  });

  it('the notification that launched the app is read once and stored', async () => {
    // Set before the start, since registration reads it while the app starts.
    fake.initial = { data: { status: 'launch' } };
    await startApp();
    expect(log).toHaveBeenCalledWith('remoteMessage 4 ->', { data: { status: 'launch' } });
    expect(Store.getState().user.notification_status).toBe('launch');
    expect(calls.filter((c) => c === 'messaging.getInitialNotification')).toHaveLength(1);
  });

  it('a background message without data stores an absent status, without a crash', async () => {
    await startApp();
    await act(async () => {
      await fake.background?.({});
    });
    // The handler stores whatever statusOf returns, so the empty string from beforeEach becomes
    // undefined. An empty string here would mean that nothing was stored.
    expect(Store.getState().user.notification_status).toBeUndefined();
  });
});

describe('foreground messages', () => {
  it('both parts: two notifications on "pellumix-id", the root one first, and the status', async () => {
    await startApp();
    await act(() =>
      deliverForeground({
        notification: { title: 'N title', body: 'N body' },
        data: { title: 'D title', body: 'D body', status: 'seen' },
      }),
    );
    // The first post is the root's, built from the notification part, and only it has
    // showInForeground and the icons. The second is the controller's, built from the data part.
    expect(fake.posts).toEqual([
      {
        channelId: 'pellumix-id',
        title: 'N title',
        message: 'N body',
        color: 'red',
        vibrate: true,
        playSound: true,
        soundName: 'default',
        importance: 'high',
        autoCancel: true,
        showInForeground: true,
        largeIcon: 'logo',
        smallIcon: 'logo',
      },
      {
        channelId: 'pellumix-id',
        title: 'D title',
        message: 'D body',
        color: 'red',
        vibrate: true,
        playSound: true,
        soundName: 'default',
        importance: 'high',
        autoCancel: true,
      },
    ]);
    expect(Store.getState().user.notification_status).toBe('seen');
  });

  it('data only: one notification, from the controller, and no status stored', async () => {
    await startApp();
    await act(() => deliverForeground({ data: { title: 'Only data', body: 'text', status: 'x' } }));
    // The root's handler returns early without a notification part, so it neither posts nor stores
    // the status "x".
    expect(fake.posts.map((p) => p.title)).toEqual(['Only data']);
    expect(Store.getState().user.notification_status).toBe('');
  });

  // The last column tells whether the root stored a status: undefined means it stored an absent
  // one, an empty string that it never got that far. In the last row the empty notification object
  // still counts as a part, so "s" is stored although there is nothing to post. In the row above
  // it, the text and the number are not objects and count as missing.
  it.each([
    ['no data part', { notification: { title: 'Hello', body: 'there' } }, ['Hello'], undefined],
    ['no parts at all', {}, [], ''],
    ['parts of the wrong type', { notification: 'x', data: 42 }, [], ''],
    ['a notification part with neither title nor text', { notification: {}, data: { status: 's' } }, [], 's'],
  ])('%s: no crash', async (_name, message, titles, status) => {
    await startApp();
    await act(() => deliverForeground(message as never));
    expect(fake.posts.map((p) => p.title)).toEqual(titles);
    expect(Store.getState().user.notification_status).toBe(status);
  });
});
