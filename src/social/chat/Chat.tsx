// The chat list ("chat"): the signed-in user's conversations from the chat database, newest
// first; a user search through the web server; opening or creating a conversation; blocking.
import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { randomUUID } from 'expo-crypto';
import { Image } from 'expo-image';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, TextInput, View, useWindowDimensions } from 'react-native';

import { searchUserAPI, type UserRecord } from '../../api';
import { CustomHeader } from '../../components/CustomHeader/CustomHeader';
import { GradientBackground } from '../../components/GradientBackground/GradientBackground';
import type { HomeStackParamList } from '../../navigation/routes';
import { alerts } from '../../platform/alerts';
import { logger } from '../../platform/logger';
import { useAppSelector, useCurrentToken } from '../../store/hooks';
import { ChatCard } from './ChatCard';
import { useChatDb, type KeyedChild, type Unsubscribe } from './chatDb';
import {
  buildOwnEntry,
  buildPartnerEntry,
  filledEntry,
  sortEntries,
  type ChatListEntry,
  type KeyedEntry,
} from './records';
import { toRoomKey, toUserKey, type UserKey } from './safePaths';
import { styles } from './styles';

const BACKGROUND = require('../../Images/background.jpg');
const SEARCH_ICON = require('../../Images/icons/search.png');

/** A row of the list: a stored conversation entry, or a user record during a search. */
export type ChatRow =
  | { kind: 'entry'; key: string; entry: ChatListEntry }
  | { kind: 'user'; index: number; user: UserRecord };

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** How long an open that has not answered holds back other taps. */
export const OPEN_GUARD_MS = 8000;

const CANNOT_OPEN = 'This conversation cannot be opened.';

/** The row's conversation partner: its `id`; an entry made by blocking alone has none, its key is the partner. */
export function partnerOf(row: ChatRow): unknown {
  if (row.kind === 'user') return row.user.id;
  return row.entry.id !== undefined ? row.entry.id : row.key;
}

const rowBlocked = (row: ChatRow) => row.kind === 'entry' && row.entry.isBlock === true;

/**
 * The entries of one report of /chatlist/<own id>. A child without `roomId` holds no
 * conversation: it is listed only while it blocks its partner, so that it can be unblocked.
 */
export function entriesOfReport(children: KeyedChild[]): KeyedEntry[] {
  const out: KeyedEntry[] = [];
  for (const { key, value: entry } of children) {
    if (!isRecord(entry)) {
      logger.warn('chat list: an entry that is not a record was left out:', key);
      continue;
    }
    if (entry.roomId === undefined && entry.isBlock !== true) continue;
    out.push({ key, entry: entry as ChatListEntry });
  }
  return sortEntries(out);
}

