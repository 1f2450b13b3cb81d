/*
 * Renders the four popups through the folder's index and checks them as a player meets them: exact
 * texts, which handler a press reaches, and that the system back button leaves them open. The
 * popups keep no visibility state, so the tests pass showPopUp and watch mock handlers instead of
 * waiting for anything to disappear.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { DoublePlayerModal, GuestModal, PlayRequestPopup, SinglePlayerModal } from '..';

// The icon font loads asynchronously; a plain stand-in keeps the tests free of late updates.
jest.mock('@expo/vector-icons/AntDesign', () => 'AntDesign');

/**
 * WORD JOINER has no width, so naming it makes its place in the expected texts visible.
 */
const WJ = '\u2060';

describe('rules popups', () => {
  // The expected lines are written out again instead of imported from the rules, so an edit to
  // either copy shows up as a failure.
  it('shows the single-player rules letter for letter, invisible characters included', () => {
    render(<SinglePlayerModal showPopUp />);
    expect(screen.getByText('Single Player')).toBeTruthy();
    for (const rule of [
      '  You have a time limit of 10 seconds for each response.',
      '  Correct answers earn you a point and trigger the next question.',
      ` ${WJ} ${WJ}Incorrect answers result in the start of a new game.`,
      '  Answering 10 questions correctly leads to victory.',
      '  Winning the game earns you an extra life, while losing the game results in losing a life.',
    ]) {
      // The default normalizer trims and collapses whitespace, which would hide a change in the
      // leading spaces; the identity function compares the text as rendered.
      expect(screen.getByText(rule, { normalizer: (t) => t })).toBeTruthy();
    }
  });

  it('shows the two-player rules letter for letter, invisible characters included', () => {
    render(<DoublePlayerModal showPopUp />);
    expect(screen.getByText('Double Player')).toBeTruthy();
    const rules = [
      `  ${WJ}You have a time limit of 10 seconds for each response.`,
      '  The first person to answer correctly earns a point.',
      '  Giving a wrong answer first results in the opponent gaining a point.',
      `  ${WJ}If both participants answer simultaneously and identically, the score remains the same.`,
      `  ${WJ}The first to answer 10 questions correctly wins the game.`,
      `  ${WJ}The winner is awarded 10 points and an additional life.`,
      `  ${WJ}The loser loses a life.`,
    ];
    // getByText throws when there is no match or more than one, so a repeated rule fails here as
    // well as a lost one.
    for (const rule of rules) expect(screen.getByText(rule, { normalizer: (t) => t })).toBeTruthy();
  });

  // Each row pairs a button's label with the one handler it may reach; the label is used to find
  // the button.
  it.each([
    ['Start Playing', 'playPress1'],
    ['Do not show again', 'playPress2'],
  ])('"%s" calls only %s', (label, handler) => {
    const handlers = { playPress1: jest.fn(), playPress2: jest.fn(), onClose: jest.fn() };
    render(<SinglePlayerModal showPopUp {...handlers} />);
    fireEvent.press(screen.getByText(label));
    // Checks all three mocks, not just the expected one: for "Start Playing", playPress1 must have
    // one call, and playPress2 and onClose none.
    for (const [name, fn] of Object.entries(handlers)) expect(fn).toHaveBeenCalledTimes(name === handler ? 1 : 0);
  });

  it('the close icon calls onClose only', () => {
    const handlers = { playPress1: jest.fn(), playPress2: jest.fn(), onClose: jest.fn() };
    render(<DoublePlayerModal showPopUp {...handlers} />);
    // The icon has no text to search for, so it is found by the id RulesModal builds from the
    // popup's own testID.
    fireEvent.press(screen.getByTestId('double-player-modal-close'));
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
    expect(handlers.playPress1).not.toHaveBeenCalled();
    expect(handlers.playPress2).not.toHaveBeenCalled();
  });
});

describe('PlayRequestPopup', () => {
  // Undefined and the empty string are both falsy, and the popup picks its text by truthiness, so
  // both rows reach the default.
  it.each([[undefined], ['']])('shows the default text for %p', (text) => {
    render(<PlayRequestPopup showPopUp text={text} />);
    expect(screen.getByText('User want to play again with you')).toBeTruthy();
  });

  // Accept does not close the popup or disable itself, so two presses in a row mean two calls. A
  // caller whose action must run once has to guard against that.
  it('Accept runs on every press and Reject asks to hide', () => {
    const acceptPress = jest.fn();
    const setShowPopUp = jest.fn();
    render(
      <PlayRequestPopup showPopUp text="ann wants to play" acceptPress={acceptPress} setShowPopUp={setShowPopUp} />,
    );
    expect(screen.getByText('ann wants to play')).toBeTruthy();
    fireEvent.press(screen.getByText('Accept'));
    fireEvent.press(screen.getByText('Accept'));
    expect(acceptPress).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('Reject'));
    // Reject passes false to the caller's setter; the popup itself stays rendered here because
    // showPopUp never changes.
    expect(setShowPopUp).toHaveBeenCalledWith(false);
  });
});

describe('GuestModal', () => {
  // The loading flag goes to the guest button alone, so registering stays possible while the guest
  // request is pending.
  it('while loading, "Play as a Guest" is a spinner and "Register" still works', () => {
    const playPress1 = jest.fn();
    const playPress2 = jest.fn();
    render(<GuestModal showPopUp loading playPress1={playPress1} playPress2={playPress2} />);
    expect(screen.getByText('You have to register first.')).toBeTruthy();
    // queryByText returns null where getByText would throw, which suits a check that the label has
    // gone.
    expect(screen.queryByText('Play as a Guest')).toBeNull();
    fireEvent.press(screen.getByText('Register'));
    expect(playPress1).toHaveBeenCalledTimes(1);
    expect(playPress2).not.toHaveBeenCalled();
  });

  it('"Play as a Guest" calls playPress2 when not loading', () => {
    const playPress2 = jest.fn();
    render(<GuestModal showPopUp playPress2={playPress2} />);
    fireEvent.press(screen.getByText('Play as a Guest'));
    expect(playPress2).toHaveBeenCalledTimes(1);
  });
});

// All four popups share the same rule, so each is rendered without handlers and put through the
// same steps.
it.each([
  ['GuestModal', <GuestModal key="g" showPopUp />],
  ['PlayRequestPopup', <PlayRequestPopup key="p" showPopUp />],
  ['SinglePlayerModal', <SinglePlayerModal key="s" showPopUp />],
  ['DoublePlayerModal', <DoublePlayerModal key="d" showPopUp />],
])('%s stays open on the system back button', (_name, element) => {
  render(element);
  const modal = screen.UNSAFE_getByType(Modal);
  // Calling the prop directly stands in for the back button, as React Native's Modal reports that
  // press through onRequestClose.
  modal.props.onRequestClose();
  // The tree is queried again to read the props as they are after the call, not those captured
  // before it.
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  expect(modal.props.onRequestClose()).toBeUndefined();
});
