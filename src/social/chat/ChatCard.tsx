/*
 * Draws one row of the chat list from either of two record shapes. Fields arrive as unknown and
 * are narrowed here, so a malformed field leaves its text blank instead of throwing. The row keeps
 * no state of its own: taps go out through two callbacks, and the parent decides what they do.
 */
import { Image } from 'expo-image';
import { Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { webUrl } from '../../app/settings';
import { styles } from './styles';

const DEFAULT_PICTURE = require('../../Images/profile.jpeg');

/** A user's picture: the web root followed by `profile_url`, or the default picture. */
export function pictureOf(profileUrl: unknown) {
  // The two parts are joined as they stand, with no slash added. An empty string counts as no
  // picture, since the uri would otherwise be the bare web root.
  return typeof profileUrl === 'string' && profileUrl !== '' ? { uri: `${webUrl}${profileUrl}` } : DEFAULT_PICTURE;
}

/** What a row shows: a conversation entry or, during a search, a user record. */
export interface ChatCardItem {
  username?: unknown;
  name?: unknown;
  profile_url?: unknown;
  lastMsg?: unknown;
  unSeenNum?: unknown;
}

export interface ChatCardProps {
  item: ChatCardItem;
  onPress?: () => void;
  isBlocked?: boolean;
  blockPress?: () => void;
  testID?: string;
}

/**
 * Text for a field of unknown type: 7 becomes '7', while null, undefined or an object becomes ''.
 */
const shown = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** One row of the chat list. */
export function ChatCard({ item, onPress, isBlocked, blockPress, testID }: ChatCardProps) {
  const s = styles(useWindowDimensions());
  const name = shown(item.username) || shown(item.name);
  // A string such as '4' counts as 0, and so do negative numbers and NaN, which hides the badge.
  const unseen = typeof item.unSeenNum === 'number' && item.unSeenNum > 0 ? item.unSeenNum : 0;
  return (
    <TouchableOpacity style={s.card} onPress={onPress} testID={testID} accessibilityLabel={name || undefined}>
      <Image source={pictureOf(item.profile_url)} style={s.cardAvatar} contentFit="cover" />
      <View style={s.cardBody}>
        <Text style={s.cardName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={s.cardLastMsg} numberOfLines={2}>
          {shown(item.lastMsg)}
        </Text>
      </View>
      <View style={s.cardSide}>
        {unseen > 0 ? (
          <View style={s.badge} testID="chat-badge">
            <Text style={s.badgeText}>{unseen}</Text>
          </View>
        ) : null}
        <TouchableOpacity style={s.blockButton} onPress={blockPress} accessibilityRole="button">
          <Text style={s.blockText}>{isBlocked === true ? 'UnBlock' : 'Block'}</Text>
        </TouchableOpacity>
      </View>
    </TouchableOpacity>
  );
}
