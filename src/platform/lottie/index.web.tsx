import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import lottie from 'lottie-web/build/player/lottie_light';

import { logger } from '../logger';
import type { LottieAnimation, LottieAnimationProps } from './types';

export type { LottieAnimation, LottieAnimationProps } from './types';

/**
 * Lottie in the browser, drawn as SVG by lottie-web from the JSON the app bundles: no player
 * is downloaded at run time.
 */
function WebLottie({ source, autoPlay = true, loop = false, style, testID }: LottieAnimationProps) {
  const holder = useRef<View>(null);

  useEffect(() => {
    const container = holder.current as unknown as HTMLElement | null;
    if (!container || typeof container.appendChild !== 'function') return undefined;
    let animation: ReturnType<typeof lottie.loadAnimation> | undefined;
    try {
      animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop,
        autoplay: autoPlay,
        // lottie-web writes into the data it is given: hand it a copy.
        animationData: JSON.parse(JSON.stringify(source)),
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
    } catch (error) {
      logger.error('lottie: the animation could not be drawn', error);
    }
    return () => animation?.destroy();
  }, [source, autoPlay, loop]);

  return <View ref={holder} style={style} testID={testID} />;
}

export const LottieView = WebLottie satisfies LottieAnimation;
