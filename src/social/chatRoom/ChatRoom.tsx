// The chat room ("ChatRoom"): one conversation, live from the chat database. The view's own
// identity is the PARTNER's id, because a stored message's `user` is its recipient: the
// viewer's messages (sent to the partner) stand on the right, the partner's on the left.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Text, TextInput, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { sendNotification } from '../../api';
import { CustomHeader } from '../../components/CustomHeader/CustomHeader';
import { GradientBackground } from '../../components/GradientBackground/GradientBackground';
import type { HomeStackParamList } from '../../navigation/routes';
import { alerts } from '../../platform/alerts';
import { keyboard } from '../../platform/keyboard';
import { logger } from '../../platform/logger';
import { useAppSelector, useCurrentToken } from '../../store/hooks';
import { pictureOf } from '../chat/ChatCard';
import { useChatDb } from '../chat/chatDb';
import { buildMessage, localIsoTime, raisedEntry } from '../chat/records';
import { toRoomKey, toUserKey, type MessageKey } from '../chat/safePaths';
import { styles as chatStyles } from '../chat/styles';
import { applyBurst, createFeedStore, idText, watchRoom, type RoomMessage } from './roomFeed';
import { afterPaint } from './afterPaint';
import { MessageList, type MessageListStyles } from './MessageList';
import { roomStyles } from './styles';

const BACKGROUND = require('../../Images/background.jpg');
const SEND_ICON = require('../../Images/send.png');
const CHAT_BUBBLE = require('../../Images/icons/chat-bubble.png');

const NOT_SENT_TITLE = 'Message not sent';
const NOT_SENT_TEXT = 'Your message could not be sent. Please try again.';
const textOf = (v: unknown) => (typeof v === 'string' ? v : undefined);

