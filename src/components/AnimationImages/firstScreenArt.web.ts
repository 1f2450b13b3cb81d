import { Asset } from 'expo-asset';

// The first screen's still mascot, the mascot's eyes and the animated logo, drawn at the size of
// their boxes on a phone browser and stored as WebP (tools/art writes them), so that they arrive
// quickly over a slow link.
export const stillMascot = require('../../../assets/images/web/appear.webp') as number;
export const eyesGif = require('../../../assets/images/web/eyes.webp') as number;
export const logoGif = require('../../../assets/images/web/logo.webp') as number;

let prefetched = false;

/**
 * The first screen shows them a second after it is drawn: fetch them once that screen is on
 * the page (after its next frame), so that they are there by then but never compete with the
 * script and the font that the first drawing waits for.
 */
export function prefetchFirstScreenArt(): void {
  if (prefetched || typeof window === 'undefined' || typeof window.Image !== 'function') return;
  prefetched = true;
  requestAnimationFrame(() => {
    for (const picture of [logoGif, eyesGif]) {
      const uri = Asset.fromModule(picture).uri;
      if (uri) new window.Image().src = uri;
    }
  });
}
