/*
 * Checks which API calls the friends screen sends, in which order, and what it shows for the lists
 * in the store. The faked calls never put data into the store; a test supplies lists through the
 * initial user state instead. Several tests empty the call record after their setup, so their
 * expectations cover only the step under test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TOKEN, renderSignedInScreen, settleTick } from '../../../test/test-utils';
import { selectionFill } from '../CustomSwitch';
import { Friends } from '../Friends';

// Each action call is recorded by name and arguments; accept and reject wait for the test.
const mockCalls: [string, ...unknown[]][] = [];
/**
 * Holds one resolver for each accept or reject that was sent, in order, so a test can end a chosen
 * answer.
 */
const mockPending: { resolve: () => void }[] = [];
jest.mock('../../../api', () => {
  const actual = jest.requireActual('../../../api');
  const action =
    (name: string) =>
    (...args: unknown[]) =>
    () => {
      // Recorded inside the returned thunk, so a call counts only once it has been dispatched, not
      // when it is merely created.
      mockCalls.push([name, ...args]);
    };
  const waiting =
    (name: string) =>
    (...args: unknown[]) =>
    () => {
      mockCalls.push([name, ...args]);
      // The promise stays open until the test calls its resolver, which keeps the row in its
      // "answer under way" state.
      return new Promise<void>((resolve) => mockPending.push({ resolve }));
    };
  return {
    ...actual,
    updateGameStatus: action('updateGameStatus'),
    showMyFriendList: action('showMyFriendList'),
    showMyFriendRequest: action('showMyFriendRequest'),
    userAcceptRequest: waiting('userAcceptRequest'),
    userRejectRequest: waiting('userRejectRequest'),
  };
});
jest.mock('@expo/vector-icons/AntDesign', () => 'AntDesign');

/**
 * The records mix types on purpose: cat has a text id and a text online flag, dan is offline with
 * 0, and eve has no flag at all.
 */
const bob = { id: 2, username: 'bob', is_online: 1, profile_url: '' };
const cat = { id: '3', username: 'cat', is_online: '1' };
const dan = { id: 4, username: 'dan', is_online: 0 };
const eve = { id: 5, username: 'eve' };

beforeEach(() => {
  // Emptied in place, because the mocked functions push to these same arrays.
  mockCalls.length = 0;
  mockPending.length = 0;
});

const names = () => mockCalls.map((c) => c[0]);

/**
 * Fields in `user` are merged into the signed-in user state, which is how a test preloads
 * `friendList` or `requestList`.
 */
async function shown(user: object = {}) {
  const r = renderSignedInScreen('friends', Friends, { loginData: { id: 1, username: 'ann' } as never, ...user });
  await settleTick();
  return r;
}

test('tab 1 on the first showing: the status report, then the friend list, one right after the other', async () => {
  await shown();
  // Comparing the whole record checks the order and also that nothing else was sent.
  expect(mockCalls).toEqual([
    ['updateGameStatus', TOKEN, 'available'],
    ['showMyFriendList', TOKEN],
  ]);
});

test('switching to tab 2 loads the requests; pressing it again loads nothing', async () => {
  await shown();
  mockCalls.length = 0;
  fireEvent.press(screen.getByTestId('switch-2'));
  await settleTick();
  expect(mockCalls).toEqual([['showMyFriendRequest', TOKEN]]);
  fireEvent.press(screen.getByTestId('switch-2'));
  await settleTick();
  // Still the single entry from the first press, since selecting the current tab again does not
  // change the state that the load depends on.
  expect(names()).toEqual(['showMyFriendRequest']);
});

test('a return to the screen reloads the tab it was left on, and only that one', async () => {
  const { nav } = await shown();
  fireEvent.press(screen.getByTestId('switch-2'));
  await settleTick();
  mockCalls.length = 0;
  act(() => nav.navigate('elsewhere'));
  await settleTick();
  // Leaving the screen must send nothing, so the one call found after the return belongs to the
  // return.
  expect(mockCalls).toEqual([]);
  act(() => nav.navigate('friends'));
  await settleTick();
  expect(names()).toEqual(['showMyFriendRequest']);
  expect(screen.getByTestId('switch-2').props.accessibilityState).toMatchObject({ selected: true });
});

