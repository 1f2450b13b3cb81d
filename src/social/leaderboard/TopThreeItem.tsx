/*
 * Draws one podium place, with the rank choosing its position, picture size, badge and entry
 * animation. Rank 1 gets the turning glow, the medal and a bounce; the other two fade in with a
 * numbered badge. It holds no state, and a press is passed to the parent.
 */
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import Animated, { BounceIn, FadeIn } from 'react-native-reanimated';

import type { UserRecord } from '../../api/types';
import { DEFAULT_PICTURE, asUser, pictureOf, shownNumber, shownText } from '../shared/records';
import { GlowingEffect } from './GlowingEffect';
import { makeStyles } from './styles';

const MEDAL = require('../../Images/icons/frist.png');

export interface TopThreeItemProps {
  item: UserRecord | undefined;
  /**
   * The narrow type guarantees that the lookup in the entry table finds an animation.
   */
  rank: 1 | 2 | 3;
  onPress?: () => void;
}

const ENTRY_MS = 1200;
/**
 * Places 2 and 3 appear from 1500 to 2700 ms, place 1 from 2000 to 3200 ms, so the winner arrives
 * last. The animations are built once here and shared by later renders.
 */
const entering = {
  1: BounceIn.delay(2000).duration(ENTRY_MS),
  2: FadeIn.delay(1500).duration(ENTRY_MS),
  3: FadeIn.delay(1500).duration(ENTRY_MS),
} as const;

/** One podium place: picture with its badge, name and points. */
export const TopThreeItem = memo(function TopThreeItem({ item, rank, onPress }: TopThreeItemProps) {
  const { width, height } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(width, height), [width, height]);
  const user = asUser(item);
  // Whatever is not 1 or 2 takes the styles of the third place.
  const place = rank === 1 ? styles.place1 : rank === 2 ? styles.place2 : styles.place3;
  const picture = rank === 1 ? styles.picture1 : rank === 2 ? styles.picture2 : styles.picture3;
  // Serves both as the visible text and as the button's accessibility label, so a screen reader
  // says what is drawn. An empty username falls back to the name.
  const name = shownText(user.username) || shownText(user.name);

  return (
    <Animated.View entering={entering[rank]} style={place} testID={`podium-${rank}`}>
      {rank === 1 ? <GlowingEffect /> : null}
      <TouchableOpacity style={styles.item} onPress={onPress} accessibilityRole="button" accessibilityLabel={name}>
        <View style={styles.pictureBox}>
          <Image
            accessibilityLabel=""
            source={pictureOf(user.profile_url, DEFAULT_PICTURE)}
            style={picture}
            contentFit="cover"
          />
          {rank === 1 ? (
            <Image accessibilityLabel="" source={MEDAL} style={styles.medal} contentFit="contain" />
          ) : (
            <View style={[styles.badge, rank === 3 && styles.badge3]}>
              <Text style={styles.badgeText}>{rank}</Text>
            </View>
          )}
        </View>
        <Text
          style={[styles.name, rank === 1 && styles.name1]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`podium-name-${rank}`}
        >
          {name}
        </Text>
        <Text style={styles.points}>{shownNumber(user.points)}</Text>
      </TouchableOpacity>
    </Animated.View>
  );
});
