import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform, ScrollView, Text, TextInput } from 'react-native';

import { FormScreen } from '../FormScreen';

// The keyboard-tracking library, as far as the form frame uses it: its scroll view draws as a
// plain one and keeps what it was given, so the settings can be read back.
jest.mock('react-native-keyboard-controller', () => {
  const { ScrollView: MockScrollView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    KeyboardProvider: ({ children }: { children: unknown }) => children,
    KeyboardAwareScrollView: (props: object) => <MockScrollView testID="keyboard-aware-scroll" {...props} />,
  };
});

const originalOS = Platform.OS;
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
});

describe.each(['ios', 'android'] as const)('the account form frame on %s', (os) => {
  beforeEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

  it('scrolls in a view that keeps the focused field clear of the keyboard', () => {
    render(
      <FormScreen testID="form" header={<Text>Header</Text>} contentContainerStyle={{ padding: 1 }}>
        <TextInput placeholder="Email" />
      </FormScreen>,
    );
    const body = screen.getByTestId('keyboard-aware-scroll');
    expect(body.props.enabled).not.toBe(false);
    expect(body.props.bottomOffset).toBeGreaterThan(0);
    expect(body.props.keyboardShouldPersistTaps).toBe('handled');
    expect(body.props.showsVerticalScrollIndicator).toBe(false);
    expect(screen.getByPlaceholderText('Email')).toBeTruthy();
    // No second avoidance on top, switched on for one platform only.
    expect(screen.UNSAFE_queryAllByType(KeyboardAvoidingView)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(1);
  });
});
