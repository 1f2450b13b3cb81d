// Find Friends ("FindFriends"): the registered users, reloaded every 5000 ms while the screen
// exists, a search that asks the server on each change of its text, friend requests, and
// challenges. The echo of a challenge ("game-request" naming this user as challenger) on this
// screen's own connection shows "Request Sent", whose OK opens the match.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  TextInput,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
} from 'react-native';
import Animated, { Keyframe } from 'react-native-reanimated';
import { useStore } from 'react-redux';

import { PlayWithFriend, addAFriend, getAllUsers, searchUserAPI, type Id } from '../../api';
import type { UserRecord } from '../../api/types';
import { CustomHeader } from '../../components/CustomHeader/CustomHeader';
import { GradientBackground } from '../../components/GradientBackground/GradientBackground';
import { PlayRequestPopup } from '../../game/popups/PlayRequestPopup/PlayRequestPopup';
import { findFriendsSocket, listen, sameId, ServerEvent, type GameRequest } from '../../game/protocol';
import type { HomeStackParamList } from '../../navigation/routes';
import { alerts } from '../../platform/alerts';
import { logger } from '../../platform/logger';
import type { RootState } from '../../store';
import { useAppDispatch, useCurrentToken } from '../../store/hooks';
import { color } from '../../theme';
import { applyFriendRule } from '../shared/friendRule';
import { useMenuPress } from '../shared/menuPress';
import { asUser, isRecord, shownText } from '../shared/records';
import { FriendCard } from './FriendCard';
import { RequestSentModal } from './RequestSentModal';
import { makeStyles } from './styles';

export { FriendCard } from './FriendCard';
export { RequestSentModal } from './RequestSentModal';

const BACKGROUND = require('../../Images/background.jpg');
const SEARCH_ICON = require('../../Images/icons/search.png');

export const RELOAD_MS = 5000;
const INVITATION_TEXT = 'User want to Play with You';
const SEARCH_FAILED_TEXT = 'Something went wrong, please try again.!';

/** The records of an answer's `users` without the signed-in user's; undefined when there is no list. */
export function usersOf(answer: unknown, ownId: unknown): UserRecord[] | undefined {
  // Anything but a record, including the undefined of a failed request, gives no list here.
  // Callers depend on the difference between undefined (keep what is shown) and [] (an answer with
  // nobody else in it).
  const list = isRecord(answer) ? answer.users : undefined;
  if (!Array.isArray(list)) return undefined;
  // Entries that are not records are dropped as well as the own one: with own id 7, [{id: 7},
  // null, {id: 9}] leaves [{id: 9}]. The cast checks no fields, so a kept record may still lack an
  // id or a name.
  return list.filter((u) => isRecord(u) && !sameId(u.id, ownId)) as unknown as UserRecord[];
}

/**
 * The list rises from one window height below its place while fading in; the keyframe keys are
 * percentages of the 2000 ms.
 */
function fadeInUpBig(height: number) {
  return new Keyframe({
    0: { opacity: 0, transform: [{ translateY: height }] },
    100: { opacity: 1, transform: [{ translateY: 0 }] },
  }).duration(2000);
}

/**
 * The index keeps keys distinct when two records share an id or have none. The price is that a row
 * which moves gets a new key and is mounted again: an id shown as "9" is "0:9" in first place and
 * "2:9" in third.
 */
const keyOf = (row: UserRecord, index: number) => `${index}:${shownText(row.id)}`;

type Navigation = StackNavigationProp<HomeStackParamList, 'FindFriends'>;

