// The mascot's and the logo's animated pictures, by name.
import { eyesGif, logoGif } from './firstScreenArt';

/**
 * The bundler resolves each require while building, so every path must be a literal and the list
 * cannot be built in a loop. It yields a number per picture, which stands for the asset. The 17
 * entries follow the file numbers, 00 to 16, and a new frame belongs at its place in that order.
 */
const appearFrames: number[] = [
  require('../../../assets/images/animations/appear/appear_00.png'),
  require('../../../assets/images/animations/appear/appear_01.png'),
  require('../../../assets/images/animations/appear/appear_02.png'),
  require('../../../assets/images/animations/appear/appear_03.png'),
  require('../../../assets/images/animations/appear/appear_04.png'),
  require('../../../assets/images/animations/appear/appear_05.png'),
  require('../../../assets/images/animations/appear/appear_06.png'),
  require('../../../assets/images/animations/appear/appear_07.png'),
  require('../../../assets/images/animations/appear/appear_08.png'),
  require('../../../assets/images/animations/appear/appear_09.png'),
  require('../../../assets/images/animations/appear/appear_10.png'),
  require('../../../assets/images/animations/appear/appear_11.png'),
  require('../../../assets/images/animations/appear/appear_12.png'),
  require('../../../assets/images/animations/appear/appear_13.png'),
  require('../../../assets/images/animations/appear/appear_14.png'),
  require('../../../assets/images/animations/appear/appear_15.png'),
  require('../../../assets/images/animations/appear/appear_16.png'),
];

/**
 * eyesGif and logoGif come from firstScreenArt, which has a web variant, so these two entries
 * differ by platform while the others name the same file everywhere.
 */
export const AnimationImages = {
  appearGif: require('../../../assets/images/appear.gif') as number,
  eyesGif,
  logo: logoGif,
  losse: require('../../../assets/images/losse.gif') as number,
  congr: require('../../../assets/images/congratulations.gif') as number,
  /** A frame sequence ready for FrameAnimationPlayer. */
  appear: { frames: appearFrames, speed: 50, autoPlay: true, loop: false },
};
