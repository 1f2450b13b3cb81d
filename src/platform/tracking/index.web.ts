/*
 * Answers each tracking request with the same refusal, so callers need no browser branch.
 */
import type { TrackingService } from './types';

export type { TrackingPermissionAnswer, TrackingService } from './types';

// Browsers have no app-tracking permission.
export const tracking = {
  async requestTrackingPermission() {
    return { granted: false, status: 'unavailable' };
  },
} satisfies TrackingService;
