import { logger } from '../../platform/logger';
import { messaging } from '../../platform/messaging';

/**
 * The device's push token, asked afresh of the messaging service. `ok` is false when the
 * service failed to answer; a service that has no token (the web build) answers ok with none.
 */
export async function readPushToken(): Promise<{ ok: true; token: string | undefined } | { ok: false }> {
  try {
    const token = await messaging.getToken();
    return { ok: true, token: typeof token === 'string' && token !== '' ? token : undefined };
  } catch (error) {
    logger.warn('push token could not be read', error);
    return { ok: false };
  }
}
