import { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { PRESS_IN, PRESS_OUT, type PressTiming } from './pressTimings';
import type { RaisedButtonProps } from './RaisedButton.types';
import { baseLook, FaceContent, faceLook, RaisedStrip } from './raisedParts';

export type { RaisedButtonProps };

/** A CSS transition of the press movement; it starts from wherever the face stands. */
const transition = ({ duration, curve }: PressTiming) =>
  ({
    transitionProperty: 'transform',
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: `cubic-bezier(${curve.join(', ')})`,
  }) as object;

/**
 * The raised gradient buttons on web: the same base, face and spinner as on native, with the
 * press drawn by CSS transitions of the same lengths and curves (the browser runs them off the
 * script thread).
 */
export function RaisedButton(props: RaisedButtonProps) {
  const { testID, ignoring, onPress, lip, travel, radius, pressIn = PRESS_IN, pressOut = PRESS_OUT, faceSinks } = props;
  const face = useMemo(() => faceLook(lip, radius), [lip, radius]);
  const [fingerDown, setFingerDown] = useState(false);
  // A button that starts ignoring presses mid-press settles back at rest.
  const pressed = fingerDown && !ignoring;
  const sink = [{ transform: [{ translateY: pressed ? travel : 0 }] }, transition(pressed ? pressIn : pressOut)];

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={ignoring}
      onPress={ignoring ? undefined : onPress}
      onPressIn={() => {
        if (!ignoring) setFingerDown(true);
      }}
      onPressOut={() => setFingerDown(false)}
      hitSlop={{ top: lip }}
      style={[...baseLook(props), ...sink]}
    >
      <RaisedStrip {...props} />
      <View style={faceSinks ? [...face, ...sink] : face}>
        <FaceContent {...props} />
      </View>
    </Pressable>
  );
}
