import type { MessagingService } from './types';

export type { MessagingService } from './types';

// No push service is reachable from the web build: there is never a device token.
export const messaging = {
  async getToken() {
    return null;
  },
} satisfies MessagingService;