export function ChatRoom() {
  const db = useChatDb();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<HomeStackParamList, 'ChatRoom'>>();
  const window = useWindowDimensions();
  const s = chatStyles(window);
  const rs = roomStyles(window);
  const loginData = useAppSelector((state) => state.user.loginData);
  const token = useCurrentToken();

  const entry = useMemo(() => (route.params?.user ?? {}) as Record<string, unknown>, [route.params?.user]);
  const roomIdValue = entry.roomId;
  const partnerIdValue = entry.id;
  const ownIdValue = loginData && typeof loginData === 'object' ? loginData.id : undefined;
  const username = textOf(entry.username);
  const title = username ?? textOf(entry.name) ?? '';

  const [text, setTextState] = useState('');
  // The messages live outside the screen's state: a new one redraws the list alone.
  const [feed] = useState(createFeedStore);
  const textRef = useRef('');
  const setText = useCallback((next: string) => {
    textRef.current = next;
    setTextState(next);
  }, []);
  const mounted = useRef(false);
  // The ids as they are now: the listeners belong to the room alone (a profile refresh can bring
  // the same id as text), so they read the ids here instead of restarting.
  const ids = useRef({ own: ownIdValue, partner: partnerIdValue });
  useEffect(() => {
    ids.current = { own: ownIdValue, partner: partnerIdValue };
  }, [ownIdValue, partnerIdValue]);
  // The keys listed for the room, kept across restarts of its listeners so that none is listed twice.
  const known = useRef<{ room: unknown; keys: Set<string>; newest: string }>({
    room: undefined,
    keys: new Set(),
    newest: '',
  });
  // The viewer's writes that the database has not confirmed yet.
  const unconfirmed = useRef(new Set<string>());

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The listeners of one room; a new room id starts an empty list.
  useEffect(() => {
    const room = toRoomKey(roomIdValue, "the conversation's room id");
    if (room === undefined) return undefined;
    if (known.current.room !== roomIdValue) known.current = { room: roomIdValue, keys: new Set(), newest: '' };
    const listed = known.current;
    const resetUnseen = () => {
      const own = toUserKey(ids.current.own, 'own id');
      const partner = toUserKey(ids.current.partner, "the conversation's partner id");
      if (own === undefined || partner === undefined) return;
      // The newest key shown goes with the reset: a raise for it that lands later is dropped.
      const fields = listed.newest !== '' ? { unSeenNum: 0, lastSeenKey: listed.newest } : { unSeenNum: 0 };
      db.mergeEntry(own, partner, fields).catch((e) =>
        logger.warn('chat room: unread count not reset:', e?.message ?? e),
      );
    };
    let cancelReset: (() => void) | undefined;
    let resetPending = false;
    const stop = watchRoom(db, room, (ops) => {
      let fresh = false;
      // Decided now: the write's failure, which follows, ends its unconfirmed state.
      const withdrawn = new Set<string>();
      for (const op of ops) {
        if (op.kind === 'removed' && unconfirmed.current.has(op.key)) withdrawn.add(op.key);
        if (op.kind !== 'added') continue;
        if (!listed.keys.has(op.key)) fresh = true;
        if (op.key > listed.newest) listed.newest = op.key;
      }
      const prev = feed.get();
      feed.set({
        room: roomIdValue,
        list: applyBurst(prev.room === roomIdValue ? prev.list : [], ops, listed.keys, (key) => withdrawn.has(key)),
      });
      // The reset (a write, and a redraw of the list beneath) waits until the message is drawn.
      if (fresh && !resetPending) {
        resetPending = true;
        cancelReset = afterPaint(() => {
          resetPending = false;
          resetUnseen();
        });
      }
    });
    return () => {
      stop();
      cancelReset?.();
      // The partner's raise of the count can land after the last reset.
      resetUnseen();
    };
  }, [db, roomIdValue, feed]);

  const markNotSent = useCallback(
    (key: MessageKey) => {
      const prev = feed.get();
      if (prev.room !== roomIdValue) return;
      feed.set({ ...prev, list: prev.list.map((m) => (m._id === key && !m.failed ? { ...m, failed: true } : m)) });
    },
    [roomIdValue, feed],
  );

  const onSend = useCallback(() => {
    const sent = textRef.current;
    if (sent.trim() === '') return;
    const room = toRoomKey(roomIdValue, "the conversation's room id");
    const own = toUserKey(ownIdValue, 'own id');
    const partner = toUserKey(partnerIdValue, "the conversation's partner id");
    if (room === undefined || own === undefined || partner === undefined) return;
    let key: MessageKey;
    try {
      key = db.newMessageKey(room);
    } catch (e) {
      logger.warn('chat room: no message key:', (e as Error)?.message ?? e);
      return;
    }
    // One press, one message: a second press finds the input empty.
    setText('');
    const message = buildMessage({ key, text: sent, entry, senderId: ownIdValue, createdAt: localIsoTime() });
    unconfirmed.current.add(key);
    db.writeMessage(room, key, message).then(
      () => {
        unconfirmed.current.delete(key);
        // These run even when the room has gone: the entries must show the message.
        const at = localIsoTime();
        const merged = { lastMsg: sent, createdAt: at };
        const warn = (e: Error) => logger.warn('chat room: entry not updated:', e?.message ?? e);
        db.mergeEntry(own, partner, merged).catch(warn);
        db.mergeEntry(partner, own, merged).catch(warn);
        db.transactEntry(partner, own, (current) => raisedEntry(current, key)).catch(warn);
        // The partner hears of the message only once it is stored.
        Promise.resolve()
          // The token as it is when the message is stored.
          .then(() => sendNotification(token(), partnerIdValue as number))
          .catch((e) => logger.warn('chat room: push request failed:', e?.message ?? e));
      },
      (e: Error) => {
        logger.warn('chat room: the message was not written:', e?.message ?? e);
        markNotSent(key);
        unconfirmed.current.delete(key);
        if (mounted.current) alerts.alert(NOT_SENT_TITLE, NOT_SENT_TEXT);
      },
    );
  }, [db, entry, roomIdValue, ownIdValue, partnerIdValue, setText, markNotSent, token]);

  const onFlagMessage = useCallback(
    (id: MessageKey, flagged: boolean) => {
      const room = toRoomKey(roomIdValue, "the conversation's room id");
      if (room === undefined) return;
      db.mergeMessage(room, id, { flagged: !flagged }).catch((e) =>
        logger.warn('chat room: flag not written:', e?.message ?? e),
      );
    },
    [db, roomIdValue],
  );

  const onLongPress = useCallback(
    (message: RoomMessage) => {
      const flagged = message.flagged === true;
      alerts.alert(
        flagged ? 'unFlagged this message' : 'Flagged this message',
        '',
        [
          { text: flagged ? 'UnFlagged' : 'Flag', onPress: () => onFlagMessage(message._id, flagged) },
          { text: 'Cancel', style: 'cancel' },
        ],
        { cancelable: true },
      );
    },
    [onFlagMessage],
  );

  const identity = idText(partnerIdValue);
  const partnerPicture = useMemo(() => pictureOf(entry.profile_url), [entry.profile_url]);
  const listStyles: MessageListStyles = useMemo(
    () => ({
      row: rs.row,
      rowLeft: rs.rowLeft,
      rowRight: rs.rowRight,
      bubbleLeft: rs.bubbleLeft,
      bubbleRight: rs.bubbleRight,
      avatar: rs.avatar,
      avatarSpace: rs.avatarSpace,
      day: rs.day,
      dayText: rs.dayText,
      messageText: s.messageText,
      flaggedText: s.flaggedText,
      messageTime: s.messageTime,
    }),
    [rs, s.messageText, s.flaggedText, s.messageTime],
  );

  const EmptyChat = useMemo(
    () => (
      <View style={rs.empty} testID="chat-empty">
        <Image source={CHAT_BUBBLE} style={rs.emptyIcon} contentFit="contain" />
        <Text style={rs.emptyTitle}>Your chat starts here.</Text>
        <Text style={rs.emptyText}>Say something!</Text>
      </View>
    ),
    [rs],
  );

  const canSend = text.trim() !== '';
  const inputToolbar = (
    <View style={s.inputBar}>
      <TextInput
        style={s.input}
        value={text}
        onChangeText={setText}
        placeholder="Message"
        placeholderTextColor="rgba(255, 255, 255, 0.5)"
        multiline
        testID="chat-input"
      />
      <TouchableOpacity
        style={[s.sendButton, !canSend && s.sendDisabled]}
        disabled={!canSend}
        onPress={onSend}
        accessibilityRole="button"
        accessibilityLabel="Send"
        testID="chat-send"
      >
        <Image source={SEND_ICON} style={s.sendIcon} contentFit="contain" />
      </TouchableOpacity>
    </View>
  );

  return (
    <View style={s.screen} testID="chat-room">
      <Image source={BACKGROUND} style={s.background} contentFit="cover" />
      <GradientBackground>
        <CustomHeader isLeft vector leftPress={() => navigation.goBack()} title={title} />
        <keyboard.KeyboardAvoidingFrame style={rs.chat}>
          <MessageList
            feed={feed}
            room={roomIdValue}
            identity={identity}
            avatar={partnerPicture}
            styles={listStyles}
            onLongPress={onLongPress}
            empty={EmptyChat}
          />
          {inputToolbar}
        </keyboard.KeyboardAvoidingFrame>
      </GradientBackground>
    </View>
  );
}
