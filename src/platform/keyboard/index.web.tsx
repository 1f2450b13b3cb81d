import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollProps, KeyboardRootProps, KeyboardService } from './types';

export type { KeyboardAwareScrollProps, KeyboardRootProps, KeyboardService } from './types';

// A browser shrinks its visual viewport for an on-screen keyboard and scrolls a focused field
// into view by itself: a plain scroll view does.
function KeyboardRoot({ children }: KeyboardRootProps) {
  return <>{children}</>;
}

function KeyboardAwareScroll(props: KeyboardAwareScrollProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}

export const keyboard = { KeyboardRoot, KeyboardAwareScroll } satisfies KeyboardService;
