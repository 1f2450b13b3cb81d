import { Picture } from '../../components/shared/Picture';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { GradientBackground } from '../../components/GradientBackground/GradientBackground';
import { keyboard } from '../../platform/keyboard';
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
 * and a body that scrolls and keeps the focused field clear of the keyboard on Android and iOS
 * alike (taps reach the fields while it is up).
 */
export function FormScreen({ testID, header, contentContainerStyle, overlay, children }: FormScreenProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <Picture accessibilityLabel="" source={BACKGROUND} style={styles.background} contentFit="fill" />
      <GradientBackground>
        {header}
        <keyboard.KeyboardAwareScroll
          style={styles.flex}
          contentContainerStyle={contentContainerStyle}
          showsVerticalScrollIndicator={false}
        >
          {children}
        </keyboard.KeyboardAwareScroll>
      </GradientBackground>
      {overlay}
    </View>
  );
}
