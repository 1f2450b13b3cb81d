// The room's message list: newest at the bottom, drawn as the player scrolls. Each row is drawn
// again only when something it shows changes (its message, its side, its day label or avatar),
// so a new message mounts one row; times and day labels are formatted once per message.
import { Image, type ImageSource } from 'expo-image';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type RefObject,
} from 'react';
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
  return (
    <View style={inverted}>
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
        <Bubble message={message} mine={mine} styles={s} onLongPress={onLongPress} />
      </View>
    </View>
  );
}

const MessageRow = memo(Row);

const NO_MESSAGES: RoomMessage[] = [];

/** Rows drawn when the room opens: more than a screen of the newest. */
const FIRST_ROWS = 20;
/** Rows added each time the player nears the oldest row drawn. */
const MORE_ROWS = 20;

// The list stands upside down (its start at the bottom) and each row stands upright again in it,
// so the newest message sits at the bottom and the list opens there.
const inverted = StyleSheet.create({ flip: { transform: [{ scaleY: -1 }] } }).flip;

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

/** How many messages `next` has in front of the newest one of `prev` (0 when that one is gone). */
function addedInFront(prev: RoomMessage[], next: RoomMessage[]): number {
  if (prev.length === 0) return 0;
  const newest = prev[0]._id;
  for (let i = 0; i < next.length; i++) if (next[i]._id === newest) return i;
  return 0;
}

/** Turns the wheel the player's way in the upside-down list (the browser would scroll it backwards). */
function useUprightWheel(scroll: RefObject<ScrollView | null>) {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = (scroll.current as unknown as { getScrollableNode?: () => HTMLElement | null })?.getScrollableNode?.();
    if (!node) return undefined;
    const onWheel = (event: WheelEvent) => {
      node.scrollTop -= event.deltaY;
      event.preventDefault();
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [scroll]);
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
  // Messages that arrived while the room was open, counted against the newest one seen before.
  const [arrived, setArrived] = useState({ list: messages, count: 0 });
  // The newest message seen stays the mark until newer ones arrive (a change elsewhere moves nothing).
  const moved = arrived.list !== messages && (arrived.list.length === 0 || arrived.list[0]._id !== messages[0]?._id);
  const added = moved ? arrived.count + addedInFront(arrived.list, messages) : arrived.count;
  const shown = Math.min(FIRST_ROWS + older * MORE_ROWS + added, messages.length);
  const undrawn = shown < messages.length;
  useLayoutEffect(() => onDrawn(undrawn), [onDrawn, undrawn]);
  if (moved) {
    // Drawn again at once with the new mark, before any row.
    setArrived({ list: messages, count: added });
    return null;
  }
  if (messages.length === 0) return empty;
  const rows: ReactElement[] = [];
  for (let index = 0; index < shown; index++) {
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
      if (contentOffset.y + layoutMeasurement.height * 2 > contentSize.height) grow();
    },
    [grow],
  );
  const scroll = useRef<ScrollView>(null);
  useUprightWheel(scroll);
  return (
    <ScrollView
      ref={scroll}
      style={inverted}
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
