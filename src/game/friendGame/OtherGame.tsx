/*
 * Runs and draws the inviting side of a friend duel by itself: socket messages, presses and timers
 * all write one state, and the body is drawn from it. Some time after mount it asks for the game.
 * A room with a question puts the text up, the end of its typing opens answering, and a press or
 * the clock at zero sends one answer. The verdict then either schedules the next question or ends
 * the duel. Handlers read refs rather than the values of a render, because the listeners are
 * registered once and timers can outlast the render that set them.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import Animated, { BounceIn } from 'react-native-reanimated';

import { playFriendGameApi } from '../../api';
import type { UserRecord } from '../../api/types';
import { webUrl } from '../../app/settings';
import {
  Button,
  FriendPopUp,
  GradientBackground,
  GradientButton,
  ProfileUpdateModal,
  VariantTwoQuendlyButton,
} from '../../components';
import type { HomeStackParamList } from '../../navigation/routes';
import { LottieView } from '../../platform/lottie';
import { logger } from '../../platform/logger';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { PlayRequestPopup } from '../popups';
import {
  answerSubmission,
  friendGameSocket,
  listen,
  matchOutcome,
  ownSide,
  sendAnswer,
  ServerEvent,
  splitPlayers,
  viewerFeedback,
  type AnswerResult,
  type Id,
  type RoomMessage,
  type RoundResult,
} from '../protocol';
import { LosePopup, WinAnimation, WinPopup } from '../results';
import { initialPopupState, useTwoPlayerActions, type PopupState } from '../twoPlayer/actions';
import { scheduleStart, useFrontGate, useGatedHandlers } from '../twoPlayer/frontGate';
import { useLiveState } from '../twoPlayer/liveState';
import { shortName } from '../twoPlayer/names';
import { EMPTY_RING, FULL_RING, POINTS_BLINK } from '../twoPlayer/rings';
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
import { AnimatedTyping, CircularProgress, GameHeader, PlayerAvatar } from '../widgets';
import { duelRings } from './duel';
import { makeStyles, NO_COLOURS, NO_LIGHT, WHITE_TEXT, YES_COLOURS, YES_LIGHT } from './styles';

/**
 * In React Native, require gives an image as a number and a JSON file as its parsed content, hence
 * the two kinds of cast below.
 */
const backgroundPicture = require('../../Images/background.jpg') as number;
const defaultPicture = require('../../Images/profile.jpeg') as number;
const heartPicture = require('../../Images/heart.png') as number;
const rightAnimation = require('../../Images/lottie/rightAnswer.json') as object;
const wrongAnimation = require('../../Images/lottie/wrongAnswer.json') as object;

// The times and texts both two-player screens share, still exported here as this screen's own.
export * from '../twoPlayer/timings';

/** The duel's own times: from a judged answer and from the end. */
export const FEEDBACK_MS = 1200;
/**
 * Counted from the end of the duel. With BOUNCE_MS at 1000 the bounces run from 0 to 1000, 1200 to
 * 2200 and 2400 to 3400 ms. A bounce longer than the 1200 ms between two starts would be cut
 * short, since each start mounts the avatar anew.
 */
export const BOUNCE_AT_MS = [0, 1200, 2400];
export const BOUNCE_MS = 1000;
export const WIN_ANIMATION_AT_MS = 3000;
export const WIN_POPUP_AT_MS = 4500;
export const LOSE_POPUP_AT_MS = 3000;

export const NO_PLAYER_TEXT = 'There is no player active at the moment. Do you want to play with Computer ?';

type Navigation = StackNavigationProp<HomeStackParamList, 'friendGame'>;
/**
 * The time-out is an answer like the two presses: it passes the same guard and is sent the same
 * way.
 */
type AnswerKind = 'no' | 'yes' | 'timeout';

/**
 * All that the duel draws or decides on, in one object, so that a handler can change several
 * fields in a single update. The room and the popup flags come from PopupState.
 */
