import { useCallback, useEffect } from 'react';
import { cancelAnimation, Easing, useSharedValue, withTiming } from 'react-native-reanimated';

import { PRESS_IN, PRESS_OUT, type PressTiming } from './pressTimings';

const timing = ({ duration, curve }: PressTiming) => ({ duration, easing: Easing.bezier(...curve) });

/**
 * The press value of a raised button: 0 at rest, 1 at full press. Each movement starts from
 * wherever the value stands, so a quick tap turns back before reaching 1.
 */
export function usePress(enabled: boolean, pressIn: PressTiming = PRESS_IN, pressOut: PressTiming = PRESS_OUT) {
  const pressed = useSharedValue(0);

  const onPressIn = useCallback(() => {
    if (!enabled) return;
    pressed.set(withTiming(1, timing(pressIn)));
  }, [enabled, pressIn, pressed]);

  const onPressOut = useCallback(() => {
    pressed.set(withTiming(0, timing(pressOut)));
  }, [pressOut, pressed]);

  // A button that starts ignoring presses mid-press settles back at rest.
  useEffect(() => {
    if (!enabled) pressed.set(withTiming(0, timing(pressOut)));
  }, [enabled, pressOut, pressed]);

  useEffect(() => () => cancelAnimation(pressed), [pressed]);

  return { pressed, onPressIn, onPressOut };
}
