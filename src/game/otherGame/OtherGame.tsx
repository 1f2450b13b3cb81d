import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { AppState, View, useWindowDimensions, type AppStateStatus } from 'react-native';

import { addAFriend, playGameApi } from '../../api';
import type { UserRecord } from '../../api/types';
import { CustomHeader, FriendPopUp, GradientBackground, ProfileUpdateModal } from '../../components';
import type { HomeStackParamList } from '../../navigation/routes';
import { alerts } from '../../platform/alerts';
import { logger } from '../../platform/logger';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { PlayRequestPopup } from '../popups';
import {
  listen,
  matchOutcome,
  otherGameSocket,
  ownSide,
  sendAnswer,
  sendRejoin,
  ServerEvent,
  splitPlayers,
  viewerFeedback,
  watchConnection,
  type AnswerResult,
  type Id,
  type RejoinResponse,
  type RoomMessage,
  type RoundResult,
  type TwoPlayerAnswer,
} from '../protocol';
import { LosePopup, WinPopup } from '../results';
import { initialPopupState, useTwoPlayerActions, type PopupState } from '../twoPlayer/actions';
import { scheduleStart, useFrontGate, useGatedHandlers } from '../twoPlayer/frontGate';
import { useLiveState } from '../twoPlayer/liveState';
import { useScreenTimers } from '../twoPlayer/timers';
import { clearQuestionAfter } from '../twoPlayer/question';
import { nextAfterVerdict, scheduleLossOrDraw } from '../twoPlayer/verdict';
import {
  BLINK_MS,
  CLEAR_TEXT_MS,
  COMPUTER_MS,
  FULL_CLOCK,
  NEXT_QUESTION_MS,
  START_MS,
  TICK_MS,
  TIE_HOME_MS,
  TIE_TEXT,
  WAIT_LIMIT_MS,
} from '../twoPlayer/timings';
import { matchRings, playerCorrectPoint, playerRightPoint, type Side } from './placement';
import { makeStyles } from './styles';
import { GameView, NoPlayerView, ReconnectingBanner, WaitingView } from './views';

const backgroundPicture = require('../../Images/background.jpg') as number;

// The times and texts both two-player screens share, still exported here as this screen's own.
export * from '../twoPlayer/timings';

/** The match's own times: from a room, from the intro and from the end. */
export const INTRO_HIDE_MS = 2500;
export const INTRO_LIMIT_MS = 3500;
export const INTRO_AFTER_LOAD_MS = 3000;
export const OPEN_AFTER_ROOM_MS = 500;
export const HEART_BACK_MS = 2000;
export const END_POPUP_MS = 8000;

export const GUEST_FRIEND_TEXT = 'Only Register users can make friends.';

type Navigation = StackNavigationProp<HomeStackParamList, 'otherGame'>;

interface MatchState extends PopupState {
  loading: boolean;
  connected: boolean;
  answering: boolean;
  paused: boolean;
  countdown: number | undefined;
  questionText: string;
  /** Bumped by each question put on screen: the typing widget's identity and the answer's. */
  questionSeq: number;
  /** The question already answered (one answer per question). */
  answeredSeq: number;
  questionId: Id | undefined;
  lastResult: RoundResult | undefined;
  goodFeedback: boolean;
  badFeedback: boolean;
  explosion: boolean;
  ownLives: unknown;
  opponent: UserRecord | undefined;
  opponentPicture: unknown;
  opponentLives: unknown;
  introVisible: boolean;
  introShown: boolean;
  introComplete: boolean;
  winnerSide: Side | undefined;
  ownHeart: boolean;
  opponentHeart: boolean;
  noDim: boolean;
  yesDim: boolean;
}

const FEEDBACK_KEYS = ['goodFeedback', 'badFeedback', 'explosion'] as const;

