// The leaderboard ("leaderboard"): the server's ranking, loaded on every gain of focus, as a
// podium for the first three places, a list from the fourth on, and the own place pinned at
// the bottom; pressing the own place scrolls the list to the user's row.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';
import Animated, { Keyframe } from 'react-native-reanimated';
import { useStore } from 'react-redux';

import { addAFriend, getLeaderBoardData, type Id } from '../../api';
import type { UserRecord } from '../../api/types';
import { CustomHeader } from '../../components/CustomHeader/CustomHeader';
import { FriendPopUp } from '../../components/FriendPopUp/FriendPopUp';
import { GradientBackground } from '../../components/GradientBackground/GradientBackground';
import { alerts } from '../../platform/alerts';
import { logger } from '../../platform/logger';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector, useCurrentToken } from '../../store/hooks';
import { color } from '../../theme';
import { applyFriendRule } from '../shared/friendRule';
import { useMenuPress } from '../shared/menuPress';
import { isRecord, shownText } from '../shared/records';
import { FixedBottomCard } from './FixedBottomCard';
import { LeaderCard } from './LeaderCard';
import { LIST_FIRST_PLACE, findOwnRow, offsetForIndex, rowLength, rowsOf, scrollPlan } from './ranking';
import { makeStyles, ownCardCover } from './styles';
import { TopThreeItem } from './TopThreeItem';

export { FixedBottomCard } from './FixedBottomCard';
export { GlowingEffect } from './GlowingEffect';
export { LeaderCard } from './LeaderCard';
export { TopThreeItem } from './TopThreeItem';

const BACKGROUND = require('../../Images/background.jpg');

/** "fadeInUpBig": fading in while rising from below the screen, over 2000 ms. */
function fadeInUpBig(height: number) {
  return new Keyframe({
    0: { opacity: 0, transform: [{ translateY: height }] },
    100: { opacity: 1, transform: [{ translateY: 0 }] },
  }).duration(2000);
}

/**
 * The index keeps keys unique when ids repeat or are missing. A player who moves to another place
 * therefore gets a new key and a freshly mounted row.
 */
const keyOf = (row: UserRecord, index: number) => `${index}:${shownText(row?.id)}`;

/**
 * A gain of focus starts apiCall. Success replaces the rows, from which podium and list are both
 * cut, and updates the own row if the user is among them; another answer leaves both as they were
 * and raises an alert. The podium popup is held here, while list rows hold their own.
 */
