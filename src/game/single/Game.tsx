/*
 * Draws the single-player screen from the state that useSinglePlayer returns and hands that hook's
 * handlers to the widgets, keeping no game state of its own. Until the state has a room, the game
 * area shows a spinner in place of the progress row, question, feedback and buttons. The popups
 * and the win animation sit outside that area and take their visibility from shownOnTop, not from
 * the raw state. The memoised parts skip a redraw only while their props keep the same identity,
 * so a callback or object created inline for them would undo that.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, Text, View, useWindowDimensions } from 'react-native';

import { GradientBackground } from '../../components';
import { logger } from '../../platform/logger';
import { useAppSelector } from '../../store/hooks';
import { AnswerFeedback, ExplodeAnimation, LosePopup, WinAnimation, WinPopup } from '../results';
import { AnimatedTyping, CircularProgress, GameHeader } from '../widgets';
import { shownOnTop } from '../engine/single';
import { useSinglePlayer } from '../hooks/useSinglePlayer';
import { explosionPlace, introOverlay, progressPicture, winOverlay } from './progress';
import { AnswerButtons } from './AnswerButtons';
import { makeStyles } from './styles';

const backgroundPicture = require('../../Images/background.jpg') as number;

/**
 * Defined once at module level, as is the logger below, so each redraw passes the same function
 * on.
 */
const noop = () => undefined;
const logWinAnimation = () => logger.log('single player: win animation complete');

/** The common background, drawn once: the screen's redraws leave it alone. */
const Background = memo(function Background() {
  // The size is read here and not passed in as a prop, so the background redraws itself when the
  // window changes and needs nothing from its parent.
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
  /**
   * With undefined, no overlay image is mounted over the ring.
   */
  overlay: number | undefined;
  explosion: boolean;
  onExplosionEnd: () => void;
  /**
   * The seconds left. With undefined the ring is still drawn but without its number, while a false
   * clockShown removes ring and number together.
   */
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
  // Index 3, for example, gives top 74% and left 65%; the explosion style then shifts the result
  // left by 0.4 of the window width.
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
  const authLoading = useAppSelector((s) => s.user.AuthLoading);
  const { state: s, handlers: h, loginData } = useSinglePlayer();
  const onTop = shownOnTop(s);
  // Taken out of the handlers object so that the callback below depends on this one function and
  // not on the identity of the whole object.
  const { onTyped } = h;
  const seq = s.questionSeq;
  // Binds the sequence number of the question being typed, so a completion names the question it
  // belongs to. The same number is the key of AnimatedTyping, so a new question mounts a fresh
  // widget even when its text equals the previous one.
  const onQuestionTyped = useCallback(() => onTyped(seq), [onTyped, seq]);

  // The win picture takes precedence when both flags are set; with neither, the row gets undefined
  // and draws no overlay.
  const overlay = s.winEffects ? winOverlay : s.intro ? introOverlay : undefined;
  // The array is rebuilt only when the text changes, so a redraw for a clock tick does not give
  // AnimatedTyping a new text prop.
  const typingText = useMemo(() => [s.questionText], [s.questionText]);

  return (
    <View style={styles.screen} testID="single-game">
      <Background />
      <View style={styles.layer}>
        <GameHeader
          loginData={loginData}
          index={s.index}
          animateToCenter={s.centre}
          onHomePress={h.onHome}
          onAnimationComplete={noop}
        />
        <View style={styles.gameArea}>
          {!s.room ? (
            <ActivityIndicator testID="game-waiting" size="large" color="#FFFFFF" style={styles.waiting} />
          ) : (
            <>
              <ProgressRow
                index={s.index}
                overlay={overlay}
                explosion={s.explosion}
                onExplosionEnd={h.onExplosionEnd}
                clock={s.clock}
                clockShown={!s.winEffects && !s.centre}
              />
              {s.questionText !== '' ? (
                <AnimatedTyping
                  key={`question-${seq}`}
                  text={typingText}
                  onComplete={onQuestionTyped}
                  style={styles.question}
                />
              ) : null}
              <View style={styles.feedbackBox} pointerEvents="none">
                {s.feedback ? (
                  <AnswerFeedback isCorrect={s.feedback === 'right'} onAnimationComplete={h.onFeedbackDone} />
                ) : null}
              </View>
              <AnswerButtons answering={s.answering} restKey={s.answers} onNo={h.onNo} onYes={h.onYes} />
            </>
          )}
          {authLoading ? (
            <ActivityIndicator testID="game-loading" size="large" color="#FFFFFF" style={styles.loading} />
          ) : null}
        </View>
        <LosePopup isShow showPopUp={onTop.losePopup} setShowPopUp={h.setLosePopup} loading={s.waiting} />
        <WinPopup
          isShow
          showPopUp={onTop.winPopup}
          setShowPopUp={h.setWinPopup}
          loginData={loginData}
          loading={s.waiting}
        />
        <WinAnimation isVisible={onTop.winAnimation} onAnimationComplete={logWinAnimation} />
      </View>
    </View>
  );
}