export function FindFriends() {
  const { width, height } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(width, height), [width, height]);
  const navigation = useNavigation<Navigation>();
  const isFocused = useIsFocused();
  const menuPress = useMenuPress();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The challenger test compares with the own id as it was when the screen was created.
  const [ownId] = useState<unknown>(() => asUser(store.getState().user.loginData).id);

  // One flag shared by reloads, searches and challenges; it does not count the requests under way.
  const [loading, setLoading] = useState(true);
  // Undefined after a reload without an answer, [] when nobody else is registered. Both take the
  // list off the screen.
  const [users, setUsers] = useState<UserRecord[] | undefined>([]);
  const [searchText, setSearchText] = useState('');
  // Drawn only while the search text is not empty; clearing the text goes back to `users` and
  // leaves these in place.
  const [results, setResults] = useState<UserRecord[]>([]);
  const [sentShown, setSentShown] = useState(false);
  const [invitationShown, setInvitationShown] = useState(false);

  // A ref, because it is only read when OK is pressed and changing it needs no redraw.
  const target = useRef<UserRecord>({} as UserRecord);
  const lastInvitation = useRef<GameRequest | undefined>(undefined);
  // Requests are not cancelled on removal, so each answer handler checks this before it touches
  // state or navigates.
  const mounted = useRef(true);
  // The number of the latest search text; an answer carrying a lower number is out of date.
  const searchSeq = useRef(0);
  // A ref rather than state: a second tap that comes before the next redraw must already see it
  // set.
  const challenging = useRef(false);
  const token = useCurrentToken();

  /** The answer of one reload of all users. */
  const onUsers = useCallback(
    (answer: unknown) => {
      if (!mounted.current) return;
      setLoading(false);
      if (answer === undefined) {
        // No answer at all removes the list, while an answer of the wrong shape, handled below,
        // keeps it.
        setUsers(undefined);
        return;
      }
      const next = usersOf(answer, ownId);
      if (next === undefined) logger.warn('find friends: an answer without a users list; the list is kept');
      else setUsers(next);
    },
    [ownId],
  );

  // From creation to removal, whether or not the screen has focus.
  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once for the
    // same screen; otherwise later answers would all be ignored.
    mounted.current = true;
    // The spinner starts on; each later reload turns it on again.
    void getAllUsers(token()).then(onUsers);
    // The interval first fires after a full period, which is why the first load is requested
    // separately above.
    const timer = setInterval(() => {
      setLoading(true);
      void getAllUsers(token()).then(onUsers);
    }, RELOAD_MS);
    const off = listen(findFriendsSocket, ServerEvent.gameRequest, (request) => {
      // Kept whoever the challenger is, since accepting reads the room id from it.
      lastInvitation.current = request;
      if (sameId(request.data.request_by.id, ownId)) setSentShown(true);
    });
    return () => {
      mounted.current = false;
      clearInterval(timer);
      off();
    };
  }, [onUsers, ownId, token]);

  /** Every change is sent; only the answer for the latest text counts. */
  const searchApiCall = useCallback(
    async (text: string, seq: number) => {
      setLoading(true);
      const answer = await searchUserAPI(token(), text, true);
      if (!mounted.current) return;
      setLoading(false);
      // Checked before the failure test, so an outdated search neither replaces the results nor
      // raises an alert. The spinner is turned off first, for outdated answers too.
      if (seq !== searchSeq.current) return;
      if (answer === undefined) {
        // A 401 answer has signed the user out: nothing to report then.
        if (token()) alerts.alert('', SEARCH_FAILED_TEXT);
        return;
      }
      const next = usersOf(answer, ownId);
      if (next === undefined) logger.warn('find friends: a search answer without a users list; results kept');
      else setResults(next);
    },
    [ownId, token],
  );

  const onChangeSearch = (text: string) => {
    setSearchText(text);
    // The number grows even when the text is cleared and nothing is sent. Typing "a" sends search
    // 1, clearing makes the number 2, and the late answer to 1 is then dropped.
    const seq = ++searchSeq.current;
    if (text !== '') void searchApiCall(text, seq);
  };

  const addRule = useCallback(
    (record: UserRecord) => {
      // Read from the store at the moment of the press, so the rule sees the current login data
      // and the callback need not change with it.
      const { loginData } = store.getState().user;
      return applyFriendRule(record, loginData, (id) => void dispatch(addAFriend(token(), id as Id)));
    },
    [dispatch, store, token],
  );

  /** One challenge at a time; the target stays the last user challenged. */
  const sendPlayRequest = useCallback(
    async (record: UserRecord) => {
      if (challenging.current) return;
      challenging.current = true;
      // Set before the request goes out, because the echo that opens "Request Sent" may arrive
      // before the answer does.
      target.current = record;
      setLoading(true);
      try {
        await PlayWithFriend(token(), { opponent_id: record.id });
      } finally {
        // In `finally`, so that a rejected request does not block every later challenge.
        challenging.current = false;
        if (mounted.current) setLoading(false);
      }
    },
    [token],
  );

  const acceptPlayRequest = async () => {
    // Read before the wait, so an invitation arriving meanwhile does not change the room being
    // accepted.
    const roomId = lastInvitation.current?.data.room.id;
    const answer = await PlayWithFriend(token(), { room_id: roomId });
    if (!mounted.current) return;
    // An undefined answer counts as a failure and leaves the user on this screen.
    if (answer !== undefined) navigation.navigate('otherGame', undefined);
  };

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<UserRecord>) => (
      <FriendCard
        item={item}
        name={item.username}
        profile_url={item.profile_url}
        onPress={() => void sendPlayRequest(item)}
        addPressAdd={() => addRule(item)}
      />
    ),
    [addRule, sendPlayRequest],
  );

  // Built again only when the window height changes, not on each redraw.
  const entering = useMemo(() => fadeInUpBig(height), [height]);
  // Decided by the full list even during a search: results are drawn only while `users` has
  // entries.
  const listShown = users !== undefined && users.length > 0;

  // The spinner lies outside the list and lets touches through, so a reload does not interrupt
  // scrolling or typing. The target is read inside the OK handler, not while drawing, because a
  // ref's change causes no redraw.
  return (
    <View style={styles.screen} testID="find-friends-screen">
      <Image accessibilityLabel="" source={BACKGROUND} style={styles.background} contentFit="fill" />
      <GradientBackground>
        <CustomHeader isLeft isFocused={isFocused} leftPress={menuPress} title="Find Friends " showLogo={false} />
        <View style={styles.searchBar}>
          <TextInput
            style={styles.searchInput}
            value={searchText}
            onChangeText={onChangeSearch}
            placeholder="Search Your Friends here"
            placeholderTextColor={color.white}
            autoCapitalize="none"
            autoCorrect={false}
            testID="find-friends-search"
          />
          <Image
            accessibilityLabel=""
            source={SEARCH_ICON}
            style={styles.searchIcon}
            contentFit="contain"
            tintColor={color.white}
          />
        </View>
        <View style={styles.main}>
          {listShown ? (
            // Mounted anew each time the list comes back, so its entry plays again.
            <Animated.View entering={entering} style={styles.fill}>
              <FlatList
                testID="find-friends-list"
                data={searchText === '' ? users : results}
                keyExtractor={keyOf}
                renderItem={renderItem}
                contentContainerStyle={styles.listContent}
                showsVerticalScrollIndicator={false}
                keyboardShouldPersistTaps="handled"
              />
            </Animated.View>
          ) : null}
        </View>
      </GradientBackground>
      {loading ? (
        <View style={styles.spinner} pointerEvents="none" testID="find-friends-loading">
          <ActivityIndicator size="large" color={color.white} />
        </View>
      ) : null}
      <RequestSentModal
        showPopUp={sentShown}
        setShowPopUp={setSentShown}
        onPress={() => navigation.navigate('otherGame', { data: target.current })}
      />
      <PlayRequestPopup
        showPopUp={invitationShown}
        setShowPopUp={setInvitationShown}
        acceptPress={() => void acceptPlayRequest()}
        text={INVITATION_TEXT}
      />
    </View>
  );
}
