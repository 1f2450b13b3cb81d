import type * as RNTL from '@testing-library/react-native';

import { allowConsole } from '../../test/consoleGuard';
import type { UserState } from '../../store/userState';

// Each case loads the app afresh over storage prepared as a previous launch left it.
jest.setTimeout(30_000);

const mockSecureData = new Map<string, string>();
// While set, every read of the protected store fails, as the keychain's does before the phone's
// first unlock.
const mockSecureLock = { locked: false };
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'unlocked-this-device',
  getItemAsync: jest.fn(async (key: string) => {
    if (mockSecureLock.locked) throw new Error('User interaction is not allowed.');
    return mockSecureData.get(key) ?? null;
  }),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockSecureData.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockSecureData.delete(key);
  }),
}));
const mockKv = new Map<string, string>();
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: {
    getItem: jest.fn(async (key: string) => mockKv.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      mockKv.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      mockKv.delete(key);
    }),
  },
}));
// The real screens talk to the servers; here nothing answers and no socket connects.
jest.mock('socket.io-client', () => {
  const socket = () => ({
    on: jest.fn(),
    off: jest.fn(),
    emit: jest.fn(),
    connected: false,
    io: { on: jest.fn(), off: jest.fn() },
  });
  return { __esModule: true, io: jest.fn(socket), default: jest.fn(socket) };
});
jest.mock('expo-font', () => ({ useFonts: () => [true, null], loadAsync: jest.fn() }));

type Loaded = {
  App: typeof import('../App').App;
  Store: typeof import('../../store/Store').Store;
  api: typeof import('../../api');
  nav: typeof import('../../navigation/navigationRef');
  rntl: typeof RNTL;
};

function field(value: unknown) {
  return JSON.stringify(value);
}

