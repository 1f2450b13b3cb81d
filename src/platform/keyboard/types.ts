import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

export interface KeyboardRootProps {
  children?: ReactNode;
}

/** A scroll view that keeps the focused field and what follows it clear of the keyboard. */
export type KeyboardAwareScrollProps = ScrollViewProps & { children?: ReactNode };

export interface KeyboardService {
  /** Drawn once around the whole app: the keyboard tracking the scroll views rely on. */
  KeyboardRoot: ComponentType<KeyboardRootProps>;
  KeyboardAwareScroll: ComponentType<KeyboardAwareScrollProps>;
}
