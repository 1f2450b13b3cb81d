import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '../platform/logger';

type Loader<P> = () => Promise<ComponentType<P>>;

/**
 * A screen whose code loads when it is first shown. On web the bundler splits it into a chunk
 * of its own, so the first screen does not wait for it.
 *
 * A chunk that fails to download (a moment offline, a new deployment under an open tab) shows a
 * message with a retry in place of the screen; the rest of the app keeps working. React keeps a
 * failed lazy load for good, so a retry makes a new lazy component that fetches the chunk afresh.
 */
export function lazyScreen<P extends object>(load: Loader<P>): ComponentType<P> {
  const makeLazy = () => lazy(async () => ({ default: await load() }));
  // Shared by every instance of the screen: once a load succeeded, later visits draw at once.
  let current = makeLazy();
  let failed: unknown = null;

  function LazyScreen(props: P) {
    const [Lazy, setLazy] = useState(() => {
      // Opening the screen again after a failed load tries again.
      if (current === failed) current = makeLazy();
      return current;
    });
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      // Another instance of the screen may have made a fresh one already.
      if (current === Lazy) current = makeLazy();
      setLazy(() => current);
      setAttempt((n) => n + 1);
    };
    return (
      <ScreenLoadBoundary
        key={attempt}
        onError={() => {
          failed = Lazy;
        }}
        onRetry={retry}
      >
        <Suspense fallback={<View style={styles.fallback} />}>
          <Lazy {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return LazyScreen;
}

type BoundaryProps = { children: ReactNode; onError?: () => void; onRetry: () => void };

/** Catches a screen that failed to load and offers to load it again. */
export class ScreenLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logger.warn('screen failed to load:', error);
    this.props.onError?.();
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <ScreenLoadFailed onRetry={this.props.onRetry} />;
  }
}

export const SCREEN_LOAD_FAILED_TITLE = 'This screen could not be loaded.';
export const SCREEN_LOAD_FAILED_HINT = 'Check your connection and try again.';
export const SCREEN_LOAD_RETRY = 'Try Again';

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed} testID="screen-load-failed">
      <Text style={styles.title}>{SCREEN_LOAD_FAILED_TITLE}</Text>
      <Text style={styles.hint}>{SCREEN_LOAD_FAILED_HINT}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID="screen-load-retry">
        <Text style={styles.retryText}>{SCREEN_LOAD_RETRY}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fallback: { flex: 1, backgroundColor: '#1F5C92' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1F5C92', padding: 24 },
  title: { color: '#ffffff', fontSize: 20, fontWeight: '700', textAlign: 'center' },
  hint: { color: '#ffffff', fontSize: 16, marginTop: 8, textAlign: 'center' },
  retry: {
    marginTop: 24,
    paddingVertical: 12,
    paddingHorizontal: 32,
    borderRadius: 24,
    backgroundColor: '#FFF08C',
  },
  retryText: { color: '#1F5C92', fontSize: 18, fontWeight: '700' },
});
