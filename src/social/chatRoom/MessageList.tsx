// The room's message list: newest at the bottom, drawn as the player scrolls. Each row is drawn
// again only when something it shows changes (its message, its side, its day label or avatar),
// so a new message mounts one row; times and day labels are formatted once per message.
import { Image, type ImageSource } from 'expo-image';
import { memo, useCallback, useSyncExternalStore, type ReactElement } from 'react';
import { FlatList, Pressable, Text, View, type ListRenderItemInfo } from 'react-native';

import { dayKeyOf, dayLabelOf, timeOf, type FeedStore, type RoomMessage } from './roomFeed';

export interface MessageListStyles {
  row: object;
  rowLeft: object;
  rowRight: object;
  bubbleLeft: object;
  bubbleRight: object;
  avatar: object;
  avatarSpace: object;
  day: object;
  dayText: object;
  messageText: object;
  flaggedText: object;
  messageTime: object;
}

interface RowProps {
  message: RoomMessage;
  mine: boolean;
  showDay: boolean;
  showAvatar: boolean;
  avatar: ImageSource;
  styles: MessageListStyles;
  onLongPress: (message: RoomMessage) => void;
}

function Row({ message, mine, showDay, showAvatar, avatar, styles: s, onLongPress }: RowProps) {
  return (
    <View>
      {showDay ? (
        <View style={s.day}>
          <Text style={s.dayText}>{dayLabelOf(message)}</Text>
        </View>
      ) : null}
      <View style={[s.row, mine ? s.rowRight : s.rowLeft]}>
        {mine ? null : showAvatar ? (
          <Image source={avatar} style={s.avatar} contentFit="cover" testID="chat-avatar" />
        ) : (
          <View style={s.avatarSpace} />
        )}
        <Pressable
          style={mine ? s.bubbleRight : s.bubbleLeft}
          onLongPress={() => onLongPress(message)}
          testID="chat-message"
        >
          {message.flagged ? (
            <Text style={s.flaggedText}>You Flagged this Message</Text>
          ) : (
            <Text style={s.messageText} selectable>
              {message.text}
            </Text>
          )}
          {message.failed ? (
            <Text style={s.flaggedText} testID="chat-not-sent">
              Not sent
            </Text>
          ) : null}
          <Text style={s.messageTime}>{timeOf(message)}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const MessageRow = memo(Row);

const NO_MESSAGES: RoomMessage[] = [];

export interface MessageListProps {
  /** The room's messages, newest first. */
  feed: FeedStore;
  /** The room shown: a list loaded from another room is not shown. */
  room: unknown;
  /** The partner's id as text: messages whose `user` holds it are the viewer's own. */
  identity: string;
  avatar: ImageSource;
  styles: MessageListStyles;
  onLongPress: (message: RoomMessage) => void;
  empty: ReactElement;
}

const keyOf = (m: RoomMessage) => m._id;

function List({ feed, room, identity, avatar, styles, onLongPress, empty }: MessageListProps) {
  const loaded = useSyncExternalStore(feed.subscribe, feed.get);
  const messages = loaded.room === room ? loaded.list : NO_MESSAGES;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<RoomMessage>) => {
      const older = messages[index + 1];
      const newer = index > 0 ? messages[index - 1] : undefined;
      const mine = item.user._id === identity;
      const day = dayKeyOf(item);
      return (
        <MessageRow
          message={item}
          mine={mine}
          showDay={day !== undefined && (older === undefined || dayKeyOf(older) !== day)}
          showAvatar={!mine && (newer === undefined || newer.user._id !== item.user._id || dayKeyOf(newer) !== day)}
          avatar={avatar}
          styles={styles}
          onLongPress={onLongPress}
        />
      );
    },
    [messages, identity, avatar, styles, onLongPress],
  );
  return (
    <FlatList
      data={messages}
      inverted
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={20}
      maxToRenderPerBatch={20}
      windowSize={9}
      ListEmptyComponent={empty}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="interactive"
      testID="chat-messages"
    />
  );
}

/** Drawn again only when the room's list or one of its props changes (not as the player types). */
export const MessageList = memo(List);
