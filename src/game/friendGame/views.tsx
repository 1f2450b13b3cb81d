// What the friend duel draws from its state: the game view, the waiting view and the no-player view.
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import Animated, { BounceIn } from 'react-native-reanimated';

import type { UserRecord } from '../../api/types';
import { webUrl } from '../../app/settings';
import { Button, GradientButton } from '../../components';
import { LottieView } from '../../platform/lottie';
import { answerProps, YesNoButtons, type QuestionBoardProps } from '../twoPlayer/board';
import { shortName } from '../twoPlayer/names';
import { EMPTY_RING, FULL_RING, POINTS_BLINK } from '../twoPlayer/rings';
import { AnimatedTyping, CircularProgress, PlayerAvatar } from '../widgets';
import { makeStyles, NO_COLOURS, NO_LIGHT, YES_COLOURS, YES_LIGHT } from './styles';

/**
 * Metro turns a required picture into a numeric asset id, hence the cast; the id can be passed
 * directly as an image source.
 */
const defaultPicture = require('../../Images/profile.jpeg') as number;
const heartPicture = require('../../Images/heart.png') as number;
/**
 * A required JSON file arrives as the parsed object, which is handed to LottieView as its source.
 */
const rightAnimation = require('../../Images/lottie/rightAnswer.json') as object;
const wrongAnimation = require('../../Images/lottie/wrongAnswer.json') as object;

export const NO_PLAYER_TEXT = 'There is no player active at the moment. Do you want to play with Computer ?';
/**
 * Length of the avatar's bounce in milliseconds.
 */
export const BOUNCE_MS = 1000;

/**
 * Each component calls this itself, so a memoised part takes no style prop and still redraws when
 * the window changes size. The memo keeps one sheet per component instance until W or H changes.
 * Being a hook, it must run before any early return.
 */
function useDuelStyles() {
  const { width: W, height: H } = useWindowDimensions();
  return useMemo(() => makeStyles(W, H), [H, W]);
}

/** The picture of a duel avatar: always the web root followed by `profile_url`. */
function duelPicture(path: unknown) {
  // Nothing is put between the two strings, so the slash must come from one of them. A missing,
  // empty or non-string path gives the bundled picture instead.
  return typeof path === 'string' && path !== '' ? { uri: `${webUrl}${path}` } : defaultPicture;
}

/**
 * Only undefined and null become blank. Zero stays visible as "0", which a plain truthiness test
 * would lose for points, lives and the clock.
 */
const show = (value: unknown) => (value === undefined || value === null ? '' : String(value));

interface DuelAvatarProps {
  picture: unknown;
  lives: unknown;
  fullRing: boolean;
  /**
   * A run count, not a flag: 0 means no bounce yet, and each new value above 0 plays the bounce
   * once.
   */
  bounce: number;
  testID: string;
}

/** A round avatar with its heart and, when full, the ring of ten around it. */
const DuelAvatar = memo(function DuelAvatar({ picture, lives, fullRing, bounce, testID }: DuelAvatarProps) {
  // The entering animation plays when a view mounts, so the count is part of the key. Going from 1
  // to 2 replaces the view "bounce-1" with a new "bounce-2", which bounces in; a redraw with the
  // same count keeps the view and stays still. The picture, ring and heart sit inside and bounce
  // together.
  const styles = useDuelStyles();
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
});

interface PlayerColumnProps {
  name: unknown;
  points: unknown;
  testID: string;
  children: React.ReactNode;
}

/**
 * Returns a fragment, so the name line and the avatar become direct children of the caller's
 * column and are centred by it. The game view and the waiting view share it and pass different
 * avatars as children.
 */
function PlayerColumn({ name, points, testID, children }: PlayerColumnProps) {
  const styles = useDuelStyles();
  return (
    <>
      <View style={styles.nameLine}>
        <Text testID={`${testID}-name`} style={styles.name}>
          {shortName(name)}
        </Text>
        <Text testID={`${testID}-points`} style={styles.points}>
          {show(points)}
        </Text>
      </View>
      {children}
    </>
  );
}

/**
 * Adds the players, rings, clock and feedback to the question props. The question text, its
 * sequence number and the callbacks used below come from QuestionBoardProps.
 */
export interface DuelGameViewProps extends QuestionBoardProps {
  own: Partial<UserRecord> | undefined;
  ownPoints: unknown;
  ownLives: unknown;
  ownFullRing: boolean;
  ownBounce: number;
  opponentName: string;
  opponentPicture: unknown;
  opponentPoints: unknown;
  opponentLives: unknown;
  opponentFullRing: boolean;
  opponentBounce: number;
  /**
   * Image sources, already chosen by the caller; the view does not work out a ring from points.
   */
  ownRing: number;
  opponentRing: number;
  /**
   * Undefined leaves the number blank, while 0 is drawn as "0".
   */
  clock: number | undefined;
  feedback: 'right' | 'wrong' | undefined;
  /**
   * Goes into the animation's key; it must change for each answer, or a second equal result in a
   * row would keep the old animation mounted.
   */
  feedbackRun: number;
}

