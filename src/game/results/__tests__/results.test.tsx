/*
 * Renders the result popups and effects under fake timers and checks when each one changes,
 * reports or navigates. Time moves through advance and navigation ends in mockNavigate, so many
 * tests stop 1 ms before a deadline and then step onto it. Where a popup has to close, Owner holds
 * its flag and lowers it on request, which is what runs the popup's cleanup. The times are written
 * out as numbers, so a change to a component's constants must be repeated here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';

import { AnswerFeedback } from '../AnswerFeedback/AnswerFeedback';
import { ExplodeAnimation } from '../ExplodeAnimation/ExplodeAnimation';
import { LosePopup } from '../LosePopup/LosePopup';
import { WinAnimation } from '../WinAnimation/WinAnimation';
import { WinPopup, winTiles } from '../WinPopup/WinPopup';

/**
 * The mock prefix lets the jest.mock factory refer to this variable although the call is hoisted
 * above it; it is read when useNavigation runs, by which time it is assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Returns a new object at each call, so a goBack that depended on navigation would restart the
  // popups' timers at each render.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../../platform/logger');

/**
 * act flushes the state updates and effects caused by the fired timers before the next assertion
 * runs.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Must come before the render, or the components would schedule real timers that advance cannot
  // move.
  jest.useFakeTimers();
  mockNavigate.mockClear();
});
afterEach(() => jest.useRealTimers());

/** The owner of a popup: holds its flag, as the game screens do. */
function Owner({ kind, open, onSet }: { kind: 'win' | 'lose'; open: boolean; onSet: jest.Mock }) {
  const [shown, setShown] = useState(open);
  const [lastOpen, setLastOpen] = useState(open);
  // Changes state during render when the test changes open, so React renders again before
  // committing the old flag. lastOpen limits this to once per change: a popup that closed itself
  // stays closed while open is still true.
  if (open !== lastOpen) {
    setLastOpen(open);
    setShown(open);
  }
  // Records the request, then obeys it; lowering the flag is what runs the popup's effect cleanup.
  const set = (v: boolean) => {
    onSet(v);
    setShown(v);
  };
  return kind === 'win' ? (
    <WinPopup showPopUp={shown} setShowPopUp={set} loginData={{ lives: 3, rank: 7 }} />
  ) : (
    <LosePopup showPopUp={shown} setShowPopUp={set} />
  );
}

