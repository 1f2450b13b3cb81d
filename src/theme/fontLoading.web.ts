import { Asset } from 'expo-asset';

import { logger } from '../platform/logger';
import { fontFiles } from './fontFiles';
import { fonts } from './fonts';
import { FIRST_SCREEN_FONT_RANGE, FIRST_SCREEN_FONT_URL } from './firstScreenFont';

// Web: only the family the first screen draws (the guest screen's buttons and speech bubble)
// holds back its text, and only as its Latin subset (a small WOFF2 that index.html preloads):
// the subset is declared with `font-display: block`, so the browser draws the screen at once
// and paints the text in it when the face is ready, which with the preload is before the code
// has loaded. The full file stays registered under the same family for every other character:
// the browser fetches it only when such a character is drawn. The other families load after
// the first screen and take over from the fallback when they arrive.
const FIRST_SCREEN: string[] = [fonts.sfp];

function fontUrl(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  try {
    return Asset.fromModule(source as number).uri || undefined;
  } catch {
    return undefined;
  }
}

function addFace(family: string, url: string, descriptors: FontFaceDescriptors): FontFace | undefined {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined' || !document.fonts) return undefined;
  const face = new FontFace(family, `url(${JSON.stringify(url)})`, descriptors);
  (document.fonts as unknown as { add(added: FontFace): void }).add(face);
  return face;
}

function startFirstScreenFonts(): Promise<void> {
  const loads: Promise<unknown>[] = [];
  for (const family of FIRST_SCREEN) {
    // Registered first, so the subset below wins for the characters it covers.
    const full = fontUrl(fontFiles[family]);
    if (full) addFace(family, full, { display: 'swap' });
  }
  const subset = addFace(fonts.sfp, FIRST_SCREEN_FONT_URL, { unicodeRange: FIRST_SCREEN_FONT_RANGE, display: 'block' });
  if (subset) loads.push(subset.load());
  return Promise.all(loads).then(
    () => undefined,
    (error: unknown) => logger.warn('fonts: the first screen font failed to load', error),
  );
}

// Registered as soon as the app's code loads, beside the preload that index.html began.
const firstScreenFonts = startFirstScreenFonts();

/** Settles once the first screen's font is ready or has failed; never rejects. */
export function whenFirstScreenFontsReady(): Promise<void> {
  return firstScreenFonts;
}

/**
 * True: the first screen draws at once. The browser holds the text in the first screen's face
 * until that face is ready (or has failed, then the fallback shows).
 */
export function useFirstScreenFonts(): boolean {
  return true;
}

export const hasLaterFonts = Object.keys(fontFiles).some((family) => !FIRST_SCREEN.includes(family));

let laterStarted = false;

/** Registers and loads the other families once; each replaces the fallback when it arrives. */
export function loadLaterFonts(): void {
  if (laterStarted) return;
  laterStarted = true;
  for (const [family, source] of Object.entries(fontFiles)) {
    if (FIRST_SCREEN.includes(family)) continue;
    const url = fontUrl(source);
    const face = url ? addFace(family, url, { display: 'swap' }) : undefined;
    face?.load().catch((error: unknown) => logger.warn('fonts: a font failed to load', error));
  }
}
