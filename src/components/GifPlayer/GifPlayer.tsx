import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { startWindow } from '../shared/device';
import { nextPlayId, replayableSource, type GifSource } from './replayableSource';
import { styles } from './styles';

export interface GifPlayerProps {
  source?: GifSource;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'contain' | 'cover';
  translateX?: boolean;
  translateDuration?: number;
}

/** Plays one GIF once, filling its parent; optionally slides it in from the left. */
export function GifPlayer({
  source,
  style,
  resizeMode = 'contain',
  translateX = false,
  translateDuration = 1500,
}: GifPlayerProps) {
  const [playId] = useState(nextPlayId);
  const [slides] = useState(translateX);
  const [slideLength] = useState(translateDuration);
  const offset = useSharedValue(slides ? -startWindow.width : 0);

  // The slide runs once, from the first showing.
  useEffect(() => {
    if (!slides) return undefined;
    offset.set(withTiming(0, { duration: slideLength, easing: Easing.inOut(Easing.ease) }));
    return () => cancelAnimation(offset);
  }, [offset, slides, slideLength]);

  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <Animated.View style={[styles.box, style, slide]}>
      <Image
        key={`gif-${playId}`}
        testID="gif-player"
        source={replayableSource(source, playId)}
        style={styles.gif}
        contentFit={resizeMode}
        autoplay
      />
    </Animated.View>
  );
}
