import { Image } from 'expo-image';
import { useEffect, useMemo } from 'react';
import { View, useWindowDimensions } from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { logger } from '../../../platform/logger';
import { makeStyles } from './styles';
import { useStableValue } from '../../widgets/useStableValue';

const tickPicture = require('../../../Images/rightMore.png') as number;
const crossPicture = require('../../../Images/wrongMore.png') as number;

export const ZOOM_MS = 500;
export const HOLD_MS = 1000;
export const FADE_MS = 500;

export interface AnswerFeedbackProps {
  isCorrect: boolean;
  /** Called when the badge has faded out (also when its owner removes it while it fades). */
  onAnimationComplete?: () => void;
}

/** The tick or cross badge: zooms in, holds, fades out, then reports completion. */
export function AnswerFeedback({ isCorrect, onAnimationComplete }: AnswerFeedbackProps) {
  const { width: W } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(W), [W]);
  const opacity = useStableValue(0);
  const scale = useStableValue(0.5);

  // The sequence starts when the badge is shown and again whenever the answer or the
  // completion changes. Its cleanup runs when the badge goes away or restarts: an
  // interrupted fade still counts as finished, anything earlier does not.
  useEffect(() => {
    let holdTimer: ReturnType<typeof setTimeout> | undefined;
    let fadeTimer: ReturnType<typeof setTimeout> | undefined;
    let fading = false;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      onAnimationComplete?.();
    };
    try {
      opacity.set(0);
      scale.set(0.5);
      opacity.set(withTiming(1, { duration: ZOOM_MS }));
      scale.set(withTiming(1, { duration: ZOOM_MS }));
      holdTimer = setTimeout(() => {
        holdTimer = undefined;
        try {
          fading = true;
          opacity.set(withTiming(0, { duration: FADE_MS }));
          fadeTimer = setTimeout(() => {
            fadeTimer = undefined;
            fading = false;
            finish();
          }, FADE_MS);
        } catch (error) {
          logger.error('answer feedback failed', error);
          fading = false;
          finish();
        }
      }, ZOOM_MS + HOLD_MS);
    } catch (error) {
      logger.error('answer feedback failed', error);
      finish();
    }
    return () => {
      if (holdTimer !== undefined) clearTimeout(holdTimer);
      if (fadeTimer !== undefined) clearTimeout(fadeTimer);
      cancelAnimation(opacity);
      cancelAnimation(scale);
      if (fading) finish();
    };
  }, [isCorrect, onAnimationComplete, opacity, scale]);

  const look = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: scale.value }] }));

  return (
    <Animated.View testID={isCorrect ? 'answer-feedback-right' : 'answer-feedback-wrong'} style={[styles.circle, look]}>
      <View style={styles.inner}>
        <Image
          accessibilityLabel=""
          source={isCorrect ? tickPicture : crossPicture}
          style={styles.badge}
          contentFit="contain"
        />
      </View>
    </Animated.View>
  );
}
