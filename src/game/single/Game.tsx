import { useIsFocused, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Text, View, useWindowDimensions } from 'react-native';

import { getQuizQuestion, playGameApi, saveAnswer } from '../../api';
import { GradientBackground } from '../../components';
import { logger } from '../../platform/logger';
import { currentToken } from '../../store/currentToken';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { gameSocket, listen, ServerEvent, type Id, type QuizQuestion, type RoomMessage } from '../protocol';
import { AnswerFeedback, ExplodeAnimation, LosePopup, WinAnimation, WinPopup } from '../results';
import { AnimatedTyping, CircularProgress, GameHeader } from '../widgets';
import { answerCode, gameStatus, questionList, replyVerdict, type AnswerKind } from './answers';
import { explosionPlace, introOverlay, progressPicture, winOverlay } from './progress';
import { AnswerButtons } from './AnswerButtons';
import { makeStyles } from './styles';
import { FULL_CLOCK, START_MS, TICK_MS, WAIT_LIMIT_MS } from '../engine/timings';
import { useScheduler } from '../hooks/useScheduler';

const backgroundPicture = require('../../Images/background.jpg') as number;

/** Times from the screen being shown, from a question list being stored, and from a reply. */
export const PREPARE_MS = 1500;
export const INTRO_MS = 2500;
export const WRONG_STEP_MS = 1000;
export const RIGHT_STEP_MS = 2000;
export const CENTRE_AT_MS = 2500;
export const WIN_POPUP_AT_MS = 6000;
export const EXPLOSION_HIDE_MS = 100;

const noop = () => undefined;
const logWinAnimation = () => logger.log('single player: win animation complete');

/** The common background, drawn once: the screen's redraws leave it alone. */
const Background = memo(function Background() {
  const { width: W, height: H } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(W, H), [W, H]);
  return (
    <View style={styles.layer} pointerEvents="none">
      <GradientBackground source={backgroundPicture} />
    </View>
  );
});

interface ProgressRowProps {
  index: number;
  overlay: number | undefined;
  explosion: boolean;
  onExplosionEnd: () => void;
  clock: number | undefined;
  clockShown: boolean;
}

