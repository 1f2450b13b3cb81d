import { getApp } from '@react-native-firebase/app';
import { getMessaging, getToken } from '@react-native-firebase/messaging';

import { logger } from '../logger';
import type { MessagingService } from './types';

export type { MessagingService } from './types';

export const messaging = {
  async getToken() {
    try {
      return (await getToken(getMessaging(getApp()))) || null;
    } catch (error) {
      logger.warn('no push token', error);
      return null;
    }
  },
} satisfies MessagingService;
