/*
 * Draws one leaderboard row from the values its parent passes and opens a profile popup when the
 * picture is pressed. The popup's add button puts the row and the login data through the friend
 * rule: a request that goes out closes the popup, a refusal leaves it open. The open flag lives in
 * the row itself, so it is lost when the list unmounts the row.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import { Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';

import { addAFriend, type Id } from '../../api';
import type { UserRecord } from '../../api/types';
import { FriendPopUp } from '../../components/FriendPopUp/FriendPopUp';
import type { RootState } from '../../store';
import { useAppDispatch, useCurrentToken } from '../../store/hooks';
import { applyFriendRule } from '../shared/friendRule';
import { DEFAULT_PICTURE, asUser, pictureOf, shownNumber, shownText } from '../shared/records';
import { makeLeaderCardStyles } from './leaderCardStyles';

const FRAME = require('../../../assets/images/leaderItem.png');
const FLAG = require('../../Images/flags/guest.png');

export interface LeaderCardProps {
  item: UserRecord | undefined;
  /** The row's place. */
  rank: number;
  /**
   * Typed unknown because nothing has checked these values; the render puts name, picture and
   * points through the shared helpers before showing them.
   */
  name?: unknown;
  country?: unknown;
  profile_url?: unknown;
  points?: unknown;
}

/** One list row of the leaderboard, with its own profile popup (mounted only while open). */
export const LeaderCard = memo(function LeaderCard({ item, rank, name, profile_url, points }: LeaderCardProps) {
  const { width, height } = useWindowDimensions();
  const styles = useMemo(() => makeLeaderCardStyles(width, height), [width, height]);
  // The store is held instead of a selected value, so that a change of the login data does not
  // render each row again. The press reads what it needs.
  const store = useStore<RootState>();
  const token = useCurrentToken();
  const dispatch = useAppDispatch();
  const [showPopUp, setShowPopUp] = useState(false);

  // Depends on item, so a row that receives another player sends that player's id and not the
  // earlier one.
  const addPress = useCallback(() => {
    const { loginData } = store.getState().user;
    // The rule decides whether the callback runs and hands it the id to send. The result of the
    // dispatch is dropped, so the popup closes without waiting for the server's answer.
    const sent = applyFriendRule(item, loginData, (id) => void dispatch(addAFriend(token(), id as Id)));
    if (sent) setShowPopUp(false);
  }, [dispatch, item, store, token]);

  return (
    <View style={styles.row} testID={`leader-row-${rank}`}>
      <View style={styles.frame}>
        <Image accessibilityLabel="" source={FRAME} style={styles.frameImage} contentFit="fill" />
        <TouchableOpacity
          onPress={() => setShowPopUp(true)}
          accessibilityRole="button"
          testID={`leader-picture-${rank}`}
        >
          <Image
            accessibilityLabel=""
            source={pictureOf(profile_url, DEFAULT_PICTURE)}
            style={styles.picture}
            contentFit="cover"
          />
        </TouchableOpacity>
        <View style={styles.middle}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`leader-name-${rank}`}>
              {shownText(name)}
            </Text>
            <Image accessibilityLabel="" source={FLAG} style={styles.flag} contentFit="contain" />
          </View>
          <View style={styles.placeLine}>
            <Text style={styles.placeNumber}>{shownNumber(rank)}</Text>
            <Text style={styles.placeWord}> place</Text>
          </View>
        </View>
        <Text style={styles.points}>{shownNumber(points)}</Text>
      </View>
      {showPopUp ? (
        <FriendPopUp
          showPopUp
          setShowPopUp={setShowPopUp}
          userData={asUser(item)}
          is_friends={asUser(item).is_friend}
          addPress={addPress}
        />
      ) : null}
    </View>
  );
});
