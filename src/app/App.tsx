import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { RemotePushController } from '../notifications/RemotePushController';
import { alerts } from '../platform/alerts';
import { keyboard } from '../platform/keyboard';
import { PersistGate } from '../store/PersistGate';
import { persistor, Store } from '../store/Store';
import { fontFiles } from '../theme/fontFiles';
import { AppNavigator } from './AppNavigator';
import { requestTracking, TRACKING_DELAY_MS } from './trackingRequest';

/** The root component: the store for every screen, and nothing drawn until the state is restored. */
export function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);

  useEffect(() => {
    const timer = setTimeout(requestTracking, TRACKING_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Provider store={Store}>
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          <keyboard.KeyboardRoot>
            <PersistGate persistor={persistor}>
              {fontsLoaded || fontError ? (
                <>
                  <AppNavigator />
                  <RemotePushController />
                </>
              ) : null}
            </PersistGate>
            <alerts.AlertHost />
          </keyboard.KeyboardRoot>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
