// The room's message list: newest at the bottom, drawn as the player scrolls. Each row is drawn
// again only when something it shows changes (its message, its side, its day label or avatar),
// so a new message mounts one row; times and day labels are formatted once per message.
import { Image, type ImageSource } from 'expo-image';
import { memo, useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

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

interface BubbleProps {
  message: RoomMessage;
  mine: boolean;
  styles: MessageListStyles;
  onLongPress: (message: RoomMessage) => void;
}

function BubbleView({ message, mine, styles: s, onLongPress }: BubbleProps) {
  return (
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
  );
}

/** The bubble alone: a row whose avatar or day label changes keeps it as it is. */
const Bubble = memo(BubbleView);

interface RowProps extends BubbleProps {
  showDay: boolean;
  showAvatar: boolean;
  avatar: ImageSource;
}

function Row({ message, mine, showDay, showAvatar, avatar, styles: s, onLongPress }: RowProps) {
  const line = (frame: object | undefined) => (
    <View style={[frame, s.row, mine ? s.rowRight : s.rowLeft]}>
      {mine ? null : showAvatar ? (
        <Image source={avatar} style={s.avatar} contentFit="cover" testID="chat-avatar" />
      ) : (
        <View style={s.avatarSpace} />
      )}
      <Bubble message={message} mine={mine} styles={s} onLongPress={onLongPress} />
    </View>
  );
  // A day's first message carries the day's label above it, the two in one frame.
  if (!showDay) return line(rowFrame);
  return (
    <View style={rowFrame}>
      <View style={s.day}>
        <Text style={s.dayText}>{dayLabelOf(message)}</Text>
      </View>
      {line(undefined)}
    </View>
  );
}

const MessageRow = memo(Row);

const NO_MESSAGES: RoomMessage[] = [];

/** Rows drawn when the room opens: more than a screen of the newest. */
const FIRST_ROWS = 20;
/** Rows added each time the player nears the oldest row drawn. */
const MORE_ROWS = 20;

// Newest at the bottom, where the list opens. In the browser the scroll view runs bottom to top
// (its scrolling starts at the bottom), with the rows oldest first. Elsewhere the list stands
// upside down with each row upright again in it, newest first.
const web = Platform.OS === 'web';
const flips = StyleSheet.create({
  inverted: { transform: [{ scaleY: -1 }] },
  upward: { flexDirection: 'column-reverse' },
});
const inverted = flips.inverted;
const listFrame = web ? flips.upward : flips.inverted;
const rowFrame = web ? undefined : flips.inverted;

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

interface RowsProps extends Omit<MessageListProps, 'empty'> {
  empty: ReactElement;
  /** Rows asked for beyond the first ones, as the player scrolled back. */
  older: number;
  /** Told after each drawing whether some messages are not drawn yet. */
  onDrawn: (undrawn: boolean) => void;
}

// The rows alone follow the room's list, so that a new message redraws neither the scroll view
// nor its frame. A new message adds its row without taking one away from the far end.
function Rows({ feed, room, identity, avatar, styles, onLongPress, empty, older, onDrawn }: RowsProps) {
  const loaded = useSyncExternalStore(feed.subscribe, feed.get);
  const messages = loaded.room === room ? loaded.list : NO_MESSAGES;
  // The messages left undrawn at the old end when the room's list first came; the ones that
  // arrive later are drawn too, as are the older ones the player scrolls back to.
  const [first, setFirst] = useState<{ room: unknown; undrawn: number } | undefined>(undefined);
  const known = first !== undefined && first.room === room;
  const held = known ? first.undrawn : Math.max(0, messages.length - FIRST_ROWS);
  const shown = Math.min(messages.length, messages.length - held + older * MORE_ROWS);
  const undrawn = shown < messages.length;
  useLayoutEffect(() => onDrawn(undrawn), [onDrawn, undrawn]);
  if (!known && messages.length > 0) setFirst({ room, undrawn: held });
  // The empty view stands upside down for the upside-down list: upright again in the browser.
  if (messages.length === 0) return web ? <View style={inverted}>{empty}</View> : empty;
  const rows: ReactElement[] = [];
  for (let n = 0; n < shown; n++) {
    const index = web ? shown - 1 - n : n;
    const item = messages[index];
    const before = messages[index + 1];
    const after = index > 0 ? messages[index - 1] : undefined;
    const mine = item.user._id === identity;
    const day = dayKeyOf(item);
    rows.push(
      <MessageRow
        key={item._id}
        message={item}
        mine={mine}
        showDay={day !== undefined && (before === undefined || dayKeyOf(before) !== day)}
        showAvatar={!mine && (after === undefined || after.user._id !== item.user._id || dayKeyOf(after) !== day)}
        avatar={avatar}
        styles={styles}
        onLongPress={onLongPress}
      />,
    );
  }
  return rows;
}

function List(props: MessageListProps) {
  // Every message is held; the rows are drawn from the newest, more as the player scrolls back.
  const [older, setOlder] = useState(0);
  const undrawn = useRef(false);
  const onDrawn = useCallback((more: boolean) => {
    undrawn.current = more;
  }, []);
  const grow = useCallback(() => {
    if (undrawn.current) setOlder((n) => n + 1);
  }, []);
  // Rows are kept drawn a screen's length beyond what shows, so that scrolling back finds them.
  const size = useRef({ viewport: 0, content: 0 });
  const fill = useCallback(() => {
    const { viewport, content } = size.current;
    if (viewport > 0 && content < viewport * 2) grow();
  }, [grow]);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      size.current.viewport = e.nativeEvent.layout.height;
      fill();
    },
    [fill],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      size.current.content = height;
      fill();
    },
    [fill],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      // The offset counts from the newest end (negative in the browser's bottom-to-top view).
      if (Math.abs(contentOffset.y) + layoutMeasurement.height * 2 > contentSize.height) grow();
    },
    [grow],
  );
  return (
    <ScrollView
      style={listFrame}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      scrollEventThrottle={50}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="interactive"
      testID="chat-messages"
    >
      <Rows {...props} older={older} onDrawn={onDrawn} />
    </ScrollView>
  );
}

/** Drawn again only when the room's list or one of its props changes (not as the player types). */
export const MessageList = memo(List);
