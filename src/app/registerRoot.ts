// The last start-up step: by now the store is restoring and the socket connections are open.
// Push set-up registers its early handlers here, before the root component.
import { AppRegistry, Platform } from 'react-native';

import { setUpEntryPush } from '../notifications/entryPush';
import { App } from './App';
import { AppManifest } from './AppManifest';

setUpEntryPush();

AppRegistry.registerComponent(AppManifest.name, () => App);

if (Platform.OS === 'web') {
  const rootTag = typeof document !== 'undefined' ? document.getElementById('root') : null;
  if (rootTag) AppRegistry.runApplication(AppManifest.name, { rootTag });
} else {
  // Expo's native host starts the component named "main".
  AppRegistry.registerComponent('main', () => App);
}
