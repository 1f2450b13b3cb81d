/*
 * Sets up local notifications and a foreground message subscription when a component that draws
 * nothing is mounted. Configuring and subscribing are guarded by try, while channel creation and
 * the permission request are started without waiting and have their rejections logged. A failure
 * in one of these therefore leaves the others to run.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { setDeviceToken } from '../api';
import { pushSenderId } from '../app/settings';
import { localNotifications } from '../platform/localNotifications';
import { logger } from '../platform/logger';
import { messaging } from '../platform/messaging';
import type { AppDispatch } from '../store/Store';
import { Store } from '../store/Store';
import { postNotification } from './pushSetup';
import { controllerNotification, PUSH_CHANNEL, PUSH_PERMISSIONS } from './records';

/**
 * The push controller's set-up: the local-notification configuration that stays in force, the
 * channel, the permissions, and a foreground subscriber that posts from the `data` part.
 * Returns the clean-up of the subscription.
 */
export function startRemotePushController(): () => void {
  try {
    localNotifications.configure({
      onRegister: (token) => {
        // On iOS the token is ignored, so the store keeps the one that registerAppWithFCM put
        // there.
        if (Platform.OS === 'android') (Store.dispatch as AppDispatch)(setDeviceToken(token.token));
      },
      onNotification: (notification) => {
        notification.finish('noData');
      },
      onAction: (notification) => {
        logger.log('ACTION:', notification.action);
        logger.log('NOTIFICATION:', notification);
      },
      onRegistrationError: (error) => {
        logger.error(error.message, error);
      },
      permissions: PUSH_PERMISSIONS,
      senderId: pushSenderId,
      popInitialNotification: true,
      requestPermissions: true,
    });
  } catch (error) {
    logger.warn('local notifications not configured', error);
  }

  localNotifications
    .createChannel(PUSH_CHANNEL)
    .then((created) => logger.log(`createChannel returned '${created}'`))
    .catch((error) => logger.warn('createChannel failed', error));

  localNotifications
    .requestPermissions(PUSH_PERMISSIONS)
    .catch((error) => logger.warn('notification permissions request failed', error));

  try {
    // A message without a data part gives a record with no title or text, which postNotification
    // drops.
    return messaging.onMessage((message) => postNotification(controllerNotification(message)));
  } catch (error) {
    logger.warn('foreground messages unavailable', error);
    // The caller still gets a function to call, so the effect's clean-up needs no check.
    return () => undefined;
  }
}

/** Turns foreground push messages into local notifications; draws nothing. */
export function RemotePushController() {
  // The empty dependency list gives one subscription per mount, ended on unmount.
  useEffect(() => startRemotePushController(), []);
  return null;
}
