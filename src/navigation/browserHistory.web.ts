import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import type { BrowserHistory, World } from './browserHistory.types';

// The browser's Back and Forward move through the navigation container's own history entries,
// as the system back button does on Android: a stack goes back, the open drawer closes, and a
// shown popup gets its close request instead (most popups ignore it).
//
// A reload starts at the app's root: the address is reset before the container reads it.
// Entries that do not belong to the world shown now (the signed-out screens after a sign-in,
// or entries of an earlier page load) are not gone back to, as Android has no such entries.

type Params = Record<string, object | undefined>;
type Config = NonNullable<LinkingOptions<Params>['config']>;

const config = {
  screens: {
    login: 'login',
    guest: 'guest',
    signup: 'signup',
    confirmPass: 'confirmPass',
    homeStack: {
      path: '',
      screens: {
        home: 'home',
        leaderboard: 'leaderboard',
        myProfile: 'myProfile',
        updateProfile: 'updateProfile',
        chat: 'chat',
        Support: 'Support',
        FindFriends: 'FindFriends',
        Game: 'Game',
        friendGame: 'friendGame',
        otherGame: 'otherGame',
        friends: 'friends',
        ChatRoom: 'ChatRoom',
      },
    },
  },
} as unknown as Config;

const linking: LinkingOptions<Params> = {
  prefixes: [],
  config,
  // Route parameters (user records) stay in the history entry's state, never in the address.
  getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0],
};

const hasWindow = typeof window !== 'undefined' && typeof window.history !== 'undefined';

if (hasWindow && window.location.pathname !== '/') {
  window.history.replaceState(null, '', '/');
}

let world: World | undefined;
const worldOfEntry = new Map<string, World>();
const held: (() => void)[] = [];
let restoring = false;

function entryId(): string | undefined {
  const state = window.history.state as { id?: unknown } | null;
  return typeof state?.id === 'string' ? state.id : undefined;
}

// The container writes its history entries just after a state change; note the entry then.
function noteEntry() {
  setTimeout(() => {
    const id = entryId();
    if (id && world) worldOfEntry.set(id, world);
  }, 0);
}

if (hasWindow) {
  // Registered before the container's own listener, in the capture phase, so it runs first and
  // can keep the event from it.
  window.addEventListener(
    'popstate',
    (event) => {
      if (restoring) {
        restoring = false;
        event.stopImmediatePropagation();
        return;
      }
      const id = entryId();
      const foreign = id === undefined || worldOfEntry.get(id) !== world;
      const onBack = held[held.length - 1];
      if (!foreign && !onBack) return;
      // Stay on the entry the player was on.
      event.stopImmediatePropagation();
      restoring = true;
      window.history.go(1);
      if (!foreign) onBack?.();
    },
    true,
  );
}

export const browserHistory: BrowserHistory = {
  linking: hasWindow ? linking : undefined,
  enterWorld(next) {
    world = next;
    noteEntry();
  },
  onStateChange() {
    noteEntry();
  },
  holdBack(onBack) {
    held.push(onBack);
    return () => {
      const index = held.lastIndexOf(onBack);
      if (index >= 0) held.splice(index, 1);
    };
  },
  closeDrawerAndGo(closeDrawer, go) {
    closeDrawer();
    // After the container has written the drawer's closing to the history.
    setTimeout(go, 0);
  },
};
