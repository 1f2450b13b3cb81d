/*
 * Exercises the Find Friends screen with the API calls, the sockets and the alerts replaced by
 * fakes. Most expectations go through the rendered rows, whose test ids carry the user ids, or
 * through the arguments recorded by the API mocks. Answers are either set up as resolved values or
 * held open with `deferred`, which lets a test choose the order in which they arrive. Server
 * events are played in through the fake socket, and the reload tests move a fake clock instead of
 * waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TOKEN, allowConsole, deferred, renderSignedInScreen, settleTick } from '../../../test/test-utils';
import { FindFriends, RELOAD_MS } from '../FindFriends';
import { mockedConnections } from '../../../test/mocks';

/**
 * The `mock` prefix matters: Jest moves `jest.mock` calls to the top of the module and rejects
 * factories that refer to outside variables without it.
 */
const mockApi = {
  getAllUsers: jest.fn(),
  searchUserAPI: jest.fn(),
  PlayWithFriend: jest.fn(),
  addAFriend: jest.fn(),
};
jest.mock('../../../api', () => ({
  ...jest.requireActual('../../../api'),
  // The wrappers look up `mockApi` when they are called. Handing over `mockApi.getAllUsers`
  // directly would read the object while the imports are still loading, before it has been
  // assigned.
  getAllUsers: (...args: unknown[]) => mockApi.getAllUsers(...args),
  searchUserAPI: (...args: unknown[]) => mockApi.searchUserAPI(...args),
  PlayWithFriend: (...args: unknown[]) => mockApi.PlayWithFriend(...args),
  // Records the call and then returns a plain action with a `type`, which a store accepts in
  // dispatch. A return value set on the mock itself would be dropped here.
  addAFriend: (...args: unknown[]) => {
    mockApi.addAFriend(...args);
    return { type: 'TEST/addAFriend' };
  },
}));
// The factory loads its helper with `requireActual` because it runs before this module's imported
// bindings can be relied on.
jest.mock('../../../game/protocol/connections', () => jest.requireActual('../../../test/mocks').fakeConnections());
jest.mock('../../../platform/alerts', () => ({ alerts: { alert: jest.fn(), AlertHost: () => null } }));
// A string in place of the component renders as a plain host element with that name, so no icon
// font is needed.
jest.mock('@expo/vector-icons/AntDesign', () => 'AntDesign');

const { findFriendsSocket, homeSocket } = mockedConnections();
const { alerts } = jest.requireMock('../../../platform/alerts') as { alerts: { alert: jest.Mock } };

const me = { id: 7, username: 'ann', country: 'NL' };
/**
 * The four users cover the cases that matter: bob is a registered non-friend, cat has the country
 * "guest", dan is already a friend, and eve has no `is_friend` field at all.
 */
const bob = { id: 2, username: 'bob', country: 'NL', is_friend: 0, is_online: 1 };
const cat = { id: 3, username: 'cat', country: 'guest', is_friend: 0 };
const dan = { id: 4, username: 'dan', country: 'NL', is_friend: 1 };
const eve = { id: 5, username: 'eve', country: 'NL' };
/**
 * The signed-in user is part of the answer on purpose, so an expected list of 2, 3, 4 and 5 also
 * proves that row 7 was left out.
 */
const all = { status: 200, users: [bob, cat, dan, eve, { ...me }] };

beforeEach(() => {
  // Some tests switch to fake timers and do not switch back, so each test starts by restoring the
  // real ones.
  jest.useRealTimers();
  // A reset also removes implementations and unused once-answers, not just recorded calls. The
  // default answer for `getAllUsers` therefore has to be set after it.
  Object.values(mockApi).forEach((m) => m.mockReset());
  mockApi.getAllUsers.mockResolvedValue(all);
  alerts.alert.mockClear();
});

/**
 * Renders the screen and lets the first load arrive before the test goes on. Pass another `user`
 * to change who is signed in.
 */
async function shown(user: object = me) {
  const r = renderSignedInScreen('FindFriends', FindFriends, { loginData: user as never });
  await settleTick();
  return r;
}

