import * as Linking from 'expo-linking';

import {
  androidNotificationPrompt,
  askNotificationPermission,
  registerAppWithFCM,
  subscribeForegroundMessages,
} from '../notifications/pushSetup';
import { logger } from '../platform/logger';
import { startForegroundReports, startHeartbeat } from './presence';

type Stop = () => void;

/** One step of the app-wide background work; returns its clean-up, if it has one. */
export type BackgroundStep = () => Stop | void;

function subscribeDeepLinks(): Stop {
  // The app has no deep-link routes yet: links are received and deliberately ignored.
  try {
    const subscription = Linking.addEventListener('url', () => undefined);
    return () => subscription.remove();
  } catch (error) {
    logger.warn('deep links unavailable', error);
    return () => undefined;
  }
}

/**
 * The work the navigation root starts when it is first shown, in this order:
 * 1. deep links, 2. the online heartbeat, 3. push registration (not awaited),
 * 4. the Android notification prompt (not awaited), 5. foreground push messages,
 * 6. the foreground-state reports, 7. the notification-permission request.
 * Each step catches its own failure so that the later steps still run.
 */
export const backgroundSteps: { name: string; start: BackgroundStep }[] = [
  { name: 'deep links', start: subscribeDeepLinks },
  { name: 'online heartbeat', start: () => startHeartbeat() },
  { name: 'push registration', start: () => void registerAppWithFCM() },
  { name: 'Android notification prompt', start: () => void androidNotificationPrompt() },
  { name: 'foreground push messages', start: subscribeForegroundMessages },
  { name: 'foreground-state reports', start: () => startForegroundReports() },
  { name: 'notification-permission request', start: askNotificationPermission },
];

export function startBackgroundWork(steps = backgroundSteps): Stop {
  const stops: Stop[] = [];
  for (const step of steps) {
    try {
      const stop = step.start();
      if (stop) stops.push(stop);
    } catch (error) {
      logger.error(`background step "${step.name}" failed`, error);
    }
  }
  return () => {
    for (const stop of stops.reverse()) {
      try {
        stop();
      } catch (error) {
        logger.error('background clean-up failed', error);
      }
    }
  };
}
