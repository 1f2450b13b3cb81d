import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A box that comes in once, when it is first shown: it fades in, or slides in from the left. */
export interface EnterViewProps {
  kind: 'fade' | 'slideFromLeft' | 'none';
  /** Length of the movement in ms; both run on the standard ease-in-out curve. */
  duration: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
