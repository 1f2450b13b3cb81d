// Presence reports while a user is signed in: the online heartbeat and the "available" report
// on every change of the app's foreground state. Both are started once by the navigation root
// and run for the app's lifetime.
import { AppState, type AppStateStatus } from 'react-native';

import { getUserStatus, updateGameStatus } from '../api';
import { backgroundTimer, type StopTimer } from '../platform/backgroundTimer';
import { logger } from '../platform/logger';
import { Store } from '../store/Store';
import { tokenOf } from '../store/tokenOf';

export const HEARTBEAT_MS = 5000;

type PresenceStore = Pick<typeof Store, 'getState' | 'subscribe' | 'dispatch'>;

/**
 * The online heartbeat: every 5000 ms, in the background too, a GET of update_online_status
 * with the current token. The one timer is stopped and started anew on every change of the
 * token, so the first tick after a sign-in comes 5000 ms later. While nobody is signed in
 * there is no timer at all: a tick would have nothing to send. Ticks do not wait for the
 * previous answer.
 */
export function startHeartbeat(store: PresenceStore = Store): () => void {
  let token = tokenOf(store);
  let stopTimer: StopTimer | undefined;

  const tick = () => {
    const current = tokenOf(store);
    if (!current) return;
    getUserStatus(current).catch((error: unknown) => logger.warn('heartbeat failed', error));
  };

  const restart = () => {
    stopTimer?.();
    stopTimer = token ? backgroundTimer.repeat(tick, HEARTBEAT_MS) : undefined;
  };

  restart();
  const unsubscribe = store.subscribe(() => {
    const next = tokenOf(store);
    if (next === token) return;
    token = next;
    restart();
  });

  return () => {
    unsubscribe();
    stopTimer?.();
    stopTimer = undefined;
  };
}

/** Reports "available" on every change of the foreground state while a user is signed in. */
export function startForegroundReports(store: PresenceStore = Store): () => void {
  const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
    logger.log('App State is ---------->: ' + state);
    const token = tokenOf(store);
    if (token) store.dispatch(updateGameStatus(token, 'available'));
  });
  return () => subscription.remove();
}