/**
 * memo compares these props one by one by identity. `own` must therefore be replaced, not changed
 * in place, for a new name or picture to show, and `onOpponentPress` should keep its identity
 * between renders, or this part redraws each time.
 */
type DuelPlayersProps = Pick<
  DuelGameViewProps,
  | 'own'
  | 'ownPoints'
  | 'ownLives'
  | 'ownFullRing'
  | 'ownBounce'
  | 'opponentName'
  | 'opponentPicture'
  | 'opponentPoints'
  | 'opponentLives'
  | 'opponentFullRing'
  | 'opponentBounce'
  | 'onOpponentPress'
>;

/** The two players with their names, points, hearts and rings of ten. */
const DuelPlayers = memo(function DuelPlayers(p: DuelPlayersProps) {
  // Points and lives come from their own props, not from the `own` record, which supplies just the
  // name and picture. The opponent's whole column is pressable; the own column is a plain view.
  const styles = useDuelStyles();
  return (
    <View style={styles.playerRow}>
      <View style={styles.column}>
        <PlayerColumn testID="duel-own" name={p.own?.username} points={p.ownPoints}>
          <DuelAvatar
            testID="duel-own"
            picture={p.own?.profile_url}
            lives={p.ownLives}
            fullRing={p.ownFullRing}
            bounce={p.ownBounce}
          />
        </PlayerColumn>
      </View>
      <TouchableOpacity testID="duel-opponent" style={styles.column} onPress={p.onOpponentPress}>
        <PlayerColumn testID="duel-opponent" name={p.opponentName} points={p.opponentPoints}>
          <DuelAvatar
            testID="duel-opponent"
            picture={p.opponentPicture}
            lives={p.opponentLives}
            fullRing={p.opponentFullRing}
            bounce={p.opponentBounce}
          />
        </PlayerColumn>
      </TouchableOpacity>
    </View>
  );
});

/** The score rings and the clock between them. */
const DuelRings = memo(function DuelRings({
  ownRing,
  opponentRing,
  clock,
}: Pick<DuelGameViewProps, 'ownRing' | 'opponentRing' | 'clock'>) {
  // Later children lie on top: first the blink picture on both sides, then the score rings in
  // exactly the same boxes, then the clock. Moving the blink pictures down would cover the scores.
  const styles = useDuelStyles();
  return (
    <View style={styles.ringRow}>
      <Image source={POINTS_BLINK} style={styles.ownRing} contentFit="contain" />
      <Image source={POINTS_BLINK} style={styles.opponentRing} contentFit="contain" />
      <Image testID="duel-own-ring" source={ownRing} style={styles.ownRing} contentFit="contain" />
      <Image testID="duel-opponent-ring" source={opponentRing} style={styles.opponentRing} contentFit="contain" />
      <View testID="duel-clock" style={styles.clock}>
        <CircularProgress time={clock} />
        <Text testID="duel-clock-number" style={styles.clockNumber}>
          {show(clock)}
        </Text>
      </View>
    </View>
  );
});

/** The question, typed afresh for each question put on screen. */
const DuelQuestion = memo(function DuelQuestion({
  questionText,
  questionSeq,
  onTyped,
}: Pick<DuelGameViewProps, 'questionText' | 'questionSeq' | 'onTyped'>) {
  // Both hooks stand before the early return, because React needs the same hooks in the same order
  // on every render.
  const styles = useDuelStyles();
  // A new array on each render would look like a changed text to AnimatedTyping, so the same one
  // is kept while the text is equal.
  const typingText = useMemo(() => [questionText], [questionText]);
  // Empty text unmounts the typing altogether. Otherwise the sequence number in the key mounts a
  // new one, so the same question put twice is typed twice.
  if (questionText === '') return null;
  return (
    <AnimatedTyping key={`question-${questionSeq}`} text={typingText} onComplete={onTyped} style={styles.question} />
  );
});

/**
 * The box is absolutely placed over the game and stays mounted without feedback, so it lets
 * touches through to what lies beneath. Two right answers in a row, runs 3 and 4, give the keys
 * "right-3" and "right-4" and so a fresh animation each.
 */
const DuelFeedback = memo(function DuelFeedback({
  feedback,
  feedbackRun,
}: Pick<DuelGameViewProps, 'feedback' | 'feedbackRun'>) {
  const styles = useDuelStyles();
  return (
    <View style={styles.feedbackBox} pointerEvents="none">
      {feedback === 'right' ? (
        <LottieView key={`right-${feedbackRun}`} testID="duel-right" source={rightAnimation} style={styles.fill} />
      ) : feedback === 'wrong' ? (
        <LottieView key={`wrong-${feedbackRun}`} testID="duel-wrong" source={wrongAnimation} style={styles.fill} />
      ) : null}
    </View>
  );
});

