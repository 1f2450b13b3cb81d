/*
 * Checks the entrance animations of AnimatedWrapper and CustomHeader without playing them. The
 * tests find the builder object given to the animated view, read its settings, run it against a
 * made-up layout to see where the content starts, and fire its end callback by hand. Whether an
 * animation plays again is judged by whether the builder is a new object.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnimatedWrapper } from '../AnimatedWrapper/AnimatedWrapper';
import { CustomHeader } from '../CustomHeader/CustomHeader';

// The icon font loads asynchronously; a plain glyph name keeps renders synchronous.
jest.mock('@expo/vector-icons/AntDesign', () => {
  // Jest hoists mock factories above the imports, so Text and React have to be required in here.
  const { Text } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  return { __esModule: true, default: ({ name }: { name: string }) => React.createElement(Text, null, name) };
});

// The shared mock's animation builders ignore their settings; the real builders are plain
// objects that record them, so these tests use those.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const real = jest.requireActual('react-native-reanimated');
  return {
    ...mock,
    BounceIn: real.BounceIn,
    BounceInUp: real.BounceInUp,
    BounceInDown: real.BounceInDown,
    BounceInLeft: real.BounceInLeft,
    BounceInRight: real.BounceInRight,
  };
});

/**
 * The part of a builder that these tests touch. The type is only asserted, so a field renamed in
 * the library would not fail to compile; a missing callbackV would make the end helper do nothing.
 */
interface Builder {
  getDuration(): number;
  getDelay(): number;
  callbackV?: (finished: boolean) => void;
  build(): (values: Record<string, number>) => { initialValues: { transform?: Record<string, number>[] } };
}

/**
 * The expected off-screen positions are taken from this size, so a slide starts exactly one window
 * away: 844 vertically or 390 horizontally.
 */
const WINDOW = { windowWidth: 390, windowHeight: 844 };
const TARGET = {
  targetOriginX: 0,
  targetOriginY: 0,
  targetWidth: 10,
  targetHeight: 10,
  targetGlobalOriginX: 0,
  targetGlobalOriginY: 0,
  ...WINDOW,
};

/**
 * Climbs from the parent of the marked element to the nearest node with an entering property, and
 * throws when there is none, so a lost animation fails clearly.
 */
function enteringOf(testID = 'content'): Builder {
  const host = screen.getByTestId(testID).parent;
  let node = host;
  while (node && !node.props.entering) node = node.parent;
  if (!node) throw new Error('no entering animation found');
  return node.props.entering as Builder;
}

/**
 * Merges the list of one-key transforms into a single object for easy comparison: [{ translateY:
 * -844 }] becomes { translateY: -844 }, and a missing list becomes an empty object.
 */
function startTransform(builder: Builder): Record<string, number> {
  const { initialValues } = builder.build()(TARGET);
  return Object.assign({}, ...(initialValues.transform ?? []));
}

/** Ends the animation as the animation engine would; the handler runs on the JS thread after it. */
async function end(builder: Builder, finished: boolean) {
  builder.callbackV?.(finished);
  // Gives a handler queued by the callback its turn before the test goes on to its assertions.
  await new Promise<void>((resolve) => queueMicrotask(resolve));
}

function wrap(props: Partial<React.ComponentProps<typeof AnimatedWrapper>> = {}) {
  return render(
    <AnimatedWrapper {...props}>
      <Text testID="content">hi</Text>
    </AnimatedWrapper>,
  );
}

