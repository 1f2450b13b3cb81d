/*
 * Turns a picture's source into an address and gives it to an img element, or draws the styled box
 * alone when no address comes out. The component also carries prefetch, so one value serves both
 * for drawing and for fetching ahead.
 */
import { Asset } from 'expo-asset';
import { StyleSheet, View } from 'react-native';

import type { PictureComponent, PictureProps, PictureSource } from './Picture.types';

export type { PictureProps, PictureSource } from './Picture.types';

function uriOf(source: PictureSource | null | undefined): string | undefined {
  if (source === undefined || source === null) return undefined;
  if (typeof source === 'string') return source;
  if (typeof source === 'number') {
    try {
      // An empty address becomes undefined and a failed lookup is caught below, so a bad asset
      // leaves an empty box rather than breaking the screen.
      return Asset.fromModule(source).uri || undefined;
    } catch {
      return undefined;
    }
  }
  return source.uri ?? undefined;
}

// Web: the browser's own <img> in a box that takes the picture's layout, which keeps the image
// library out of the first screen's code. GIFs play by themselves in an <img>.
function WebPicture({
  source,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  testID,
  loading,
  priority,
}: PictureProps) {
  const uri = uriOf(source);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {uri ? (
        <img
          src={uri}
          alt={accessibilityLabel ?? ''}
          draggable={false}
          loading={loading}
          decoding="async"
          {...(priority === 'high' ? { fetchPriority: 'high' } : null)}
          style={{ width: '100%', height: '100%', objectFit: contentFit, display: 'block' }}
        />
      ) : null}
    </View>
  );
}

function prefetch(urls: string[]): Promise<boolean> {
  return Promise.all(
    urls.map(
      (url) =>
        new Promise<boolean>((resolve) => {
          const picture = new window.Image();
          picture.onload = () => resolve(true);
          // A failed load resolves false instead of rejecting, so the combined promise still waits
          // for the other pictures before giving false. An empty list gives true.
          picture.onerror = () => resolve(false);
          picture.src = url;
        }),
    ),
  ).then((results) => results.every(Boolean));
}

export const Picture: PictureComponent = Object.assign(WebPicture, { prefetch });

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
