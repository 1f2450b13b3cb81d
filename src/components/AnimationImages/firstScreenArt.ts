// The first screen's still mascot, the mascot's eyes and the animated logo.
export const stillMascot = require('../../../assets/images/appear.png') as number;
export const eyesGif = require('../../../assets/images/eyes.gif') as number;
export const logoGif = require('../../../assets/images/logo.gif') as number;

/** Fetches the first screen's later pictures ahead of use; native has them in the app already. */
export function prefetchFirstScreenArt(): void {}
