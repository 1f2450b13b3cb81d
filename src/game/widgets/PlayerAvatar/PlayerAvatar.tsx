import { Image } from 'expo-image';
import { useEffect, useMemo, useState, type Ref } from 'react';
import { Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, cancelAnimation, useAnimatedStyle, withRepeat, withTiming } from 'react-native-reanimated';

import { ExplodeAnimation } from '../../results/ExplodeAnimation/ExplodeAnimation';
import { keyframesKey, useKeyframes, type Keyframes } from '../keyframes';
import { userPicture } from '../pictureAddress';
import { makeStyles } from './styles';
import { useStableValue } from '../useStableValue';

const bluePicture = require('../../../Images/blue_profile.png') as number;
const redPicture = require('../../../Images/red_profile.png') as number;
const heartPicture = require('../../../Images/heart.png') as number;
const glowPicture = require('../../../Images/glow.png') as number;

export const AVATAR_ANIMATION_MS = 2000;
const GLOW_TURN_MS = 8000;

export interface PlayerAvatarProps {
  /** Attached to the avatar's outer animated box, for the caller's own animations. */
  ref?: Ref<View>;
  playerType?: 'player1' | 'player2';
  profileUrl?: string;
  lives?: number | string;
  showHeart?: boolean;
  isOppenent?: boolean;
  isWinning?: boolean;
  /** Played by the outer box over 2000 ms, ease in and out, whenever given (or changed). */
  animation?: Keyframes | null;
  style?: StyleProp<ViewStyle>;
  showPoints10?: unknown;
  onAnimationEnd?: unknown;
}

const hasPicture = (url: unknown) => typeof url === 'string' && url.trim() !== '';

/** The number on the heart: `lives` as given with a picture, `lives` or 0 with the default picture. */
export function avatarHearts(profileUrl: unknown, lives: unknown): string {
  const given = lives !== undefined && lives !== null && lives !== '';
  if (hasPicture(profileUrl)) return given ? String(lives) : '';
  return given ? String(lives) : '0';
}

/** A duel player's round picture with its heart badge and, for a winner, the glow and the burst. */
export function PlayerAvatar({
  ref,
  profileUrl,
  lives,
  showHeart = false,
  isOppenent = false,
  isWinning = false,
  animation,
  style,
}: PlayerAvatarProps) {
  const { width: W } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(W), [W]);
  const animationKey = keyframesKey(animation);
  const [effectsOn, setEffectsOn] = useState(false);

  // The winner's glow and burst come on once the keyframes have run; taking away either
  // `isWinning` or the animation ends them and cancels a pending start.
  useEffect(() => {
    if (!isWinning || !animationKey) return undefined;
    const timer = setTimeout(() => setEffectsOn(true), AVATAR_ANIMATION_MS);
    return () => {
      clearTimeout(timer);
      setEffectsOn(false);
    };
  }, [isWinning, animationKey]);

  const glowTurn = useStableValue(0);
  useEffect(() => {
    if (!effectsOn) return undefined;
    glowTurn.set(0);
    glowTurn.set(withRepeat(withTiming(360, { duration: GLOW_TURN_MS, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(glowTurn);
  }, [effectsOn, glowTurn]);
  const glowStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${glowTurn.value}deg` }] }));

  const moved = useKeyframes(animation, { duration: AVATAR_ANIMATION_MS, easing: Easing.inOut(Easing.ease) });
  const fallback = isOppenent ? redPicture : bluePicture;

  return (
    <Animated.View
      ref={ref as never}
      testID="player-avatar"
      style={[{ opacity: 1, zIndex: isWinning ? 999 : 1 }, style, animationKey ? moved : null]}
    >
      {effectsOn ? (
        <Animated.View testID="player-avatar-glow" pointerEvents="none" style={[styles.glow, glowStyle]}>
          <Image accessibilityLabel="" source={glowPicture} style={styles.fill} contentFit="contain" />
        </Animated.View>
      ) : null}
      <Image
        accessibilityLabel=""
        testID="player-avatar-picture"
        source={userPicture(profileUrl, fallback)}
        style={styles.picture}
        contentFit="cover"
      />
      {showHeart ? (
        <View testID="player-avatar-heart" style={styles.heartBox}>
          <Image accessibilityLabel="" source={heartPicture} style={styles.fill} contentFit="contain" />
          <Text style={styles.heartText}>{avatarHearts(profileUrl, lives)}</Text>
        </View>
      ) : null}
      {effectsOn ? <ExplodeAnimation isVisible style={styles.burst} size={W * 0.4} zIndex={0} /> : null}
    </Animated.View>
  );
}
