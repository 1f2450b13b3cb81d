import { FontDisplay, type FontResource, type FontSource } from 'expo-font';

import { fontFiles } from './fontFiles';
import { fonts } from './fonts';

// Web: only the family the first screen draws (the guest screen's buttons and speech bubble)
// holds back the first render. The others load after it and take over from the fallback
// when they arrive.
const FIRST_SCREEN: string[] = [fonts.sfp];

export const blockingFonts: Record<string, FontSource> = Object.fromEntries(
  FIRST_SCREEN.map((family) => [family, fontFiles[family]]),
);

export const laterFonts: Record<string, FontSource> = Object.fromEntries(
  Object.entries(fontFiles)
    .filter(([family]) => !FIRST_SCREEN.includes(family))
    .map(([family, source]) => [family, { uri: source, display: FontDisplay.SWAP } as FontResource]),
);
