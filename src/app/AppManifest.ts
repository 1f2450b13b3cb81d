import manifest from '../../app.json';

/** The name the root component is registered under, and the name under the app's icon. */
export const AppManifest = {
  name: manifest.expo.name,
  displayName: manifest.expo.name,
} as const;
