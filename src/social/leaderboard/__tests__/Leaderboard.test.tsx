/*
 * Exercises the leaderboard screen through what it draws and which calls it makes. The API calls,
 * alerts and logger are mocks, while the ranking and the friend rule run as they are. A test
 * queues an answer, mounts the screen or brings it back into focus, lets the load settle and then
 * looks at the result. Scrolling is caught by a spy on the list, so those tests compare the
 * requested offset and not a movement on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { TOKEN, deferred, renderSignedInScreen, settleTick } from '../../../test/test-utils';
import { ownCardName } from '../FixedBottomCard';
import { Leaderboard } from '../Leaderboard';
import { fallbackRowLength, rowLength } from '../ranking';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only if the name starts with "mock".
 */
const mockApi = { getLeaderBoardData: jest.fn(), addAFriend: jest.fn() };
jest.mock('../../../api', () => ({
  ...jest.requireActual('../../../api'),
  // The arrow function looks mockApi up at the time of the call. The factory itself can run while
  // the imports load, before mockApi has a value.
  getLeaderBoardData: (...args: unknown[]) => mockApi.getLeaderBoardData(...args),
  addAFriend: (...args: unknown[]) => {
    mockApi.addAFriend(...args);
    // The screen dispatches whatever addAFriend returns, so the mock has to give back a plain
    // action.
    return { type: 'TEST/addAFriend', args };
  },
}));
jest.mock('../../../platform/alerts', () => ({ alerts: { alert: jest.fn(), AlertHost: () => null } }));
jest.mock('../../../platform/logger', () => ({
  ...jest.requireActual('../../../platform/logger'),
  logger: { log: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));
// A string in place of the icon component renders as an element of that name, without the icon
// font.
jest.mock('@expo/vector-icons/AntDesign', () => 'AntDesign');

/**
 * Gives the same mocked module that the screen imports, so its calls can be checked here.
 */
const { alerts } = jest.requireMock('../../../platform/alerts') as { alerts: { alert: jest.Mock } };

/**
 * The id 7 and the name lie outside what board generates, so the user is found only when a test
 * places the row on purpose.
 */
const ann = { id: 7, username: 'ann', country: 'NL', user_type: 'normal', points: 55 };

/**
 * Builds a successful answer. The place counts from 1, so place 5 overwrites index 4 with the
 * user's id and name. The rank fields start at 5000, far from the real positions, so that a screen
 * showing them would be caught.
 */
function board(count: number, own?: { place: number; extra?: object }) {
  const rows = Array.from({ length: count }, (_, i) => ({
    id: 100 + i,
    username: `player${i + 1}`,
    country: 'NL',
    points: 100000 - i,
    rank: 5000 + i,
    is_friend: 0,
  }));
  if (own) rows[own.place - 1] = { ...rows[own.place - 1], username: 'ann', id: 7, ...own.extra };
  return { status: 'success', message: 'Leaderboard', leaderboards: rows };
}

/**
 * Set on the prototype to catch whichever list instance the screen mounts. The empty body keeps
 * the call from reaching the real scroll code.
 */
const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);

beforeEach(() => {
  // The scroll tests leave fake timers on; without this the next test would start on a clock that
  // stands still.
  jest.useRealTimers();
  // A reset also drops queued answers, so one left unused cannot reach the next test. The scroll
  // spy is only cleared, because a reset would take away its empty body.
  mockApi.getLeaderBoardData.mockReset();
  mockApi.addAFriend.mockReset();
  alerts.alert.mockClear();
  scrolls.mockClear();
});

/**
 * The answer is queued for one load only; a test that focuses the screen again has to supply the
 * next one.
 */
async function shown(answer: unknown, user: object = ann) {
  mockApi.getLeaderBoardData.mockResolvedValueOnce(answer);
  const r = renderSignedInScreen('leaderboard', Leaderboard, { loginData: user as never });
  await settleTick();
  return r;
}

test('loads with the access token on every gain of focus', async () => {
  // Serves the second load, since the helper below queues an answer just for the first.
  mockApi.getLeaderBoardData.mockResolvedValue(board(5));
  const { nav } = await shown(board(5));
  expect(mockApi.getLeaderBoardData).toHaveBeenCalledTimes(1);
  expect(mockApi.getLeaderBoardData).toHaveBeenCalledWith(TOKEN);
  act(() => nav.navigate('elsewhere'));
  await settleTick();
  // Still one call: leaving the screen must not load.
  expect(mockApi.getLeaderBoardData).toHaveBeenCalledTimes(1);
  act(() => nav.navigate('leaderboard'));
  await settleTick();
  expect(mockApi.getLeaderBoardData).toHaveBeenCalledTimes(2);
});

test('the spinner shows while the load waits and goes off with its answer', async () => {
  const answer = deferred<unknown>();
  // The promise stays open until the test resolves it, which holds the screen in its waiting state
  // long enough to look at the spinner.
  mockApi.getLeaderBoardData.mockReturnValueOnce(answer.promise);
  renderSignedInScreen('leaderboard', Leaderboard, { loginData: ann as never });
  await settleTick();
  expect(screen.getByTestId('leaderboard-loading')).toBeTruthy();
  // Resolved inside act, so that the state changes that follow are applied before the next check.
  await act(async () => answer.resolve({ status: 500, message: 'Server down' }));
  expect(screen.queryByTestId('leaderboard-loading')).toBeNull();
  expect(alerts.alert).toHaveBeenCalledWith('', 'Server down');
});

test('podium and list number the rows by position, not by their rank field', async () => {
  await shown(board(6, { place: 5 }));
  expect(within('podium-1')).toContain('player1');
  expect(within('podium-2')).toContain('player2');
  expect(screen.getByTestId('leader-row-4')).toBeTruthy();
  expect(screen.getByTestId('leader-row-5')).toBeTruthy();
  // The user's row carries rank 5004 in the answer, yet the card has to show place 5.
  expect(screen.getByTestId('own-place-rank').props.children).toBe('5');
  expect(screen.queryByText('5000')).toBeNull();
});

/**
 * Collects the strings below an element, depth first. The separator keeps neighbouring texts from
 * joining into a match that is not on screen.
 */
function within(testID: string): string {
  const texts: string[] = [];
  const walk = (node: any) => {
    if (typeof node === 'string') texts.push(node);
    else if (node?.children) node.children.forEach(walk);
  };
  walk(screen.getByTestId(testID));
  return texts.join('|');
}

test('only the text "success" succeeds: 200 as a number alerts its message and the rows stay', async () => {
  mockApi.getLeaderBoardData.mockResolvedValueOnce(board(6, { place: 5 }));
  const { nav } = renderSignedInScreen('leaderboard', Leaderboard, { loginData: ann as never });
  await settleTick();
  // The list in this refusal is empty, so rows that are still drawn afterwards prove that it was
  // not taken over.
  mockApi.getLeaderBoardData.mockResolvedValueOnce({ status: 200, message: 'Not now', leaderboards: [] });
  act(() => nav.navigate('elsewhere'));
  act(() => nav.navigate('leaderboard'));
  await settleTick();
  expect(alerts.alert).toHaveBeenCalledWith('', 'Not now');
  expect(screen.getByTestId('leader-row-5')).toBeTruthy();
  expect(screen.getByTestId('own-place-rank').props.children).toBe('5');
});

// Without a record there is no message to show, and without a found user there is no own card.
test('a load that resolved to nothing alerts without text', async () => {
  await shown(undefined);
  expect(alerts.alert).toHaveBeenCalledWith('', undefined);
  expect(screen.queryByTestId('own-place-card')).toBeNull();
});

test('the own place is kept when a later load does not find the user', async () => {
  mockApi.getLeaderBoardData.mockResolvedValueOnce(board(8, { place: 6 }));
  const { nav } = renderSignedInScreen('leaderboard', Leaderboard, { loginData: ann as never });
  await settleTick();
  // The second board has no row for the user, so the card keeps place 6 while row 6 goes to
  // another player.
  mockApi.getLeaderBoardData.mockResolvedValueOnce(board(8));
  act(() => nav.navigate('elsewhere'));
  act(() => nav.navigate('leaderboard'));
  await settleTick();
  expect(screen.getByTestId('own-place-rank').props.children).toBe('6');
  expect(within('leader-row-6')).not.toContain('ann');
});

test('an empty leaderboard shows no podium and no list; pressing a kept own card does nothing', async () => {
  mockApi.getLeaderBoardData.mockResolvedValueOnce(board(8, { place: 6 }));
  const { nav } = renderSignedInScreen('leaderboard', Leaderboard, { loginData: ann as never });
  await settleTick();
  // Success without a leaderboards field counts as an empty board, not as a failure.
  mockApi.getLeaderBoardData.mockResolvedValueOnce({ status: 'success' });
  act(() => nav.navigate('elsewhere'));
  act(() => nav.navigate('leaderboard'));
  await settleTick();
  expect(screen.queryByTestId('podium')).toBeNull();
  expect(screen.queryByTestId('leader-list')).toBeNull();
  fireEvent.press(screen.getByTestId('own-place-card'));
  // A real wait of 150 ms, longer than the 100 ms delay, so that a scroll wrongly set up by the
  // press would have happened by now.
  await act(async () => new Promise((r) => setTimeout(r, 150)));
  expect(scrolls).not.toHaveBeenCalled();
});

test.each([
  ['a guest (any case) is "You"', { ...ann, user_type: 'GuEsT' }, 'You'],
  ['the username', ann, 'ann'],
])('own card name: %s', async (_case, user, text) => {
  await shown(board(6, { place: 4 }), user);
  expect(screen.getByTestId('own-place-name').props.children).toBe(text);
});

test('10,000 rows: only a window of the list is drawn, each row exactly as long as the rule', async () => {
  await shown(board(10000, { place: 9990 }));
  const drawn = screen.queryAllByTestId(/^leader-row-/);
  expect(drawn.length).toBeGreaterThan(0);
  // The list holds 9,997 rows after the podium. Fewer than 60 drawn shows that it works with a
  // window; the exact number is left open.
  expect(drawn.length).toBeLessThan(60);
  const { width, height } = Dimensions.get('window');
  // Ties the drawn height to the rule behind getItemLayout: if the two drift apart, computed
  // offsets no longer meet the rows.
  expect(StyleSheet.flatten(drawn[0].props.style).height).toBeCloseTo(rowLength(width, height), 6);
  expect(screen.getByTestId('own-place-rank').props.children).toBe('9990');
});

describe('the own card scrolls the list', () => {
  const { width, height } = Dimensions.get('window');
  const L = rowLength(width, height);

  // The layout event is sent by hand because the test renderer measures nothing. Fake timers start
  // only after the load has settled, but before the press, so that the scroll delay runs on the
  // fake clock.
  async function pressOwn(rows: number, place: number, visible = 600) {
    await shown(board(rows, { place }));
    fireEvent(screen.getByTestId('leader-list'), 'layout', {
      nativeEvent: { layout: { width, height: visible, x: 0, y: 0 } },
    });
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('own-place-card'));
  }

  test('place 2: to the top at once', async () => {
    await pressOwn(10, 2);
    // No time is advanced here, so the scroll must come straight from the press.
    expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  test('place 4: index 0, 100 ms later, never above the top', async () => {
    await pressOwn(10, 4);
    expect(scrolls).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    // For index 0 the centring rule would give a negative offset, since the row is shorter than
    // the 600 visible; the result has to stop at 0.
    expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  test('place 27: index 23 at 30 % of the free height and 2 %H lower', async () => {
    await pressOwn(40, 27);
    act(() => jest.advanceTimersByTime(100));
    const offset = scrolls.mock.calls[0][0].offset;
    // Place 27 is index 23, as the list starts at place 4. With L = 90 and a height of 800 the sum
    // would be 2070 - 153 - 16 = 1901.
    expect(offset).toBeCloseTo(23 * L - 0.3 * (600 - L) - 0.02 * height, 6);
  });

  test('a place beyond the rows the list holds goes to the fallback offset', async () => {
    // The own row found by an earlier load, the list now shorter.
    mockApi.getLeaderBoardData.mockResolvedValueOnce(board(40, { place: 27 }));
    const { nav } = renderSignedInScreen('leaderboard', Leaderboard, { loginData: ann as never });
    await settleTick();
    // Twelve rows leave nine in the list, so index 23 of the kept own row no longer exists.
    mockApi.getLeaderBoardData.mockResolvedValueOnce(board(12));
    act(() => nav.navigate('elsewhere'));
    act(() => nav.navigate('leaderboard'));
    await settleTick();
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('own-place-card'));
    act(() => jest.advanceTimersByTime(100));
    expect(scrolls.mock.calls[0][0].offset).toBeCloseTo(0.24 * height + 23 * fallbackRowLength(width, height), 6);
  });

  test('leaving the stack before the delay cancels the scroll', async () => {
    await pressOwn(40, 27);
    screen.unmount();
    // Well past the delay, so silence here means that the unmount cleared the timer.
    act(() => jest.advanceTimersByTime(500));
    expect(scrolls).not.toHaveBeenCalled();
  });
});

describe('the friend rule in the popups', () => {
  // A guest is marked by the country field, once on the row and once on the user; either is enough
  // for a refusal.
  test.each([
    ['a guest row is refused', { country: 'guest' }, ann, false],
    ['a guest user is refused', {}, { ...ann, country: 'guest' }, false],
    ['two registered users: the request goes out and the popup hides', {}, ann, true],
  ])('list row: %s', async (_case, rowExtra, user, sent) => {
    const rows = board(5);
    // Index 3 is place 4, the first row of the list. Its id is 103, the one the request must
    // carry.
    rows.leaderboards[3] = { ...rows.leaderboards[3], ...rowExtra };
    await shown(rows, user);
    fireEvent.press(screen.getByTestId('leader-picture-4'));
    fireEvent.press(screen.getByText('Add Friend'));
    if (sent) {
      expect(mockApi.addAFriend).toHaveBeenCalledWith(TOKEN, 103);
      expect(alerts.alert).not.toHaveBeenCalled();
      expect(screen.queryByText('User Profile')).toBeNull();
    } else {
      expect(mockApi.addAFriend).not.toHaveBeenCalled();
      expect(alerts.alert).toHaveBeenCalledWith('', 'Only Register users can make friends.');
      // A refusal leaves the popup open behind the alert.
      expect(screen.getByText('User Profile')).toBeTruthy();
    }
  });

  test('the podium popup: a friend shows no Add Friend; a guest row is refused', async () => {
    const rows = board(5);
    // Place 1 is already a friend and place 2 is a guest, so one board covers both cases.
    rows.leaderboards[0] = { ...rows.leaderboards[0], is_friend: 1 };
    rows.leaderboards[1] = { ...rows.leaderboards[1], country: 'guest' };
    await shown(rows);
    // Podium buttons are found by their accessibility label, which is the player's name.
    fireEvent.press(screen.getByLabelText('player1'));
    expect(screen.getByText('User Profile')).toBeTruthy();
    expect(screen.queryByText('Add Friend')).toBeNull();
    // The first popup is closed before the second opens, so the checks that follow concern
    // player2.
    fireEvent.press(screen.getByTestId('friend-popup-back'));
    fireEvent.press(screen.getByLabelText('player2'));
    fireEvent.press(screen.getByText('Add Friend'));
    expect(alerts.alert).toHaveBeenCalledWith('', 'Only Register users can make friends.');
    expect(mockApi.addAFriend).not.toHaveBeenCalled();
    expect(screen.getByText('User Profile')).toBeTruthy();
  });

  test('a row popup exists only while open', async () => {
    await shown(board(30));
    expect(screen.queryByText('User Profile')).toBeNull();
    fireEvent.press(screen.getByTestId('leader-picture-5'));
    // Exactly one, so the other drawn rows have not mounted a popup of their own.
    expect(screen.getAllByText('User Profile')).toHaveLength(1);
  });
});

test('the own card name rule', () => {
  // For a guest the username is ignored, even when there is one.
  expect(ownCardName({ user_type: 'GUEST', username: 'g1' })).toEqual({ text: 'You', guest: true });
  expect(ownCardName({ username: '', name: 'Annie' }).text).toBe('Annie');
  expect(ownCardName({}).text).toBe('Guest_12345');
});

afterAll(() => {
  // Gives the list its real scroll method back once the tests are done.
  scrolls.mockRestore();
});