test('friends from the store: one row each; the dot is green for 1 and "1"', async () => {
  await shown({ friendList: [bob, cat, dan, eve] as never });
  const dot = (id: string) =>
    StyleSheet.flatten(screen.getByTestId(`friend-picture-${id}-dot`).props.style).backgroundColor;
  expect(dot('2')).toBe('#75F189');
  expect(dot('3')).toBe('#75F189');
  expect(dot('4')).toBe('transparent');
  expect(dot('5')).toBe('transparent');
});

test.each([
  ['an object (a refused answer stored whole)', { status: 500, message: 'No' }],
  ['an empty list', []],
  ['nothing', null],
])('a friend list that is %s shows the empty area', async (_case, friendList) => {
  await shown({ friendList: friendList as never });
  expect(screen.queryByTestId('friend-list')).toBeNull();
  expect(screen.getByTestId('friends-main')).toBeTruthy();
});

test('the challenge opens "friendGame" with the friend id and record', async () => {
  const { route } = await shown({ friendList: [bob, cat] as never });
  fireEvent.press(screen.getByTestId('friend-challenge-3').children[0] as never);
  await settleTick();
  expect(route()?.name).toBe('friendGame');
  // The id arrives as the text '3', exactly as stored, with no conversion to a number.
  expect(route()?.params).toEqual({ friendId: '3', data: cat });
});

test('a friend popup shows no Add Friend', async () => {
  await shown({ friendList: [bob] as never });
  fireEvent.press(screen.getByTestId('friend-picture-2'));
  expect(screen.getByText('User Profile')).toBeTruthy();
  // Bob's record has no `is_friend` field, so this holds only because the row itself tells the
  // popup that he is a friend.
  expect(screen.queryByText('Add Friend')).toBeNull();
});

describe('requests', () => {
  async function requestsTab() {
    const r = await shown({ requestList: [bob, dan] as never });
    fireEvent.press(screen.getByTestId('switch-2'));
    await settleTick();
    // Drops the calls made by the first showing and the tab change, leaving an empty record for
    // the presses.
    mockCalls.length = 0;
    return r;
  }
  const press = (id: string) => fireEvent.press(screen.getByTestId(id).children[0] as never);

  test('accept and reject send the requester id', async () => {
    await requestsTab();
    press('request-row-2-accept');
    press('request-row-4-reject');
    expect(mockCalls).toEqual([
      ['userAcceptRequest', TOKEN, 2],
      ['userRejectRequest', TOKEN, 4],
    ]);
  });

  test('a row whose answer is under way sends nothing more until it ends', async () => {
    await requestsTab();
    press('request-row-2-accept');
    press('request-row-2-accept');
    press('request-row-2-reject');
    // The repeated accept and the reject were both dropped, because the two buttons of a row share
    // one guard.
    expect(names()).toEqual(['userAcceptRequest']);
    // The async `act` lets the cleanup after the promise run, so the row is free again before the
    // next press.
    await act(async () => mockPending[0].resolve());
    press('request-row-2-reject');
    expect(names()).toEqual(['userAcceptRequest', 'userRejectRequest']);
  });

  test('a non-list request list shows the empty area', async () => {
    await shown({ requestList: { status: 401 } as never });
    fireEvent.press(screen.getByTestId('switch-2'));
    expect(screen.queryByTestId('request-list')).toBeNull();
  });
});

test('the spinner follows the store flag', async () => {
  const r = await shown();
  expect(screen.queryByTestId('friends-loading')).toBeNull();
  act(() => {
    // The flag is set directly in the store, since the faked calls never change it.
    r.store.dispatch({ type: 'AUTH_LOADING', payload: true });
  });
  expect(screen.getByTestId('friends-loading')).toBeTruthy();
});

test.each([
  ['a list of colours', ['#111111', '#222222'], undefined, ['#111111', '#222222']],
  ['one colour: the given gradient', '#ffffff', ['#333333', '#444444'], ['#333333', '#444444']],
  ['one colour and no gradient: the default fill', '#ffffff', undefined, ['#FFF08C', '#E5DD43']],
])('selector fill: %s', (_case, selection, gradient, fill) => {
  // A fill needs an array of at least two strings, so the single colour '#ffffff' is passed over:
  // first for the given gradient, then for the default.
  expect(selectionFill(selection, gradient)).toEqual(fill);
});