export function Leaderboard() {
  const { width, height } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(width, height), [width, height]);
  const isFocused = useIsFocused();
  const menuPress = useMenuPress();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const token = useCurrentToken();
  const loginData = useAppSelector((state) => state.user.loginData);

  // Starts true, so the spinner is there from the first render, before the focus effect has run.
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<UserRecord[]>([]);
  const [podiumShown, setPodiumShown] = useState(false);
  const [podiumUser, setPodiumUser] = useState<UserRecord | undefined>(undefined);
  // Outlives the load that found it: a later answer without the user leaves it in place, so its
  // rank can lie beyond the rows now held.
  const [ownRow, setOwnRow] = useState<UserRecord | undefined>(undefined);

  // Place 4 becomes index 0. With three rows or fewer the list is empty and only the podium has
  // content.
  const listRows = useMemo(() => rows.slice(LIST_FIRST_PLACE - 1), [rows]);
  const listRef = useRef<FlatList<UserRecord>>(null);
  const mounted = useRef(true);
  // Scrolls still waiting for their delay. Each timer takes itself out when it fires; unmounting
  // clears the rest.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Read by the scroll when it runs (after its delay, the list's state at that moment).
  const current = useRef({ ownRow, listRows, width, height });
  // Height of the list as last laid out. It is 0 until the first layout, and the scroll then uses
  // the window height.
  const visible = useRef(0);
  // Refreshed after each commit that changes one of these values. The scroll callback is created
  // once and would otherwise see only the values of the first render.
  useLayoutEffect(() => {
    current.current = { ownRow, listRows, width, height };
  }, [ownRow, listRows, width, height]);

  useEffect(() => {
    // Set again here because React's Strict Mode can run the cleanup and then this effect a second
    // time on the same refs; the flag would otherwise stay false.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const apiCall = useCallback(async () => {
    setLoading(true);
    const answer = await getLeaderBoardData(token());
    // After an unmount the answer is dropped without an alert. Losing focus alone does not stop
    // it: a screen that is still mounted takes the answer.
    if (!mounted.current) return;
    // Comes before the status check, so that success and refusal both end the spinner.
    setLoading(false);
    // Only the text "success" counts. A numeric 200 goes to the alert below, and the rows stay.
    if (isRecord(answer) && answer.status === 'success') {
      const { rows: next, replaced } = rowsOf(answer.leaderboards);
      if (replaced > 0) logger.warn(`leaderboard: ${replaced} rows that are not records are shown empty`);
      setRows(next);
      // Read from the store now, not from the render that started the load, so the match uses the
      // login data as it is when the answer arrives.
      const own = findOwnRow(next, store.getState().user.loginData);
      if (own) setOwnRow(own);
      return;
    }
    // An empty message becomes undefined, so the alert gets no text at all instead of an empty
    // one.
    alerts.alert('', shownText(isRecord(answer) ? answer.message : undefined) || undefined);
  }, [store, token]);

  useFocusEffect(
    useCallback(() => {
      // The promise must not be returned: useFocusEffect takes a returned value for its cleanup
      // function.
      void apiCall();
    }, [apiCall]),
  );

  const scrollToUserPosition = useCallback(() => {
    const own = current.current.ownRow;
    const list = listRef.current;
    if (!own || !list) return;
    // The place decides the plan: 2 scrolls to the top at once, while 27 gives list index 23 after
    // a delay.
    const plan = scrollPlan(Number(own.rank));
    if (plan.kind === 'top') {
      list.scrollToOffset({ offset: 0, animated: true });
      return;
    }
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // The target index dates from the press, but sizes and row count are read now, since a
      // rotation or a new load may have come during the delay.
      const now = current.current;
      // An empty answer during the delay removes the list, and with it the ref.
      if (!listRef.current) return;
      // Place 27 in a list that holds only 9 rows is still given an offset; rowsHeld lets the
      // calculation notice that index 23 is not there.
      const offset = offsetForIndex(plan.index, {
        width: now.width,
        height: now.height,
        visible: visible.current || now.height,
        rowsHeld: now.listRows.length,
        covered: ownCardCover(now.height),
      });
      listRef.current.scrollToOffset({ offset, animated: true });
    }, plan.delayMs);
    timers.current.add(timer);
  }, []);

  // Returns whether a request went out, which tells the popup whether to close.
  const addFrom = useCallback(
    (other: unknown) => {
      const own = store.getState().user.loginData;
      return applyFriendRule(other, own, (id) => void dispatch(addAFriend(token(), id as Id)));
    },
    [dispatch, store, token],
  );

  // The one row length that the list layout relies on. With it the list places index 23 at 23
  // times the length without measuring, so the height in the row's styles must stay equal to it.
  const length = rowLength(width, height);
  const getItemLayout = useCallback(
    (_: ArrayLike<UserRecord> | null | undefined, index: number) => ({ length, offset: length * index, index }),
    [length],
  );
  // Needs no dependencies, as it reads only the row and constants. The place comes from the index,
  // not from the row's own rank field.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<UserRecord>) => (
      <LeaderCard
        item={item}
        rank={index + LIST_FIRST_PLACE}
        name={shownText(item?.username) || item?.name}
        country={item?.country}
        profile_url={item?.profile_url}
        points={item?.points}
      />
    ),
    [],
  );
  const onListLayout = useCallback((event: LayoutChangeEvent) => {
    // A ref, because a new height matters only to the next scroll and need not cause a render.
    visible.current = event.nativeEvent.layout.height;
  }, []);
  const entering = useMemo(() => fadeInUpBig(height), [height]);
  // One window full plus two spare rows: a height of 800 and a row length of 90 give 9 + 2 = 11.
  const rowsShown = Math.ceil(height / length) + 2;

  return (
    <View style={styles.screen} testID="leaderboard-screen">
      <Image accessibilityLabel="" source={BACKGROUND} style={styles.background} contentFit="fill" />
      <GradientBackground>
        <CustomHeader isLeft isFocused={isFocused} leftPress={menuPress} title="Leaderboard" showLogo={false} />
        {rows.length > 0 ? (
          // A new block on each change of focus replays the entry animations and starts the list at its top.
          <Animated.View key={isFocused ? 'focused' : 'blurred'} entering={entering} style={styles.block}>
            <View style={styles.podium} pointerEvents="box-none" testID="podium">
              {rows.slice(0, 3).map((row, index) => (
                <TopThreeItem
                  key={keyOf(row, index)}
                  item={row}
                  rank={(index + 1) as 1 | 2 | 3}
                  onPress={() => {
                    // The popup keeps the row as it was when pressed, even if a load replaces the
                    // rows meanwhile.
                    setPodiumUser(row);
                    setPodiumShown(true);
                  }}
                />
              ))}
            </View>
            <FlatList
              ref={listRef}
              testID="leader-list"
              style={styles.list}
              contentContainerStyle={styles.listContent}
              data={listRows}
              keyExtractor={keyOf}
              renderItem={renderItem}
              getItemLayout={getItemLayout}
              initialNumToRender={rowsShown}
              maxToRenderPerBatch={rowsShown}
              windowSize={5}
              onLayout={onListLayout}
              showsVerticalScrollIndicator={false}
            />
          </Animated.View>
        ) : (
          <View style={styles.empty} />
        )}
        <FixedBottomCard userData={ownRow} loginData={loginData} onPress={scrollToUserPosition} />
      </GradientBackground>
      {loading ? (
        <View style={styles.spinner} testID="leaderboard-loading">
          <ActivityIndicator size="large" color={color.white} />
        </View>
      ) : null}
      {podiumShown ? (
        <FriendPopUp
          showPopUp
          setShowPopUp={setPodiumShown}
          userData={podiumUser}
          is_friends={podiumUser?.is_friend}
          addPress={() => {
            if (addFrom(podiumUser)) setPodiumShown(false);
          }}
        />
      ) : null}
    </View>
  );
}
