import type { ImageSource } from 'expo-image';

import { webUrl } from '../../app/settings';

/**
 * The picture of a user for the game widgets: a path starting with "http" as it is, any other
 * non-empty path under the web root, and the widget's own default picture otherwise.
 */
export function userPicture(path: unknown, fallback: number): ImageSource | number {
  if (typeof path !== 'string' || path.trim() === '') return fallback;
  if (path.startsWith('http')) return { uri: path };
  return { uri: `${webUrl}${path}` };
}