/**
 * Lists the user ids in the order shown, always as text, so id 2 is compared as '2'.
 */
const rows = () => screen.queryAllByTestId(/^user-row-/).map((r) => r.props.testID.replace('user-row-', ''));
/**
 * The test id sits on a wrapper view around the button. A press event travels up from its target
 * and never down, so it is fired on the wrapper's first child.
 */
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID).children[0] as never);

describe('reloads', () => {
  test('at creation and every 5000 ms, also behind another screen, until the screen goes away', async () => {
    jest.useFakeTimers();
    const { nav } = renderSignedInScreen('FindFriends', FindFriends, { loginData: me as never });
    // Checked before the clock moves, so the first load does not wait for an interval. The count
    // is then 2 after one interval, 4 after two more, and still 4 when three intervals pass after
    // unmounting.
    expect(mockApi.getAllUsers).toHaveBeenCalledTimes(1);
    expect(mockApi.getAllUsers).toHaveBeenCalledWith(TOKEN);
    // The screen loses focus here and stays mounted, so the later calls show that the reload does
    // not depend on focus.
    act(() => nav.navigate('elsewhere'));
    await act(async () => jest.advanceTimersByTime(RELOAD_MS));
    expect(mockApi.getAllUsers).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(2 * RELOAD_MS));
    expect(mockApi.getAllUsers).toHaveBeenCalledTimes(4);
    screen.unmount();
    await act(async () => jest.advanceTimersByTime(3 * RELOAD_MS));
    expect(mockApi.getAllUsers).toHaveBeenCalledTimes(4);
  });

  test.each([
    ['a number', 7],
    ['decimal text', '7'],
  ])('the own record is left out when its id is %s', async (_case, id) => {
    mockApi.getAllUsers.mockResolvedValue({ status: 200, users: [bob, { id, username: 'ann' }, eve] });
    // The signed-in id gets the opposite type of the listed one: a listed 7 meets the login '7',
    // and the other way round. A strict comparison of the raw values would keep the own row.
    await shown({ ...me, id: typeof id === 'number' ? '7' : 7 });
    expect(rows()).toEqual(['2', '5']);
  });

  test('a refused reload empties the list; an answer without users keeps it', async () => {
    allowConsole('warn', 'find friends: an answer without a users list');
    jest.useFakeTimers();
    renderSignedInScreen('FindFriends', FindFriends, { loginData: me as never });
    // Lets the resolved promise reach the screen without moving the fake clock, so no reload is
    // triggered.
    await act(async () => undefined);
    expect(rows()).toEqual(['2', '3', '4', '5']);
    // A once-answer serves a single reload and then the default answer is back. This one lacks
    // `users`, the next is undefined and counts as refused, and the last reload uses the default,
    // which shows that an emptied list fills again.
    mockApi.getAllUsers.mockResolvedValueOnce({ status: 200, message: 'odd' });
    await act(async () => jest.advanceTimersByTime(RELOAD_MS));
    expect(rows()).toEqual(['2', '3', '4', '5']);
    mockApi.getAllUsers.mockResolvedValueOnce(undefined);
    await act(async () => jest.advanceTimersByTime(RELOAD_MS));
    expect(rows()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(RELOAD_MS));
    expect(rows()).toEqual(['2', '3', '4', '5']);
    screen.unmount();
  });
});