interface DuelState extends PopupState {
  /**
   * True until a room with a question, a verdict that goes on or the waiting limit clears it. The
   * win and lose popups also take it as their loading state.
   */
  waiting: boolean;
  opponent: UserRecord | undefined;
  opponentName: string;
  opponentPicture: string;
  opponentPoints: unknown;
  opponentLives: unknown;
  /**
   * Points and lives in the game come from the room's and the final result's records, not from
   * loginData, so they can differ from the profile shown while waiting.
   */
  ownPoints: unknown;
  ownLives: unknown;
  questionText: string;
  /** Bumped by each question put on screen: the typing widget's identity. */
  questionSeq: number;
  /**
   * Undefined while the room's own question is on screen, whose id is then read from the room.
   * Later questions arrive with a verdict and put their id here.
   */
  nextQuestionId: Id | undefined;
  /**
   * The result of the last verdict, stored only when the next question goes up. The score rings
   * are drawn from it, so they change together with the question and not with the feedback.
   */
  keptResult: RoundResult | undefined;
  /**
   * Undefined until the first room with a question, which also keeps the countdown from starting.
   */
  clock: number | undefined;
  /**
   * Opened when a question has been typed out, closed by an answer, a verdict or a new question
   * room. The buttons, the blink and the countdown all depend on it.
   */
  answering: boolean;
  /**
   * Set by the first answer and cleared for the next question. It also stops a typing callback
   * that comes late from opening the same question again.
   */
  answered: boolean;
  /**
   * The two phases start opposite, false here and true for Yes, and flip at the same pace, so one
   * button is light while the other is not.
   */
  noPhase: boolean;
  yesPhase: boolean;
  rightAnimation: boolean;
  wrongAnimation: boolean;
  /** Bumped by each feedback shown, so that the animation plays from its start. */
  feedbackRun: number;
  ownFullRing: boolean;
  opponentFullRing: boolean;
  /** Whose avatar bounces at the end, and how many bounces have started. */
  bounceSide: 'own' | 'opponent' | undefined;
  bounces: number;
  winAnimation: boolean;
}

/**
 * The fields the verdict's update draws ahead of the rest. They belong together: the flags choose
 * the animation and feedbackRun is part of its key, so drawing one without the other could show
 * the wrong animation or replay an old one.
 */
const FEEDBACK_KEYS = ['rightAnimation', 'wrongAnimation', 'feedbackRun'] as const;

const initialState = (): DuelState => ({
  room: undefined,
  waiting: true,
  opponent: undefined,
  opponentName: '',
  opponentPicture: '',
  opponentPoints: 0,
  opponentLives: undefined,
  ownPoints: 0,
  ownLives: undefined,
  questionText: '',
  questionSeq: 0,
  nextQuestionId: undefined,
  keptResult: undefined,
  clock: undefined,
  answering: false,
  answered: false,
  noPhase: false,
  yesPhase: true,
  rightAnimation: false,
  wrongAnimation: false,
  feedbackRun: 0,
  ownFullRing: false,
  opponentFullRing: false,
  bounceSide: undefined,
  bounces: 0,
  winAnimation: false,
  ...initialPopupState(),
});

/** The picture of a duel avatar: always the web root followed by `profile_url`. */
function duelPicture(path: unknown) {
  // Anything but a non-empty string gives the bundled picture, including the '' that onRoom stores
  // for an opponent without one.
  return typeof path === 'string' && path !== '' ? { uri: `${webUrl}${path}` } : defaultPicture;
}

/**
 * Only undefined and null become an empty text. Zero lives or points must still read "0", which a
 * plain truthiness test would hide.
 */
const show = (value: unknown) => (value === undefined || value === null ? '' : String(value));

interface DuelAvatarProps {
  picture: unknown;
  lives: unknown;
  fullRing: boolean;
  /**
   * The number of bounces begun on this side rather than a flag; 0 means that the avatar appears
   * without an entrance.
   */
  bounce: number;
  testID: string;
}

