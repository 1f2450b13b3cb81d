/*
 * Gives each mounted GIF a number of its own, so that showing it again plays it from the first
 * frame. The number goes into the picture's key and into replayableSource, which can turn it into
 * a separate address, while EnterView does the optional slide.
 */
import { Picture } from '../shared/Picture';
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { EnterView } from '../shared/EnterView';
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
  // The function is passed, not called, so React runs it at mount only and later renders keep the
  // number. To replay the GIF, the parent has to mount the component again.
  const [playId] = useState(nextPlayId);

  // The slide runs once, from the first showing.
  return (
    <EnterView kind={translateX ? 'slideFromLeft' : 'none'} duration={translateDuration} style={[styles.box, style]}>
      <Picture
        accessibilityLabel=""
        loading="eager"
        key={`gif-${playId}`}
        testID="gif-player"
        source={replayableSource(source, playId)}
        style={styles.gif}
        contentFit={resizeMode}
        autoplay
      />
    </EnterView>
  );
}
