/*
 * Asks for the tracking permission on iOS and passes on the two answer fields; other platforms get
 * a fixed refusal without the permission library being called.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingService } from './types';

export type { TrackingPermissionAnswer, TrackingService } from './types';

export const tracking = {
  async requestTrackingPermission() {
    if (Platform.OS !== 'ios') return { granted: false, status: 'unavailable' };
    const answer = await requestTrackingPermissionsAsync();
    return { granted: answer.granted, status: answer.status };
  },
} satisfies TrackingService;
