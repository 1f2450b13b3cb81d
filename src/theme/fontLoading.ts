import { useFonts } from 'expo-font';

import { fontFiles } from './fontFiles';

// Native: the font files are part of the app and load at once; every family is ready before
// the first screen.

/** True once the fonts the first screen draws are ready (or failed: the screen draws anyway). */
export function useFirstScreenFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}

/** The fonts that load after the first screen is drawn: none on native. */
export const hasLaterFonts = false;

export function loadLaterFonts(): void {}
