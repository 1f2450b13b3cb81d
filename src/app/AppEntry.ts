// Expo's runtime first: among other things it installs the loader of the web build's lazy chunks.
import 'expo';
import './launch';

import { AppRegistry, Platform } from 'react-native';

import { setUpEntryPush } from '../notifications/entryPush';
import { App } from './App';
import { AppManifest } from './AppManifest';

// Loading App above has loaded every module of the app, so the store is restoring and the
// socket connections are open. Push set-up registers its early handlers here, before the root.
setUpEntryPush();

AppRegistry.registerComponent(AppManifest.name, () => App);

if (Platform.OS === 'web') {
  const rootTag = typeof document !== 'undefined' ? document.getElementById('root') : null;
  if (rootTag) AppRegistry.runApplication(AppManifest.name, { rootTag });
} else {
  // Expo's native host starts the component named "main".
  AppRegistry.registerComponent('main', () => App);
}
