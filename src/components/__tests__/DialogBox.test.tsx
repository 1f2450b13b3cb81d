/*
 * Checks the typing of DialogBox with fake timers, reading every line at exact moments. The
 * timelines follow one rule: at speed s, a line shows its first character at once and one more
 * every s, and a line of n characters takes (n + 2) × s before the next line or the completion.
 * The other tests cover what restarts the typing, what leaves it running, what removal stops, and
 * which style wins.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DialogBox, type DialogMessage } from '../DialogBox/DialogBox';

/**
 * The children may be one string or a list of pieces; both are read as one text, and no children
 * as an empty one.
 */
function lineText(i: number): string {
  const node = screen.getByTestId(`dialog-line-${i}`);
  const children = node.props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children ?? '');
}

/**
 * Looks lines up by position, so it relies on their ids counting from 0 without gaps.
 */
function lines(): string[] {
  return screen.queryAllByTestId(/^dialog-line-/).map((_, i) => lineText(i));
}

/** Advances the clock to the absolute time `t` (ms since the box was rendered). */
function makeClock() {
  // The calls must come in rising order, since only the difference is advanced: going to 50 after
  // 49 moves the clock by 1 ms.
  let now = 0;
  return (t: number) => {
    // Lets React apply the state changes made by the timers before the lines are read.
    act(() => {
      jest.advanceTimersByTime(t - now);
    });
    now = t;
  };
}

/**
 * Makes a new record on every call, which matters below, where a new record alone restarts the
 * typing.
 */
const msg = (...texts: string[]): DialogMessage => ({ lines: texts.map((text) => ({ text })) });