describe('search', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('find-friends-search'), text);

  test('each change of a non-empty text is sent untrimmed at once; clearing shows all users without a request', async () => {
    mockApi.searchUserAPI.mockResolvedValue({ status: 200, users: [eve] });
    await shown();
    type(' e');
    type(' e ');
    // Checked before anything settles, so both requests must have left during the change events
    // themselves, with no delay that would merge them.
    expect(mockApi.searchUserAPI.mock.calls).toEqual([
      [TOKEN, ' e', true],
      [TOKEN, ' e ', true],
    ]);
    await settleTick();
    expect(rows()).toEqual(['5']);
    type('');
    // Still 2 after the text was cleared: the full list comes back from what is already loaded.
    expect(mockApi.searchUserAPI).toHaveBeenCalledTimes(2);
    expect(rows()).toEqual(['2', '3', '4', '5']);
  });

  test('a slow answer for an earlier text does not overwrite the latest one', async () => {
    const ab = deferred<unknown>();
    const abc = deferred<unknown>();
    mockApi.searchUserAPI.mockReturnValueOnce(ab.promise).mockReturnValueOnce(abc.promise);
    await shown();
    type('ab');
    type('abc');
    // The later request is answered first. The answer for 'ab' then arrives with three users and
    // must change nothing, so only bob remains.
    await act(async () => abc.resolve({ status: 200, users: [bob] }));
    await act(async () => ab.resolve({ status: 200, users: [bob, dan, eve] }));
    expect(rows()).toEqual(['2']);
  });

  test('the own record is left out of the results; a failed search keeps them and says so', async () => {
    // The own id comes as text here while the login holds the number 7, so the search results need
    // the same type-tolerant filter as the full list.
    mockApi.searchUserAPI.mockResolvedValueOnce({ status: 200, users: [{ id: '7' }, dan] });
    await shown();
    type('a');
    await settleTick();
    expect(rows()).toEqual(['4']);
    // An undefined answer is how a failed search looks to the screen; dan's row from the previous
    // search must survive it.
    mockApi.searchUserAPI.mockResolvedValueOnce(undefined);
    type('an');
    await settleTick();
    expect(rows()).toEqual(['4']);
    expect(alerts.alert).toHaveBeenCalledWith('', 'Something went wrong, please try again.!');
  });

  test('with no users loaded a search runs but its results do not show', async () => {
    mockApi.getAllUsers.mockResolvedValue({ status: 200, users: [] });
    mockApi.searchUserAPI.mockResolvedValue({ status: 200, users: [bob] });
    await shown();
    type('b');
    await settleTick();
    expect(mockApi.searchUserAPI).toHaveBeenCalled();
    expect(rows()).toEqual([]);
  });
});

describe('friend requests', () => {
  test.each([
    ['0', 0, true],
    ['"0"', '0', true],
    ['false', false, true],
    ['absent', undefined, true],
    ['1', 1, false],
    ['"1"', '1', false],
    ['true', true, false],
  ])('is_friend %s: the row and its popup agree (not a friend = %p)', async (_label, isFriendValue, notFriend) => {
    // The field is removed rather than set to undefined, so the "absent" case really tests a
    // record without the key.
    const { is_friend: _drop, ...plain } = bob;
    const user = isFriendValue === undefined ? plain : { ...plain, is_friend: isFriendValue };
    mockApi.getAllUsers.mockResolvedValue({ status: 200, users: [user] });
    await shown();
    expect(screen.queryByTestId('user-add-2') !== null).toBe(notFriend);
    fireEvent.press(screen.getByTestId('user-picture-2'));
    expect(screen.queryByText('Add Friend') !== null).toBe(notFriend);
  });

  test.each([
    ['a guest row, from the button', cat, me, 'button'],
    ['a guest row, from the popup', cat, me, 'popup'],
    ['a guest user, from the button', bob, { ...me, country: 'guest' }, 'button'],
    ['a guest user, from the popup', bob, { ...me, country: 'guest' }, 'popup'],
  ])('refused: %s', async (_case, row, user, path) => {
    await shown(user);
    if (path === 'button') tap(`user-add-${row.id}`);
    else {
      fireEvent.press(screen.getByTestId(`user-picture-${row.id}`));
      fireEvent.press(screen.getByText('Add Friend'));
      // The title is still there because the refused add returned `false`, which makes the row
      // keep its popup open.
      expect(screen.getByText('User Profile')).toBeTruthy();
    }
    expect(alerts.alert).toHaveBeenCalledWith('', 'Only Register users can make friends.');
    expect(mockApi.addAFriend).not.toHaveBeenCalled();
  });

  test('two registered users: the request goes out; the popup hides', async () => {
    await shown();
    tap('user-add-2');
    expect(mockApi.addAFriend).toHaveBeenLastCalledWith(TOKEN, 2);
    // Eve's record has no `is_friend`, so this also shows that a missing field allows a request.
    fireEvent.press(screen.getByTestId('user-picture-5'));
    fireEvent.press(screen.getByText('Add Friend'));
    expect(mockApi.addAFriend).toHaveBeenLastCalledWith(TOKEN, 5);
    expect(screen.queryByText('User Profile')).toBeNull();
    expect(alerts.alert).not.toHaveBeenCalled();
  });
});

