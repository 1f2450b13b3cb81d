import type { RemoteMessage } from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { MessagingService, PushAuthorization, PushHandler, PushMessage } from './types';

export type {
  MessagingService,
  PushAuthorization,
  PushHandler,
  PushMessage,
  PushPermissionOptions,
  Unsubscribe,
} from './types';

// Firebase Cloud Messaging: the server sends to FCM tokens, on iOS as well. The library is
// loaded on first use, so that loading this module never touches the native side (a build
// without a push project still starts; every call below then fails and is caught by its caller).
type Fcm = typeof import('@react-native-firebase/messaging');
type FcmApp = typeof import('@react-native-firebase/app');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fcm = (): Fcm => require('@react-native-firebase/messaging');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const service = () => fcm().getMessaging((require('@react-native-firebase/app') as FcmApp).getApp());

function authorization(status: number): PushAuthorization {
  const { AuthorizationStatus } = fcm();
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not-determined';
  }
}

const asMessage = (message: RemoteMessage | null | undefined) => (message ?? {}) as PushMessage;

export const messaging = {
  // A failure (no push project in this build, no network, no play services) rejects: the
  // callers tell it apart from "no token" and stop the sign-in.
  async getToken() {
    return (await fcm().getToken(service())) || null;
  },
  async registerDevice() {
    if (Platform.OS !== 'ios') return;
    await fcm().registerDeviceForRemoteMessages(service());
    await fcm().setAutoInitEnabled(service(), true);
  },
  async requestPermission(options) {
    return authorization(await fcm().requestPermission(service(), options));
  },
  setBackgroundMessageHandler(handler: PushHandler) {
    fcm().setBackgroundMessageHandler(service(), async (message) => {
      await handler(asMessage(message));
    });
  },
  onNotificationOpenedApp(handler: PushHandler) {
    return fcm().onNotificationOpenedApp(service(), (message) => handler(asMessage(message)));
  },
  async getInitialNotification() {
    return ((await fcm().getInitialNotification(service())) as PushMessage | null) ?? null;
  },
  onMessage(handler: PushHandler) {
    return fcm().onMessage(service(), (message) => handler(asMessage(message)));
  },
} satisfies MessagingService;
