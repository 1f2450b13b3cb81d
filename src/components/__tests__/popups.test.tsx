/*
 * Tests two pop-ups that treat closing differently: FriendPopUp asks its owner to hide it on the
 * system back or its arrow, while ProfileUpdateModal reacts to nothing but its OK button. The
 * remaining cases cover how FriendPopUp turns user data into text, including missing or oddly
 * typed fields. They start from one shared user and override single fields, so a row differs from
 * the baseline only in what it names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet } from 'react-native';

import { webUrl } from '../../app/settings';
import { FriendPopUp } from '../FriendPopUp/FriendPopUp';
import { ProfileUpdateModal } from '../ProfileUpdateModal/ProfileUpdateModal';

// The icon font loads asynchronously; a plain glyph name keeps renders synchronous.
jest.mock('@expo/vector-icons/AntDesign', () => {
  // The factory runs before this module's imports are ready, so it loads what it needs on its own.
  const { Text } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  return { __esModule: true, default: ({ name }: { name: string }) => React.createElement(Text, null, name) };
});

/**
 * Calls the modal's onRequestClose, which React Native uses for the Android back button. The modal
 * is found by its component type instead of a testID.
 */
const systemBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

const user = {
  id: 4,
  username: 'mira',
  name: 'Mira',
  email: 'mira@example.com',
  country: 'Norway',
  lives: 3,
  points: 120,
  rank: 7,
  profile_url: 'uploads/mira.png',
  user_type: 'user',
  is_online: 1,
  is_friend: 0,
  friend_requests_recieve_count: 0,
};

describe('FriendPopUp', () => {
  // The actions are functions because nothing is on screen yet when the rows are built; they run
  // after the render.
  it.each([
    ['the system back', systemBack],
    ['its back arrow', () => fireEvent.press(screen.getByTestId('friend-popup-back'))],
  ])('closes on %s', (_name, act) => {
    const setShowPopUp = jest.fn();
    render(<FriendPopUp showPopUp setShowPopUp={setShowPopUp} userData={user} />);
    act();
    expect(setShowPopUp).toHaveBeenCalledTimes(1);
    // The pop-up doesn't hide itself; it passes false to its owner, who controls showPopUp.
    expect(setShowPopUp).toHaveBeenCalledWith(false);
  });

  it('shows the card of the given user', () => {
    render(<FriendPopUp showPopUp userData={user} is_friends={0} />);
    expect(screen.getByText('User Profile')).toBeTruthy();
    expect(screen.getByText('mira')).toBeTruthy();
    expect(screen.getByText('Norway')).toBeTruthy();
    expect(screen.getByTestId('friend-points')).toHaveTextContent('120');
    expect(screen.getByTestId('friend-rank')).toHaveTextContent('#7');
    expect(screen.getByText('Highest Score')).toBeTruthy();
    expect(screen.getByText('On Leaderboard')).toBeTruthy();
    // The stored profile_url is a relative path, so the picture address is webUrl followed by it.
    expect(screen.getByTestId('friend-picture').props.source).toEqual([
      expect.objectContaining({ uri: `${webUrl}uploads/mira.png` }),
    ]);
  });

  // Missing points or rank fall back to 0. The place gets a "#" in front unless it already has
  // one, so "#3" stays "#3" and doesn't become "##3".
  it.each([
    [{ points: 0, rank: 0 }, '0', '#0'],
    [{ points: '', rank: '' }, '0', '#0'],
    [{ points: undefined, rank: undefined }, '0', '#0'],
    [{ points: 5, rank: '#3' }, '5', '#3'],
  ])('points and place for %p', (fields, points, rank) => {
    render(<FriendPopUp showPopUp userData={{ ...user, ...fields } as never} />);
    // The exact option compares the whole text, so an expected "0" cannot pass on something like
    // "10".
    expect(screen.getByTestId('friend-points')).toHaveTextContent(points, { exact: true });
    expect(screen.getByTestId('friend-rank')).toHaveTextContent(rank, { exact: true });
  });

  it('without a user: the default picture, empty texts, 0 and #0', () => {
    const { toJSON } = render(<FriendPopUp showPopUp />);
    expect(screen.getByTestId('friend-points')).toHaveTextContent('0', { exact: true });
    expect(screen.getByTestId('friend-rank')).toHaveTextContent('#0', { exact: true });
    const picture = screen.getByTestId('friend-picture').props.source;
    // With no user there is no path to append, so the picture must not point at the web address.
    expect(JSON.stringify(picture)).not.toContain(webUrl);
    // JSON.stringify drops undefined properties, so the word could appear only if a missing field
    // had been turned into text.
    expect(JSON.stringify(toJSON())).not.toContain('undefined');
    expect(screen.getByText('Add Friend')).toBeTruthy();
  });

  // The flag may arrive as a number, string or boolean. The string "0" is truthy in JavaScript yet
  // means not a friend here, so a bare truthiness test would hide the button for it.
  it.each([
    [0, true],
    ['0', true],
    [false, true],
    [undefined, true],
    [null, true],
    ['', true],
    [1, false],
    ['1', false],
    [true, false],
  ])('is_friends %p: "Add Friend" drawn = %p', (isFriends, drawn) => {
    const addPress = jest.fn();
    render(<FriendPopUp showPopUp userData={user} is_friends={isFriends} addPress={addPress} />);
    const add = screen.queryByText('Add Friend');
    expect(add !== null).toBe(drawn);
    // The presence check above has already run, so this guard only skips the press in rows where
    // no button is expected.
    if (add) {
      fireEvent.press(add);
      expect(addPress).toHaveBeenCalledTimes(1);
    }
  });

  it('a user name of 50 characters is cut on one line inside the window', () => {
    const long = 'L'.repeat(50);
    render(<FriendPopUp showPopUp userData={{ ...user, username: long }} />);
    const name = screen.getByTestId('friend-name');
    // The full name stays in the element; the cut is made at display time through the one-line
    // limit and the maximum width.
    expect(name).toHaveTextContent(long);
    expect(name.props.numberOfLines).toBe(1);
    const { maxWidth } = StyleSheet.flatten(name.props.style);
    expect(maxWidth).toBeLessThanOrEqual(Dimensions.get('window').width);
  });

  it('draws nothing while hidden', () => {
    render(<FriendPopUp showPopUp={false} userData={user} />);
    expect(screen.queryByText('User Profile')).toBeNull();
  });
});

describe('ProfileUpdateModal', () => {
  // setShowPopUp is passed through a cast because it isn't a declared property, to show that it
  // stays unused even when supplied.
  it('stays open on the system back; only OK reports', () => {
    const onPress = jest.fn();
    const setShowPopUp = jest.fn();
    render(
      <ProfileUpdateModal
        showPopUp
        message="Profile Updated Successfully"
        onPress={onPress}
        {...({ setShowPopUp } as object)}
      />,
    );
    systemBack();
    expect(onPress).not.toHaveBeenCalled();
    expect(setShowPopUp).not.toHaveBeenCalled();
    expect(screen.getByText('Profile Updated Successfully')).toBeTruthy();

    fireEvent.press(screen.getByText('OK'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Requires a call with no arguments, so the press event must not be passed on to the caller.
    expect(onPress).toHaveBeenCalledWith();
    expect(setShowPopUp).not.toHaveBeenCalled();
  });
});
