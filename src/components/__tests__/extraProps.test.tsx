/*
 * Guards the rule that a component ignores properties it doesn't declare. Each row is rendered
 * twice, once with its own properties and once with the EXTRA set added, and the two trees are
 * compared as JSON text. A component that spreads unknown properties onto its views would let a
 * value such as the "injected" testID into the second tree and fail.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import {
  AnimatedWrapper,
  CustomHeader,
  CustomInput,
  DialogBox,
  EULAText,
  FriendPopUp,
  GifPlayer,
  GradientBackground,
  GradientButton,
  GradientText,
  ImageButton,
  LinearGradientButton,
  Loading,
  PlayGif,
  PPText,
  ProfileUpdateModal,
  QuendlyButton,
  QuendlyGradientButton,
  VariantThreeQuendlyButton,
  VariantTwoQuendlyButton,
} from '..';

// The icon font loads asynchronously; a plain glyph name keeps renders synchronous.
jest.mock('@expo/vector-icons/AntDesign', () => {
  // Jest moves mock calls above the imports, so the factory has to fetch Text and React itself
  // instead of using the imported ones. The __esModule flag makes a default import resolve to the
  // stub component.
  const { Text } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  return { __esModule: true, default: ({ name }: { name: string }) => React.createElement(Text, null, name) };
});

// Properties callers sometimes pass that no component of the kit reads.
const EXTRA = {
  highlighted: true,
  bordered: true,
  bgColor: '#ff0000',
  textColor: '#00ff00',
  afterImage: { uri: 'after.png' },
  duration: 99,
  profileUrl: 'x.png',
  points: 5,
  rank: 2,
  // Empty functions are enough: what is compared is the drawing, not any call.
  cancelPress: () => {},
  setShowPopUp: () => {},
  pointerEvents: 'none',
  testID: 'injected',
  accessibilityLabel: 'injected',
  opacity: 0,
};

const gif = { uri: 'https://x/a.gif' };
const user = { username: 'mira', country: 'NO', points: 3, rank: 4, profile_url: '' };

// [component, its own properties, the extra keys that ARE its own and must stay out of EXTRA]
const cases: [string, ComponentType<never>, object, string[]][] = [
  ['CustomHeader', CustomHeader, { isLeft: true, isCenter: true, isRight: true }, []],
  ['CustomHeader title', CustomHeader, { title: 'Hi', isHeader3: true }, []],
  ['AnimatedWrapper', AnimatedWrapper, { children: <Text>x</Text> }, ['duration']],
  ['CustomInput', CustomInput, { placeHolder: 'Email', isRightIcon: true, rightIconImg: gif }, []],
  ['GradientBackground', GradientBackground, { children: <Text>x</Text> }, []],
  ['EULAText', EULAText, { signUp: true }, []],
  ['PPText', PPText, {}, []],
  ['Loading', Loading, {}, []],
  ['QuendlyGradientButton', QuendlyGradientButton, { title: 'Go' }, ['textColor']],
  ['VariantTwoQuendlyButton', VariantTwoQuendlyButton, { title: 'Yes', subtitle: '(3)' }, ['textColor']],
  ['VariantThreeQuendlyButton', VariantThreeQuendlyButton, { startIcon: gif }, []],
  ['GradientButton', GradientButton, { title: 'Go' }, []],
  ['GradientText', GradientText, { text: 'Go' }, []],
  ['QuendlyButton', QuendlyButton, {}, []],
  ['ImageButton', ImageButton, { source: gif }, []],
  ['LinearGradientButton', LinearGradientButton, { title: 'Go' }, []],
  ['GifPlayer', GifPlayer, { source: gif }, []],
  ['PlayGif', PlayGif, { sources: [{ gif }], indexToShow: 0 }, ['duration']],
  ['DialogBox', DialogBox, { message: { lines: [{ text: '' }] } }, []],
  ['FriendPopUp', FriendPopUp, { showPopUp: true, userData: user }, ['setShowPopUp']],
  ['ProfileUpdateModal', ProfileUpdateModal, { showPopUp: true, message: 'Done' }, []],
];

describe('properties outside a component’s list', () => {
  it.each(cases)('%s draws the same with them', (_name, Component, own, ownKeys) => {
    // The table types its components as taking never so that components with different properties
    // fit in one list; this cast opens the type again so that arbitrary keys can be spread.
    const C = Component as ComponentType<Record<string, unknown>>;
    // Drops the keys a component really reads, since those may rightly change its output. For
    // AnimatedWrapper duration is removed and the other 14 keys stay.
    const extra = Object.fromEntries(Object.entries(EXTRA).filter(([k]) => !ownKeys.includes(k)));
    // JSON.stringify leaves out function values, so handlers created anew on each render don't
    // make the two texts differ.
    const plain = JSON.stringify(render(<C {...own} />).toJSON());
    // The row's own properties are spread last, so they would win if a key ever appeared in both
    // sets.
    const withExtra = JSON.stringify(render(<C {...extra} {...own} />).toJSON());
    expect(withExtra).toBe(plain);
  });
});
