import { Image } from 'expo-image';

import type { PictureComponent } from './Picture.types';

export type { PictureProps, PictureSource } from './Picture.types';

// Native: expo-image, with its cache and GIF player.
export const Picture = Image as unknown as PictureComponent;
