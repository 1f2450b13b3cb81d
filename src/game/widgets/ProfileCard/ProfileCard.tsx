/*
 * Draws a player card whose name and heart badge can be hidden, either by the caller or while the
 * card's own keyframes play. The keyframes are reduced to a content key; that key drives a timer,
 * and the stats stay hidden until the timer has recorded the same key as finished. The motion
 * itself comes from `useKeyframes`, so the timer and the animation run side by side from the same
 * `duration`.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import {
  Text,
  View,
  useWindowDimensions,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';

import { keyframesKey, useKeyframes, type Keyframes } from '../keyframes';
import { userPicture } from '../pictureAddress';
import { makeStyles } from './styles';

const bluePicture = require('../../../Images/blue_profile.png') as number;
const heartPicture = require('../../../Images/heart.png') as number;

const NAME_LIMIT = 12;

export interface ProfileCardProps {
  username?: string;
  profileUrl?: string;
  userType?: string;
  /** The number on the heart badge; 5 when absent. */
  hearts?: number;
  heartContainer?: StyleProp<ViewStyle>;
  heartImage?: StyleProp<ImageStyle>;
  heartText?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  hideStats?: boolean;
  animated?: boolean;
  animation?: Keyframes;
  duration?: number;
  iterationCount?: number;
  stars?: unknown;
  starsContainer?: unknown;
}

/** "You" for a guest, otherwise the name cut to its first 12 characters. */
export function cardName(username: unknown, userType: unknown): string {
  // The guest check ignores case and comes first, so a guest's real name is not shown.
  if (typeof userType === 'string' && userType.toLowerCase() === 'guest') return 'You';
  const name = typeof username === 'string' ? username : '';
  // Splitting by code points rather than string units keeps an emoji made of a surrogate pair from
  // being cut in half at the limit.
  const chars = Array.from(name);
  return chars.length > NAME_LIMIT ? chars.slice(0, NAME_LIMIT).join('') : name;
}

/** The own player card: name bar, round picture and heart badge. */
export function ProfileCard({
  username,
  profileUrl,
  userType,
  hearts,
  heartContainer,
  heartImage,
  heartText,
  style,
  hideStats = false,
  animated = false,
  animation,
  duration = 1000,
  iterationCount = 1,
}: ProfileCardProps) {
  const { width: W } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(W), [W]);
  const playing = animated && !!animation;
  // The empty key means nothing is playing. Comparing content rather than the object lets a parent
  // rebuild equal keyframes on every render without restarting the timer.
  const animationKey = playing ? keyframesKey(animation) : '';
  // While its own animation runs the card hides its stats, for `duration` ms from the start.
  const [finishedKey, setFinishedKey] = useState('');
  useEffect(() => {
    if (!animationKey) return undefined;
    // Storing the key instead of a plain flag ties the end to one animation: different keyframes
    // no longer match it and hide the stats again. A negative duration counts as 0.
    const timer = setTimeout(() => setFinishedKey(animationKey), Math.max(0, duration));
    return () => clearTimeout(timer);
  }, [animationKey, duration]);
  // Worked out during render, so the stats are already gone in the first frame of a new animation,
  // before the effect has run.
  const animationHides = animationKey !== '' && finishedKey !== animationKey;

  const animatedStyle = useKeyframes(playing ? animation : undefined, { duration, iterations: iterationCount });
  const statsShown = !hideStats && !animationHides;
  // Testing the type rather than truthiness keeps 0 as "0"; null and undefined give "5".
  const heartsShown = typeof hearts === 'number' || typeof hearts === 'string' ? String(hearts) : '5';

  return (
    <Animated.View testID="profile-card" style={[styles.card, style, animatedStyle]}>
      {statsShown ? (
        <Text testID="profile-card-name" numberOfLines={1} style={styles.name}>
          {cardName(username, userType)}
        </Text>
      ) : null}
      <View style={[styles.pictureFrame, !statsShown && styles.pictureLowered]}>
        <Image
          accessibilityLabel=""
          testID="profile-card-picture"
          source={userPicture(profileUrl, bluePicture)}
          style={styles.picture}
          contentFit="cover"
        />
      </View>
      {statsShown ? (
        <View testID="profile-card-hearts" style={[styles.heartBox, heartContainer]}>
          <Image accessibilityLabel="" source={heartPicture} style={[styles.heart, heartImage]} contentFit="contain" />
          <Text style={[styles.heartText, heartText]}>{heartsShown}</Text>
        </View>
      ) : null}
    </Animated.View>
  );
}
