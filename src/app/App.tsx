/*
 * Builds the provider tree around the navigator and starts two deferred jobs from effects. The
 * navigator and the push controller mount only once the first-screen fonts are reported ready and
 * the persist gate shows its children. The alert host sits beside that gate, so it is mounted even
 * while either is pending.
 */
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppGestureRoot } from '../navigation/AppGestureRoot';
import { RemotePushController } from '../notifications/RemotePushController';
import { alerts } from '../platform/alerts';
import { keyboard } from '../platform/keyboard';
import { PersistGate } from '../store/PersistGate';
import { persistor, Store } from '../store/Store';
import { hasLaterFonts, loadLaterFonts, useFirstScreenFonts } from '../theme/fontLoading';
import { afterFirstScreen } from './afterFirstScreen';
import { initialSafeArea } from './initialSafeArea';
import { AppNavigator } from './AppNavigator';
import { requestTracking, TRACKING_DELAY_MS } from './trackingRequest';

/** The root component: the store for every screen, and nothing drawn until the state is restored. */
export function App() {
  const drawn = useFirstScreenFonts();
  // The function itself is passed, so React calls it for the initial state and not on later
  // renders.
  const [safeArea] = useState(initialSafeArea);

  // The other families after the first screen is drawn.
  useEffect(() => {
    if (!drawn || !hasLaterFonts) return undefined;
    // What afterFirstScreen returns becomes the effect's cleanup.
    return afterFirstScreen(loadLaterFonts);
  }, [drawn]);

  useEffect(() => {
    const timer = setTimeout(requestTracking, TRACKING_DELAY_MS);
    // An unmount before the delay has passed cancels the tracking request.
    return () => clearTimeout(timer);
  }, []);

  return (
    <Provider store={Store}>
      <AppGestureRoot>
        <SafeAreaProvider initialMetrics={safeArea}>
          <keyboard.KeyboardRoot>
            <PersistGate persistor={persistor}>
              {drawn ? (
                <>
                  <AppNavigator />
                  <RemotePushController />
                </>
              ) : null}
            </PersistGate>
            <alerts.AlertHost />
          </keyboard.KeyboardRoot>
        </SafeAreaProvider>
      </AppGestureRoot>
    </Provider>
  );
}