/** Progress picture, overlay, explosion and clock: redrawn only when one of them changes. */
const ProgressRow = memo(function ProgressRow({
  index,
  overlay,
  explosion,
  onExplosionEnd,
  clock,
  clockShown,
}: ProgressRowProps) {
  const { width: W, height: H } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(W, H), [W, H]);
  const place = explosionPlace(index);
  return (
    <View style={styles.progressRow}>
      <View style={styles.ringBox}>
        <Image testID="game-progress" source={progressPicture(index)} style={styles.fill} contentFit="contain" />
        {overlay !== undefined ? (
          <Image
            testID={overlay === winOverlay ? 'game-overlay-win' : 'game-overlay-intro'}
            source={overlay}
            style={styles.overlay}
            contentFit="contain"
          />
        ) : null}
      </View>
      <ExplodeAnimation
        isVisible={explosion}
        style={[styles.explosion, place]}
        size={W * 0.2}
        duration={1000}
        iterations={1}
        onAnimationEnd={onExplosionEnd}
      />
      {clockShown ? (
        <View testID="game-clock" style={styles.clock}>
          <CircularProgress time={clock} />
          {clock !== undefined ? (
            <Text testID="game-clock-number" style={styles.clockNumber}>
              {clock}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/** The single-player game "Game": ten yes/no questions against the computer, sudden death. */
export function FriendGame() {
  const { width: W, height: H } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(W, H), [W, H]);
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const loginData = useAppSelector((s) => s.user.loginData);
  const authLoading = useAppSelector((s) => s.user.AuthLoading);
  const timers = useScheduler();
  // Another screen over the game (a match opened from an invitation): no clock, no answer, no popup.
  const front = useIsFocused();

  const [room, setRoom] = useState<RoomMessage | undefined>(undefined);
  const [waiting, setWaiting] = useState(true);
  const [index, setIndex] = useState(0);
  const [questionText, setQuestionText] = useState('');
  const [typingRun, setTypingRun] = useState(0);
  const [answering, setAnswering] = useState(false);
  const [answered, setAnswered] = useState(false);
  const [clock, setClock] = useState<number | undefined>(undefined);
  const [answers, setAnswers] = useState(0);
  const [rightFeedback, setRightFeedback] = useState(false);
  const [wrongFeedback, setWrongFeedback] = useState(false);
  const [explosion, setExplosion] = useState(false);
  const [intro, setIntro] = useState(false);
  const [winEffects, setWinEffects] = useState(false);
  const [centre, setCentre] = useState(false);
  const [winPopup, setWinPopup] = useState(false);
  const [losePopup, setLosePopup] = useState(false);

  // What delayed steps and replies read: the state as it is when they run.
  const live = useRef({
    mounted: true,
    room: undefined as RoomMessage | undefined,
    list: [] as QuizQuestion[],
    index: 0,
    clock: undefined as number | undefined,
    /** Yes and No take a press (cleared synchronously by the first answer). */
    open: false,
    answered: false,
    /** Bumped by each room and each answer: a reply or a list for an older one is dropped. */
    answerRun: 0,
    listRun: 0,
    userId: undefined as Id | undefined,
    front,
  });
  useLayoutEffect(() => {
    live.current.front = front;
    live.current.userId = loginData && typeof loginData === 'object' ? loginData.id : undefined;
  }, [loginData, front]);

  const setIndexNow = useCallback((next: number) => {
    live.current.index = next;
    setIndex(next);
  }, []);
  const setClockNow = useCallback((next: number | undefined) => {
    live.current.clock = next;
    setClock(next);
  }, []);
  const setAnsweredNow = useCallback((next: boolean) => {
    live.current.answered = next;
    setAnswered(next);
  }, []);
  const closeAnswering = useCallback(() => {
    live.current.open = false;
    setAnswering(false);
  }, []);

  /** Puts up the question at the current index (none past the end) and closes answering. */
  const prepareQuestion = useCallback(() => {
    const st = live.current;
    const q = st.list[st.index];
    closeAnswering();
    setQuestionText(q ? q.question : '');
    if (q) {
      // A fresh question is unanswered, and a fresh typing widget types it (also when a new
      // list puts up a question while another is on screen).
      setAnsweredNow(false);
      setTypingRun((n) => n + 1);
    }
  }, [closeAnswering, setAnsweredNow]);

  const onTyped = useCallback(() => {
    const st = live.current;
    if (!st.mounted || st.answered) return;
    st.open = true;
    setAnswering(true);
  }, []);

  const onReply = useCallback(
    (body: unknown, answeredIndex: number, last: boolean) => {
      const verdict = replyVerdict(body);
      if (verdict === 'wrong') {
        setAnsweredNow(true);
        setWrongFeedback(true);
        timers.after(WRONG_STEP_MS, '', () => {
          setQuestionText('');
          setWrongFeedback(false);
          setLosePopup(true);
        });
      } else if (verdict === 'right' && !last) {
        setAnsweredNow(true);
        setRightFeedback(true);
        timers.after(RIGHT_STEP_MS, '', () => {
          setQuestionText('');
          setRightFeedback(false);
          setAnsweredNow(false);
          setIndexNow(answeredIndex + 1);
          setClockNow(FULL_CLOCK);
          timers.after(PREPARE_MS, 'question', prepareQuestion);
        });
      } else if (verdict === 'right') {
        setWinEffects(true);
        setIndexNow(answeredIndex + 1);
        timers.after(PREPARE_MS, 'question', prepareQuestion);
        timers.after(CENTRE_AT_MS, '', () => setCentre(true));
        timers.after(WIN_POPUP_AT_MS, '', () => {
          setWinEffects(false);
          setWinPopup(true);
        });
      }
      // No verdict: answering stays closed; the player leaves by the home icon.
    },
    [timers, prepareQuestion, setAnsweredNow, setClockNow, setIndexNow],
  );

  const submit = useCallback(
    (kind: AnswerKind) => {
      const st = live.current;
      if (!st.open || st.answered || !st.front) return;
      // The refs close answering for any further press at once; the request leaves before
      // the buttons are redrawn.
      st.open = false;
      st.answered = true;
      const q = st.list[st.index];
      const roomId = st.room?.room.id;
      if (q && roomId !== undefined) {
        const answeredIndex = st.index;
        const last = answeredIndex === st.list.length - 1;
        const run = ++st.answerRun;
        saveAnswer(
          currentToken(),
          roomId,
          q.id,
          answerCode(kind),
          gameStatus(kind, answeredIndex, st.list.length),
          'bot',
          st.userId as Id,
        )
          .then((body: unknown) => {
            if (!live.current.mounted || live.current.answerRun !== run) return;
            onReply(body, answeredIndex, last);
          })
          .catch((error: unknown) => logger.error('single player: the answer could not be handled', error));
      }
      setAnswering(false);
      setAnswered(true);
      setAnswers((n) => n + 1);
    },
    [onReply],
  );

  const storeList = useCallback(
    (list: QuizQuestion[]) => {
      const st = live.current;
      st.list = list;
      setClockNow(FULL_CLOCK);
      // A new list takes over the question steps of an earlier one.
      timers.cancel(['question']);
      timers.cancel(['intro']);
      if (list.length > 0 && st.room) {
        setIntro(true);
        timers.after(INTRO_MS, 'intro', () => {
          setClockNow(FULL_CLOCK);
          setIntro(false);
        });
      }
      timers.after(PREPARE_MS, 'question', prepareQuestion);
    },
    [timers, prepareQuestion, setClockNow],
  );

  // Mount: the room listener, the 2000 ms start request and the 30000 ms waiting limit.
  useEffect(() => {
    const st = live.current;
    st.mounted = true;
    const off = listen(gameSocket, ServerEvent.newMessage, (message) => {
      const now = live.current;
      // The connection also carries the rooms of a match opened over the game: they are not its own.
      if (!now.front) {
        logger.log('single player: a room ignored while another screen covers the game');
        return;
      }
      setWaiting(false);
      now.room = message;
      now.answerRun += 1;
      setRoom(message);
      const run = ++now.listRun;
      getQuizQuestion(currentToken())
        .then((body: unknown) => {
          if (!live.current.mounted || live.current.listRun !== run || !body) return;
          storeList(questionList(body));
        })
        .catch((error: unknown) => logger.error('single player: the questions could not be handled', error));
    });
    timers.after(START_MS, 'start', () => dispatch(playGameApi(currentToken(), 'bot')));
    timers.after(WAIT_LIMIT_MS, '', () => setWaiting(false));
    return () => {
      st.mounted = false;
      off();
      timers.clear();
    };
  }, [dispatch, timers, storeList]);

  // Countdown: one step per second while answering is open and no answer is out.
  useEffect(() => {
    if (!answering || answered || !front || clock === undefined || clock <= 0) return undefined;
    const timer = setTimeout(() => {
      const next = (live.current.clock ?? 0) - 1;
      setClockNow(next);
      if (next <= 0) submit('timeout');
    }, TICK_MS);
    return () => clearTimeout(timer);
  }, [answering, answered, front, clock, submit, setClockNow]);

  const onHome = useCallback(() => {
    // Leaving before the start request goes out cancels it.
    timers.cancel(['start']);
    navigation.navigate('home' as never);
  }, [navigation, timers]);
  const onNo = useCallback(() => submit('no'), [submit]);
  const onYes = useCallback(() => submit('yes'), [submit]);
  const onFeedbackDone = useCallback(() => setExplosion(true), []);
  const onExplosionEnd = useCallback(() => timers.after(EXPLOSION_HIDE_MS, '', () => setExplosion(false)), [timers]);

  const overlay = winEffects ? winOverlay : intro ? introOverlay : undefined;
  const typingText = useMemo(() => [questionText], [questionText]);

  return (
    <View style={styles.screen} testID="single-game">
      <Background />
      <View style={styles.layer}>
        <GameHeader
          loginData={loginData}
          index={index}
          animateToCenter={centre}
          onHomePress={onHome}
          onAnimationComplete={noop}
        />
        <View style={styles.gameArea}>
          {!room ? (
            <ActivityIndicator testID="game-waiting" size="large" color="#FFFFFF" style={styles.waiting} />
          ) : (
            <>
              <ProgressRow
                index={index}
                overlay={overlay}
                explosion={explosion}
                onExplosionEnd={onExplosionEnd}
                clock={clock}
                clockShown={!winEffects && !centre}
              />
              {questionText !== '' ? (
                <AnimatedTyping
                  key={`question-${typingRun}`}
                  text={typingText}
                  onComplete={onTyped}
                  style={styles.question}
                />
              ) : null}
              <View style={styles.feedbackBox} pointerEvents="none">
                {rightFeedback || wrongFeedback ? (
                  <AnswerFeedback isCorrect={rightFeedback} onAnimationComplete={onFeedbackDone} />
                ) : null}
              </View>
              <AnswerButtons answering={answering} restKey={answers} onNo={onNo} onYes={onYes} />
            </>
          )}
          {authLoading ? (
            <ActivityIndicator testID="game-loading" size="large" color="#FFFFFF" style={styles.loading} />
          ) : null}
        </View>
        <LosePopup isShow showPopUp={losePopup && front} setShowPopUp={setLosePopup} loading={waiting} />
        <WinPopup
          isShow
          showPopUp={winPopup && front}
          setShowPopUp={setWinPopup}
          loginData={loginData}
          loading={waiting}
        />
        <WinAnimation isVisible={winEffects && front} onAnimationComplete={logWinAnimation} />
      </View>
    </View>
  );
}