// Switched on before each render, so that the component's timers are under the test's control from
// the start.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DialogBox typing', () => {
  // [time in ms, what each line reads, onComplete called yet?]
  type Timeline = [number, string[], boolean][];

  // Each case is a name, a message, a speed and a timeline, with undefined standing for the
  // default speed. Neighbouring times such as 199 and 200 pin a change to its exact millisecond:
  // "ab" takes (2 + 2) × 50 = 200 before "c" appears, and "c" takes (1 + 2) × 50 = 150 more.
  it.each<[string, DialogMessage, number | undefined, Timeline]>([
    [
      'two lines "ab" and "c" at the default speed',
      msg('ab', 'c'),
      undefined,
      [
        [0, ['a', ''], false],
        [49, ['a', ''], false],
        [50, ['ab', ''], false],
        [199, ['ab', ''], false],
        [200, ['ab', 'c'], false],
        [349, ['ab', 'c'], false],
        [350, ['ab', 'c'], true],
      ],
    ],
    [
      'one line at the default speed',
      msg('Hey'),
      undefined,
      [
        [0, ['H'], false],
        [50, ['He'], false],
        [100, ['Hey'], false],
        [249, ['Hey'], false],
        [250, ['Hey'], true],
      ],
    ],
    [
      'an empty first line only delays the second',
      msg('', 'ok'),
      undefined,
      [
        [0, ['', ''], false],
        [99, ['', ''], false],
        [100, ['', 'o'], false],
        [150, ['', 'ok'], false],
        [299, ['', 'ok'], false],
        [300, ['', 'ok'], true],
      ],
    ],
    [
      'a slower speed scales every step',
      msg('ab', 'c'),
      100,
      [
        [0, ['a', ''], false],
        [100, ['ab', ''], false],
        [399, ['ab', ''], false],
        [400, ['ab', 'c'], false],
        [699, ['ab', 'c'], false],
        [700, ['ab', 'c'], true],
      ],
    ],
  ])('%s', (_name, message, typingSpeed, timeline) => {
    const onComplete = jest.fn();
    render(<DialogBox message={message} typingSpeed={typingSpeed} onComplete={onComplete} />);
    const at = makeClock();
    for (const [t, expected, done] of timeline) {
      at(t);
      // The time is part of both objects, so a failure shows at which step it happened.
      expect({ t, lines: lines(), done: onComplete.mock.calls.length > 0 }).toEqual({ t, lines: expected, done });
    }
    // Goes far past the longest timeline to catch a second completion.
    at(5000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('the default message types nothing and completes after 100 ms', () => {
    const onComplete = jest.fn();
    render(<DialogBox onComplete={onComplete} />);
    // The default message still shows one line, an empty one, which accounts for the wait of (0 +
    // 2) × 50 ms.
    expect(lines()).toEqual(['']);
    const at = makeClock();
    at(99);
    expect(onComplete).not.toHaveBeenCalled();
    at(100);
    expect(onComplete).toHaveBeenCalledTimes(1);
    at(1000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('counts characters, not UTF-16 units', () => {
    // The emoji takes two UTF-16 units, so cutting by units would first show half of it.
    render(<DialogBox message={msg('😀b')} />);
    expect(lines()).toEqual(['😀']);
    act(() => jest.advanceTimersByTime(50));
    expect(lines()).toEqual(['😀b']);
  });

  it('restarts from the first character for a new message record with the same lines', () => {
    const onComplete = jest.fn();
    const first = msg('abc', 'de');
    const { rerender } = render(<DialogBox message={first} onComplete={onComplete} />);
    act(() => jest.advanceTimersByTime(200)); // 'abc' typed, waiting for the second line
    expect(lines()).toEqual(['abc', '']);

    rerender(<DialogBox message={msg('abc', 'de')} onComplete={onComplete} />);
    expect(lines()).toEqual(['a', '']);
    // The old chain is gone: nothing of it fires at its old times.
    act(() => jest.advanceTimersByTime(49));
    expect(lines()).toEqual(['a', '']);
    act(() => jest.advanceTimersByTime(1));
    expect(lines()).toEqual(['ab', '']);
    // From the restart: (3 + 2) × 50 for abc, then de's two characters and the 150 ms to completion.
    act(() => jest.advanceTimersByTime(450 - 50 - 1));
    // The clock now stands 49 + 1 + 399 = 449 ms after the restart, one short of the completion at
    // 450.
    expect(onComplete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('restarts when only the typing speed changes', () => {
    const message = msg('abcd');
    const { rerender } = render(<DialogBox message={message} />);
    // Characters appear at 0, 50 and 100 ms, so three are visible here.
    act(() => jest.advanceTimersByTime(100));
    expect(lines()).toEqual(['abc']);
    // Passes the same message object, which leaves the speed as the only possible cause of the
    // restart.
    rerender(<DialogBox message={message} typingSpeed={10} />);
    expect(lines()).toEqual(['a']);
    act(() => jest.advanceTimersByTime(10));
    expect(lines()).toEqual(['ab']);
  });

  it('shows only the lines of a new, shorter message', () => {
    const { rerender } = render(<DialogBox message={msg('one', 'two', 'three')} />);
    // The lines take 250 + 250 + 350 = 850 ms, so the old message is fully typed by now.
    act(() => jest.advanceTimersByTime(1000));
    rerender(<DialogBox message={msg('x')} />);
    expect(lines()).toEqual(['x']);
  });

  it('stops typing and never completes once removed', () => {
    const onComplete = jest.fn();
    const { unmount } = render(<DialogBox message={msg('abc')} onComplete={onComplete} />);
    act(() => jest.advanceTimersByTime(50));
    unmount();
    // No timer may be left at all, which is stricter than checking that nothing visible happens
    // later.
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('a new onComplete does not restart typing, and the latest one is called', () => {
    const first = jest.fn();
    const second = jest.fn();
    // Held in a variable, because a new record on the second render would restart the typing by
    // itself.
    const message = msg('ab');
    const { rerender } = render(<DialogBox message={message} onComplete={first} />);
    act(() => jest.advanceTimersByTime(50));
    rerender(<DialogBox message={message} onComplete={second} />);
    expect(lines()).toEqual(['ab']);
    // Brings the total to 200 ms, which is (2 + 2) × 50, the moment of completion.
    act(() => jest.advanceTimersByTime(150));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('styles each line: box textStyle over the line textStyle, then the line colour and weight', () => {
    const message: DialogMessage = {
      lines: [
        { text: 'a', color: '#f00', fontWeight: 'bold', textStyle: { fontSize: 10, color: '#0f0' } },
        { text: 'b', textStyle: { fontSize: 12 } },
      ],
    };
    const { rerender } = render(<DialogBox message={message} />);
    // Unpacks nested style lists and merges them from left to right, so later values win, as they
    // do in React Native.
    const flat = (i: number) => Object.assign({}, ...[screen.getByTestId(`dialog-line-${i}`).props.style].flat(3));
    // The line's own colour field beats the #0f0 in its textStyle, while the size of 10 stands
    // because the box sets none yet.
    expect(flat(0)).toMatchObject({ fontSize: 10, color: '#f00', fontWeight: 'bold', lineHeight: 38 });
    // With neither a colour nor a weight given, the defaults appear.
    expect(flat(1)).toMatchObject({ fontSize: 12, color: '#000', fontWeight: 'normal' });
    rerender(<DialogBox message={message} textStyle={{ fontSize: 30 }} />);
    // The box's size of 30 now replaces the line's 10, but the line's colour is still applied
    // last.
    expect(flat(0)).toMatchObject({ fontSize: 30, color: '#f00' });
    expect(flat(1)).toMatchObject({ fontSize: 30 });
  });
});
