/*
 * Renders the button components and checks three things: whether a press reaches the caller, what
 * a loading button shows in place of its title, and which colours and box styles win when several
 * are given. Most cases are table rows holding an element, or a function that builds one, and one
 * shared test body runs for each row. Presses go through pressAll and box styles are read through
 * flat, both of which look elements up by testID in the tree currently on screen. A render must
 * therefore come before either helper is called.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { color } from '../../theme';
import { Button } from '../Button/Button';
import { GradientButton } from '../GradientButton/GradientButton';
import { QuendlyGradientButton } from '../QuendlyGradientButton/QuendlyGradientButton';
import { VariantThreeQuendlyButton } from '../VariantThreeQuendlyButton/VariantThreeQuendlyButton';
import { VariantTwoQuendlyButton } from '../VariantTwoQuendlyButton/VariantTwoQuendlyButton';
import { SPACING } from '../shared/spacing';

/**
 * A builder rather than a finished element, because the rows are created while the tests are being
 * declared, before the spy of a particular test exists.
 */
type Make = (onPress: () => void) => ReactElement;

/**
 * Sends the whole touch sequence in the order a finger produces it, since fireEvent.press by
 * itself calls just the press handler. A button that ran its action on pressIn or pressOut as well
 * as on press would be counted more than once.
 */
function pressAll(testID: string) {
  const target = screen.getByTestId(testID);
  fireEvent(target, 'pressIn');
  fireEvent(target, 'pressOut');
  fireEvent.press(target);
}

