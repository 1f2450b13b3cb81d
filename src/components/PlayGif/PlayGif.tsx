/*
 * Shows one GIF of a list and has the whole list fetched ahead. The chosen index is stored with a
 * play id; a changed index takes a fresh id, which serves as the picture's key, so the view is
 * mounted anew.
 */
import { Picture } from '../shared/Picture';
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { logger } from '../../platform/logger';
import { nextPlayId, replayableSource, type GifSource } from '../GifPlayer/replayableSource';
import { styles } from './styles';

export interface PlayGifEntry {
  gif: GifSource;
  /** Accepted for callers' convenience; it has no effect. */
  duration?: number;
}

export interface PlayGifProps {
  sources: readonly PlayGifEntry[];
  indexToShow?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Gives the address to prefetch, or undefined when the source has none; such entries are filtered
 * out before the fetch.
 */
function addressOf(gif: GifSource): string | undefined {
  if (typeof gif === 'number') return Asset.fromModule(gif).uri || undefined;
  if (typeof gif === 'string') return gif;
  return gif.uri ?? undefined;
}

/** Preloads a list of GIFs and plays the chosen one once; a new choice plays from the start. */
export function PlayGif({ sources, indexToShow, style }: PlayGifProps) {
  const [shown, setShown] = useState(() => ({ index: indexToShow, playId: nextPlayId() }));
  // Setting state while rendering makes React render again before showing anything, so a new index
  // never appears with the old play id. The comparison stops the repetition.
  if (shown.index !== indexToShow) {
    setShown({ index: indexToShow, playId: nextPlayId() });
  }

  useEffect(() => {
    // Starting inside a promise turns a synchronous throw into a rejection, so the catch below
    // logs it too.
    Promise.resolve()
      .then(() => {
        const addresses = sources.map((entry) => addressOf(entry.gif)).filter((a): a is string => !!a);
        return addresses.length > 0 ? Picture.prefetch(addresses) : true;
      })
      .catch((error: unknown) => logger.warn('GIF prefetch failed', error));
  }, [sources]);

  // An index outside the list also gives undefined, which leaves the box empty.
  const entry = indexToShow !== undefined ? sources[indexToShow] : undefined;

  return (
    <View style={style ?? styles.box}>
      {entry ? (
        <Picture
          accessibilityLabel=""
          key={`gif-${shown.playId}`}
          testID="play-gif"
          source={replayableSource(entry.gif, shown.playId)}
          style={styles.gif}
          contentFit="contain"
          autoplay
        />
      ) : null}
    </View>
  );
}