describe('WinPopup', () => {
  it.each([
    [{ lives: 0, rank: 0 }, '+1', '+100'],
    [{}, '+1', '+100'],
    ['', '+1', '+100'],
    [{ lives: 4, rank: 12 }, '+4', '+12'],
  ])('tiles for %p read %p and %p', (loginData, lives, rank) => {
    // The figures are checked twice, from the function alone and then as the rendered tiles show
    // them.
    expect(winTiles(loginData as never)).toEqual({ lives, rank });
    render(<WinPopup showPopUp loginData={loginData as never} />);
    expect(screen.getByTestId('win-popup-lives')).toHaveTextContent(lives);
    expect(screen.getByTestId('win-popup-rank')).toHaveTextContent(rank);
  });

  it('replays the mascot at each tick and returns to "home" on the third, 9000 ms after opening', () => {
    const onSet = jest.fn();
    render(<Owner kind="win" open onSet={onSet} />);
    // The two confetti players behind the column come first, so the mascot is at index 2.
    const mascot = () => screen.getAllByTestId('gif-player')[2];
    const first = mascot();
    advance(3000);
    const second = mascot();
    // A changed key mounts a new player, so a different element is the sign of a replay.
    expect(second).not.toBe(first);
    advance(3000);
    expect(mascot()).not.toBe(second);
    advance(2999);
    expect(mockNavigate).not.toHaveBeenCalled();
    advance(1);
    expect(onSet).toHaveBeenCalledWith(false);
    expect(mockNavigate).toHaveBeenCalledWith('home');
    // The flag must go down before the navigation; invocationCallOrder is one counter shared by
    // the mocks, so the two calls can be compared.
    expect(onSet.mock.invocationCallOrder[0]).toBeLessThan(mockNavigate.mock.invocationCallOrder[0]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('closed by its owner at 8 s it does not navigate; reopened it navigates 9000 ms after the new opening', () => {
    const onSet = jest.fn();
    const view = render(<Owner kind="win" open onSet={onSet} />);
    // Two ticks have passed by now, so a count kept across showings would navigate 3000 ms after
    // the reopening and not 9000.
    advance(8000);
    view.rerender(<Owner kind="win" open={false} onSet={onSet} />);
    advance(5000);
    expect(mockNavigate).not.toHaveBeenCalled();
    view.rerender(<Owner kind="win" open onSet={onSet} />);
    advance(8999);
    expect(mockNavigate).not.toHaveBeenCalled();
    advance(1);
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });

  it('while loading, "Back to Lobby" shows a spinner and cannot be pressed, but the timer still goes home', () => {
    const setShowPopUp = jest.fn();
    // Rendered without Owner, so the flag stays true even after setShowPopUp is called.
    render(<WinPopup showPopUp setShowPopUp={setShowPopUp} loading />);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(screen.queryByText('Back to Lobby')).toBeNull();
    fireEvent.press(screen.getByTestId('gradient-button'));
    expect(mockNavigate).not.toHaveBeenCalled();
    advance(9000);
    expect(setShowPopUp).toHaveBeenCalledWith(false);
    expect(mockNavigate).toHaveBeenCalledWith('home');
  });

  it('"Back to Lobby" hands the flag back and goes home, and the ticks stop', () => {
    const onSet = jest.fn();
    render(<Owner kind="win" open onSet={onSet} />);
    fireEvent.press(screen.getByText('Back to Lobby'));
    expect(onSet).toHaveBeenCalledWith(false);
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    // Well past 9000 ms, when an interval left running would have navigated a second time.
    advance(20_000);
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });
});

describe('LosePopup', () => {
  it('returns to "home" 5000 ms after it opens', () => {
    const onSet = jest.fn();
    render(<Owner kind="lose" open onSet={onSet} />);
    advance(4999);
    expect(mockNavigate).not.toHaveBeenCalled();
    advance(1);
    expect(onSet).toHaveBeenCalledWith(false);
    expect(mockNavigate).toHaveBeenCalledWith('home');
  });

  it('closed by its owner within 5000 ms causes no navigation', () => {
    const onSet = jest.fn();
    const view = render(<Owner kind="lose" open onSet={onSet} />);
    // 2000 ms are still to run, so the 10 000 after the closing would reveal a timer left behind.
    advance(3000);
    view.rerender(<Owner kind="lose" open={false} onSet={onSet} />);
    advance(10_000);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('going away cancels its timer', () => {
    // No owner lowers the flag here, so the unmount alone has to stop the timer.
    const view = render(<LosePopup showPopUp setShowPopUp={jest.fn()} />);
    view.unmount();
    advance(10_000);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it.each([['win'], ['lose']] as const)('the system back request leaves the %s popup open', (kind) => {
    const onSet = jest.fn();
    render(<Owner kind={kind} open onSet={onSet} />);
    // Calls the modal's handler directly in place of a system event; PopupFrame's handler only
    // logs, so the flag is untouched.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onSet).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });
});

describe('AnswerFeedback', () => {
  it('zooms, holds and fades, then reports completion once at 2000 ms', () => {
    const done = jest.fn();
    render(<AnswerFeedback isCorrect onAnimationComplete={done} />);
    expect(screen.getByTestId('answer-feedback-right')).toBeTruthy();
    // The end is due at 500 zoom + 1000 hold + 500 fade = 2000 ms.
    advance(1999);
    expect(done).not.toHaveBeenCalled();
    advance(1);
    expect(done).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The fade starts at 500 + 1000 = 1500 ms, so 1499 is the last moment at which the cleanup finds
  // fading false and stays silent.
  it.each([[200], [1000], [1499]])('removed at %p ms (zoom or hold) it never reports', (at) => {
    const done = jest.fn();
    const view = render(<AnswerFeedback isCorrect={false} onAnimationComplete={done} />);
    advance(at);
    view.unmount();
    advance(5000);
    expect(done).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('removed during the fade it reports at once, and only once', () => {
    const done = jest.fn();
    const view = render(<AnswerFeedback isCorrect onAnimationComplete={done} />);
    // 200 ms into the fade, so the cleanup itself reports; it has also cleared the fade timer, so
    // the later advance brings no second call.
    advance(1700);
    view.unmount();
    expect(done).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a new answer restarts the sequence from the beginning', () => {
    const done = jest.fn();
    const view = render(<AnswerFeedback isCorrect onAnimationComplete={done} />);
    advance(1000);
    view.rerender(<AnswerFeedback isCorrect={false} onAnimationComplete={done} />);
    expect(screen.getByTestId('answer-feedback-wrong')).toBeTruthy();
    // Counted from the change of answer: the 1000 ms already played are dropped, and the full 2000
    // must pass again.
    advance(1999);
    expect(done).not.toHaveBeenCalled();
    advance(1);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('ExplodeAnimation', () => {
  it('plays once per showing: visible, hidden, visible again ends twice', () => {
    const end = jest.fn();
    // iterations defaults to 1, so the end is due after 1000 x 1 ms.
    const view = render(<ExplodeAnimation isVisible onAnimationEnd={end} duration={1000} />);
    expect(screen.getByTestId('explode-animation')).toBeTruthy();
    advance(999);
    expect(end).not.toHaveBeenCalled();
    advance(1);
    expect(end).toHaveBeenCalledTimes(1);
    view.rerender(<ExplodeAnimation isVisible={false} onAnimationEnd={end} duration={1000} />);
    expect(screen.queryByTestId('explode-animation')).toBeNull();
    expect(screen.getByTestId('explode-hidden')).toBeTruthy();
    view.rerender(<ExplodeAnimation isVisible onAnimationEnd={end} duration={1000} />);
    advance(1000);
    expect(end).toHaveBeenCalledTimes(2);
    // Remaining visible must not start another run; only a change of isVisible does.
    advance(10_000);
    expect(end).toHaveBeenCalledTimes(2);
  });

  it('defaults to 1500 ms', () => {
    const end = jest.fn();
    render(<ExplodeAnimation isVisible onAnimationEnd={end} />);
    advance(1499);
    expect(end).not.toHaveBeenCalled();
    advance(1);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('hidden before its end reports nothing and leaves no timer', () => {
    const end = jest.fn();
    const view = render(<ExplodeAnimation isVisible onAnimationEnd={end} />);
    // A third of the default 1500 ms, so the report is still pending when the burst is hidden.
    advance(500);
    view.rerender(<ExplodeAnimation isVisible={false} onAnimationEnd={end} />);
    expect(jest.getTimerCount()).toBe(0);
    advance(5000);
    expect(end).not.toHaveBeenCalled();
  });
});

describe('WinAnimation', () => {
  it('draws nothing during its first 1500 ms, then the burst, and completes at 2300 ms', () => {
    const done = jest.fn();
    render(<WinAnimation isVisible onAnimationComplete={done} />);
    expect(screen.getByTestId('win-animation')).toBeTruthy();
    advance(1499);
    expect(screen.queryByTestId('win-animation-burst')).toBeNull();
    advance(1);
    expect(screen.getByTestId('win-animation-burst')).toBeTruthy();
    // 1500 + 799 = 2299, one millisecond before completion.
    advance(799);
    expect(done).not.toHaveBeenCalled();
    advance(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while not visible; hidden early it does not complete; shown again it replays', () => {
    const done = jest.fn();
    const view = render(<WinAnimation isVisible={false} onAnimationComplete={done} />);
    expect(screen.queryByTestId('win-animation')).toBeNull();
    view.rerender(<WinAnimation isVisible onAnimationComplete={done} />);
    // Past the burst's mounting at 1500 ms but 300 short of completion, so the replay also depends
    // on burstShown having been reset.
    advance(2000);
    view.rerender(<WinAnimation isVisible={false} onAnimationComplete={done} />);
    advance(5000);
    expect(done).not.toHaveBeenCalled();
    view.rerender(<WinAnimation isVisible onAnimationComplete={done} />);
    advance(1000);
    expect(screen.queryByTestId('win-animation-burst')).toBeNull();
    // 1000 + 1300 = 2300 ms from the new showing; the earlier 2000 ms do not count.
    advance(1300);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
