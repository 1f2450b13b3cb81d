import { useMemo } from 'react';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { AnimatedPressable } from './AnimatedPressable';
import type { RaisedButtonProps } from './RaisedButton.types';
import { baseLook, FaceContent, faceLook, RaisedStrip } from './raisedParts';
import { usePress } from './usePress';

export type { RaisedButtonProps };

/**
 * The internals of the raised gradient buttons: a base in a darker shade of the second colour,
 * the gradient face above it, the press that sinks them, and the spinner while loading.
 */
export function RaisedButton(props: RaisedButtonProps) {
  const { testID, ignoring, onPress, lip, travel, radius, pressIn, pressOut, faceSinks } = props;
  const face = useMemo(() => faceLook(lip, radius), [lip, radius]);
  const { pressed, onPressIn, onPressOut } = usePress(!ignoring, pressIn, pressOut);
  const sink = useAnimatedStyle(() => ({ transform: [{ translateY: travel * pressed.value }] }));

  return (
    <AnimatedPressable
      testID={testID}
      accessibilityRole="button"
      disabled={ignoring}
      onPress={ignoring ? undefined : onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      hitSlop={{ top: lip }}
      style={[...baseLook(props), sink]}
    >
      <RaisedStrip {...props} />
      <Animated.View style={faceSinks ? [...face, sink] : face}>
        <FaceContent {...props} />
      </Animated.View>
    </AnimatedPressable>
  );
}
