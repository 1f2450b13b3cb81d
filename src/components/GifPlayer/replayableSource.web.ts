import type { ImageSource } from 'expo-image';
import { Asset } from 'expo-asset';

export type GifSource = ImageSource | number | string;

let plays = 0;

/** A fresh number for each showing of a GIF, used in its key so that it plays from the start. */
export function nextPlayId(): number {
  plays += 1;
  return plays;
}

// The first showing of each address uses it unchanged (so that a prefetch of it is used);
// later showings get their own address.
const firstPlay = new Map<string, number>();

function withPlay(uri: string, playId: number): string {
  if (uri.startsWith('data:') || uri.startsWith('blob:')) return uri;
  if (!firstPlay.has(uri)) firstPlay.set(uri, playId);
  if (firstPlay.get(uri) === playId) return uri;
  const hash = uri.indexOf('#');
  const base = hash >= 0 ? uri.slice(0, hash) : uri;
  return `${base}${base.includes('?') ? '&' : '?'}play=${playId}`;
}

/**
 * Browsers share one animation clock among all images of the same address, so a GIF that
 * has played out shows its last frame when shown again. A per-showing query gives each
 * showing its own address and therefore its own run from the first frame.
 */
export function replayableSource(source: GifSource | undefined, playId: number): GifSource | undefined {
  if (source === undefined || source === null) return source;
  if (typeof source === 'number') {
    const uri = Asset.fromModule(source).uri;
    return uri ? { uri: withPlay(uri, playId) } : source;
  }
  if (typeof source === 'string') return { uri: withPlay(source, playId) };
  if (source.uri) return { ...source, uri: withPlay(source.uri, playId) };
  return source;
}