/**
 * Made once outside the component, so the buttons get the same objects on every render.
 */
const DUEL_NO = { normal: NO_COLOURS, dim: NO_LIGHT };
const DUEL_YES = { normal: YES_COLOURS, dim: YES_LIGHT };

/**
 * The players, the score rings with the clock, the typed question, the feedback and the buttons.
 * Each part redraws only when its own values change, so that a press draws the buttons alone.
 */
export function DuelGameView(p: DuelGameViewProps) {
  // Values are handed on one by one rather than by spreading `p`, since an extra changing prop
  // would defeat the memo of a part. When the clock goes from 7 to 6, DuelRings redraws while the
  // players, question and feedback are skipped, as long as their own props are unchanged.
  const styles = useDuelStyles();
  return (
    <View testID="duel-game" style={styles.body}>
      <DuelPlayers
        own={p.own}
        ownPoints={p.ownPoints}
        ownLives={p.ownLives}
        ownFullRing={p.ownFullRing}
        ownBounce={p.ownBounce}
        opponentName={p.opponentName}
        opponentPicture={p.opponentPicture}
        opponentPoints={p.opponentPoints}
        opponentLives={p.opponentLives}
        opponentFullRing={p.opponentFullRing}
        opponentBounce={p.opponentBounce}
        onOpponentPress={p.onOpponentPress}
      />
      <DuelRings ownRing={p.ownRing} opponentRing={p.opponentRing} clock={p.clock} />
      <DuelQuestion questionText={p.questionText} questionSeq={p.questionSeq} onTyped={p.onTyped} />
      <DuelFeedback feedback={p.feedback} feedbackRun={p.feedbackRun} />
      <YesNoButtons
        {...answerProps(p)}
        noColours={DUEL_NO}
        yesColours={DUEL_YES}
        rowStyle={styles.buttonRow}
        buttonStyle={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

export interface DuelWaitingViewProps {
  own: Partial<UserRecord> | undefined;
  /**
   * Undefined leaves the spinner alone on the screen.
   */
  friend: Partial<UserRecord> | undefined;
  onOpponentPress: () => void;
}

/** The spinner and, when the route named the friend, a preview of the duel. */
export const DuelWaitingView = memo(function DuelWaitingView({ own, friend, onOpponentPress }: DuelWaitingViewProps) {
  // Points here come straight from the two user records, and both rings are empty. A missing or
  // empty username falls back to the friend's `name`. The spinner is outside the condition and
  // comes last, so it shows in both cases and lies over the preview without shifting it.
  const styles = useDuelStyles();
  return (
    <View testID="duel-waiting" style={styles.body}>
      {friend ? (
        <>
          <View style={styles.playerRow}>
            <View style={styles.column}>
              <PlayerColumn testID="duel-waiting-own" name={own?.username} points={own?.points}>
                <PlayerAvatar playerType="player1" profileUrl={own?.profile_url} showHeart isWinning={false} />
              </PlayerColumn>
            </View>
            <TouchableOpacity testID="duel-waiting-opponent" style={styles.column} onPress={onOpponentPress}>
              <PlayerColumn
                testID="duel-waiting-opponent"
                name={friend.username ? friend.username : friend.name}
                points={friend.points}
              >
                <PlayerAvatar
                  playerType="player2"
                  profileUrl={friend.profile_url}
                  lives={friend.lives}
                  showHeart
                  isWinning
                />
              </PlayerColumn>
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
});

export interface DuelNoPlayerViewProps {
  /**
   * Shows a spinner over the view; the text and buttons stay mounted and keep their places.
   */
  authLoading: boolean;
  onComputer: () => void;
  onGoBack: () => void;
}

/** No friend came: the game against the computer, or back. */
export const DuelNoPlayerView = memo(function DuelNoPlayerView({
  authLoading,
  onComputer,
  onGoBack,
}: DuelNoPlayerViewProps) {
  // The two styles are merged in order: `body` gives the top margin, `noPlayer` the centring and
  // side padding.
  const styles = useDuelStyles();
  return (
    <View testID="duel-no-player" style={[styles.body, styles.noPlayer]}>
      <Text style={styles.noPlayerText}>{NO_PLAYER_TEXT}</Text>
      <View style={styles.noPlayerRow}>
        <GradientButton title="Play with Computer" onPress={onComputer} style={styles.computerButton} />
        <Button
          title="Go Back"
          bordered
          colors="#FFFFFF"
          textColor="#FFFFFF"
          onPress={onGoBack}
          style={styles.backButton}
        />
      </View>
      {authLoading ? <ActivityIndicator size="large" color="#FFFFFF" style={styles.spinner} /> : null}
    </View>
  );
});
