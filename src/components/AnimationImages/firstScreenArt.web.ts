import { Asset } from 'expo-asset';

// The mascot's eyes and the animated logo of the first screen, drawn at the size of their boxes
// on a phone browser (tools/art writes them), so that they arrive quickly over a slow link.
export const eyesGif = require('../../../assets/images/web/eyes.gif') as number;
export const logoGif = require('../../../assets/images/web/logo.gif') as number;

// The first screen shows them a second after it is drawn: fetch them now, so that they are
// there by then rather than requested only when shown.
if (typeof window !== 'undefined' && typeof window.Image === 'function') {
  for (const picture of [logoGif, eyesGif]) {
    const uri = Asset.fromModule(picture).uri;
    if (uri) new window.Image().src = uri;
  }
}
