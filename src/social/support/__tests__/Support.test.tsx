/*
 * Tests the inquiry form at two levels: the check function with a table of inputs, and the whole
 * screen drawn under a signed-in store. The screen cases type into the three fields, press Send,
 * then look at the API mock, the alert mock and what is drawn. The API call and the alerts are
 * replaced, so a case that gets as far as sending sets its own answer first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TOKEN, deferred, renderSignedInScreen, settleTick } from '../../../test/test-utils';
import { EMAIL_ALERT, MESSAGE_ALERT, NAME_ALERT, supportFailure } from '../checks';
import { Support } from '../Support';

const mockSupport = jest.fn();
// The rest of the module stays real because the checks take `validateEmail` from it.
jest.mock('../../../api', () => ({
  ...jest.requireActual('../../../api'),
  // Jest lifts `jest.mock` above the constants, so `mockSupport` is looked up inside a function at
  // call time; naming it directly here could read it before it is set.
  SupportAPI: (...args: unknown[]) => mockSupport(...args),
}));
jest.mock('../../../platform/alerts', () => ({ alerts: { alert: jest.fn(), AlertHost: () => null } }));
jest.mock('@expo/vector-icons/AntDesign', () => 'AntDesign');

const { alerts } = jest.requireMock('../../../platform/alerts') as { alerts: { alert: jest.Mock } };

// `mockReset` also drops the answer a case has set, so it cannot leak into the next one.
beforeEach(() => {
  mockSupport.mockReset();
  alerts.alert.mockClear();
});

// Lengths count after trimming, and four is the least that passes: '  Ann  ' is seven characters
// but trims to three, while ' Anna ' trims to exactly four.
test.each([
  ['a name of three letters with blanks', '  Ann  ', 'a@b.co', 'Help me', NAME_ALERT],
  ['everything invalid: only the name', 'Al', 'nope', 'x', NAME_ALERT],
  ['an address with blanks around it passes', ' Anna ', '  a@b.co ', 'Help me', undefined],
  ['a host whose last label is one letter', 'Anna', 'a@b.c', 'Help me', EMAIL_ALERT],
  ['a message of three characters', 'Anna', 'a@b.co', ' abc ', MESSAGE_ALERT],
  ['four letters with blanks pass', ' Anna ', 'a@b.co', 'abcd', undefined],
])('checks: %s', (_case, name, email, message, failure) => {
  expect(supportFailure(name, email, message)).toBe(failure);
});

async function shown(user: object = {}) {
  const r = renderSignedInScreen('Support', Support, { loginData: { id: 1 } as never, ...user });
  await settleTick();
  return r;
}

function fill(name: string, email: string, message: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Your Name'), name);
  fireEvent.changeText(screen.getByPlaceholderText('Enter Email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Write your message here'), message);
}
const send = () => fireEvent.press(screen.getByText('Send'));
const values = () => [
  screen.getByPlaceholderText('Your Name').props.value,
  screen.getByPlaceholderText('Enter Email').props.value,
  screen.getByPlaceholderText('Write your message here').props.value,
];

test('a failed check alerts with an empty title, sends nothing and keeps the texts', async () => {
  await shown();
  fill('Al', 'nope', 'x');
  send();
  expect(alerts.alert).toHaveBeenCalledWith('', NAME_ALERT);
  expect(mockSupport).not.toHaveBeenCalled();
  expect(values()).toEqual(['Al', 'nope', 'x']);
});

test('the inquiry carries email, name and message in this order, as typed', async () => {
  mockSupport.mockResolvedValue({ status: 200, stasuts: 200 });
  await shown();
  fill(' Anna ', ' a@b.co', 'Help  me ');
  send();
  await settleTick();
  expect(mockSupport).toHaveBeenCalledWith(TOKEN, { email: ' a@b.co', name: ' Anna ', message: 'Help  me ' });
  // `toEqual` ignores the order of keys, so the order needs its own check.
  expect(Object.keys(mockSupport.mock.calls[0][1])).toEqual(['email', 'name', 'message']);
});

// The second answer has no `status` at all: `stasuts` alone decides, as a number or as text.
test.each([
  ['the number 200', { status: 200, stasuts: 200 }],
  ['the text "200"', { stasuts: '200' }],
])('`stasuts` %s: the popup shows and the fields are emptied', async (_case, answer) => {
  mockSupport.mockResolvedValue(answer);
  await shown();
  fill('Anna', 'a@b.co', 'Help me');
  send();
  await settleTick();
  expect(screen.getByText('Message sent Successfully')).toBeTruthy();
  expect(values()).toEqual(['', '', '']);
  expect(alerts.alert).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByText('Message sent Successfully')).toBeNull();
});

test.each([
  ['nothing (no `stasuts` 200, no answer)', undefined],
  ['`status` 200 without `stasuts`', { status: 200, message: 'ok' }],
])('a failed send (%s) keeps the texts and says so', async (_case, answer) => {
  mockSupport.mockResolvedValue(answer);
  await shown();
  fill('Anna', 'a@b.co', 'Help me');
  send();
  await settleTick();
  expect(screen.queryByText('Message sent Successfully')).toBeNull();
  expect(alerts.alert).toHaveBeenCalledWith('', 'Something went wrong, please try again.!');
  expect(values()).toEqual(['Anna', 'a@b.co', 'Help me']);
});

// The store is signed out before the answer arrives. The same `undefined` answer raises an alert
// while the user is still signed in, so the silence here comes from the sign-out.
test('a send that signed the user out alerts nothing', async () => {
  const r = await shown();
  mockSupport.mockImplementation(async () => {
    r.store.dispatch({ type: 'LOGOUT' });
    return undefined;
  });
  fill('Anna', 'a@b.co', 'Help me');
  send();
  await settleTick();
  expect(alerts.alert).not.toHaveBeenCalled();
});

test('presses while a send is under way send nothing', async () => {
  const answer = deferred<unknown>();
  mockSupport.mockReturnValueOnce(answer.promise);
  await shown();
  fill('Anna', 'a@b.co', 'Help me');
  // Two presses before the loading state is drawn.
  act(() => {
    // Both presses share one `act`, so the second still meets the button as first drawn; a guard
    // that relied on the redrawn button would let it through.
    send();
    send();
  });
  expect(screen.queryByText('Send')).toBeNull();
  expect(screen.getByTestId('button-spinner')).toBeTruthy();
  expect(mockSupport).toHaveBeenCalledTimes(1);
  // Up to here the answer was held open; once it arrives the button must be usable again.
  await act(async () => answer.resolve({ stasuts: 200 }));
  expect(screen.getByText('Send')).toBeTruthy();
});