export function Chat() {
  const db = useChatDb();
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList, 'chat'>>();
  const window = useWindowDimensions();
  const s = styles(window);
  const loginData = useAppSelector((state) => state.user.loginData);
  const token = useCurrentToken();
  const me = isRecord(loginData) ? (loginData as UserRecord) : undefined;
  const ownId = me?.id;

  const [entries, setEntries] = useState<KeyedEntry[]>([]);
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<UserRecord[]>([]);

  const mounted = useRef(false);
  // When the open in progress began (0: none). Another tap waits for it, for a while only.
  const openingSince = useRef(0);
  const pendingReads = useRef(new Set<Unsubscribe>());

  useEffect(() => {
    mounted.current = true;
    const reads = pendingReads.current;
    return () => {
      mounted.current = false;
      reads.forEach((cancel) => cancel());
      reads.clear();
      openingSince.current = 0;
    };
  }, []);

  /** Subscribes to the own conversation list; returns the unsubscribe. */
  const getChatlist = useCallback((): Unsubscribe | undefined => {
    const own = toUserKey(ownId, 'own id');
    if (own === undefined) return undefined;
    return db.watchChatList(own, (children) => {
      if (children === null || children.length === 0) return;
      const next = entriesOfReport(children);
      // Drawn after what is in front (the room above the list redraws first).
      startTransition(() => setEntries(next));
    });
  }, [db, ownId]);

  useEffect(() => getChatlist(), [getChatlist]);

  const searchApiCall = useCallback(
    async (text: string) => {
      const answer = await searchUserAPI(token(), text, true);
      if (!mounted.current) return;
      if (answer === undefined || answer === null) {
        // A 401 answer has signed the user out: nothing to report then.
        if (token()) alerts.alert('', 'Something went wrong, please try again.!');
        return;
      }
      const users = isRecord(answer) && Array.isArray(answer.users) ? answer.users.filter(isRecord) : [];
      setResults(users as unknown as UserRecord[]);
    },
    [token],
  );

  const onChangeSearch = (text: string) => {
    setSearchText(text);
    if (text !== '') void searchApiCall(text);
  };

  /** Opens a conversation, unless the list has lost the front while its read or write ran. */
  const openRoom = useCallback(
    (entry: ChatListEntry) => {
      if (!mounted.current || !navigation.isFocused()) return;
      navigation.navigate('ChatRoom', { user: entry as Record<string, unknown> });
    },
    [navigation],
  );

  const cannotOpen = useCallback(() => {
    if (mounted.current && navigation.isFocused()) alerts.alert('', CANNOT_OPEN);
  }, [navigation]);

  /**
   * A new conversation: the room id is decided by one transaction on the entry of the lower id of
   * the pair (both devices of a pair that open it at the same moment race on that one node), then
   * the other entry takes the same room id, again only where none is stored.
   */
  const createConversation = useCallback(
    (own: UserKey, partner: UserKey, row: ChatRow, done: () => void) => {
      if (me === undefined) return done();
      const newRoom = randomUUID();
      const partnerDetails = row.kind === 'user' ? row.user : { ...row.entry, id: partnerOf(row) };
      const ownFirst = Number(own) <= Number(partner);
      const [first, second] = ownFirst ? [own, partner] : [partner, own];
      const entryFor = (roomId: string, owner: UserKey) =>
        owner === own ? buildOwnEntry(roomId, partnerDetails) : buildPartnerEntry(roomId, me);
      const warn = (e: Error) => logger.warn('chat list: the conversation was not written:', e?.message ?? e);
      db.transactEntry(first, second, (current) => filledEntry(current, entryFor(newRoom, first)))
        .then(({ value }) => {
          const stored = isRecord(value) ? value.roomId : undefined;
          if (toRoomKey(stored, 'room id of the new conversation') === undefined) {
            done();
            cannotOpen();
            return;
          }
          const roomId = stored as string;
          if (second !== first) {
            db.transactEntry(second, first, (current) => filledEntry(current, entryFor(roomId, second))).catch(warn);
          }
          done();
          openRoom(buildOwnEntry(roomId, partnerDetails));
        })
        .catch((e: Error) => {
          warn(e);
          done();
        });
    },
    [db, me, openRoom, cannotOpen],
  );

  /** Opens the row's conversation, or creates it: one room id, in both entries. */
  const createChatList = useCallback(
    (row: ChatRow) => {
      // One open at a time: two quick taps would otherwise make two room ids.
      const now = Date.now();
      if (openingSince.current !== 0 && now - openingSince.current < OPEN_GUARD_MS) return;
      const own = toUserKey(ownId, 'own id');
      const partner = toUserKey(partnerOf(row), "row's id");
      if (own === undefined || partner === undefined || me === undefined) {
        cannotOpen();
        return;
      }
      openingSince.current = now;
      const done = () => {
        if (openingSince.current === now) openingSince.current = 0;
      };
      // The answer can come at once (from the SDK's cache), before the read's handle is returned.
      let settled = false;
      let cancel: Unsubscribe | undefined;
      cancel = db.readEntryOnce(own, partner, (stored) => {
        settled = true;
        if (cancel) pendingReads.current.delete(cancel);
        if (!mounted.current) return done();
        // An entry without `roomId` (made by blocking alone) holds no conversation yet.
        if (isRecord(stored) && stored.roomId !== undefined) {
          done();
          if (
            toRoomKey(stored.roomId, 'stored room id') === undefined ||
            toUserKey(stored.id, "stored entry's id") === undefined
          ) {
            cannotOpen();
            return;
          }
          openRoom(stored as ChatListEntry);
          return;
        }
        createConversation(own, partner, row, done);
      });
      if (!settled) pendingReads.current.add(cancel);
    },
    [db, me, ownId, openRoom, cannotOpen, createConversation],
  );

  const setBlock = useCallback(
    (partnerId: unknown, isBlock: boolean) => {
      const own = toUserKey(ownId, 'own id');
      const partner = toUserKey(partnerId, 'partner id');
      if (own === undefined || partner === undefined) return;
      db.mergeEntry(own, partner, { isBlock }).catch((e) =>
        logger.warn('chat list: block not written:', e?.message ?? e),
      );
    },
    [db, ownId],
  );
  const blockUser = useCallback((partnerId: unknown) => setBlock(partnerId, true), [setBlock]);
  const unblockUser = useCallback((partnerId: unknown) => setBlock(partnerId, false), [setBlock]);

  const confirm = (title: string, message: string, onOk: () => void) =>
    alerts.alert(
      title,
      message,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Ok', onPress: onOk },
      ],
      {
        cancelable: true,
      },
    );
  const confirmBlock = (row: ChatRow) =>
    confirm('Block User', 'Are you sure you want to block this user?', () => blockUser(partnerOf(row)));
  const confirmUnblock = (row: ChatRow) =>
    confirm('UnBlock User', 'Are you sure you want to unblock this user?', () => unblockUser(partnerOf(row)));

  const rows: ChatRow[] = useMemo(
    () =>
      searchText === ''
        ? entries.map((e) => ({ kind: 'entry' as const, key: e.key, entry: e.entry }))
        : results.map((user, index) => ({ kind: 'user' as const, index, user })),
    [entries, results, searchText],
  );

  const renderRow = ({ item: row }: { item: ChatRow }) => (
    <ChatCard
      item={row.kind === 'entry' ? row.entry : row.user}
      isBlocked={rowBlocked(row)}
      testID={row.kind === 'entry' ? `chat-entry-${row.key}` : `chat-user-${String(row.user.id)}`}
      onPress={() => (rowBlocked(row) ? confirmUnblock(row) : createChatList(row))}
      blockPress={() => (rowBlocked(row) ? confirmUnblock(row) : confirmBlock(row))}
    />
  );

  // The header stays as it is while the list changes (a message arriving in a room above).
  const header = useMemo(
    () => <CustomHeader isLeft isCenter leftPress={() => navigation.dispatch(DrawerActions.toggleDrawer())} />,
    [navigation],
  );

  return (
    <View style={s.screen} testID="chat-screen">
      <Image source={BACKGROUND} style={s.background} contentFit="cover" />
      <GradientBackground>
        {header}
        <View style={s.searchBar}>
          <Image source={SEARCH_ICON} style={s.searchIcon} contentFit="contain" />
          <TextInput
            style={s.searchInput}
            value={searchText}
            onChangeText={onChangeSearch}
            placeholder="Search Your Friends here"
            placeholderTextColor="rgba(255, 255, 255, 0.7)"
            autoCapitalize="none"
            autoCorrect={false}
            testID="chat-search"
          />
        </View>
        <FlatList
          style={s.list}
          contentContainerStyle={s.listContent}
          data={rows}
          keyExtractor={(row) => (row.kind === 'entry' ? `e:${row.key}` : `u:${row.index}:${String(row.user.id)}`)}
          renderItem={renderRow}
          keyboardShouldPersistTaps="handled"
        />
      </GradientBackground>
    </View>
  );
}
