/*
 * Looks up the device's address through expo-network and reduces a failure or a non-text answer to
 * "".
 */
import { getIpAddressAsync } from 'expo-network';

import { logger } from '../logger';
import type { NetworkService } from './types';

export type { NetworkService } from './types';

export const network = {
  async getIpAddress() {
    try {
      // Awaited inside the try so that a rejection reaches the catch below.
      const address = await getIpAddressAsync();
      return typeof address === 'string' ? address : '';
    } catch (error) {
      logger.warn('no device address', error);
      return '';
    }
  },
} satisfies NetworkService;