async function launch(saved?: Record<string, unknown>, token?: string): Promise<Loaded> {
  mockKv.clear();
  mockSecureData.clear();
  if (saved) {
    const entries = Object.fromEntries(Object.entries(saved).map(([k, v]) => [k, field(v)]));
    mockKv.set('root', JSON.stringify(entries));
  }
  if (token) mockSecureData.set('accessToken', token);
  // A fresh module registry is a fresh launch: a new store restoring from the storage above.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports -- modules loaded after the reset */
  return {
    rntl: require('@testing-library/react-native/pure'),
    App: require('../App').App,
    Store: require('../../store/Store').Store,
    api: require('../../api'),
    nav: require('../../navigation/navigationRef'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

let current: Loaded | undefined;
let act: typeof RNTL.act;

function currentRoute(): string | undefined {
  return current?.nav.navigationRef.getCurrentRoute()?.name;
}

async function expectRoute(name: string) {
  await current!.rntl.waitFor(() => expect(currentRoute()).toBe(name));
}

async function renderApp(loaded: Loaded) {
  current = loaded;
  act = loaded.rntl.act;
  loaded.rntl.render(<loaded.App />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const ann = { id: 7, username: 'ann', country: 'NL', lives: 3 };

// The whole app starts here without its native services (push messaging, notifications, ads, the
// background timer) and without answers from the web API: it logs each one it goes without and
// carries on, which is what these tests rely on.
const ABSENT_SERVICES: ['warn' | 'error', string | RegExp][] = [
  ['warn', 'expo-notifications: Android Push notifications'],
  ['warn', 'InteractionManager has been deprecated'],
  ['warn', 'ads: the mobile ads module is not available'],
  ['warn', 'background timer missing'],
  ['error', 'background step "foreground push messages" failed'],
  ['warn', 'foreground messages unavailable'],
  ['warn', 'push registration failed'],
  ['warn', 'push handlers could not be set'],
  ['warn', 'no push token'],
  ['warn', 'push token not sent'],
  ['warn', 'could not read the notification that opened the app'],
  ['warn', 'Error requesting iOS notification permission'],
  ['warn', 'notification permissions request failed'],
  // The notification library's registration fails under Jest; its error is logged as it comes.
  ['error', /^Cannot read properties of undefined \(reading 'granted'\)/],
  ['warn', /^(getUserProfile|getUserStatus|updateGameStatus|getLeaderBoardData) failed/],
];

// Each case loads the whole app from a fresh module registry. The first load in a worker also
// compiles every module of the app when the transform cache is cold (a fresh clone): that is
// set-up, paid here once, not part of the first case's time.
beforeAll(() => {
  for (const [kind, pattern] of ABSENT_SERVICES) allowConsole(kind, pattern);
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- compiled now, loaded by each case */
    require('@testing-library/react-native/pure');
    require('../App');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
}, 300_000);

describe('start-up', () => {
  beforeEach(() => {
    for (const [kind, pattern] of ABSENT_SERVICES) allowConsole(kind, pattern);
    jest.useRealTimers();
    global.fetch = jest.fn(() => new Promise<Response>(() => undefined)) as typeof fetch;
  });
  afterEach(() => {
    current?.rntl.cleanup();
    current = undefined;
  });

  it('opens the signed-out stack at "guest" on a fresh install', async () => {
    const app = await launch();
    await renderApp(app);
    await expectRoute('guest');
    expect(app.Store.getState().user.loginData).toBe('');
    expect(app.Store.getState().user.friendList).toEqual([]);
  });

  it('restores a saved sign-in straight into the drawer with Home and the saved record', async () => {
    const app = await launch({ isFirst: 'guest', loginData: ann }, 'saved-token-123');
    await renderApp(app);
    await expectRoute('home');
    expect(current!.nav.navigationRef.getRootState()!.routeNames).toEqual(['homeStack']);
    expect(app.Store.getState().user.loginData).toEqual(ann);
    expect(app.Store.getState().user.accessToken).toBe('saved-token-123');
  });

  it('starts with both loading flags off after a stop in the middle of a login', async () => {
    const app = await launch({ AuthLoading: true, guestLoading: true, isFirst: 'guest' });
    await renderApp(app);
    expect(app.Store.getState().user.AuthLoading).toBe(false);
    expect(app.Store.getState().user.guestLoading).toBe(false);
  });

  it.each([
    ['a forced sign-out', 'guest'],
    ["Home's Register", 'signup'],
  ])('%s opens the signed-out stack at "%s"', async (_label, isFirst) => {
    const app = await launch({ loginData: ann }, 'saved-token-123');
    await renderApp(app);
    await expectRoute('home');
    await act(async () => {
      app.Store.dispatch(app.api.isFirstTime(isFirst) as never);
      app.Store.dispatch(app.api.logout() as never);
    });
    await expectRoute(isFirst);
  });

  it('keeps the token in protected storage and in no key-value entry', async () => {
    const app = await launch();
    await renderApp(app);
    await act(async () => {
      app.Store.dispatch({ type: 'USER_LOGIN', payload: { loginData: ann } });
      app.Store.dispatch({ type: 'ACCESS_TOKEN', payload: { accessToken: 'fresh-token-456' } });
    });
    await current!.rntl.waitFor(() => expect(mockSecureData.get('accessToken')).toBe('fresh-token-456'));
    expect(mockKv.size).toBeGreaterThan(0);
    expect(JSON.parse(mockKv.get('root')!).loginData).toBe(JSON.stringify(ann));
    for (const value of mockKv.values()) expect(value).not.toContain('fresh-token-456');
  });

  it('returns to the existing Home when navigating to "home" from a screen above it', async () => {
    const app = await launch({ loginData: ann }, 'saved-token-123');
    await renderApp(app);
    await expectRoute('home');
    await act(async () => {
      app.nav.navigate('leaderboard');
    });
    await act(async () => {
      app.nav.navigate('Game');
    });
    await act(async () => {
      app.nav.navigate('home');
    });
    const state = app.nav.navigationRef.getRootState();
    const stack = state!.routes[0].state as { routes: { name: string }[] };
    expect(stack.routes.map((r) => r.name)).toEqual(['home']);
  });
});

describe('start-up while the protected store cannot be read yet', () => {
  afterEach(() => {
    mockSecureLock.locked = false;
    jest.useRealTimers();
  });

  it('a background launch waits for the token, however long, instead of starting signed out', async () => {
    for (const [kind, pattern] of ABSENT_SERVICES) allowConsole(kind, pattern);
    // Each failed read is logged; the restore waits on.
    allowConsole('warn', 'could not read the protected token');
    jest.useFakeTimers();
    mockSecureLock.locked = true;
    const app = await launch({ isFirst: 'guest', loginData: ann }, 'saved-token-123');
    // The module registry of this launch: its AppState is the one the store's restore asks.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { AppState } = require('react-native') as typeof import('react-native');
    const appState = AppState as { currentState: string };
    appState.currentState = 'background';
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listeners.push(handler as (state: string) => void);
      return { remove: () => undefined } as never;
    });

    await jest.advanceTimersByTimeAsync(60_000);
    const user = () => app.Store.getState().user as UserState & { _persist: { rehydrated: boolean } };
    expect(user()._persist.rehydrated).toBe(false);
    expect(user().accessToken).toBe('');
    expect(mockSecureData.get('accessToken')).toBe('saved-token-123');

    // The player unlocks the phone and opens the app.
    mockSecureLock.locked = false;
    appState.currentState = 'active';
    listeners.forEach((l) => l('active'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(user()._persist.rehydrated).toBe(true);
    expect(user().accessToken).toBe('saved-token-123');
    expect(user().loginData).toEqual(ann);
  });
});
