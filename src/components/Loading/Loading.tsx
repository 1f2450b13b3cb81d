/*
 * Shows a spinner in the middle of the space its parent gives it.
 */
import { ActivityIndicator, View } from 'react-native';

import { LoadingStyles } from './styles';

export interface LoadingProps {
  color?: string;
  size?: 'small' | 'large' | number;
}

/** The platform's activity spinner, centred in its box. */
export function Loading({ color = 'black', size = 'small' }: LoadingProps) {
  return (
    <View style={LoadingStyles.container}>
      <ActivityIndicator testID="loading" color={color} size={size} />
    </View>
  );
}

/**
 * Passes the styles on, so importers need only this module.
 */
export { LoadingStyles };
