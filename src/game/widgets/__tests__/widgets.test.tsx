/*
 * Checks the widgets through what they render and when they change, using fake timers so that
 * delays can be tested to the millisecond. Before each test the clock is faked and `Math.random`
 * pinned, and both are put back afterwards. Most timing tests step to one millisecond before an
 * event, check that it has not happened, then step over the edge. Several also count the pending
 * timers, to prove that a finished or removed widget leaves none running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { webUrl } from '../../../app/settings';
import { AnimatedTyping } from '../AnimatedTyping/AnimatedTyping';
import { CircularProgress, ringGeometry } from '../CircularProgress/CircularProgress';
import { CENTRE_SEQUENCE_MS, GameHeader } from '../GameHeader/GameHeader';
import { PlayerAvatar } from '../PlayerAvatar/PlayerAvatar';
import { ProfileCard } from '../ProfileCard/ProfileCard';

const bluePicture = require('../../../Images/blue_profile.png');
const redPicture = require('../../../Images/red_profile.png');

/**
 * Timers that fire here set state, so the clock moves inside `act` to have the new render in place
 * before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The rendered image may carry its source as a list or as a single value; both are reduced to one
 * source for comparison.
 */
const pictureOf = (testID: string) => {
  const source = screen.getByTestId(testID).props.source;
  return Array.isArray(source) ? source[0] : source;
};

beforeEach(() => {
  jest.useFakeTimers();
  // Every character then takes exactly the base delay.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
});
// Without this the pinned `Math.random` and the fake clock would leak into later tests.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('CircularProgress', () => {
  const W = Dimensions.get('window').width;
  // The canvas and stroke shares must equal those the component draws with, since its dash lengths
  // are compared with this circumference to six decimals.
  const { circumference } = ringGeometry(W * 0.24, W * 0.015, 10, 10);

  // The offset is the part of the ring left undrawn: with 2.5 of 10 left, a quarter is drawn and
  // three quarters are offset.
  it.each([
    [10, 0],
    [5, circumference / 2],
    [2.5, (circumference * 3) / 4],
  ])('time %p draws the arc with dash offset %p', (time, offset) => {
    render(<CircularProgress time={time} />);
    const arc = screen.getByTestId('progress-arc');
    // A full ring may have no offset prop at all, which counts as 0.
    expect(arc.props.strokeDashoffset ?? 0).toBeCloseTo(offset, 6);
    // One dash as long as the circumference.
    expect(Number(arc.props.strokeDasharray[0])).toBeCloseTo(circumference, 6);
  });

  // Zero, absent and negative times all have to drop the arc itself rather than draw one of no
  // length.
  it.each([[0], [undefined], [null], [-2]])('time %p draws no arc, only the disc and the track', (time) => {
    render(<CircularProgress time={time} />);
    expect(screen.queryByTestId('progress-arc')).toBeNull();
    expect(screen.getByTestId('circular-progress')).toBeTruthy();
  });

  it('measures the ring from the canvas and the stroke', () => {
    // The radius is (100 - 10) / 2 = 45, which keeps the whole stroke inside the canvas. A time of
    // 5 out of 10 leaves half of the circumference as offset.
    const g = ringGeometry(100, 10, 5, 10);
    expect(g.radius).toBe(45);
    expect(g.circumference).toBeCloseTo(2 * Math.PI * 45);
    expect(g.dashOffset).toBeCloseTo(Math.PI * 45);
    // A time above the maximum is held at a full ring: 15 of 10 gives offset 0, not a negative
    // one.
    expect(ringGeometry(100, 10, 15, 10).dashOffset).toBe(0);
  });
});