const initialState = (): MatchState => ({
  room: undefined,
  loading: true,
  connected: true,
  answering: false,
  paused: false,
  countdown: undefined,
  questionText: '',
  questionSeq: 0,
  answeredSeq: -1,
  questionId: undefined,
  lastResult: undefined,
  goodFeedback: false,
  badFeedback: false,
  explosion: false,
  ownLives: undefined,
  opponent: undefined,
  opponentPicture: undefined,
  opponentLives: undefined,
  introVisible: false,
  introShown: false,
  introComplete: false,
  winnerSide: undefined,
  ownHeart: true,
  opponentHeart: true,
  noDim: false,
  yesDim: true,
  ...initialPopupState(),
});

/** The players of a room by the opponent rule. */
function playersOf(room: RoomMessage, ownId: unknown): Partial<MatchState> {
  const { own, opponent } = splitPlayers(room.users, ownId);
  return { opponent, opponentPicture: opponent?.profile_url, opponentLives: opponent?.lives, ownLives: own?.lives };
}

const isGuest = (record: unknown) =>
  !!record && typeof record === 'object' && (record as { country?: unknown }).country === 'guest';

/** The random or invited match "otherGame": one real-time match against another player. */
export function OtherGame() {
  const { width: W, height: H } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(W, H), [H, W]);
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<HomeStackParamList, 'otherGame'>>();
  const dispatch = useAppDispatch();
  const loginData = useAppSelector((s) => s.user.loginData);
  const accessToken = useAppSelector((s) => s.user.accessToken);
  const authLoading = useAppSelector((s) => s.user.AuthLoading);
  const timers = useScreenTimers();
  const { view, liveRef, update } = useLiveState(initialState);

  const own = loginData && typeof loginData === 'object' ? loginData : undefined;
  const data = route.params?.data && typeof route.params.data === 'object' ? route.params.data : undefined;

  // What handlers and delayed steps read when they run.
  const metaRef = useRef({
    mounted: false,
    startDue: false,
    rejoinDue: false,
    introLoadSeen: false,
    appState: AppState.currentState as AppStateStatus | null,
    token: accessToken,
    ownId: own?.id as unknown,
    own,
    data,
  });
  useLayoutEffect(() => {
    metaRef.current.token = accessToken;
    metaRef.current.ownId = own?.id;
    metaRef.current.own = own;
    metaRef.current.data = data;
  });
  const { frontRef, isFocused } = useFrontGate();

  const showLoading = useCallback(() => update({ loading: true }), [update]);
  const actions = useTwoPlayerActions({
    socket: otherGameSocket,
    label: 'match',
    navigation,
    dispatch,
    timers,
    liveRef,
    metaRef,
    frontRef,
    update,
    showLoading,
    computerMs: COMPUTER_MS,
  });

  const start = useCallback(() => {
    metaRef.current.startDue = false;
    dispatch(playGameApi(metaRef.current.token, 'human'));
  }, [dispatch, metaRef]);

  /** "rejoin-room" for the held room; sent once the screen is in front. */
  const rejoin = useCallback(() => {
    const room = liveRef.current.room;
    if (!room) return;
    if (!frontRef.current) {
      metaRef.current.rejoinDue = true;
      return;
    }
    metaRef.current.rejoinDue = false;
    sendRejoin(otherGameSocket, { room_id: room.room.id, user_id: metaRef.current.ownId as Id });
  }, [frontRef, liveRef, metaRef]);

  /** One socket handler that only runs while the match is mounted and in front. */
  const gated = useGatedHandlers(frontRef, metaRef, 'match', 'match');

  /** Step 3.4: answering opens 500 ms after the intro, or after a later room; a newer room restarts it. */
  const openAfterRoom = useCallback(() => {
    timers.cancel('open');
    timers.after(
      OPEN_AFTER_ROOM_MS,
      () => {
        const s = liveRef.current;
        // Only an unanswered question on screen takes an answer.
        const open = s.questionText !== '' && s.answeredSeq !== s.questionSeq && s.winnerSide === undefined;
        update(open ? { answering: true, countdown: FULL_CLOCK, introVisible: false } : { introVisible: false });
      },
      'open',
    );
  }, [liveRef, timers, update]);

  const completeIntro = useCallback(() => {
    const s = liveRef.current;
    if (!s.introShown || s.introComplete) return;
    timers.cancel('intro-complete');
    update({ introComplete: true });
    openAfterRoom();
  }, [liveRef, openAfterRoom, timers, update]);

  const onIntroLoaded = useCallback(() => {
    const s = liveRef.current;
    if (metaRef.current.introLoadSeen || !s.introShown || s.introComplete) return;
    metaRef.current.introLoadSeen = true;
    timers.after(INTRO_AFTER_LOAD_MS, completeIntro, 'intro-complete');
  }, [completeIntro, liveRef, metaRef, timers]);

  /** The pre-game animation once per screen; each later room reopens answering after 500 ms. */
  const afterRoomChange = useCallback(() => {
    const s = liveRef.current;
    if (!s.introShown) {
      update({ introShown: true, introComplete: false, introVisible: true });
      timers.after(INTRO_HIDE_MS, () => update({ introVisible: false }), 'intro');
      timers.after(INTRO_LIMIT_MS, completeIntro, 'intro-complete');
      return;
    }
    if (s.introComplete) openAfterRoom();
  }, [completeIntro, liveRef, openAfterRoom, timers, update]);

  // "new-message" (each one).
  const onRoom = useCallback(
    (room: RoomMessage) => {
      update({ room, ...playersOf(room, metaRef.current.ownId) });
      const q = room.question_to_ask;
      if (q) {
        // A room with a question starts afresh: nothing of an earlier room goes on in it.
        timers.cancel('question', 'end', 'tie', 'open');
        update((s) => ({
          loading: false,
          questionText: q.question,
          questionSeq: s.questionSeq + 1,
          questionId: undefined,
          paused: false,
          answering: false,
          countdown: FULL_CLOCK,
          lastResult: undefined,
          winPopup: false,
          losePopup: false,
          tiePopup: false,
          rematchPopup: false,
          winnerSide: undefined,
          ownHeart: true,
          opponentHeart: true,
        }));
      }
      afterRoomChange();
    },
    [afterRoomChange, metaRef, timers, update],
  );

  // "rejoin-room-response".
  const onRejoinResponse = useCallback(
    (response: RejoinResponse) => {
      if (response.status !== 'success' || !response.room_data) {
        alerts.alert('Connection Lost', 'Unable to reconnect to the game. Please try again.', [
          { text: 'OK', onPress: () => navigation.navigate('home') },
        ]);
        return;
      }
      const room = response.room_data;
      const q = room.question_to_ask;
      update((s) => ({
        room,
        loading: false,
        ...(q
          ? {
              questionText: q.question,
              questionSeq: s.questionSeq + 1,
              questionId: q.id,
              countdown: FULL_CLOCK,
              // A player who answered before the loss gets a running clock for this question.
              paused: false,
              answering: false,
            }
          : null),
        ...(Array.isArray(room.users) ? playersOf(room, metaRef.current.ownId) : null),
      }));
      afterRoomChange();
    },
    [afterRoomChange, metaRef, navigation, update],
  );

  const saveAnswerApi = useCallback(
    (answer: TwoPlayerAnswer, gameStatus: 1, roomType: 'human') => {
      const s = liveRef.current;
      clearQuestionAfter(CLEAR_TEXT_MS, timers, liveRef, update);
      update({ answering: false }, { deferDraw: true });
      const room = s.room;
      if (!room) return;
      const questionId = s.questionId !== undefined && s.questionId !== '' ? s.questionId : room.question_to_ask?.id;
      if (questionId === undefined) logger.warn('match: answering without a question id');
      sendAnswer(otherGameSocket, {
        room_id: room.room.id,
        question_id: questionId as Id,
        user_answer: answer,
        user_id: metaRef.current.ownId as Id,
        room_type: roomType,
        game_status: gameStatus,
      });
    },
    [liveRef, metaRef, timers, update],
  );

  /** A press or the time-out: one answer per question, and none while covered. */
  const answerWith = useCallback(
    (answer: TwoPlayerAnswer) => {
      const s = liveRef.current;
      if (!metaRef.current.mounted || !s.answering || s.answeredSeq === s.questionSeq || !frontRef.current) return;
      // The press's look is drawn after anything more urgent, such as the verdict that may follow.
      update(
        { noDim: false, yesDim: true, answering: false, paused: true, answeredSeq: s.questionSeq },
        { deferDraw: true },
      );
      saveAnswerApi(answer, 1, 'human');
    },
    [frontRef, liveRef, metaRef, saveAnswerApi, update],
  );

  const decreaseNextQuesTime = useCallback(() => {
    const s = liveRef.current;
    if (!s.answering || s.paused) return;
    const next = (s.countdown ?? 0) - 1;
    update({ countdown: next });
    if (next <= 0) answerWith(null);
  }, [answerWith, liveRef, update]);

  const triggerProfileCenterAnimation = useCallback(
    (side: Side) => {
      update({ winnerSide: side, ownHeart: false, opponentHeart: false });
      timers.after(
        HEART_BACK_MS,
        () => update(side === 'player1' ? { ownHeart: true } : { opponentHeart: true }),
        'end',
      );
    },
    [timers, update],
  );

  const endMatch = useCallback(
    (result: RoundResult) => {
      const sides = ownSide(result, metaRef.current.ownId);
      if (sides) update({ ownLives: sides.own.user.lives, opponentLives: sides.other?.user?.lives });
      const outcome = matchOutcome(result, metaRef.current.ownId);
      if (outcome === 'won') {
        triggerProfileCenterAnimation('player1');
        timers.after(END_POPUP_MS, () => update({ winPopup: true }), 'end');
        return;
      }
      triggerProfileCenterAnimation('player2');
      // A draw is told as one, and leaves for Home by itself like the lose popup.
      const goHome = () => navigation.navigate('home');
      scheduleLossOrDraw(outcome === 'lost', timers, update, goHome, END_POPUP_MS, TIE_HOME_MS);
    },
    [metaRef, navigation, timers, triggerProfileCenterAnimation, update],
  );

  const handleAnswerResponse = useCallback(
    (response: AnswerResult) => {
      // Closed at once for the handlers; drawn together with the rest of the verdict.
      update({ answering: false }, { deferDraw: true });
      const going = nextAfterVerdict(response, { dispatch, goHome: () => navigation.navigate('home'), end: endMatch });
      if (!going) return;
      const { next, result } = going;
      const s = liveRef.current;
      // A badge or an explosion still running: this result shows no feedback of its own.
      const feedback = s.goodFeedback || s.badFeedback ? 'none' : viewerFeedback(response, metaRef.current.ownId);
      update(
        {
          paused: false,
          loading: false,
          countdown: FULL_CLOCK,
          questionText: '',
          ...(feedback === 'right' ? { goodFeedback: true, badFeedback: false, explosion: false } : null),
          ...(feedback === 'wrong' ? { goodFeedback: false, badFeedback: true, explosion: false } : null),
        },
        // The feedback is drawn first; the rest of the change follows at once.
        { drawFirst: FEEDBACK_KEYS },
      );
      timers.after(
        NEXT_QUESTION_MS,
        () =>
          update((now) => ({
            questionText: next.question,
            questionSeq: now.questionSeq + 1,
            questionId: next.id,
            lastResult: result,
          })),
        'question',
      );
    },
    [dispatch, endMatch, liveRef, metaRef, navigation, timers, update],
  );

  // Mount: the socket, connection and app-state listeners, the start request and the wait.
  useEffect(() => {
    const meta = metaRef.current;
    meta.mounted = true;
    metaRef.current.appState = AppState.currentState;
    const offs = [
      listen(otherGameSocket, ServerEvent.newMessage, gated(ServerEvent.newMessage, onRoom)),
      listen(otherGameSocket, ServerEvent.rejoinRoomResponse, gated(ServerEvent.rejoinRoomResponse, onRejoinResponse)),
      listen(otherGameSocket, ServerEvent.answerResponse, gated(ServerEvent.answerResponse, handleAnswerResponse)),
      listen(
        otherGameSocket,
        ServerEvent.playAgainRequest,
        gated(ServerEvent.playAgainRequest, actions.onRematchRequest),
      ),
      watchConnection(otherGameSocket, {
        connected: () => update({ connected: true }),
        disconnected: () => update({ connected: false }),
        reconnected: () => {
          update({ connected: true });
          rejoin();
        },
      }),
    ];
    const appState = AppState.addEventListener('change', (next) => {
      const before = metaRef.current.appState;
      metaRef.current.appState = next;
      if (next !== 'active' || (before !== 'inactive' && before !== 'background')) return;
      if (otherGameSocket.connected) return;
      otherGameSocket.connect();
      update({ connected: true });
      rejoin();
    });
    scheduleStart(timers, START_MS, frontRef, metaRef, start);
    timers.after(WAIT_LIMIT_MS, () => update({ loading: false }), 'wait');
    return () => {
      meta.mounted = false;
      for (const off of offs) off();
      appState.remove();
      timers.clear();
    };
    // Registered once per showing; the handlers read the current state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back in front: what fell due while another screen covered the match goes out now.
  useEffect(() => {
    if (!isFocused || !metaRef.current.mounted) return;
    if (metaRef.current.startDue) start();
    if (metaRef.current.rejoinDue) rejoin();
  }, [isFocused, rejoin, start]);

  // Blink: both buttons flip every 350 ms while answering is open, in opposite phase.
  useEffect(() => {
    if (!view.answering) return undefined;
    const timer = setTimeout(
      () => update((s) => (s.answering ? { noDim: !s.noDim, yesDim: !s.yesDim } : {})),
      BLINK_MS,
    );
    return () => clearTimeout(timer);
  }, [view.answering, view.noDim, update]);

  // Countdown: one step per second while answering is open, not paused and in front.
  useEffect(() => {
    if (!view.answering || view.paused || !isFocused || view.countdown === undefined || view.countdown <= 0)
      return undefined;
    const timer = setTimeout(decreaseNextQuesTime, TICK_MS);
    return () => clearTimeout(timer);
  }, [view.answering, view.paused, view.countdown, isFocused, decreaseNextQuesTime]);

  const typedSeq = view.questionSeq;
  const onTyped = useCallback(() => {
    const s = liveRef.current;
    if (
      !metaRef.current.mounted ||
      s.questionSeq !== typedSeq ||
      s.answeredSeq === s.questionSeq ||
      s.winnerSide !== undefined
    )
      return;
    update({ answering: true });
  }, [liveRef, metaRef, typedSeq, update]);

  const onBadgeDone = useCallback(() => update({ explosion: true }), [update]);
  const onExplosionEnd = useCallback(
    () => update({ explosion: false, goodFeedback: false, badFeedback: false }),
    [update],
  );

  const addPress = useCallback(() => {
    const s = liveRef.current;
    if (isGuest(metaRef.current.data) || isGuest(s.opponent) || isGuest(metaRef.current.own)) {
      alerts.alert('', GUEST_FRIEND_TEXT);
      return;
    }
    const id = s.opponent ? s.opponent.id : metaRef.current.data?.id;
    dispatch(addAFriend(metaRef.current.token, id));
    update({ opponentPopup: false });
  }, [dispatch, liveRef, metaRef, update]);

  const onHome = useCallback(() => navigation.navigate('home'), [navigation]);
  const onNo = useCallback(() => answerWith('0'), [answerWith]);
  const onYes = useCallback(() => answerWith(1), [answerWith]);

  const rings = matchRings(view.lastResult, own?.id);
  const feedbackOn = view.goodFeedback || view.badFeedback;
  const correctPoint = playerCorrectPoint(view.lastResult, own?.id);
  const rightPoint = playerRightPoint(view.lastResult, own?.id);
  const explosion = useMemo(
    () =>
      feedbackOn && view.explosion
        ? {
            isShowExplodeLeft: view.goodFeedback,
            playerCorrectPoint: correctPoint,
            playerRightPoint: rightPoint,
            runKey: `${view.goodFeedback ? 'correct' : 'wrong'}-${String(correctPoint)}`,
          }
        : undefined,
    [feedbackOn, view.explosion, view.goodFeedback, correctPoint, rightPoint],
  );

  let body;
  if (view.room) {
    body = (
      <GameView
        ownPicture={own?.profile_url}
        ownLives={view.ownLives}
        ownHeart={view.ownHeart}
        opponentPicture={view.opponentPicture}
        opponentLives={view.opponentLives}
        opponentHeart={view.opponentHeart}
        winnerSide={view.winnerSide}
        introVisible={view.introVisible}
        onIntroLoaded={onIntroLoaded}
        explosion={explosion}
        onExplosionEnd={onExplosionEnd}
        viewerRing={rings.viewer}
        opponentRing={rings.opponent}
        countdown={view.countdown}
        questionText={view.questionText}
        questionSeq={view.questionSeq}
        onTyped={onTyped}
        badge={feedbackOn && !view.explosion ? view.goodFeedback : undefined}
        onBadgeDone={onBadgeDone}
        answering={view.answering}
        noDim={view.noDim}
        yesDim={view.yesDim}
        onNo={onNo}
        onYes={onYes}
        onOpponentPress={actions.openOpponent}
      />
    );
  } else if (view.loading) {
    body = (
      <WaitingView
        own={own}
        ownLives={view.ownLives}
        ownHeart={view.ownHeart}
        opponentHeart={view.opponentHeart}
        data={data}
        onHome={onHome}
        onOpponentPress={actions.openOpponent}
      />
    );
  } else {
    body = <NoPlayerView authLoading={!!authLoading} onComputer={actions.playWithComputer} onGoBack={actions.goBack} />;
  }

  // Parts that change seldom are kept as they are between the frequent redraws of the game.
  const header = useMemo(
    () => <CustomHeader isLeft={false} isCenter showLogo={false} showHome homePress={onHome} />,
    [onHome],
  );
  const opponentCard = view.opponent ?? data;
  const isFriends = view.room ? view.room.is_friends : data?.is_friend;
  const opponentPopup = useMemo(
    () => (
      <FriendPopUp
        showPopUp={view.opponentPopup}
        setShowPopUp={actions.setOpponentPopup}
        userData={opponentCard}
        is_friends={isFriends}
        addPress={addPress}
      />
    ),
    [addPress, isFriends, opponentCard, actions.setOpponentPopup, view.opponentPopup],
  );
  const rematchPopup = useMemo(
    () => (
      <PlayRequestPopup
        showPopUp={view.rematchPopup}
        setShowPopUp={actions.setRematchPopup}
        acceptPress={actions.acceptRequest}
      />
    ),
    [actions.acceptRequest, actions.setRematchPopup, view.rematchPopup],
  );
  const tiePopup = useMemo(
    () => <ProfileUpdateModal showPopUp={view.tiePopup} message={TIE_TEXT} onPress={actions.onTieOk} />,
    [actions.onTieOk, view.tiePopup],
  );

  return (
    <View style={styles.screen} testID="other-game">
      <GradientBackground source={backgroundPicture}>
        {header}
        <ReconnectingBanner connected={view.connected} />
        {body}
        {opponentPopup}
        <LosePopup
          showPopUp={view.losePopup}
          setShowPopUp={actions.setLosePopup}
          loading={view.loading}
          playAgainOnPress={actions.playAgain}
        />
        <WinPopup
          showPopUp={view.winPopup}
          setShowPopUp={actions.setWinPopup}
          loginData={loginData}
          loading={view.loading}
          playAgainOnPress={actions.playAgain}
        />
        {rematchPopup}
        {tiePopup}
      </GradientBackground>
    </View>
  );
}
