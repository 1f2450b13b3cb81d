// The sign-up screen's guest button through the real API client, down to the request it sends.
import { fireEvent, screen } from '@testing-library/react-native';

import { renderSignedOutScreen, settle } from '../../../test/test-utils';
import { SignUp } from '../SignUp';

// The mocks stop at the platform modules. The API client and the store are the real ones, which
// lets this test see the request body and the state after the answer.
jest.mock('../../../platform/network', () => ({ network: { getIpAddress: () => Promise.resolve('10.1.2.3') } }));
// A token is on offer here, so the exact comparison of the body below would fail if the guest
// request carried it.
jest.mock('../../../platform/messaging', () => ({ messaging: { getToken: () => Promise.resolve('push-xyz') } }));
jest.mock('../../../platform/alerts', () => ({ alerts: { alert: jest.fn() } }));
jest.mock('@expo/vector-icons/AntDesign', () => 'AntDesign');

it('the body holds user_ip alone, and the answer signs the guest in', async () => {
  // The answer offers only text(), so the client has to read the body as text and parse the JSON
  // itself.
  const fetchMock = jest.fn(() =>
    Promise.resolve({
      text: () => Promise.resolve('{"status":200,"token":"guest-token-123456","user":{"id":40,"username":"Guest1"}}'),
    } as Response),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
  const { store } = renderSignedOutScreen('signup', SignUp);
  await settle();
  fireEvent.press(screen.getByText('Play as a Guest'));
  await settle(6);
  expect(fetchMock).toHaveBeenCalledTimes(1);
  // The mock function is declared without parameters, hence the cast to reach the address and
  // options it was called with.
  const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
  expect(url).toMatch(/\/api\/login_as_guest$/);
  expect(init.body).toBe('{"user_ip":"10.1.2.3"}');
  expect(store.getState().user.accessToken).toBe('guest-token-123456');
  expect(store.getState().user.guestLoading).toBe(false);
});
