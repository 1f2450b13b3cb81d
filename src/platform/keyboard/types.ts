import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

export interface KeyboardRootProps {
  children?: ReactNode;
}

/** A scroll view that keeps the focused field and what follows it clear of the keyboard. */
export type KeyboardAwareScrollProps = ScrollViewProps & { children?: ReactNode };

export interface KeyboardAvoidingFrameProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface KeyboardService {
  /** Drawn once around the whole app: the keyboard tracking the scroll views rely on. */
  KeyboardRoot: ComponentType<KeyboardRootProps>;
  KeyboardAwareScroll: ComponentType<KeyboardAwareScrollProps>;
  /**
   * A frame whose content moves up with the keyboard, its top padded by as much, so that the
   * bottom of the content (a message field) stays just above the keyboard; with a keyboard
   * tracking of its own.
   */
  KeyboardAvoidingFrame: ComponentType<KeyboardAvoidingFrameProps>;
}
