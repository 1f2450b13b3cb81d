// The friends screen ("friends"): the signed-in user's friends and the friend requests waiting
// for an answer, under two tabs. Each gain of focus and each change of tab loads the tab shown.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, View, useWindowDimensions, type ListRenderItemInfo } from 'react-native';

import {
  showMyFriendList,
  showMyFriendRequest,
  updateGameStatus,
  userAcceptRequest,
  userRejectRequest,
  type ActionThunk,
  type Id,
} from '../../api';
import type { UserRecord } from '../../api/types';
import { CustomHeader } from '../../components/CustomHeader/CustomHeader';
import { GradientBackground } from '../../components/GradientBackground/GradientBackground';
import type { HomeStackParamList } from '../../navigation/routes';
import { useAppDispatch, useAppSelector, useCurrentToken } from '../../store/hooks';
import { color } from '../../theme';
import { useMenuPress } from '../shared/menuPress';
import { asUser, isRecord, shownText } from '../shared/records';
import { CustomSwitch, type SwitchSegment } from './CustomSwitch';
import { FriendList } from './FriendList';
import { FriendRequest } from './FriendRequest';
import { makeStyles } from './styles';

export { CustomSwitch } from './CustomSwitch';
export { FriendList } from './FriendList';
export { FriendRequest } from './FriendRequest';

const BACKGROUND = require('../../Images/background.jpg');

/** A stored list as rows: anything but a list (a refused answer stored whole) shows nothing. */
export function listRows(value: unknown): UserRecord[] {
  // Entries that fail `isRecord` are dropped as well, so the row code can read fields directly.
  // The result is a new array on each call, which is why the screen memoises it.
  return Array.isArray(value) ? (value.filter(isRecord) as unknown as UserRecord[]) : [];
}

/**
 * The position keeps keys unique when ids repeat: two records with id 2 get `0:2` and `1:2`. A row
 * that moves to another position gets a new key and mounts afresh.
 */
const keyOf = (row: UserRecord, index: number) => `${index}:${shownText(row.id)}`;

type Navigation = StackNavigationProp<HomeStackParamList, 'friends'>;

export function Friends() {
  const { width, height } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(width, height), [width, height]);
  const navigation = useNavigation<Navigation>();
  const isFocused = useIsFocused();
  const menuPress = useMenuPress();
  const dispatch = useAppDispatch();
  // A function, called at the moment a request is sent rather than once per render.
  const token = useCurrentToken();
  const AuthLoading = useAppSelector((state) => state.user.AuthLoading);
  const friendList = useAppSelector((state) => state.user.friendList);
  const requestList = useAppSelector((state) => state.user.requestList);

  // Must start with the same value as the selector's `selectionMode`, because the selector keeps
  // its own selection and reports only presses. Setting this from elsewhere would change the list
  // but not the highlighted tab.
  const [tab, setTab] = useState<SwitchSegment>(1);
  // A ref rather than state, so a second press sees the entry at once, before any rerender, and
  // changing it causes none.
  const answering = useRef(new Set<string>());

  // Runs on each gain of focus and each change of tab while focused; pressing the selected tab
  // again changes nothing and loads nothing.
  useEffect(() => {
    // The effect also runs when focus is lost, and then it must send nothing.
    if (!isFocused) return;
    if (tab === 1) {
      // The list request is sent right after the status report without waiting for it. The second
      // tab sends no status report.
      dispatch(updateGameStatus(token(), 'available'));
      dispatch(showMyFriendList(token()));
    } else {
      dispatch(showMyFriendRequest(token()));
    }
  }, [dispatch, isFocused, token, tab]);

  /** Accept or reject; while one is under way for a row, its buttons send nothing more. */
  const answer = useCallback(
    (id: unknown, call: (token: string, id: Id) => ActionThunk) => {
      // The key is text, so 2 and '2' count as the same row. Accept and reject share the set:
      // while an accept for 2 is open, a reject for 2 is dropped, but one for 4 goes out.
      const key = shownText(id);
      if (answering.current.has(key)) return;
      answering.current.add(key);
      // `Promise.resolve` also covers a dispatch that returns no promise. The key is removed after
      // success and failure alike; otherwise the row's buttons would stay dead after a failed
      // answer.
      Promise.resolve(dispatch(call(token(), id as Id))).finally(() => answering.current.delete(key));
    },
    [dispatch, token],
  );

  // Keeps the same array until the store value changes, so the list does not get new data on each
  // render.
  const friends = useMemo(() => listRows(friendList), [friendList]);
  const requests = useMemo(() => listRows(requestList), [requestList]);

  // Stable across renders, so the list sees a new renderer only when `navigation` changes. The
  // whole record travels with the id.
  const renderFriend = useCallback(
    ({ item }: ListRenderItemInfo<UserRecord>) => (
      <FriendList
        userData={item}
        profileUrl={item.profile_url}
        name={item.username}
        onPress={() => navigation.navigate('friendGame', { friendId: item.id, data: item })}
      />
    ),
    [navigation],
  );
  // Changes only with `answer`, which in turn depends on `dispatch` and `token`.
  const renderRequest = useCallback(
    ({ item }: ListRenderItemInfo<UserRecord>) => (
      <FriendRequest
        testID={`request-row-${shownText(asUser(item).id)}`}
        name={item.username}
        profileUrl={item.profile_url}
        onAccept={() => answer(item.id, userAcceptRequest)}
        onReject={() => answer(item.id, userRejectRequest)}
      />
    ),
    [answer],
  );

  // Stays null when the chosen tab has no rows; the surrounding area is still drawn. At most one
  // of the two lists is mounted at a time.
  let main = null;
  if (tab === 1 && friends.length > 0) {
    main = (
      <FlatList
        testID="friend-list"
        data={friends}
        keyExtractor={keyOf}
        renderItem={renderFriend}
        contentContainerStyle={styles.listContent}
        showsVerticalScrollIndicator={false}
      />
    );
  } else if (tab === 2 && requests.length > 0) {
    main = (
      <FlatList
        testID="request-list"
        data={requests}
        keyExtractor={keyOf}
        renderItem={renderRequest}
        contentContainerStyle={styles.listContent}
        showsVerticalScrollIndicator={false}
      />
    );
  }

  // The spinner is drawn after the list and does not replace it, so old rows stay visible during a
  // reload. Its `pointerEvents` setting lets touches through to them.
  return (
    <View style={styles.screen} testID="friends-screen">
      <Image accessibilityLabel="" source={BACKGROUND} style={styles.background} contentFit="fill" />
      <GradientBackground>
        <CustomHeader isLeft isFocused={isFocused} leftPress={menuPress} title="Friends List" showLogo={false} />
        <View style={styles.switchBand}>
          <CustomSwitch
            selectionMode={1}
            option1="Friends List"
            option2="Friends Request"
            onSelectSwitch={setTab}
            selectionColor={color.white}
          />
        </View>
        <View style={styles.main} testID="friends-main">
          {main}
          {AuthLoading ? (
            <View style={styles.spinner} pointerEvents="none" testID="friends-loading">
              <ActivityIndicator size="large" color={color.white} />
            </View>
          ) : null}
        </View>
      </GradientBackground>
    </View>
  );
}
