/*
 * Checks two parts of the screen without a running game: the picture and explosion place chosen
 * for a question index, and the blink of the answer buttons. The buttons are rendered with plain
 * props on fake timers, and their phase is read from the gradient colours.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { RINGS } from '../../twoPlayer/rings';
import { AnswerButtons } from '../AnswerButtons';
import { explosionPlace, progressPicture } from '../progress';
import { NO_COLOURS, NO_FADED, YES_COLOURS, YES_FADED } from '../styles';

// The indexes sit at the edges of the rule: 0 and 10 share the empty ring, 8 is the last direct
// lookup and 9 takes the fallback.
describe('the progress row', () => {
  it.each([
    [0, RINGS[0]],
    [1, RINGS[1]],
    [3, RINGS[3]],
    [8, RINGS[8]],
    [9, RINGS[9]],
    [10, RINGS[0]],
  ])('index %p draws its picture', (index, picture) => {
    expect(progressPicture(index)).toBe(picture);
  });

  // 1 to 3 come from the table; 9 has no entry and gets the default place.
  it.each([
    [1, { top: '83%', left: '74%' }],
    [2, { top: '78%', left: '69%' }],
    [3, { top: '74%', left: '65%' }],
    [9, { top: -3, left: '47%' }],
  ])('the explosion for index %p sits at %p', (index, place) => {
    expect(explosionPlace(index)).toEqual(place);
  });
});

describe('the answer buttons', () => {
  const faces = () =>
    screen
      .getAllByTestId('variant-two-button')
      .map((b) => within(b).UNSAFE_getByType(LinearGradient).props.colors as unknown);
  const draw = (answering: boolean, restKey = 0) => (
    <AnswerButtons answering={answering} restKey={restKey} onNo={() => undefined} onYes={() => undefined} />
  );
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closed: disabled and at rest, no blink', () => {
    render(draw(false));
    expect(screen.getAllByTestId('variant-two-button').map((b) => b.props.accessibilityState?.disabled)).toEqual([
      true,
      true,
    ]);
    // 2000 ms would hold five blinks of 350 ms, an odd number, so a running blink would end in the
    // swapped phase.
    act(() => jest.advanceTimersByTime(2000));
    expect(faces()).toEqual([NO_COLOURS, YES_FADED]);
  });

  it('open: the two swap their phase every 350 ms; an answer sets them back to rest', () => {
    const view = render(draw(true));
    expect(faces()).toEqual([NO_COLOURS, YES_FADED]);
    act(() => jest.advanceTimersByTime(349));
    expect(faces()).toEqual([NO_COLOURS, YES_FADED]);
    act(() => jest.advanceTimersByTime(1));
    expect(faces()).toEqual([NO_FADED, YES_COLOURS]);
    act(() => jest.advanceTimersByTime(350));
    expect(faces()).toEqual([NO_COLOURS, YES_FADED]);
    // The third flip, at 1050 ms, leaves the phases swapped, so the new restKey has something to
    // reset.
    act(() => jest.advanceTimersByTime(350));
    view.rerender(draw(false, 1));
    expect(faces()).toEqual([NO_COLOURS, YES_FADED]);
    act(() => jest.advanceTimersByTime(5000));
    expect(faces()).toEqual([NO_COLOURS, YES_FADED]);
  });
});
