import type { ImageSource } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

/** A picture's address: a bundled asset, an address, or `{ uri }`. */
export type PictureSource = number | string | ImageSource;

/** The picture properties the app uses, served by expo-image on native and by <img> on web. */
export interface PictureProps {
  source?: PictureSource | null;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';
  accessibilityLabel?: string;
  testID?: string;
  loading?: 'eager' | 'lazy';
  priority?: 'low' | 'normal' | 'high';
  autoplay?: boolean;
}

export interface PictureComponent {
  (props: PictureProps): React.ReactElement | null;
  /** Fetches pictures ahead of use; resolves true when all arrived. */
  prefetch(urls: string[]): Promise<boolean>;
}
