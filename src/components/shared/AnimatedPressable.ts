/*
 * Lets Reanimated drive the styles of a pressable touch area.
 */
import { Pressable } from 'react-native';
import Animated from 'react-native-reanimated';

export const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
