/*
 * Draws one friend as a row and keeps the open state of that friend's profile popup. The record
 * feeds the test ids, the online dot and the popup, while name and picture are separate props. The
 * popup always gets `is_friends` as true and no add handler, whatever the record itself says about
 * friendship.
 */
import { memo, useMemo, useState } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';

import type { UserRecord } from '../../api/types';
import { FriendPopUp } from '../../components/FriendPopUp/FriendPopUp';
import { VariantThreeQuendlyButton } from '../../components/VariantThreeQuendlyButton/VariantThreeQuendlyButton';
import { OnlineAvatar } from '../shared/OnlineAvatar';
import { asUser, isOnline, shownText } from '../shared/records';
import { makeStyles } from './styles';

const CHALLENGE = require('../../Images/icons/challange.png');

export interface FriendListProps {
  userData: UserRecord | undefined;
  profileUrl?: unknown;
  name?: unknown;
  /** The challenge. */
  onPress?: () => void;
}

/** One friend: picture with the online dot (opens the profile), name, and the challenge button. */
export const FriendList = memo(function FriendList({ userData, profileUrl, name, onPress }: FriendListProps) {
  const { width, height } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(width, height), [width, height]);
  // Local to the row: unmounting the row also closes its popup.
  const [showPopUp, setShowPopUp] = useState(false);
  // `userData` may be undefined, and the fields are read below without a check, so `asUser` has to
  // supply an object.
  const user = asUser(userData);
  // Used twice, as the visible name and in the spoken label of the button, for example "Challenge
  // bob".
  const label = shownText(name);

  return (
    <View style={styles.card} testID={`friend-row-${shownText(user.id)}`}>
      <OnlineAvatar
        profileUrl={profileUrl}
        online={isOnline(user.is_online)}
        onPress={() => setShowPopUp(true)}
        testID={`friend-picture-${shownText(user.id)}`}
      />
      <Text style={styles.name} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.right}>
        <View accessibilityLabel={`Challenge ${label}`} testID={`friend-challenge-${shownText(user.id)}`}>
          <VariantThreeQuendlyButton
            startIcon={CHALLENGE}
            colors={['#E5DD43', '#FFF08C']}
            style={styles.challenge}
            iconStyle={styles.challengeIcon}
            onPress={onPress}
          />
        </View>
      </View>
      {showPopUp ? <FriendPopUp showPopUp setShowPopUp={setShowPopUp} userData={user} is_friends /> : null}
    </View>
  );
});
