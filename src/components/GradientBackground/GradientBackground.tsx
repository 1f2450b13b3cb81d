/*
 * Stacks a background behind its children. The picture, gradient and tint are placed absolutely
 * and fill the box, while the content stays in normal flow above them; gradient and tint are
 * translucent, so the picture shows through both.
 */
import type { ImageSource } from 'expo-image';
import { Picture } from '../shared/Picture';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { GRADIENT, styles } from './styles';

export interface GradientBackgroundProps {
  children?: ReactNode;
  /**
   * When undefined, no picture is mounted and whatever lies behind the box shows through the
   * translucent layers.
   */
  source?: ImageSource | number | string;
  style?: StyleProp<ViewStyle>;
}

/** The blue layered background: optional picture, a vertical gradient, a flat tint, then the content. */
export function GradientBackground({ children, source, style }: GradientBackgroundProps) {
  // Later siblings are drawn on top, so this order is the layering: content moved before the
  // gradient would be tinted with the picture.
  return (
    <View style={[styles.box, style]}>
      {source !== undefined ? (
        <Picture
          accessibilityLabel=""
          testID="background-picture"
          loading="eager"
          priority="high"
          source={source}
          style={styles.picture}
          contentFit="cover"
        />
      ) : null}
      <LinearGradient colors={GRADIENT} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={styles.gradient} />
      <View style={styles.tint} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}
