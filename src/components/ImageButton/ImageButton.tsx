/*
 * Wraps a picture in a touchable that drops presses while disabled or loading. During loading a
 * spinner replaces the picture, which is unmounted until loading ends.
 */
import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import {
  ActivityIndicator,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { styles } from './styles';

export interface ImageButtonProps {
  source?: ImageSource | number | string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Goes to the picture alone, so it has no effect while the spinner is shown; a size that must
   * hold during loading belongs in style.
   */
  imageStyle?: StyleProp<ImageStyle>;
  disabled?: boolean;
  loading?: boolean;
  resizeMode?: ImageContentFit;
  activeOpacity?: number;
}

/** A picture that is a button; it dims while pressed. */
export function ImageButton({
  source,
  onPress,
  style,
  imageStyle,
  disabled = false,
  loading = false,
  resizeMode = 'cover',
  activeOpacity = 0.7,
}: ImageButtonProps) {
  // One flag both removes the handler and disables the touchable, so an ignored press does not dim
  // the button either.
  const ignoring = disabled || loading;
  return (
    <TouchableOpacity
      testID="image-button"
      onPress={ignoring ? undefined : onPress}
      disabled={ignoring}
      activeOpacity={activeOpacity}
      style={[styles.box, style]}
    >
      {loading ? (
        <View style={styles.busy}>
          <ActivityIndicator color="#FFFFFF" />
        </View>
      ) : (
        <Image accessibilityLabel="" source={source} style={[styles.picture, imageStyle]} contentFit={resizeMode} />
      )}
    </TouchableOpacity>
  );
}
