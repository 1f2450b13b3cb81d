// The password reset screen under generated server input, one row per step and the answer it
// reads (see test/screenProperty.tsx for what each payload must leave intact). Each row starts
// from well-formed answers to the steps before it.
import { act, screen } from '@testing-library/react-native';

import type { Json } from '../../test/malformed';
import { WELL_FORMED, flush } from '../../test/screenHarness';
import { fillIn, press, runRows, webAnswer, type Row } from '../../test/screenProperty';
import { ForgotPassword } from '../forgotPassword/ForgotPassword';

jest.mock('../../game/protocol/connections', () => jest.requireActual('../../test/mocks').fakeConnections());
jest.mock('expo-secure-store', () => jest.requireActual('../../test/mocks').memorySecureStore());
jest.mock('../../platform/messaging', () => jest.requireActual('../../test/mocks').quietMessaging());
jest.mock('../../platform/logger');
jest.mock('@expo/vector-icons/AntDesign', () => 'AntDesign');
// The mascot, its speech bubble and the entrance animations show fixed content, never an
// answer: drawn as their children (or nothing), so that each payload costs less.
jest.mock('../../components/DialogBox/DialogBox', () => ({ DialogBox: () => null }));
jest.mock('../../components/PlayGif/PlayGif', () => ({ PlayGif: () => null }));
jest.mock('../../components/AnimatedWrapper/AnimatedWrapper', () => ({
  AnimatedWrapper: ({ children }: { children: unknown }) => children,
}));

const shows = (placeholder: string) => screen.queryByPlaceholderText(placeholder) !== null;

/** Goes through the steps before, with the stand-in network's well-formed answers. */
async function step(fields: Record<string, string>) {
  fillIn(fields)();
  await act(async () => {
    press('Submit')();
  });
  await flush();
}
const toStep2 = () => step({ 'Enter Email': 'ann@example.com' });
const toStep3 = async () => {
  await toStep2();
  await step({ 'OTP Code': '493817' });
};

const base = { route: 'confirmPass', root: 'reset-screen', screen: () => ForgotPassword } as const;

const rows: Row[] = [
  {
    ...base,
    label: 'Password reset, forgot-password (step 1)',
    samples: [
      WELL_FORMED['forgot-password'] as Json,
      { status: 422, message: 'We can not find a user with that email address.' },
    ],
    ready: () => shows('Enter Email') && !shows('OTP Code'),
    source: webAnswer('forgot-password', press('Submit'), fillIn({ 'Enter Email': 'ann@example.com' })),
  },
  {
    ...base,
    label: 'Password reset, match-otp (step 2)',
    samples: [WELL_FORMED['match-otp'] as Json, { status: 422, message: 'The OTP code is not valid.' }],
    setUp: toStep2,
    ready: () => shows('OTP Code'),
    source: webAnswer('match-otp', press('Submit'), fillIn({ 'OTP Code': '493817' })),
  },
  {
    ...base,
    label: 'Password reset, reset-password (step 3)',
    samples: [
      WELL_FORMED['reset-password'] as Json,
      { status: 422, message: 'The password confirmation does not match.' },
    ],
    setUp: toStep3,
    ready: () => shows('Confirm Password'),
    source: webAnswer(
      'reset-password',
      press('Submit'),
      fillIn({ Password: 'newpass12', 'Confirm Password': 'newpass12' }),
    ),
  },
];

runRows(rows);
