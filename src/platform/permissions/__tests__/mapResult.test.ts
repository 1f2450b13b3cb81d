/*
 * Runs toPermissionResult, a pure function, over a table of raw answers: Android's words, Expo's
 * status records with and without an iOS status, and the not-linked marker. No mocks are needed.
 */
import { toPermissionResult } from '../mapResult';
import type { RawPermissionAnswer } from '../types';

describe('toPermissionResult', () => {
  // Each row is label, raw answer, expected result. An iOS status decides before the general one:
  // status "denied" with iosStatus 3 would be "granted". Without one, "denied" becomes "blocked"
  // only when canAskAgain is exactly false. No row yields "limited".
  const cases: [string, RawPermissionAnswer, string][] = [
    ['Android granted', { kind: 'android', answer: 'granted' }, 'granted'],
    ['Android denied (may ask again)', { kind: 'android', answer: 'denied' }, 'denied'],
    ['Android never ask again', { kind: 'android', answer: 'never_ask_again' }, 'blocked'],
    ['Android unknown word', { kind: 'android', answer: 'weird' }, 'unavailable'],
    ['Expo granted', { kind: 'expo', status: 'granted', canAskAgain: true }, 'granted'],
    ['Expo not asked yet', { kind: 'expo', status: 'undetermined', canAskAgain: true }, 'denied'],
    ['Expo refused, askable', { kind: 'expo', status: 'denied', canAskAgain: true }, 'denied'],
    ['Expo refused, not askable', { kind: 'expo', status: 'denied', canAskAgain: false }, 'blocked'],
    ['Expo unknown status', { kind: 'expo', status: undefined }, 'unavailable'],
    ['iOS notifications authorised', { kind: 'expo', status: 'granted', iosStatus: 2 }, 'granted'],
    ['iOS notifications provisional', { kind: 'expo', status: 'granted', iosStatus: 3 }, 'granted'],
    ['iOS notifications not determined', { kind: 'expo', status: 'undetermined', iosStatus: 0 }, 'denied'],
    ['iOS notifications refused', { kind: 'expo', status: 'denied', canAskAgain: false, iosStatus: 1 }, 'blocked'],
    ['not linked (location, mic)', { kind: 'not-linked' }, 'unavailable'],
  ];

  // Only the label fills the %s; the other two columns go to the test body.
  it.each(cases)('%s', (_name, raw, expected) => {
    expect(toPermissionResult(raw)).toBe(expected);
  });
});
