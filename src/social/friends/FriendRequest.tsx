/*
 * Draws one waiting request as a row with two answer buttons. It holds no state and sends nothing
 * itself: each press goes straight to the handler from the parent, which also has to deal with
 * repeated presses.
 */
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';

import { VariantThreeQuendlyButton } from '../../components/VariantThreeQuendlyButton/VariantThreeQuendlyButton';
import { DEFAULT_PICTURE, pictureOf, shownText } from '../shared/records';
import { makeStyles } from './styles';

const TICK = require('../../Images/tick.png');
const CROSS = require('../../Images/cross.png');

export interface FriendRequestProps {
  /**
   * Picture and name are typed `unknown`, so each goes through a helper from the shared records
   * module before it is rendered.
   */
  profileUrl?: unknown;
  name?: unknown;
  onAccept?: () => void;
  onReject?: () => void;
  /**
   * Base for the buttons' ids: `request-row-2` gives `request-row-2-accept` and
   * `request-row-2-reject`. Without it the buttons get no id.
   */
  testID?: string;
}

/** One friend request: the requester's picture and name, accept and reject. */
export const FriendRequest = memo(function FriendRequest({
  profileUrl,
  name,
  onAccept,
  onReject,
  testID,
}: FriendRequestProps) {
  const { width, height } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(width, height), [width, height]);
  // Shared by the visible name and both spoken labels, so the icon-only buttons read as "Accept
  // bob" and "Reject bob".
  const label = shownText(name);

  return (
    <View style={styles.card} testID={testID}>
      <Image
        accessibilityLabel=""
        source={pictureOf(profileUrl, DEFAULT_PICTURE)}
        style={styles.requestPicture}
        contentFit="cover"
      />
      <Text style={styles.name} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.right}>
        <View accessibilityLabel={`Accept ${label}`} testID={testID ? `${testID}-accept` : undefined}>
          <VariantThreeQuendlyButton
            startIcon={TICK}
            colors={['#0DC9A3', '#54F24B']}
            style={styles.answer}
            onPress={onAccept}
          />
        </View>
        <View
          accessibilityLabel={`Reject ${label}`}
          testID={testID ? `${testID}-reject` : undefined}
          style={styles.answerGap}
        >
          <VariantThreeQuendlyButton
            startIcon={CROSS}
            colors={['#E72E31', '#FF474A']}
            style={styles.answer}
            onPress={onReject}
          />
        </View>
      </View>
    </View>
  );
});
