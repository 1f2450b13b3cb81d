import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { GradientBackground } from '../../components/GradientBackground/GradientBackground';
import { BACKGROUND } from '../login/pictures';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  background: { ...StyleSheet.absoluteFill },
  flex: { flex: 1 },
});

export interface FormScreenProps {
  testID: string;
  /** Drawn above the scrolling body. */
  header: ReactNode;
  contentContainerStyle: StyleProp<ViewStyle>;
  /** Drawn over the whole screen, outside the gradient (a popup). */
  overlay?: ReactNode;
  children: ReactNode;
}

/**
 * The frame of the account's form screens: the background picture under the gradient, a header,
 * and a body that scrolls and keeps clear of the keyboard (taps reach the fields while it is up).
 */
export function FormScreen({ testID, header, contentContainerStyle, overlay, children }: FormScreenProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <Image accessibilityLabel="" source={BACKGROUND} style={styles.background} contentFit="fill" />
      <GradientBackground>
        {header}
        <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView
            style={styles.flex}
            contentContainerStyle={contentContainerStyle}
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
            showsVerticalScrollIndicator={false}
          >
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
      </GradientBackground>
      {overlay}
    </View>
  );
}
