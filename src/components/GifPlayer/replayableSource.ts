import type { ImageSource } from 'expo-image';

export type GifSource = ImageSource | number | string;

let plays = 0;

/** A fresh number for each showing of a GIF, used in its key so that it plays from the start. */
export function nextPlayId(): number {
  plays += 1;
  return plays;
}

/** On native a new image view always starts a GIF from its first frame: the source stays as it is. */
export function replayableSource(source: GifSource | undefined, _playId: number): GifSource | undefined {
  return source;
}
