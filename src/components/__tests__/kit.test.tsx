/*
 * Covers the header, the agreement lines, the text input and the GIF players, each by rendering
 * with a set of properties and then looking up or pressing what appears. Many tests rerender the
 * same tree with new properties to show how the output switches. A rerender replaces all
 * properties, so any that aren't repeated fall back to their defaults. The agreement tests also
 * replace Linking.openURL with a spy, installed before and restored after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { eulaUrl, privacyUrl } from '../../app/settings';
import { logger } from '../../platform/logger';
import { CustomHeader, type CustomHeaderProps } from '../CustomHeader/CustomHeader';
import { CustomInput } from '../CustomInput/CustomInput';
import { EULAText } from '../EULAText/EULAText';
import { GifPlayer } from '../GifPlayer/GifPlayer';
import { PlayGif } from '../PlayGif/PlayGif';
import { PPText } from '../PPText/PPText';

// The icon font loads asynchronously; a plain glyph name keeps renders synchronous.
jest.mock('@expo/vector-icons/AntDesign', () => {
  // Fetched inside the factory because Jest lifts the mock above the imports, where the names
  // imported in this module aren't available yet.
  const { Text } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  return { __esModule: true, default: ({ name }: { name: string }) => React.createElement(Text, null, name) };
});

describe('CustomHeader centre and sides', () => {
  type Shown = 'logo' | 'home' | 'title';
  // With isCenter on, the order is logo, then home, then title, and the logo counts as wanted
  // unless showLogo is false. With isCenter off the logo is out of play even if showLogo is set,
  // so the choice is between home and title.
  it.each<[string, CustomHeaderProps, Shown]>([
    ['isCenter with a title, showLogo not given', { isCenter: true, title: 'Hi' }, 'logo'],
    ['isCenter, showLogo off, showHome on', { isCenter: true, showLogo: false, showHome: true, title: 'Hi' }, 'home'],
    ['isCenter, showLogo off, showHome off', { isCenter: true, showLogo: false, title: 'Hi' }, 'title'],
    ['isCenter off with a title', { title: 'Hi' }, 'title'],
    ['isCenter off, showHome on', { title: 'Hi', showHome: true }, 'home'],
    ['isCenter off, showLogo on', { title: 'Hi', showLogo: true }, 'title'],
    ['logo without animation', { isCenter: true, isLeftAnimated: false }, 'logo'],
  ])('%s', (_name, props, shown) => {
    render(<CustomHeader {...props} />);
    // Each row checks all three candidates, so a header showing two of them at once fails as well.
    expect(screen.queryByTestId('header-logo') !== null).toBe(shown === 'logo');
    expect(screen.queryByTestId('header-home') !== null).toBe(shown === 'home');
    expect(screen.queryByText('Hi') !== null).toBe(shown === 'title');
  });

  it('left slot: empty unless isLeft; the back arrow with vector on; menu otherwise', () => {
    const leftPress = jest.fn();
    // A handler alone doesn't fill the slot; isLeft has to be set.
    const { rerender } = render(<CustomHeader leftPress={leftPress} />);
    expect(screen.queryByTestId('header-menu')).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();

    rerender(<CustomHeader isLeft vector leftPress={leftPress} />);
    fireEvent.press(screen.getByTestId('header-back'));
    rerender(<CustomHeader isLeft leftPress={leftPress} />);
    fireEvent.press(screen.getByTestId('header-menu'));
    // The count spans both presses, one on the back arrow and one on the menu, which shows that
    // the two icons share the same handler.
    expect(leftPress).toHaveBeenCalledTimes(2);
  });

  it('home and edit icons call their actions; without an action a tap does nothing', () => {
    const homePress = jest.fn();
    const rightPress = jest.fn();
    const { rerender } = render(<CustomHeader showHome homePress={homePress} isRight rightPress={rightPress} />);
    fireEvent.press(screen.getByTestId('header-home'));
    fireEvent.press(screen.getByTestId('header-edit'));
    expect(homePress).toHaveBeenCalledTimes(1);
    expect(rightPress).toHaveBeenCalledTimes(1);
    // Both handlers are gone after this rerender, so the press below meets an icon without an
    // action and must not throw.
    rerender(<CustomHeader showHome isRight />);
    expect(() => fireEvent.press(screen.getByTestId('header-edit'))).not.toThrow();
  });

  it('title: one line cut at the end, white; smaller with isHeader3; titleStyle last', () => {
    const { rerender } = render(<CustomHeader title="A very long title" isRockWell />);
    // A function, so that the title is looked up again after the rerender.
    const node = () => screen.getByText('A very long title');
    expect(node().props.numberOfLines).toBe(1);
    expect(node().props.ellipsizeMode).toBe('tail');
    expect(StyleSheet.flatten(node().props.style)).toMatchObject({
      color: '#ffffff',
      fontFamily: 'Rockwell-Bold',
      fontWeight: '700',
    });
    // Without isRockWell the font changes too. The weight of 300 shows that titleStyle is applied
    // after the built-in title styles.
    rerender(<CustomHeader title="A very long title" isHeader3 titleStyle={{ fontWeight: '300' }} />);
    expect(StyleSheet.flatten(node().props.style)).toMatchObject({ fontFamily: 'Roboto-Regular', fontWeight: '300' });
  });
});

describe('agreement lines', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the test from opening a real page, and returns a resolved promise as the real method
    // does on success.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it.each([
    ['EULAText', EULAText, 'EULA', eulaUrl],
    ['PPText', PPText, 'Privacy Policy', privacyUrl],
  ])('%s opens only from its link word', (_name, Line, word, url) => {
    const { rerender } = render(<Line />);
    // Pressing the sentence itself must do nothing; the link word is a text of its own with its
    // own handler.
    fireEvent.press(screen.getByText(/^By signing in I agree to/));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(word));
    expect(openURL).toHaveBeenCalledWith(url);
    rerender(<Line signUp />);
    expect(screen.getByText(/^By signing up I agree to/)).toBeTruthy();
  });

  it('a page that cannot be opened is only logged', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    // Applies to the next call only and takes precedence over the resolved value set up before
    // each test.
    openURL.mockRejectedValueOnce(new Error('no handler'));
    render(<EULAText />);
    expect(() => fireEvent.press(screen.getByText('EULA'))).not.toThrow();
    // The rejection is handled in a later microtask, after the press has returned. Waiting for a
    // zero timer lets it finish; without this the log check would run too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalledWith('could not open', eulaUrl, expect.any(Error));
    expect(screen.getByText('EULA')).toBeTruthy();
    warn.mockRestore();
  });
});

describe('CustomInput', () => {
  it('reports each change and keeps typed text when not controlled', () => {
    const onchangetext = jest.fn();
    render(<CustomInput placeHolder="Email" onchangetext={onchangetext} />);
    const field = screen.getByPlaceholderText('Email');
    // An undefined value leaves the field uncontrolled, so the native input keeps what is typed.
    // Passing an empty string instead would pin it to empty text.
    expect(field.props.value).toBeUndefined();
    fireEvent.changeText(field, 'a@b');
    expect(onchangetext).toHaveBeenCalledWith('a@b');
    expect(field.props).toMatchObject({
      autoCapitalize: 'none',
      autoComplete: 'off',
      placeholderTextColor: 'rgba(255, 255, 255, 0.7)',
    });
  });

  it('right picture only with isRightIcon; otherwise an empty space of its size', () => {
    const pic = { uri: 'x.png' };
    const { rerender } = render(<CustomInput rightIconImg={pic} />);
    expect(screen.queryByTestId('input-right-icon')).toBeNull();
    const space = StyleSheet.flatten(screen.getByTestId('input-right-space').props.style);
    // The placeholder is square and as wide as the picture slot, so the text area doesn't change
    // width when the icon appears. The slot itself is lower than the placeholder.
    expect(space.width).toBe(space.height);

    rerender(<CustomInput isRightIcon rightIconImg={pic} showPass />);
    const slot = StyleSheet.flatten(screen.getByTestId('input-right-icon').props.style);
    expect(slot.width).toBe(space.width);
    expect(slot.height as number).toBeLessThan(space.height as number);
    // No press handler was given, so tapping the icon has to be harmless.
    expect(() => fireEvent.press(screen.getByTestId('input-right-icon'))).not.toThrow();
  });
});

describe('GIF players', () => {
  const a = { gif: { uri: 'https://x/a.gif' }, duration: 10 };
  const b = { gif: { uri: 'https://x/b.gif' } };
  // Compares as text so that the check works whether the image holds its source as an object or as
  // a list of objects.
  const shownUri = () => JSON.stringify(screen.getByTestId('play-gif').props.source);

  it('PlayGif shows the chosen entry and switches on a new index; out of range shows nothing', () => {
    const sources = [a, b];
    const { rerender } = render(<PlayGif sources={sources} indexToShow={1} />);
    expect(shownUri()).toContain('b.gif');
    rerender(<PlayGif sources={sources} indexToShow={0} />);
    expect(shownUri()).toContain('a.gif');
    // Only indexes 0 and 1 exist. Index 5 and a missing index both have to end in an empty result,
    // not an error.
    rerender(<PlayGif sources={sources} indexToShow={5} />);
    expect(screen.queryByTestId('play-gif')).toBeNull();
    rerender(<PlayGif sources={sources} />);
    expect(screen.queryByTestId('play-gif')).toBeNull();
  });

  it('PlayGif gives a re-chosen GIF a new identity so that it plays again', () => {
    const sources = [a, b];
    const { rerender } = render(<PlayGif sources={sources} indexToShow={0} />);
    const first = screen.getByTestId('play-gif');
    rerender(<PlayGif sources={sources} indexToShow={0} />);
    // Rerendering with an unchanged index must keep the same instance, otherwise any parent update
    // would restart the animation.
    expect(screen.getByTestId('play-gif')).toBe(first);
    rerender(<PlayGif sources={sources} indexToShow={1} />);
    rerender(<PlayGif sources={sources} indexToShow={0} />);
    // Going from 0 to 1 and back to 0 must give a different instance, although the source is the
    // same as at the start.
    expect(screen.getByTestId('play-gif')).not.toBe(first);
  });

  it('GifPlayer fits by resizeMode, contain by default', () => {
    const { rerender } = render(<GifPlayer source={a.gif} translateDuration={300} />);
    expect(screen.getByTestId('gif-player').props.contentFit).toBe('contain');
    rerender(<GifPlayer source={a.gif} resizeMode="cover" />);
    expect(screen.getByTestId('gif-player').props.contentFit).toBe('cover');
  });
});
