// Web entry of the UI-kit page: registers the gallery and runs it in #root, under the same
// font and alert setup as the app.
import { useFonts } from 'expo-font';
import { AppRegistry } from 'react-native';

import { alerts } from '../../../src/platform/alerts';
import { fontFiles } from '../../../src/theme/fontFiles';
import { UiKitGallery } from './index';

function UiKitPage() {
  const [loaded, error] = useFonts(fontFiles);
  if (!loaded && !error) return null;
  return (
    <>
      <UiKitGallery />
      <alerts.AlertHost />
    </>
  );
}

AppRegistry.registerComponent('LorvantaUiKit', () => UiKitPage);

if (typeof document !== 'undefined') {
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication('LorvantaUiKit', { rootTag });
}
