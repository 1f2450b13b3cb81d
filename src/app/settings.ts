// Deployment settings, compiled in from EXPO_PUBLIC_* build variables. This is the only module
// that reads the environment; each variable must be spelled out in full for the bundler to inline it.

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function positiveInt(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The web root: pictures are webUrl + profile_url, the privacy page webUrl + "PrivacyPolicy". */
export const webUrl = withSlash(text(process.env.EXPO_PUBLIC_WEB_URL, 'https://lorvanta.app/'));
/** The JSON API root. */
export const baseUrl = `${webUrl}api/`;
/** The real-time game server. */
export const socketUrl = text(process.env.EXPO_PUBLIC_SOCKET_URL, 'https://play.lorvanta.app');
/** The end-user licence page, on another host. */
export const eulaUrl = text(
  process.env.EXPO_PUBLIC_EULA_URL,
  'https://www.apple.com/legal/internet-services/itunes/dev/stdeula/',
);
export const privacyUrl = `${webUrl}PrivacyPolicy`;

/**
 * The chat database. The database address alone is enough to reach a local stand-in:
 * a loopback address such as http://127.0.0.1:PORT?ns=NAME is used as given.
 */
export const chatDatabase = {
  databaseURL: text(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL, 'https://lorvanta-default-rtdb.firebaseio.com'),
  apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
  projectId: text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'lorvanta'),
  appId: text(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
};

/** The push messaging project's sender id. */
export const pushSenderId = text(process.env.EXPO_PUBLIC_PUSH_SENDER_ID, '');

/** Rewarded-video ad units (the defaults are the ad network's public test units). */
export const rewardedAdUnit = {
  android: text(process.env.EXPO_PUBLIC_REWARDED_AD_UNIT_ANDROID, 'ca-app-pub-3940256099942544/5224354917'),
  ios: text(process.env.EXPO_PUBLIC_REWARDED_AD_UNIT_IOS, 'ca-app-pub-3940256099942544/1712485313'),
};

/** How long a web-server request may go unanswered before it takes its failure path. */
export const requestTimeoutMs = positiveInt(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30000);

/** How long a request that uploads a picture (the profile save) may run before it is given up. */
export const uploadTimeoutMs = positiveInt(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, 120000);