/** A round avatar with its heart and, when full, the ring of ten around it. */
function DuelAvatar({ picture, lives, fullRing, bounce, testID }: DuelAvatarProps) {
  const { width: W, height: H } = useWindowDimensions();
  // The styles depend on the window size alone, so ticks and blinks reuse them.
  const styles = useMemo(() => makeStyles(W, H), [H, W]);
  // React mounts a new view when the key changes, and Reanimated plays the entrance on mount.
  // Going from bounce-1 to bounce-2 therefore starts BounceIn again; with a fixed key only the
  // first bounce would be seen.
  return (
    <Animated.View
      key={`bounce-${bounce}`}
      testID={`${testID}-bounce-${bounce}`}
      entering={bounce > 0 ? BounceIn.duration(BOUNCE_MS) : undefined}
      style={styles.avatarBox}
    >
      <Image testID={`${testID}-picture`} source={duelPicture(picture)} style={styles.avatar} contentFit="cover" />
      {fullRing ? <Image testID={`${testID}-full-ring`} source={FULL_RING} style={styles.fullRing} /> : null}
      <View style={styles.heart}>
        <Image source={heartPicture} style={styles.fill} contentFit="contain" />
        <Text testID={`${testID}-lives`} style={styles.heartText}>
          {show(lives)}
        </Text>
      </View>
    </Animated.View>
  );
}