describe('AnimatedWrapper', () => {
  // The wrapper runs for 0.7 of the duration it is given: 800 gives 560, and no duration gives the
  // same 700 as 1000 would. The comparison is approximate because of the floating-point product.
  it.each([
    [undefined, 700],
    [800, 560],
    [1200, 840],
    [2000, 1400],
  ])('duration %p runs for %d ms', (duration, ms) => {
    wrap({ duration });
    expect(enteringOf().getDuration()).toBeCloseTo(ms, 6);
  });

  // The delay, unlike the duration, is passed on unscaled.
  it.each([
    [undefined, 0],
    [300, 300],
  ])('delay %p starts it after %d ms', (delay, ms) => {
    wrap({ delay });
    expect(enteringOf().getDelay()).toBe(ms);
  });

  // The name tells the direction of travel loosely: "slideUp" starts above the window at -844, and
  // "slideLeft" starts at its left at -390. An unknown name falls back to the same start as
  // "bounceIn".
  it.each([
    // [name, transform the content starts from]
    ['bounceIn', { scale: 0 }],
    ['zoomIn', { scale: 0 }],
    ['no-such-name', { scale: 0 }],
    ['slideUp', { translateY: -WINDOW.windowHeight }],
    ['bounceInUp', { translateY: -WINDOW.windowHeight }],
    ['slideDown', { translateY: WINDOW.windowHeight }],
    ['bounceInDown', { translateY: WINDOW.windowHeight }],
    ['slideLeft', { translateX: -WINDOW.windowWidth }],
    ['bounceInLeft', { translateX: -WINDOW.windowWidth }],
    ['slideRight', { translateX: WINDOW.windowWidth }],
    ['bounceInRight', { translateX: WINDOW.windowWidth }],
  ])('"%s" starts from %p', (animation, transform) => {
    wrap({ animation });
    expect(startTransform(enteringOf())).toEqual(transform);
  });

  it('reports the end once, and not for an animation cut short', async () => {
    const done = jest.fn();
    wrap({ onAnimationComplete: done });
    const builder = enteringOf();
    // The cut-short end comes first to show that it does not use up the one report; the repeated
    // true end afterwards must add no second call.
    await end(builder, false);
    expect(done).not.toHaveBeenCalled();
    await end(builder, true);
    await end(builder, true);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('calls nothing when removed before the animation ends', async () => {
    const done = jest.fn();
    const { unmount } = wrap({ onAnimationComplete: done });
    // Taken before the removal, because afterwards the tree no longer holds it.
    const builder = enteringOf();
    unmount();
    await end(builder, true);
    expect(done).not.toHaveBeenCalled();
  });

  it('keeps its animation when properties change, and reports to the latest handler', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = wrap({ duration: 1000, onAnimationComplete: first });
    const builder = enteringOf();
    rerender(
      <AnimatedWrapper duration={2000} animation="slideUp" onAnimationComplete={second}>
        <Text testID="content">hi</Text>
      </AnimatedWrapper>,
    );
    // Compares identity, so a rebuilt builder with equal settings would fail too. The duration
    // also stays at 1000 × 0.7 = 700 instead of moving to 1400.
    expect(enteringOf()).toBe(builder);
    expect(builder.getDuration()).toBeCloseTo(700, 6);
    await end(builder, true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('CustomHeader animated parts', () => {
  const header = (isFocused?: boolean) => <CustomHeader isLeft isCenter isFocused={isFocused} />;

  it('menu slides in from the left and the logo from the right, over 840 ms', () => {
    render(header());
    const menu = enteringOf('header-menu');
    const logo = enteringOf('header-logo');
    // The same figure that the wrapper gives for a duration of 1200.
    expect(menu.getDuration()).toBeCloseTo(840, 6);
    expect(logo.getDuration()).toBeCloseTo(840, 6);
    expect(startTransform(menu)).toEqual({ translateX: -WINDOW.windowWidth });
    expect(startTransform(logo)).toEqual({ translateX: WINDOW.windowWidth });
  });

  it('plays both again on every change of focus, and not on other redraws', () => {
    const { rerender } = render(header(true));
    const menu = enteringOf('header-menu');
    const logo = enteringOf('header-logo');
    // Renders with an unchanged focus first, to show that a redraw alone keeps the builder.
    rerender(header(true));
    expect(enteringOf('header-menu')).toBe(menu);
    rerender(header(false));
    // Kept so that the next change of focus is compared with this second play and not with the
    // first.
    const menu2 = enteringOf('header-menu');
    expect(menu2).not.toBe(menu);
    expect(enteringOf('header-logo')).not.toBe(logo);
    rerender(header(true));
    expect(enteringOf('header-menu')).not.toBe(menu2);
  });
});
