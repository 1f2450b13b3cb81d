/*
 * Draws a pressable card from two sources: place and points come from the leaderboard row, name
 * and picture from the login data. The two may differ in age, since the row is from a load and the
 * login data is passed in separately. What a press does is left to the caller.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';

import type { UserRecord } from '../../api/types';
import { asUser, pictureOf, shownNumber, shownText } from '../shared/records';
import { makeStyles } from './styles';

const CARD = require('../../../assets/images/leaderCard.png');
const BLUE_PROFILE = require('../../Images/blue_profile.png');

export interface FixedBottomCardProps {
  /** The own row (with `rank` = the own place); nothing is drawn without it. */
  userData: UserRecord | undefined;
  loginData: unknown;
  onPress?: () => void;
}

/** "You" for a guest (any letter case of "guest"), else the user's name. */
export function ownCardName(loginData: unknown): { text: string; guest: boolean } {
  const user = asUser(loginData);
  // The type test comes first because toLowerCase would throw on a value that is not a string.
  // "GuEsT" matches; a missing type goes on to the name.
  if (typeof user.user_type === 'string' && user.user_type.toLowerCase() === 'guest')
    return { text: 'You', guest: true };
  // The first text that is not empty wins: an empty username with the name "Annie" gives "Annie",
  // and an empty object ends at the placeholder.
  return { text: shownText(user.username) || shownText(user.name) || 'Guest_12345', guest: false };
}

/** The own-place card pinned over the bottom of the leaderboard. */
export function FixedBottomCard({ userData, loginData, onPress }: FixedBottomCardProps) {
  const { width, height } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(width, height), [width, height]);
  // This return has to stay below the hooks. The row can arrive after the first render, and React
  // needs the same hooks in the same order each time.
  if (!userData) return null;
  const name = ownCardName(loginData);

  return (
    <Pressable style={styles.bottomCard} onPress={onPress} testID="own-place-card" accessibilityRole="button">
      <Image accessibilityLabel="" source={CARD} style={styles.bottomCardBackground} contentFit="fill" />
      <View style={styles.bottomCardRow}>
        <Image
          accessibilityLabel=""
          source={pictureOf(asUser(loginData).profile_url, BLUE_PROFILE)}
          style={styles.ownPicture}
          contentFit="cover"
        />
        <View style={styles.ownText}>
          <Text style={[styles.ownName, name.guest && styles.guestName]} numberOfLines={1} testID="own-place-name">
            {name.text}
          </Text>
          <View style={styles.placeLine}>
            <Text style={styles.placeNumber} testID="own-place-rank">
              {shownNumber(userData.rank)}
            </Text>
            <Text style={styles.placeWord}> place</Text>
          </View>
        </View>
        <Text style={styles.ownPoints} testID="own-place-points">
          {shownText(userData.points)}
        </Text>
      </View>
    </Pressable>
  );
}
