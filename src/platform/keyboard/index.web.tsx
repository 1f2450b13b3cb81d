import { ScrollView, View } from 'react-native';

import type { KeyboardAvoidingFrameProps, KeyboardAwareScrollProps, KeyboardRootProps, KeyboardService } from './types';

export type { KeyboardAvoidingFrameProps, KeyboardAwareScrollProps, KeyboardRootProps, KeyboardService } from './types';

// A browser shrinks its visual viewport for an on-screen keyboard and scrolls a focused field
// into view by itself: a plain scroll view does, and a plain view for the frame that moves up
// with the keyboard.
function KeyboardRoot({ children }: KeyboardRootProps) {
  return <>{children}</>;
}

function KeyboardAwareScroll(props: KeyboardAwareScrollProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}

function KeyboardAvoidingFrame({ style, children }: KeyboardAvoidingFrameProps) {
  return <View style={style}>{children}</View>;
}

export const keyboard = { KeyboardRoot, KeyboardAwareScroll, KeyboardAvoidingFrame } satisfies KeyboardService;
