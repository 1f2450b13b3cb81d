import type { FontSource } from 'expo-font';

import { fontFiles } from './fontFiles';

// Native: the font files are part of the app and load at once; every family is ready before
// the first screen.
export const blockingFonts: Record<string, FontSource> = fontFiles;

/** Fonts to load after the first screen is drawn; none on native. */
export const laterFonts: Record<string, FontSource> = {};
