// Stand-ins for the signed-out screens' tests that record every call in order, so a test can see
// what a screen sent and when. Use them inside jest.mock factories, through jest.requireActual:
//
//   import type * as Recording from '<rel>/test/recordingMocks';
//   jest.mock('<rel>/api', () =>
//     jest.requireActual<typeof Recording>('<rel>/test/recordingMocks').recordingApi(
//       (call) => mockCalls.push(call),
//       { userLogin: () => mockResult.promise },
//     ),
//   );
//
// Both take functions rather than values: a factory runs before the test file's own constants exist.

export interface RecordedCall {
  name: string;
  args: unknown[];
}

type Recorder = (call: RecordedCall) => unknown;

/**
 * The real API module, with each named action creator replaced by one whose thunk records the call
 * (name and arguments) and returns what `results[name]()` gives at that moment.
 */
export function recordingApi(record: Recorder, results: { [name: string]: () => unknown }) {
  const replaced = Object.fromEntries(
    Object.entries(results).map(([name, result]) => [
      name,
      (...args: unknown[]) =>
        () => {
          record({ name, args });
          return result();
        },
    ]),
  );
  return { ...jest.requireActual<object>('../api'), ...replaced };
}

/**
 * The Firebase messaging library under the app's real messaging adapter: its token read records
 * a "getToken" call and answers `next()` (a rejection is how the library reports a failure).
 * Mock '@react-native-firebase/app' with `firebaseApp()` beside it.
 */
export function recordingFirebaseMessaging(record: Recorder, next: () => Promise<string | null>) {
  const service = { app: 'default' };
  return {
    getMessaging: () => service,
    getToken: (given: unknown) => {
      if (given !== service) throw new Error('getToken without the messaging service');
      record({ name: 'getToken', args: [] });
      return next();
    },
  };
}

/** The Firebase app library, as far as the messaging adapter uses it. */
export function firebaseApp() {
  return { getApp: () => ({ name: '[DEFAULT]' }) };
}

/** How the Firebase messaging library rejects when it cannot answer (no network, no services). */
export function messagingFailure(): Promise<never> {
  return Promise.reject(
    Object.assign(new Error('[messaging/unknown] SERVICE_NOT_AVAILABLE'), { code: 'messaging/unknown' }),
  );
}