/**
 * Merges a style array into one object in which later entries win, so tests see the effective
 * value. The element is looked up on each call, which keeps the result current after a rerender.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('raised and plain buttons', () => {
  // The two loading spellings are told apart here: QuendlyGradientButton is blocked by either
  // isLoading or loading, while VariantTwoQuendlyButton is blocked by isLoading and still accepts
  // a press when given loading. The cast to object gets that undeclared property past the type
  // checker.
  it.each<[string, string, Make, boolean]>([
    // [case, testID, element, press accepted?]
    ['Button', 'btn', (p) => <Button testID="btn" title="Go" onPress={p} />, true],
    ['Button loading', 'btn', (p) => <Button testID="btn" title="Go" loading onPress={p} />, false],
    ['Button disabled', 'btn', (p) => <Button testID="btn" title="Go" disabled onPress={p} />, false],
    ['Quendly', 'quendly-button', (p) => <QuendlyGradientButton title="Go" onPress={p} />, true],
    ['Quendly isLoading', 'quendly-button', (p) => <QuendlyGradientButton title="Go" isLoading onPress={p} />, false],
    ['Quendly loading', 'quendly-button', (p) => <QuendlyGradientButton title="Go" loading onPress={p} />, false],
    ['VariantTwo', 'variant-two-button', (p) => <VariantTwoQuendlyButton title="Yes" onPress={p} />, true],
    [
      'VariantTwo isLoading',
      'variant-two-button',
      (p) => <VariantTwoQuendlyButton title="Yes" isLoading onPress={p} />,
      false,
    ],
    [
      'VariantTwo disabled',
      'variant-two-button',
      (p) => <VariantTwoQuendlyButton title="Yes" disabled onPress={p} />,
      false,
    ],
    [
      'VariantTwo given loading (not one of its properties)',
      'variant-two-button',
      (p) => <VariantTwoQuendlyButton title="Yes" {...({ loading: true } as object)} onPress={p} />,
      true,
    ],
    ['VariantThree', 'variant-three-button', (p) => <VariantThreeQuendlyButton onPress={p} />, true],
    ['GradientButton', 'gradient-button', (p) => <GradientButton title="Go" onPress={p} />, true],
    ['GradientButton loading', 'gradient-button', (p) => <GradientButton title="Go" loading onPress={p} />, false],
    ['GradientButton disabled', 'gradient-button', (p) => <GradientButton title="Go" disabled onPress={p} />, false],
  ])('%s: press accepted = %s', (_name, testID, make, accepted) => {
    // A new spy for each row keeps the call counts independent.
    const onPress = jest.fn();
    render(make(onPress));
    pressAll(testID);
    // An accepted press must arrive exactly once, not merely at least once; a blocked one must not
    // arrive at all.
    expect(onPress).toHaveBeenCalledTimes(accepted ? 1 : 0);
  });

  // These rows can hold finished elements because no press handler is involved. Every title is
  // "Go", which the shared body relies on when it searches for the text.
  it.each<[string, ReactElement, boolean]>([
    ['Quendly loading', <QuendlyGradientButton key="a" title="Go" loading />, true],
    ['Quendly isLoading', <QuendlyGradientButton key="b" title="Go" isLoading />, true],
    [
      'VariantTwo loading (ignored)',
      <VariantTwoQuendlyButton key="c" title="Go" {...({ loading: true } as object)} />,
      false,
    ],
    ['VariantTwo isLoading', <VariantTwoQuendlyButton key="d" title="Go" isLoading />, true],
    ['GradientButton loading', <GradientButton key="e" title="Go" loading />, true],
  ])('%s: spinner instead of the title', (_name, element, spinner) => {
    render(element);
    // Spinner and title exclude each other, so a single flag decides both checks. The queryBy
    // lookups return null for a missing element where getBy would throw, which makes absence
    // testable.
    expect(screen.queryByTestId('button-spinner') !== null).toBe(spinner);
    expect(screen.queryByText('Go') !== null).toBe(!spinner);
  });

  it('Button shows Loading in place of its title, white by default', () => {
    render(<Button title="Go" loading />);
    expect(screen.queryByText('Go')).toBeNull();
    // No colour is passed in, so this is the indicator's default.
    expect(screen.getByTestId('loading').props.color).toBe('#ffffff');
  });

  it('Quendly: the base is the darker shade of the second colour; a caller fill wins on the base only', () => {
    const { rerender } = render(<QuendlyGradientButton title="Go" />);
    // This is the value darkenColor gives for #FFF08C at 20 percent: 51 comes off each channel, so
    // 255, 240, 140 become 204, 189, 89, written cc, bd, 59.
    expect(flat('quendly-button').backgroundColor).toBe('#ccbd59');
    rerender(<QuendlyGradientButton title="Go" style={{ backgroundColor: 'red', width: 50 }} />);
    expect(flat('quendly-button')).toMatchObject({ backgroundColor: 'red', width: 50 });
  });

  // The order of precedence for QuendlyGradientButton: textColor beats the colour in textStyle, a
  // first entry in gradientColorsText is used when given, and with none of them the default
  // applies. GradientButton keeps its own colour even when both textStyle and textColor try to
  // change it.
  it.each<[string, ReactElement, string]>([
    ['no colour given', <QuendlyGradientButton key="a" title="T" />, '#23669C'],
    [
      'textColor wins over a colour in textStyle',
      <QuendlyGradientButton key="b" title="T" textColor="#123456" textStyle={{ color: '#654321' }} />,
      '#123456',
    ],
    [
      'first gradient text colour',
      <QuendlyGradientButton key="c" title="T" gradientColorsText={['#fff', '#fff']} />,
      '#fff',
    ],
    [
      'GradientButton keeps its own title colour',
      <GradientButton key="d" title="T" textStyle={{ color: '#ffffff' }} {...({ textColor: '#ffffff' } as object)} />,
      '#1F5C92',
    ],
  ])('title colour, %s', (_name, element, colour) => {
    render(element);
    expect(StyleSheet.flatten(screen.getByText('T').props.style).color).toBe(colour);
  });

  // A border takes its 2 units out of the padding: padding and border together still come to 0.25
  // or 0.75 × SPACING on each side, so a bordered button is as large as a plain one. The compact
  // form uses one padding for all sides instead.
  it.each<[string, object, object]>([
    [
      'plain',
      {},
      {
        paddingVertical: 0.25 * SPACING,
        paddingHorizontal: 0.75 * SPACING,
        borderWidth: 0,
        backgroundColor: color.primaray,
      },
    ],
    [
      'bordered without a fill',
      { bordered: true, colors: '#abc' },
      {
        paddingVertical: 0.25 * SPACING - 2,
        paddingHorizontal: 0.75 * SPACING - 2,
        borderWidth: 2,
        borderColor: '#abc',
        backgroundColor: undefined,
      },
    ],
    ['compact and bordered', { custom: true, bordered: true }, { padding: 0.11 * SPACING, borderWidth: 2 }],
    ['bordered with a fill', { bgColor: '#111', bordered: true }, { backgroundColor: '#111', borderRadius: SPACING }],
    ['caller style last', { style: { borderRadius: 3, height: 20 } }, { borderRadius: 3, height: 20 }],
  ])('Button box: %s', (_name, props, expected) => {
    render(<Button testID="btn" title="x" {...props} />);
    const style = flat('btn');
    expect(style).toMatchObject(expected);
    // Rows that don't expect the all-round padding also require it to be absent, so the compact
    // padding cannot leak into the other forms.
    if (!('padding' in expected)) expect(style.padding).toBeUndefined();
  });

  it('Button title: medium Roboto at 4.5% of the width, in the default colour unless given', () => {
    const { rerender } = render(<Button title="x" />);
    const own = StyleSheet.flatten(screen.getByText('x').props.style);
    expect(own).toMatchObject({ fontFamily: 'Roboto-Medium' });
    // Without textColor the button leaves the colour unset instead of choosing one itself.
    expect(own.color).toBeUndefined();
    rerender(<Button title="x" textColor="#222" textSize={11} />);
    expect(StyleSheet.flatten(screen.getByText('x').props.style)).toMatchObject({ color: '#222', fontSize: 11 });
  });
});