describe('challenges and their echo', () => {
  // The event changes screen state, so it is emitted inside `act` to have the rerender finished
  // before the next check.
  const echo = (payload: unknown) => act(() => findFriendsSocket.serverEmit('game-request', payload));
  const request = (by: unknown) => ({
    data: { request_by: { id: by, username: 'x' }, request_to: { id: 2 }, room: { id: 11 }, title: 't' },
  });

  test('one challenge at a time, with the opponent id', async () => {
    const answer = deferred<unknown>();
    mockApi.PlayWithFriend.mockReturnValueOnce(answer.promise);
    await shown();
    tap('user-challenge-2');
    tap('user-challenge-5');
    // The second tap came while the first challenge was unanswered and was dropped, not queued:
    // eve's id is absent here and is sent only when she is tapped again after the answer.
    expect(mockApi.PlayWithFriend.mock.calls).toEqual([[TOKEN, { opponent_id: 2 }]]);
    await act(async () => answer.resolve({ status: 'success' }));
    mockApi.PlayWithFriend.mockResolvedValueOnce(undefined);
    tap('user-challenge-5');
    expect(mockApi.PlayWithFriend).toHaveBeenLastCalledWith(TOKEN, { opponent_id: 5 });
    await settleTick();
  });

  test.each([
    ['the own id as a number', 7, true],
    ['the own id as text', '7', true],
    ['another user', 8, false],
    ['no data at all', undefined, false],
  ])('a "game-request" naming %s', async (_case, by, shows) => {
    if (by === undefined) allowConsole('warn', 'ignored a malformed "game-request" event');
    await shown();
    // An undefined id doubles as the marker for a payload with no `data`, the case for which the
    // console warning was allowed.
    echo(by === undefined ? { title: 'x' } : request(by));
    expect(screen.queryByText('Request Sent') !== null).toBe(shows);
  });

  test('OK hides it and opens "otherGame" with the user last challenged', async () => {
    mockApi.PlayWithFriend.mockResolvedValue({ status: 'success' });
    const { route } = await shown();
    tap('user-challenge-2');
    await settleTick();
    tap('user-challenge-5');
    await settleTick();
    echo(request(7));
    fireEvent.press(screen.getByText('OK'));
    await settleTick();
    expect(route()?.name).toBe('otherGame');
    // Both challenges succeeded in turn, bob first and then eve, so the record passed on must be
    // the later one.
    expect(route()?.params).toEqual({ data: eve });
  });

  test('without a challenge from this screen, OK opens "otherGame" with an empty record', async () => {
    const { route } = await shown();
    echo(request(7));
    fireEvent.press(screen.getByText('OK'));
    await settleTick();
    expect(route()?.params).toEqual({ data: {} });
  });

  test("the challenger test uses the own id at creation; the listener is the screen's own and leaves with it", async () => {
    // The count before rendering is the baseline, since other code may already listen on that
    // socket; the screen must leave it unchanged.
    const homeListeners = homeSocket.listenerCount('game-request');
    const { store } = await shown();
    expect(findFriendsSocket.listenerCount('game-request')).toBe(1);
    expect(homeSocket.listenerCount('game-request')).toBe(homeListeners);
    act(() => {
      // The login changes to id 99 while the screen stays mounted. An echo for 99 is then ignored
      // and one for 7 still opens the confirmation, because the id was taken at creation.
      store.dispatch({ type: 'USER_LOGIN', payload: { loginData: { ...me, id: 99 } } });
    });
    echo(request(99));
    expect(screen.queryByText('Request Sent')).toBeNull();
    echo(request(7));
    expect(screen.getByText('Request Sent')).toBeTruthy();
    screen.unmount();
    expect(findFriendsSocket.listenerCount('game-request')).toBe(0);
  });
});
