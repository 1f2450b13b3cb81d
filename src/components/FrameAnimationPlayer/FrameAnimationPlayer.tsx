/*
 * Shows one picture of a list and, while animated and playing are both true, steps through the
 * list on an interval. The interval counts in a local variable that starts from frameRef and is
 * copied into state for drawing; refs hold the latest frame and callback, so neither restarts the
 * timer. Without loop, playback ends after the last frame and calls onComplete.
 */
import { Image, type ImageSource } from 'expo-image';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import { logger } from '../../platform/logger';
import { styles } from './styles';

export interface FrameAnimationPlayerProps {
  frames?: readonly (ImageSource | number | string)[];
  style?: StyleProp<ViewStyle>;
  animated?: boolean;
  speed?: number;
  loop?: boolean;
  autoPlay?: boolean;
  onComplete?: () => void;
}

const NO_FRAMES: readonly number[] = [];

/** Plays a sequence of pictures, one every `speed` ms. */
export function FrameAnimationPlayer({
  frames = NO_FRAMES,
  style,
  animated = false,
  speed = 100,
  loop = false,
  autoPlay = true,
  onComplete,
}: FrameAnimationPlayerProps) {
  const [frame, setFrame] = useState(0);
  // autoPlay is read at mount only; changing the prop later neither starts nor stops playback.
  const [playing, setPlaying] = useState(autoPlay);
  const [loading, setLoading] = useState(true);
  const frameRef = useRef(0);
  const finished = useRef(onComplete);
  // With no dependency list this runs after each commit, and layout effects run before ordinary
  // ones, so a restarting interval below finds the frame now on show.
  useLayoutEffect(() => {
    frameRef.current = frame;
    finished.current = onComplete;
  });
  const count = frames.length;

  logger.log('Component Props:', { frames: count, animated, speed, playing });

  // The list's length is the dependency, not the list, so a parent passing a new array of equal
  // length on each render does not reset the timer. A new speed or loop restarts the interval from
  // the current frame.
  useEffect(() => {
    if (!animated || !playing || count === 0) return undefined;
    logger.log('Starting animation');
    let current = frameRef.current;
    const timer = setInterval(() => {
      // With 3 frames at 100 ms, frame 1 shows at 100 ms and frame 2 at 200 ms; at 300 ms it
      // either wraps to 0 or finishes, so the last frame also gets its full time.
      const next = current + 1;
      if (next < count) {
        current = next;
      } else if (loop) {
        current = 0;
      } else {
        clearInterval(timer);
        setPlaying(false);
        finished.current?.();
        return;
      }
      logger.log('Current frame:', current);
      setFrame(current);
    }, speed);
    return () => clearInterval(timer);
  }, [animated, playing, count, loop, speed]);

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (count === 0) {
    logger.log('No frames available');
    return null;
  }

  // The index is capped because the list may shrink while frame keeps its old value: frame 7 of a
  // list now 5 long shows index 4.
  return (
    <View style={[styles.box, style]}>
      <Image
        accessibilityLabel=""
        testID="frame-player"
        source={frames[Math.min(frame, count - 1)]}
        style={styles.frame}
        contentFit="contain"
        onLoadStart={() => setLoading(true)}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color="#000" />
        </View>
      ) : null}
    </View>
  );
}
