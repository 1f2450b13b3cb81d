/*
 * Draws one row of a user list and owns the profile popup that the row can open. The record in
 * `item` drives the test ids, the online state and the add button, while the name, picture and
 * second line arrive as separate props. The row's add button and the popup's add action both run
 * `addPressAdd`, but only the popup looks at its result.
 */
import { memo, useMemo, useState } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';

import type { UserRecord } from '../../api/types';
import { FriendPopUp } from '../../components/FriendPopUp/FriendPopUp';
import { VariantThreeQuendlyButton } from '../../components/VariantThreeQuendlyButton/VariantThreeQuendlyButton';
import { OnlineAvatar } from '../shared/OnlineAvatar';
import { asUser, isNotFriend, isOnline, shownText } from '../shared/records';
import { makeStyles } from './styles';

const ADD = require('../../Images/icons/add.png');
const CHALLENGE = require('../../Images/icons/challange.png');

export interface FriendCardProps {
  item: UserRecord | undefined;
  name?: unknown;
  profile_url?: unknown;
  /** The challenge. */
  onPress?: () => void;
  /** The add rule; `false` means it was refused (the popup then stays open). */
  addPressAdd?: () => boolean | void;
  /** A second line under the name, when given. */
  country?: unknown;
}

/** One user of Find Friends: picture (opens the profile), name, add (not yet friends) and challenge. */
export const FriendCard = memo(function FriendCard({
  item,
  name,
  profile_url,
  onPress,
  addPressAdd,
  country,
}: FriendCardProps) {
  const { width, height } = useWindowDimensions();
  // The sheet is rebuilt only when the window size changes, so other rerenders keep the same style
  // objects.
  const styles = useMemo(() => makeStyles(width, height), [width, height]);
  // The popup is mounted only while this is true, so each opening starts with a fresh popup.
  const [showPopUp, setShowPopUp] = useState(false);
  // `item` may be undefined, and the lines below read fields without a check, so they rely on
  // `asUser` giving back an object.
  const user = asUser(item);
  const id = shownText(user.id);
  // Decides two things together: whether the add button is drawn and whether the challenge button
  // gets its left gap, so a lone challenge button has no gap.
  const canAdd = isNotFriend(user.is_friend);

  return (
    <View style={styles.card} testID={`user-row-${id}`}>
      <OnlineAvatar
        profileUrl={profile_url}
        online={isOnline(user.is_online)}
        onPress={() => setShowPopUp(true)}
        testID={`user-picture-${id}`}
      />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {shownText(name)}
        </Text>
        {country !== undefined ? <Text style={styles.country}>{shownText(country)}</Text> : null}
      </View>
      <View style={styles.right}>
        {canAdd ? (
          <View testID={`user-add-${id}`}>
            <VariantThreeQuendlyButton
              startIcon={ADD}
              colors={['#0DC9A3', '#54F24B']}
              style={styles.button}
              onPress={() => addPressAdd?.()}
            />
          </View>
        ) : null}
        <View testID={`user-challenge-${id}`} style={canAdd ? styles.buttonGap : undefined}>
          <VariantThreeQuendlyButton
            startIcon={CHALLENGE}
            colors={['#E5DD43', '#FFF08C']}
            style={styles.button}
            onPress={onPress}
          />
        </View>
      </View>
      {showPopUp ? (
        <FriendPopUp
          showPopUp
          setShowPopUp={setShowPopUp}
          userData={user}
          is_friends={user.is_friend}
          addPress={() => {
            // Only a strict `false` keeps the popup open. A callback that returns nothing gives
            // `undefined`, which closes it, and so does a missing callback.
            if (addPressAdd?.() !== false) setShowPopUp(false);
          }}
        />
      ) : null}
    </View>
  );
});