/** The friend duel "friendGame": the inviting side of a duel against a friend. */
export function OtherGame() {
  const { width: W, height: H } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(W, H), [H, W]);
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<HomeStackParamList, 'friendGame'>>();
  const dispatch = useAppDispatch();
  const loginData = useAppSelector((s) => s.user.loginData);
  const accessToken = useAppSelector((s) => s.user.accessToken);
  const authLoading = useAppSelector((s) => s.user.AuthLoading);
  const timers = useScreenTimers();
  // The JSX and the effects use view. Handlers and timers read liveRef, because their closures may
  // come from an earlier render and would otherwise decide on an old state.
  const { view, liveRef, update } = useLiveState(initialState);

  // Only a non-null object counts as the player. Otherwise own is undefined, and the reads below
  // give undefined instead of throwing.
  const own = loginData && typeof loginData === 'object' ? loginData : undefined;
  const friendId = route.params?.friendId;
  // The friend's record as passed with the route. It fills the waiting view and the opponent card
  // until a room brings the opponent; without it, waiting shows just the spinner.
  const friend = route.params?.data && typeof route.params.data === 'object' ? route.params.data : undefined;

  // What handlers and delayed steps read when they run.
  const metaRef = useRef({ mounted: false, startDue: false, token: accessToken, ownId: own?.id as unknown, friendId });
  // Without a dependency list this runs after each commit, before the effects below, so a handler
  // that fires later finds the present token and ids. It leaves mounted and startDue alone, as
  // those two must carry over from render to render.
  useLayoutEffect(() => {
    metaRef.current.token = accessToken;
    metaRef.current.ownId = own?.id;
    metaRef.current.friendId = friendId;
  });
  // The ref serves handlers and timers, which ask at the moment they run. The value serves the
  // effects, which have to run again when the focus changes.
  const { frontRef, isFocused } = useFrontGate();

  // With a room held this changes only the loading state of the end popups, not the body.
  const showLoading = useCallback(() => update({ waiting: true }), [update]);
  // The shared actions work on the same timers, refs and state as the duel itself, so a rematch
  // request or a popup button acts on the match that is on screen.
  const actions = useTwoPlayerActions({
    socket: friendGameSocket,
    label: 'friend duel',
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
    // Cleared before the request goes out, so that a later return to the front does not ask for a
    // second game. Token and friend id are read from the ref because this runs well after the
    // render that created it.
    metaRef.current.startDue = false;
    dispatch(playFriendGameApi(metaRef.current.token, 'friend', metaRef.current.friendId));
  }, [dispatch, metaRef]);

  /** One socket handler that only runs while the duel is mounted and in front. */
  const gated = useGatedHandlers(frontRef, metaRef, 'friend duel', 'duel');

  // Room (each "new-message").
  const onRoom = useCallback(
    (room: RoomMessage) => {
      // Each room renews the players, even one without a question. An undefined opponent gives an
      // empty name, the default picture, 0 points and no lives.
      const { own: ownRecord, opponent } = splitPlayers(room.users, metaRef.current.ownId);
      update({
        room,
        opponent,
        opponentName: typeof opponent?.username === 'string' ? opponent.username : '',
        opponentPicture: typeof opponent?.profile_url === 'string' ? opponent.profile_url : '',
        opponentPoints: opponent?.points ?? 0,
        opponentLives: opponent?.lives,
        ownPoints: ownRecord?.points ?? 0,
        ownLives: ownRecord?.lives,
      });
      const q = room.question_to_ask;
      // A room that brings only its players stops here and leaves the question, the clock and a
      // running end as they are.
      if (!q) return;
      // A room with a question starts afresh: the steps of an earlier room are dropped.
      timers.cancel('question', 'end', 'tie');
      // questionSeq counts on from the current state, never back to 0, so the typing widget gets a
      // new key even for the same text and callbacks of an older question no longer match.
      // nextQuestionId has to be emptied too: otherwise the first answer of a rematch would carry
      // the id of the last question of the match before.
      update((s) => ({
        waiting: false,
        questionText: q.question,
        questionSeq: s.questionSeq + 1,
        nextQuestionId: undefined,
        keptResult: undefined,
        clock: FULL_CLOCK,
        answering: false,
        answered: false,
        rightAnimation: false,
        wrongAnimation: false,
        winPopup: false,
        losePopup: false,
        tiePopup: false,
        rematchPopup: false,
        winAnimation: false,
        ownFullRing: false,
        opponentFullRing: false,
        bounceSide: undefined,
        bounces: 0,
      }));
    },
    [metaRef, timers, update],
  );

  const saveAnswerApi = useCallback(
    (kind: AnswerKind) => {
      const s = liveRef.current;
      update({ answering: false }, { deferDraw: true });
      const room = s.room;
      // Without a room there is no id to answer to, so nothing is sent and no clearing of the text
      // is scheduled.
      if (!room) return;
      // If the room came with question 7, the first answer carries 7. Once a verdict has put
      // question 8 on screen the answer carries 8, although the room still holds 7.
      const questionId = s.nextQuestionId ?? room.question_to_ask?.id;
      if (questionId === undefined) logger.warn('friend duel: answering without a question id');
      sendAnswer(
        friendGameSocket,
        answerSubmission({
          roomId: room.room.id,
          questionId: questionId as Id,
          answer: kind,
          userId: metaRef.current.ownId as Id,
          friend: true,
        }),
      );
      // The typed question disappears 1200 ms later, unless another question is up by then.
      clearQuestionAfter(CLEAR_TEXT_MS, timers, liveRef, update);
    },
    [liveRef, metaRef, timers, update],
  );

  /** A press or the time-out: one answer per question, and none while covered. */
  const answer = useCallback(
    (kind: AnswerKind) => {
      const s = liveRef.current;
      // Checked on the live state, since a press and the time-out can come so close together that
      // no render has disabled the buttons in between. The first one sets answered and the second
      // stops here.
      if (!metaRef.current.mounted || !s.answering || s.answered || !frontRef.current) return;
      // The press's look is drawn after anything more urgent, such as the verdict that may follow.
      update({ noPhase: false, yesPhase: true, answering: false, answered: true }, { deferDraw: true });
      // Called after the update, so a second answer is already barred when this one goes out.
      saveAnswerApi(kind);
    },
    [frontRef, liveRef, metaRef, saveAnswerApi, update],
  );

  const decreaseNextQuesTime = useCallback(() => {
    const s = liveRef.current;
    // The redraw after an answer is deferred, so a timer set before it can still fire. Without
    // this check the clock would lose one more step after the answer.
    if (!s.answering || s.answered) return;
    const next = (s.clock ?? 0) - 1;
    update({ clock: next });
    // At 1 the step shows 0 and answers in the same call, so a clock of 10 takes ten steps of
    // TICK_MS. The clock is written first, and the last number drawn is 0.
    if (next <= 0) answer('timeout');
  }, [answer, liveRef, update]);

  const bounce = useCallback(
    (side: 'own' | 'opponent') => {
      // Adds to the count in the current state, so the three starts give 1, 2 and 3 after a fresh
      // room, a new avatar key each time.
      const once = () => update((s) => ({ bounceSide: side, bounces: s.bounces + 1 }));
      for (const at of BOUNCE_AT_MS) {
        // The first bounce starts in this call, together with the full ring, instead of a timer
        // later. The others are in the 'end' group, which a room with a question cancels, so a
        // quick rematch is not disturbed by them.
        if (at === 0) once();
        else timers.after(at, once, 'end');
      }
    },
    [timers, update],
  );

  const endDuel = useCallback(
    (result: RoundResult) => {
      // Finds which side of the result is the viewer's. If there is none, points and lives stay as
      // they were, and the outcome below is still worked out.
      const sides = ownSide(result, metaRef.current.ownId);
      if (sides) {
        // A field missing from the result keeps its present value, while a 0, such as the last
        // life lost, is taken over. With || instead of ?? the heart would go on showing the old
        // number.
        update((s) => ({
          ownLives: sides.own.user.lives ?? s.ownLives,
          ownPoints: sides.own.user.points ?? s.ownPoints,
          opponentLives: sides.other?.user?.lives ?? s.opponentLives,
          opponentPoints: sides.other?.user?.points ?? s.opponentPoints,
        }));
      }
      const outcome = matchOutcome(result, metaRef.current.ownId);
      if (outcome === 'won') {
        update({ ownFullRing: true, opponentFullRing: false });
        bounce('own');
        // Both delays count from now, like the bounces, and not from one another: bounces at 0,
        // 1200 and 2400 ms, the animation at 3000 and the popup at 4500.
        timers.after(WIN_ANIMATION_AT_MS, () => update({ winAnimation: true }), 'end');
        timers.after(WIN_POPUP_AT_MS, () => update({ winPopup: true }), 'end');
        return;
      }
      // Lost, or a draw: the opponent's ring and bounces.
      update({ ownFullRing: false, opponentFullRing: true });
      bounce('opponent');
      // A draw is told as one, and leaves for Home by itself like the lose popup.
      const goHome = () => navigation.navigate('home');
      // Won has returned above, so whatever is not lost is passed on as a draw. Both cases get the
      // same delay before they are told.
      scheduleLossOrDraw(outcome === 'lost', timers, update, goHome, LOSE_POPUP_AT_MS, TIE_HOME_MS);
    },
    [bounce, metaRef, navigation, timers, update],
  );

  const handleAnswerResponse = useCallback(
    (response: AnswerResult) => {
      // Closed at once for the handlers; drawn together with the rest of the verdict.
      update({ answering: false }, { deferDraw: true });
      // Gets the ways out of the duel, among them Home and endDuel, and returns a question with
      // its result only when the duel goes on.
      const going = nextAfterVerdict(response, { dispatch, goHome: () => navigation.navigate('home'), end: endDuel });
      // Without a next question the clock is not refilled and no further question is scheduled.
      if (!going) return;
      const { next, result } = going;
      const feedback = viewerFeedback(response, metaRef.current.ownId);
      // answered is released here although the next question comes later. In between nothing can
      // be answered: the empty text takes the typing widget away, and answering stays false until
      // the new question has been typed. With feedback 'none' the flags and feedbackRun are left
      // out, so an animation still running is not restarted.
      update(
        (s) => ({
          ownFullRing: false,
          opponentFullRing: false,
          waiting: false,
          answered: false,
          clock: FULL_CLOCK,
          questionText: '',
          ...(feedback === 'none'
            ? null
            : {
                rightAnimation: feedback === 'right',
                wrongAnimation: feedback === 'wrong',
                feedbackRun: s.feedbackRun + 1,
              }),
        }),
        // The feedback is drawn first; the rest of the change follows at once.
        { drawFirst: FEEDBACK_KEYS },
      );
      // The animation is hidden by time, not by a signal from the player that it has finished.
      timers.after(FEEDBACK_MS, () => update({ rightAnimation: false, wrongAnimation: false }), 'question');
      // In the 'question' group like the step above, so a room with a question drops it. Otherwise
      // a question from an earlier verdict could replace the first one of the new room.
      timers.after(
        NEXT_QUESTION_MS,
        () =>
          update((s) => ({
            questionText: next.question,
            questionSeq: s.questionSeq + 1,
            nextQuestionId: next.id,
            keptResult: result,
          })),
        'question',
      );
    },
    [dispatch, endDuel, metaRef, navigation, timers, update],
  );

  // Mount: the three room listeners, the start request and the waiting limit.
  useEffect(() => {
    const meta = metaRef.current;
    // Set before the listeners are added, because the gated handlers and answer do nothing while
    // it is false.
    meta.mounted = true;
    // Each listen call returns the function that takes its listener off again; the cleanup runs
    // them all.
    const offs = [
      listen(friendGameSocket, ServerEvent.newMessage, gated(ServerEvent.newMessage, onRoom)),
      listen(friendGameSocket, ServerEvent.answerResponse, gated(ServerEvent.answerResponse, handleAnswerResponse)),
      listen(
        friendGameSocket,
        ServerEvent.playAgainRequest,
        gated(ServerEvent.playAgainRequest, actions.onRematchRequest),
      ),
    ];
    // Scheduled after the listeners are on, so the room that answers the request cannot arrive
    // unheard.
    scheduleStart(timers, START_MS, frontRef, metaRef, start);
    // Ends only the waiting. The listeners stay on, so a room that comes after the limit still
    // replaces the offer to play the computer with the game.
    timers.after(WAIT_LIMIT_MS, () => update({ waiting: false }), 'wait');
    return () => {
      // First, so that a handler or press arriving during the teardown finds the duel unmounted.
      // The timers go too, as their steps would otherwise update the state or navigate after the
      // screen has gone.
      meta.mounted = false;
      for (const off of offs) off();
      timers.clear();
    };
    // Registered once per showing; the handlers read the current state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back in front: a start that fell due while another screen covered the duel goes out now.
  useEffect(() => {
    // startDue is false on the first focus, so the request is left to the scheduled start; start
    // clears the mark again, so each due start goes out once.
    if (isFocused && metaRef.current.mounted && metaRef.current.startDue) start();
  }, [isFocused, start]);

  // Blink: each button flips 350 ms after answering became active and after each of its flips.
  useEffect(() => {
    if (!view.answering) return undefined;
    // The flip changes noPhase, which runs this effect again and sets the next timer; the cleanup
    // ends the chain when answering closes. The test inside the update is for a timer that fires
    // before that redraw: answer has just put both phases back, and a late flip would undo it.
    const timer = setTimeout(() => update((s) => (s.answering ? { noPhase: !s.noPhase } : {})), BLINK_MS);
    return () => clearTimeout(timer);
  }, [view.answering, view.noPhase, update]);
  useEffect(() => {
    if (!view.answering) return undefined;
    const timer = setTimeout(() => update((s) => (s.answering ? { yesPhase: !s.yesPhase } : {})), BLINK_MS);
    return () => clearTimeout(timer);
  }, [view.answering, view.yesPhase, update]);

  // Countdown: one step per second while answering is active, unanswered and in front.
  useEffect(() => {
    // The clock is among the dependencies, so each step sets the timer for the next one. Covering
    // the duel clears the timer; on return the same number stands for a whole TICK_MS before it
    // goes down.
    if (!view.answering || view.answered || !isFocused || view.clock === undefined || view.clock <= 0) return undefined;
    const timer = setTimeout(decreaseNextQuesTime, TICK_MS);
    return () => clearTimeout(timer);
  }, [view.answering, view.answered, view.clock, isFocused, decreaseNextQuesTime]);

  const onTyped = useCallback(
    (seq: number) => {
      const s = liveRef.current;
      // seq belongs to the question whose typing has ended. If another question has gone up since,
      // the numbers differ, and the late callback cannot open answering before the new text is
      // complete.
      if (!metaRef.current.mounted || s.questionSeq !== seq || s.answered) return;
      // The blink and the countdown start from this flag, so the time a question takes to be typed
      // does not count against the player.
      update({ answering: true });
    },
    [liveRef, metaRef, update],
  );
  // Fixed in the callback at render, so the widget of each question reports its own number and not
  // the one current when typing ends.
  const typedSeq = view.questionSeq;
  const onQuestionTyped = useCallback(() => onTyped(typedSeq), [onTyped, typedSeq]);

  const onHome = useCallback(() => navigation.navigate('home'), [navigation]);
  const onNo = useCallback(() => answer('no'), [answer]);
  const onYes = useCallback(() => answer('yes'), [answer]);
  const hideWinAnimation = useCallback(() => update({ winAnimation: false }), [update]);

  // Keeps one array as long as the text is the same. A new array at each tick or blink would reach
  // the typing widget as a changed prop.
  const typingText = useMemo(() => [view.questionText], [view.questionText]);
  const rings = duelRings(view.keptResult, own?.id);
  // One counter serves both avatars. The side that is not bouncing gets 0, so its key stays the
  // same and it is not mounted again.
  const ownBounce = view.bounceSide === 'own' ? view.bounces : 0;
  const opponentBounce = view.bounceSide === 'opponent' ? view.bounces : 0;

  let body;
  // Comes before waiting, so setting waiting for a rematch does not take the finished game off the
  // screen.
  if (view.room) {
    // Keys decide what starts over here: questionSeq makes a repeated text type again, and
    // feedbackRun makes a second right answer in a row play its animation from the start. Each
    // score ring lies over a blink picture of the same style, and the feedback box lets touches
    // through.
    body = (
      <View testID="duel-game" style={styles.body}>
        <View style={styles.playerRow}>
          <View style={styles.column}>
            <View style={styles.nameLine}>
              <Text testID="duel-own-name" style={styles.name}>
                {shortName(own?.username)}
              </Text>
              <Text testID="duel-own-points" style={styles.points}>
                {show(view.ownPoints)}
              </Text>
            </View>
            <DuelAvatar
              testID="duel-own"
              picture={own?.profile_url}
              lives={view.ownLives}
              fullRing={view.ownFullRing}
              bounce={ownBounce}
            />
          </View>
          <TouchableOpacity testID="duel-opponent" style={styles.column} onPress={actions.openOpponent}>
            <View style={styles.nameLine}>
              <Text testID="duel-opponent-name" style={styles.name}>
                {shortName(view.opponentName)}
              </Text>
              <Text testID="duel-opponent-points" style={styles.points}>
                {show(view.opponentPoints)}
              </Text>
            </View>
            <DuelAvatar
              testID="duel-opponent"
              picture={view.opponentPicture}
              lives={view.opponentLives}
              fullRing={view.opponentFullRing}
              bounce={opponentBounce}
            />
          </TouchableOpacity>
        </View>
        <View style={styles.ringRow}>
          <Image source={POINTS_BLINK} style={styles.ownRing} contentFit="contain" />
          <Image source={POINTS_BLINK} style={styles.opponentRing} contentFit="contain" />
          <Image testID="duel-own-ring" source={rings.own} style={styles.ownRing} contentFit="contain" />
          <Image testID="duel-opponent-ring" source={rings.opponent} style={styles.opponentRing} contentFit="contain" />
          <View testID="duel-clock" style={styles.clock}>
            <CircularProgress time={view.clock} />
            <Text testID="duel-clock-number" style={styles.clockNumber}>
              {show(view.clock)}
            </Text>
          </View>
        </View>
        {view.questionText !== '' ? (
          <AnimatedTyping
            key={`question-${view.questionSeq}`}
            text={typingText}
            onComplete={onQuestionTyped}
            style={styles.question}
          />
        ) : null}
        <View style={styles.feedbackBox} pointerEvents="none">
          {view.rightAnimation ? (
            <LottieView
              key={`right-${view.feedbackRun}`}
              testID="duel-right"
              source={rightAnimation}
              style={styles.fill}
            />
          ) : view.wrongAnimation ? (
            <LottieView
              key={`wrong-${view.feedbackRun}`}
              testID="duel-wrong"
              source={wrongAnimation}
              style={styles.fill}
            />
          ) : null}
        </View>
        <View style={styles.buttonRow}>
          <VariantTwoQuendlyButton
            title="No"
            textColor="#FFFFFF"
            gradientColorsText={WHITE_TEXT}
            textStyle={styles.buttonText}
            colors={view.noPhase ? NO_LIGHT : NO_COLOURS}
            disabled={!view.answering}
            onPress={onNo}
            style={styles.button}
          />
          <VariantTwoQuendlyButton
            title="Yes"
            textColor="#FFFFFF"
            gradientColorsText={WHITE_TEXT}
            textStyle={styles.buttonText}
            colors={view.yesPhase ? YES_LIGHT : YES_COLOURS}
            disabled={!view.answering}
            onPress={onYes}
            style={styles.button}
          />
        </View>
      </View>
    );
  } else if (view.waiting) {
    // Nothing is scored yet, so both rings are the empty ones, and points come from the profile
    // records. The friend's name falls back to name when username is missing or empty.
    body = (
      <View testID="duel-waiting" style={styles.body}>
        {friend ? (
          <>
            <View style={styles.playerRow}>
              <View style={styles.column}>
                <View style={styles.nameLine}>
                  <Text testID="duel-waiting-own-name" style={styles.name}>
                    {shortName(own?.username)}
                  </Text>
                  <Text style={styles.points}>{show(own?.points)}</Text>
                </View>
                <PlayerAvatar playerType="player1" profileUrl={own?.profile_url} showHeart isWinning={false} />
              </View>
              <TouchableOpacity testID="duel-waiting-opponent" style={styles.column} onPress={actions.openOpponent}>
                <View style={styles.nameLine}>
                  <Text testID="duel-waiting-opponent-name" style={styles.name}>
                    {shortName(friend.username ? friend.username : friend.name)}
                  </Text>
                  <Text style={styles.points}>{show(friend.points)}</Text>
                </View>
                <PlayerAvatar
                  playerType="player2"
                  profileUrl={friend.profile_url}
                  lives={friend.lives}
                  showHeart
                  isWinning
                />
              </TouchableOpacity>
            </View>
            <View style={styles.ringRow}>
              <Image source={EMPTY_RING} style={styles.ownRing} contentFit="contain" />
              <Image source={EMPTY_RING} style={styles.opponentRing} contentFit="contain" />
            </View>
          </>
        ) : null}
        <ActivityIndicator testID="duel-waiting-spinner" size="large" color="#FFFFFF" style={styles.spinner} />
      </View>
    );
  } else {
    // Shown once waiting has ended without a room. The spinner below the buttons follows
    // AuthLoading, not this screen's own waiting.
    body = (
      <View testID="duel-no-player" style={[styles.body, styles.noPlayer]}>
        <Text style={styles.noPlayerText}>{NO_PLAYER_TEXT}</Text>
        <View style={styles.noPlayerRow}>
          <GradientButton title="Play with Computer" onPress={actions.playWithComputer} style={styles.computerButton} />
          <Button
            title="Go Back"
            bordered
            colors="#FFFFFF"
            textColor="#FFFFFF"
            onPress={actions.goBack}
            style={styles.backButton}
          />
        </View>
        {authLoading ? <ActivityIndicator size="large" color="#FFFFFF" style={styles.spinner} /> : null}
      </View>
    );
  }

  // The popups stay mounted around whichever body is shown and open by their flags. The opponent
  // card takes the room's opponent once there is a room, and the friend from the route before
  // that.
  return (
    <View style={styles.screen} testID="friend-game">
      <GradientBackground source={backgroundPicture}>
        <GameHeader onHomePress={onHome} loginData={loginData} index={0} showLeft={false} />
        {body}
        <FriendPopUp
          showPopUp={view.opponentPopup}
          setShowPopUp={actions.setOpponentPopup}
          userData={view.room ? view.opponent : friend}
          is_friends
        />
        <LosePopup
          showPopUp={view.losePopup}
          setShowPopUp={actions.setLosePopup}
          loading={view.waiting}
          playAgainOnPress={actions.playAgain}
        />
        <WinPopup
          showPopUp={view.winPopup}
          setShowPopUp={actions.setWinPopup}
          loginData={loginData}
          loading={view.waiting}
          playAgainOnPress={actions.playAgain}
        />
        <PlayRequestPopup
          showPopUp={view.rematchPopup}
          setShowPopUp={actions.setRematchPopup}
          acceptPress={actions.acceptRequest}
        />
        <ProfileUpdateModal showPopUp={view.tiePopup} message={TIE_TEXT} onPress={actions.onTieOk} />
        <WinAnimation isVisible={view.winAnimation} onAnimationComplete={hideWinAnimation} />
      </GradientBackground>
    </View>
  );
}
