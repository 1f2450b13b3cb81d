/*
 * Builds a button from two nested views, the outer one showing below the face as a ledge. A single
 * state flag, whether a finger is down, trades the ledge's bottom padding for an equal top margin,
 * so the face moves while the button takes up the same space.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { styles } from './styles';

export interface QuendlyButtonProps {
  title?: string;
  textStyle?: StyleProp<TextStyle>;
  primaryColor?: string;
  shadowColor?: string;
  /**
   * Both the ledge's height and the distance of the drop: with 5, pressing turns 5 of padding into
   * 5 of margin.
   */
  shadowDepth?: number;
  outerContainerStyle?: StyleProp<ViewStyle>;
  innerContainerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /**
   * Stops the handler from being called, but the face still moves under the finger.
   */
  isLoading?: boolean;
  loaderColor?: string;
  loaderSize?: number;
}

/**
 * A caller's outer style replaces this whole object.
 */
const DEFAULT_OUTER = { borderRadius: 8 };

/** A flat-coloured slab button: the face drops onto its ledge while the finger is down. */
export function QuendlyButton({
  title = 'Quendly Button',
  textStyle,
  primaryColor = '#F7BE1F',
  shadowColor = '#BF8E00',
  shadowDepth = 5,
  outerContainerStyle = DEFAULT_OUTER,
  innerContainerStyle,
  onPress,
  isLoading = false,
  loaderColor = '#000000',
  loaderSize = 24,
}: QuendlyButtonProps) {
  const [down, setDown] = useState(false);
  // Ledge and face must share one radius, so it is read from the flattened outer style and set
  // again after the caller's styles on both views.
  const radius = StyleSheet.flatten(outerContainerStyle)?.borderRadius ?? 8;

  return (
    <Pressable
      testID="quendly-plain-button"
      accessibilityRole="button"
      onPressIn={() => setDown(true)}
      onPressOut={() => {
        // Done while loading as well, or the face would stay down.
        setDown(false);
        // Called on release wherever the finger lifts, unless loading.
        if (!isLoading) onPress?.();
      }}
      style={styles.holder}
    >
      <View
        style={[
          outerContainerStyle,
          {
            borderRadius: radius,
            backgroundColor: down ? 'transparent' : shadowColor,
            paddingBottom: down ? 0 : shadowDepth,
          },
          down && { marginTop: shadowDepth },
        ]}
      >
        <View
          style={[
            styles.face,
            innerContainerStyle,
            { borderRadius: radius, backgroundColor: primaryColor },
            down && styles.pressedFace,
          ]}
        >
          <Text style={[styles.title, textStyle, isLoading && styles.hidden]}>{title}</Text>
          {isLoading ? (
            <View style={styles.spinner}>
              <ActivityIndicator color={loaderColor} size={loaderSize} />
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}
