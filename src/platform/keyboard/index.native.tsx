import { KeyboardAvoidingView, KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardAvoidingFrameProps, KeyboardAwareScrollProps, KeyboardRootProps, KeyboardService } from './types';

export type { KeyboardAvoidingFrameProps, KeyboardAwareScrollProps, KeyboardRootProps, KeyboardService } from './types';

/** Room kept between the focused field and the top of the keyboard, in px. */
export const KEYBOARD_GAP = 24;

// The app draws edge to edge on Android, where the window no longer shrinks for the keyboard:
// the keyboard's own frames move the content, on Android and iOS alike.
function KeyboardRoot({ children }: KeyboardRootProps) {
  return (
    <KeyboardProvider statusBarTranslucent navigationBarTranslucent preserveEdgeToEdge>
      {children}
    </KeyboardProvider>
  );
}

function KeyboardAwareScroll(props: KeyboardAwareScrollProps) {
  return <KeyboardAwareScrollView bottomOffset={KEYBOARD_GAP} keyboardShouldPersistTaps="handled" {...props} />;
}

function KeyboardAvoidingFrame({ style, children }: KeyboardAvoidingFrameProps) {
  return (
    <KeyboardProvider statusBarTranslucent navigationBarTranslucent>
      <KeyboardAvoidingView behavior="translate-with-padding" style={style}>
        {children}
      </KeyboardAvoidingView>
    </KeyboardProvider>
  );
}

export const keyboard = { KeyboardRoot, KeyboardAwareScroll, KeyboardAvoidingFrame } satisfies KeyboardService;
