import { logger } from '../platform/logger';
import { tracking } from '../platform/tracking';

export const TRACKING_DELAY_MS = 5000;

/** Asks for the app-tracking permission and only logs the answer. */
export async function requestTracking(): Promise<void> {
  try {
    const answer = await tracking.requestTrackingPermission();
    if (answer.granted) logger.log('Tracking!');
    else logger.log('Not Trackddding!', answer);
  } catch (error) {
    logger.log('error in request tracking permissions: ', error);
  }
}