describe('AnimatedTyping', () => {
  const typed = () => screen.getByTestId('animated-typing').props.children;

  // With 50 ms steps, "H" comes at 500 ms and "o" at 700 ms. Completion needs one more step, at
  // 750 ms, and the last lines check that it neither repeats nor leaves a timer.
  it('starts 500 ms after it is shown and types one character per step, then calls onComplete once', () => {
    const onComplete = jest.fn();
    render(<AnimatedTyping text={['Hello']} onComplete={onComplete} />);
    advance(499);
    expect(typed()).toBe('');
    advance(1);
    expect(typed()).toBe('H');
    advance(50 * 4);
    expect(typed()).toBe('Hello');
    expect(onComplete).not.toHaveBeenCalled();
    advance(50);
    expect(onComplete).toHaveBeenCalledTimes(1);
    advance(10_000);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The pinned 0.5 gives 50 ms elsewhere; these rows cover the low end and a point near the high
  // end of the random spread.
  it.each([
    [0, 40],
    [0.95, 59],
  ])('with random %p each character waits %p ms at the default speed', (random, delay) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    const onComplete = jest.fn();
    render(<AnimatedTyping text={['abcd']} onComplete={onComplete} />);
    // The last step (end of text) comes one delay after the last character.
    advance(500 + delay * 4 - 1);
    // For the 40 ms row this is 659 ms, one short of the end step at 500 + 4 * 40 = 660.
    expect(onComplete).not.toHaveBeenCalled();
    advance(Math.ceil(delay));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // The first line ends at 600 ms. The line breaks follow at 720 and 800 ms and "c" at 880 ms, so
  // the pause is 120 + 80 + 80 = 280 ms.
  it('puts an empty line between two lines and starts the second 280 ms after the first', () => {
    const onComplete = jest.fn();
    render(<AnimatedTyping text={['ab', 'cd']} onComplete={onComplete} />);
    advance(500 + 50); // "ab"
    expect(typed()).toBe('ab');
    advance(50); // end of the first line
    advance(119);
    expect(typed()).toBe('ab');
    advance(1);
    expect(typed()).toBe('ab\n');
    advance(80);
    expect(typed()).toBe('ab\n\n');
    advance(79);
    expect(typed()).toBe('ab\n\n');
    advance(1);
    expect(typed()).toBe('ab\n\nc');
    advance(50);
    expect(typed()).toBe('ab\n\ncd');
    expect(onComplete).not.toHaveBeenCalled();
    advance(50);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // By 600 ms "fir" is typed. The new text arrives in the middle of the word, and the old one must
  // still run to its end.
  it('keeps typing its first text when given another one', () => {
    const view = render(<AnimatedTyping text={['first']} />);
    advance(600);
    view.rerender(<AnimatedTyping text={['second text']} />);
    advance(1000);
    expect(typed()).toBe('first');
  });

  it('a zero speed counts as 50', () => {
    const onComplete = jest.fn();
    render(<AnimatedTyping text={['ab']} typingSpeed={0} onComplete={onComplete} />);
    // Two characters and the end step at 50 ms each finish at 600 ms; a speed taken literally as 0
    // would finish sooner, so this bounds the delay from above.
    advance(500 + 100);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // At 700 ms the text is only partly typed, so a step is still pending when the widget is
  // removed.
  it('removed while typing, it stops and never completes', () => {
    const onComplete = jest.fn();
    const view = render(<AnimatedTyping text={['a long question']} onComplete={onComplete} />);
    advance(700);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    advance(5000);
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe('ProfileCard', () => {
  // The second row sits exactly on the 12 character limit and must stay whole; the mixed case
  // guest shows that case is ignored.
  it.each([
    ['abcdefghijklmnop', undefined, 'abcdefghijkl'],
    ['abcdefghijkl', undefined, 'abcdefghijkl'],
    ['ann', 'guest', 'You'],
    ['ann', 'GuEsT', 'You'],
    ['ann', 'player', 'ann'],
  ])('%p (%p) is shown as %p', (username, userType, shown) => {
    render(<ProfileCard username={username} userType={userType} />);
    expect(screen.getByTestId('profile-card-name').props.children).toBe(shown);
  });

  // The 0 row guards against treating zero hearts as absent, which would show 5.
  it.each([
    [undefined, '5'],
    [0, '0'],
    [3, '3'],
  ])('hearts %p shows %p', (hearts, shown) => {
    render(<ProfileCard username="ann" hearts={hearts} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Full http and https addresses pass unchanged, a relative path is appended directly to
  // `webUrl`, and an empty or absent one falls back to the blue picture.
  it.each([
    ['https://cdn.example/p.png', { uri: 'https://cdn.example/p.png' }],
    ['http://cdn.example/p.png', { uri: 'http://cdn.example/p.png' }],
    ['uploads/p.png', { uri: `${webUrl}uploads/p.png` }],
    ['', bluePicture],
    [undefined, bluePicture],
  ])('picture %p loads %p', (profileUrl, source) => {
    render(<ProfileCard username="ann" profileUrl={profileUrl} />);
    expect(pictureOf('profile-card-picture')).toEqual(source);
  });

  it('hideStats hides the name and the badge, and they come back when it is cleared', () => {
    const view = render(<ProfileCard username="ann" hideStats />);
    expect(screen.queryByTestId('profile-card-name')).toBeNull();
    expect(screen.queryByTestId('profile-card-hearts')).toBeNull();
    view.rerender(<ProfileCard username="ann" hideStats={false} />);
    expect(screen.getByTestId('profile-card-name')).toBeTruthy();
    expect(screen.getByTestId('profile-card-hearts')).toBeTruthy();
  });
});

describe('PlayerAvatar', () => {
  // The last step keeps translateX at 100, so the avatar ends away from its starting place.
  const centre = { 0: { scale: 1 }, 0.5: { scale: 1.2, translateX: 100 }, 1: { scale: 1, translateX: 100 } };

  it('without a picture an opponent is red, and absent lives read 0', () => {
    render(<PlayerAvatar playerType="player2" isOppenent showHeart />);
    expect(pictureOf('player-avatar-picture')).toBe(redPicture);
    expect(screen.getByTestId('player-avatar-heart')).toHaveTextContent('0');
  });

  it('without a picture the own avatar is blue', () => {
    render(<PlayerAvatar playerType="player1" showHeart lives={4} />);
    expect(pictureOf('player-avatar-picture')).toBe(bluePicture);
    expect(screen.getByTestId('player-avatar-heart')).toHaveTextContent('4');
  });

  // With a picture, absent lives give an empty text instead of "0", while the heart itself is
  // still drawn.
  it('with a picture and no lives the heart has no number', () => {
    render(<PlayerAvatar playerType="player2" isOppenent showHeart profileUrl="pics/b.png" />);
    expect(pictureOf('player-avatar-picture')).toEqual({ uri: `${webUrl}pics/b.png` });
    expect(screen.getByTestId('player-avatar-heart')).toHaveTextContent('', { exact: true });
  });

  it('draws no heart unless asked', () => {
    render(<PlayerAvatar playerType="player1" lives={3} />);
    expect(screen.queryByTestId('player-avatar-heart')).toBeNull();
  });

  it('a winner with an animation gets the glow and the burst 2000 ms later', () => {
    render(<PlayerAvatar playerType="player1" isWinning animation={centre} />);
    advance(1999);
    expect(screen.queryByTestId('player-avatar-glow')).toBeNull();
    advance(1);
    expect(screen.getByTestId('player-avatar-glow')).toBeTruthy();
    expect(screen.getByTestId('explode-animation')).toBeTruthy();
  });

  // The rerender at 1500 ms runs the effect's cleanup, which clears the pending timer; waiting
  // 5000 ms more shows that nothing fires late.
  it('isWinning taken away within 2000 ms never shows the glow or the burst', () => {
    const view = render(<PlayerAvatar playerType="player1" isWinning animation={centre} />);
    advance(1500);
    view.rerender(<PlayerAvatar playerType="player1" isWinning={false} animation={centre} />);
    advance(5000);
    expect(screen.queryByTestId('player-avatar-glow')).toBeNull();
    expect(screen.queryByTestId('explode-animation')).toBeNull();
  });

  // Both objects give the same `keyframesKey`, so the timer started at 0 still fires at 1500 + 500
  // = 2000 ms. A restart would push the glow to 3500 ms.
  it('a rebuilt but equal animation does not restart the winner effects', () => {
    const view = render(<PlayerAvatar playerType="player1" isWinning animation={{ ...centre }} />);
    advance(1500);
    view.rerender(<PlayerAvatar playerType="player1" isWinning animation={{ ...centre }} />);
    advance(500);
    expect(screen.getByTestId('player-avatar-glow')).toBeTruthy();
  });

  // Without keyframes the key is empty and the effect returns before it sets a timer, however long
  // the wait.
  it('a winner without an animation only sits on top', () => {
    render(<PlayerAvatar playerType="player2" isWinning />);
    advance(5000);
    expect(screen.queryByTestId('player-avatar-glow')).toBeNull();
  });
});

describe('GameHeader', () => {
  const ann = { id: 1, username: 'ann', lives: 4, profile_url: '', user_type: 'player' };

  // The count of 0 pending timers, together with the silent callback, shows that the sequence does
  // not run at all without the card.
  it('with showLeft false shows only the home icon and ignores animateToCenter', () => {
    const onHomePress = jest.fn();
    const onAnimationComplete = jest.fn();
    render(
      <GameHeader
        loginData={ann}
        showLeft={false}
        animateToCenter
        onHomePress={onHomePress}
        onAnimationComplete={onAnimationComplete}
      />,
    );
    expect(screen.queryByTestId('profile-card')).toBeNull();
    advance(10_000);
    expect(onAnimationComplete).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('the home icon calls onHomePress', () => {
    const onHomePress = jest.fn();
    render(<GameHeader loginData={ann} onHomePress={onHomePress} />);
    fireEvent.press(screen.getByTestId('game-header-home'));
    expect(onHomePress).toHaveBeenCalledTimes(1);
  });

  it('shows the card with name and hearts once it is up', () => {
    render(<GameHeader loginData={ann} />);
    expect(screen.getByTestId('profile-card-name').props.children).toBe('ann');
    expect(screen.getByTestId('profile-card-hearts')).toHaveTextContent('4');
  });

  // The header is first drawn at rest and then told to animate, so the sequence starts from a
  // change of the prop. The stats must vanish in that same render.
  it('the centre sequence hides the stats, bursts, glows and completes 2800 ms after it starts', () => {
    const onAnimationComplete = jest.fn();
    const view = render(<GameHeader loginData={ann} onAnimationComplete={onAnimationComplete} />);
    view.rerender(<GameHeader loginData={ann} animateToCenter onAnimationComplete={onAnimationComplete} />);
    expect(screen.queryByTestId('profile-card-name')).toBeNull();
    expect(screen.queryByTestId('game-header-burst')).toBeNull();
    advance(1500);
    expect(screen.getByTestId('game-header-burst')).toBeTruthy();
    expect(screen.queryByTestId('game-header-glow')).toBeNull();
    advance(1000);
    expect(screen.getByTestId('game-header-glow')).toBeTruthy();
    // 2500 ms have passed by now, so with a sequence of 2800 ms this step of 299 stops one
    // millisecond before the end.
    advance(CENTRE_SEQUENCE_MS - 2500 - 1);
    expect(screen.queryByTestId('profile-card-name')).toBeNull();
    expect(onAnimationComplete).not.toHaveBeenCalled();
    advance(1);
    expect(onAnimationComplete).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('profile-card-name')).toBeTruthy();
    expect(screen.getByTestId('profile-card-hearts')).toBeTruthy();
  });

  // At 1000 ms the sequence is still short of its burst, so later steps are outstanding when the
  // header is removed.
  it('leaves no timer behind when it goes away mid-sequence', () => {
    const onAnimationComplete = jest.fn();
    const view = render(<GameHeader loginData={ann} animateToCenter onAnimationComplete={onAnimationComplete} />);
    advance(1000);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(onAnimationComplete).not.toHaveBeenCalled();
  });
});
