/*
 * Passes alerts straight to the system dialog of React Native's Alert, so the host component has
 * nothing to draw.
 */
import { Alert } from 'react-native';

import type { AlertService } from './types';

export type { AlertButton, AlertOptions, AlertService } from './types';

function NativeAlertHost() {
  return null;
}

export const alerts = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
  AlertHost: NativeAlertHost,
} satisfies AlertService;
