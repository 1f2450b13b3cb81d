// What the match screen draws from its state: the banner and its three bodies.
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import type { UserRecord } from '../../api/types';
import { VariantTwoQuendlyButton } from '../../components';
import { color } from '../../theme';
import { AnswerFeedback, ExplodeAnimation } from '../results';
import { answerProps, YesNoButtons, type QuestionBoardProps } from '../twoPlayer/board';
import { shortName } from '../twoPlayer/names';
import { EMPTY_RING, POINTS_BLINK } from '../twoPlayer/rings';
import { AnimatedTyping, CircularProgress, GameHeader, PlayerAvatar, type Keyframes } from '../widgets';
import {
  getProfileCenterAnimation,
  positionExplodeAccordingToUser,
  type ExplodePlacement,
  type Side,
} from './placement';
import {
  GO_BACK_COLOURS,
  makeStyles,
  NO_COLOURS,
  NO_DIM,
  WHITE_TEXT,
  YES_COLOURS,
  YES_DIM,
  type MatchStyles,
} from './styles';

export const NO_PLAYER_TEXT = 'There is no player active at the moment.\n\n Do you want to play with Computer ?';
export const EXPLOSION_MS = 1500;

/**
 * Each component that calls this subscribes to the window size by itself. The memoised parts below
 * therefore still redraw with new styles after a rotation, even when their props are unchanged.
 */
function useMatchStyles(): { styles: MatchStyles; W: number; H: number } {
  const { width: W, height: H } = useWindowDimensions();
  // Keeps the sheet until the width or height changes, so that ordinary redraws reuse the same
  // style objects.
  const styles = useMemo(() => makeStyles(W, H), [W, H]);
  return { styles, W, H };
}

/**
 * Only undefined and null are blanked. A plain falsy test would also hide 0, which is a real
 * countdown step or points total.
 */
const show = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The bar shown while the connection is down. */
export function ReconnectingBanner({ connected }: { connected: boolean }) {
  // The hook runs before the early return, because React needs the same hooks in the same order on
  // every render, connected or not.
  const { styles } = useMatchStyles();
  if (connected) return null;
  return (
    <View testID="match-reconnecting" style={styles.banner} pointerEvents="none">
      <ActivityIndicator size="small" color="#FFFFFF" />
      <Text style={styles.bannerText}>Reconnecting...</Text>
    </View>
  );
}

/**
 * The view keeps no state of its own: values come in here and events go back through the
 * callbacks. Pictures and lives are typed unknown and merely cast where the avatars take them, so
 * nothing here checks their shape.
 */
export interface GameViewProps extends QuestionBoardProps {
  ownPicture: unknown;
  ownLives: unknown;
  ownHeart: boolean;
  opponentPicture: unknown;
  opponentLives: unknown;
  opponentHeart: boolean;
  /**
   * Undefined while the match runs. Here player1 means the viewer's avatar under "You" and player2
   * the opponent's, so a caller must translate from the result's own player1 and player2 first.
   * Once set, it removes the loser's avatar, moves the winner's and takes the countdown away.
   */
  winnerSide: Side | undefined;
  introVisible: boolean;
  /**
   * Wired to the left intro picture only, so showing the pair reports one load, not two.
   */
  onIntroLoaded: () => void;
  /** The explosion phase with its placement, or undefined outside it. */
  explosion: (ExplodePlacement & { runKey: string }) | undefined;
  /**
   * Called when the single run of the explosion ends. The view does not hide the explosion itself;
   * that happens when the caller sets it back to undefined.
   */
  onExplosionEnd: () => void;
  /**
   * A picture source for the ring, as matchRings returns it, not the count of right answers.
   */
  viewerRing: number;
  opponentRing: number;
  /**
   * Undefined leaves the number blank while the progress circle stays in place.
   */
  countdown: number | undefined;
  /** The badge to show (true: right for the viewer), or undefined. */
  badge: boolean | undefined;
  onBadgeDone: () => void;
}

/**
 * Listing just these props keeps the row from depending on values such as the countdown, which
 * would make it redraw at each step.
 */
type PlayersRowProps = Pick<
  GameViewProps,
  | 'ownPicture'
  | 'ownLives'
  | 'ownHeart'
  | 'opponentPicture'
  | 'opponentLives'
  | 'opponentHeart'
  | 'winnerSide'
  | 'onOpponentPress'
>;

/** The two players; the winner's avatar goes to the centre once the match is over. */
const PlayersRow = memo(function PlayersRow(props: PlayersRowProps) {
  const { styles, W, H } = useMatchStyles();
  const { winnerSide } = props;
  // Maps only the winner's side to keyframes; the other side reads undefined and gets no
  // animation. In a 400 by 800 window player1 moves 128 right and 160 down (400 - 240), and
  // player2 moves 128 left and as far down. The memo keeps the same keyframes object across
  // redraws, so that a change of lives or hearts does not hand the avatar a new animation.
  const centre = useMemo(
    () =>
      winnerSide
        ? ({ [winnerSide]: getProfileCenterAnimation(winnerSide, { width: W, height: H }) } as Partial<
            Record<Side, Keyframes>
          >)
        : {},
    [winnerSide, W, H],
  );
  // Each avatar sits in a slot of fixed size, so removing the loser's leaves the columns and
  // labels where they were. With no winner yet, both avatars count as winning.
  return (
    <View style={styles.playersRow}>
      <View style={styles.column}>
        <Text style={styles.youLabel}>You</Text>
        <View style={styles.avatarSlot}>
          {winnerSide !== 'player2' ? (
            <View testID="match-own-avatar">
              <PlayerAvatar
                playerType="player1"
                profileUrl={props.ownPicture as string}
                lives={props.ownLives as number}
                showHeart={props.ownHeart}
                isWinning={winnerSide === undefined || winnerSide === 'player1'}
                animation={centre.player1}
              />
            </View>
          ) : null}
        </View>
      </View>
      <TouchableOpacity testID="match-opponent" style={styles.column} onPress={props.onOpponentPress}>
        <Text style={styles.opponentLabel}>Opponent</Text>
        <View style={styles.avatarSlot}>
          {winnerSide !== 'player1' ? (
            <View testID="match-opponent-avatar">
              <PlayerAvatar
                playerType="player2"
                isOppenent
                profileUrl={props.opponentPicture as string}
                lives={props.opponentLives as number}
                showHeart={props.opponentHeart}
                isWinning={winnerSide === undefined || winnerSide === 'player2'}
                animation={centre.player2}
              />
            </View>
          ) : null}
        </View>
      </TouchableOpacity>
    </View>
  );
});

type RingsAreaProps = Pick<
  GameViewProps,
  | 'introVisible'
  | 'onIntroLoaded'
  | 'explosion'
  | 'onExplosionEnd'
  | 'viewerRing'
  | 'opponentRing'
  | 'countdown'
  | 'winnerSide'
>;

/** The score rings with the intro, the explosion and the countdown over them. */
const RingsArea = memo(function RingsArea(props: RingsAreaProps) {
  const { styles, W } = useMatchStyles();
  // The runKey serves as the React key, so a new run mounts a fresh animation instead of
  // continuing the old one. Both offsets are read from the same placement: good feedback at a
  // viewer count of 3 gives 33% and 17%, which in an area 400 wide and 240 high is about 79 down
  // and 68 across.
  const explosion = props.explosion;
  // The intro and the explosion come before the rings in the tree, yet show above them because of
  // their zIndex. Without it the later rings would cover them.
  return (
    <View style={styles.ringsArea}>
      {props.introVisible ? (
        <>
          <Image
            testID="match-intro-left"
            source={POINTS_BLINK}
            style={[styles.intro, styles.introLeft]}
            contentFit="contain"
            onLoad={props.onIntroLoaded}
          />
          <Image
            testID="match-intro-right"
            source={POINTS_BLINK}
            style={[styles.intro, styles.introRight]}
            contentFit="contain"
          />
        </>
      ) : null}
      {explosion ? (
        <ExplodeAnimation
          key={explosion.runKey}
          isVisible
          style={[
            styles.explosion,
            {
              top: positionExplodeAccordingToUser(true, explosion) as `${number}%`,
              left: positionExplodeAccordingToUser(false, explosion) as `${number}%`,
            },
          ]}
          size={W * 0.5}
          duration={EXPLOSION_MS}
          iterations={1}
          onAnimationEnd={props.onExplosionEnd}
        />
      ) : null}
      <Image
        testID="match-viewer-ring"
        source={props.viewerRing}
        style={[styles.ring, styles.viewerRing]}
        contentFit="contain"
      />
      <Image
        testID="match-opponent-ring"
        source={props.opponentRing}
        style={[styles.ring, styles.opponentRing]}
        contentFit="contain"
      />
      <View style={styles.line} />
      {props.winnerSide === undefined ? (
        <View testID="match-countdown" style={styles.countdown}>
          <CircularProgress time={props.countdown} />
          <Text testID="match-countdown-number" style={styles.countdownNumber}>
            {show(props.countdown)}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/** The question, typed afresh for each question put on screen. */
const QuestionLine = memo(function QuestionLine({
  questionText,
  questionSeq,
  onTyped,
}: Pick<GameViewProps, 'questionText' | 'questionSeq' | 'onTyped'>) {
  // Both hooks stand before the early return, so their order stays the same when the text comes or
  // goes.
  const { styles } = useMatchStyles();
  // AnimatedTyping takes a list. Memoising it gives the same array for the same text, so that a
  // redraw does not look like new text.
  const typingText = useMemo(() => [questionText], [questionText]);
  if (questionText === '') return null;
  // The key follows the question's sequence number rather than its text, so two questions in a row
  // with the same wording are still typed twice and each reports onTyped.
  return (
    <AnimatedTyping key={`question-${questionSeq}`} text={typingText} onComplete={onTyped} style={styles.question} />
  );
});

/**
 * The badge has three states: true and false both show feedback, right or wrong, and only
 * undefined shows none. A truthiness test would lose the wrong-answer badge.
 */
const FeedbackBand = memo(function FeedbackBand({ badge, onBadgeDone }: Pick<GameViewProps, 'badge' | 'onBadgeDone'>) {
  const { styles } = useMatchStyles();
  // The band stays mounted without a badge and ignores touches, so it cannot swallow presses meant
  // for what lies beneath it.
  return (
    <View style={styles.feedbackBand} pointerEvents="none">
      {badge !== undefined ? <AnswerFeedback isCorrect={badge} onAnimationComplete={onBadgeDone} /> : null}
    </View>
  );
});

/**
 * Built once for the module, so YesNoButtons receives the same colour objects at every redraw;
 * literals in the JSX would be new each time.
 */
const MATCH_NO = { normal: NO_COLOURS, dim: NO_DIM };
const MATCH_YES = { normal: YES_COLOURS, dim: YES_DIM };

/**
 * The game view, while a room is held. Its parts redraw only when their own values change, so
 * that a judged answer or a blink step draws little.
 */
export function GameView(props: GameViewProps) {
  const { styles } = useMatchStyles();
  // This component is not memoised and runs whenever the screen does. The saving comes from
  // passing each part its own named values: memo compares them one by one by identity. Passing the
  // whole props object down, or a callback or explosion object rebuilt at each render, would undo
  // it. A countdown step, for example, then redraws RingsArea but neither PlayersRow nor
  // QuestionLine.
  return (
    <View testID="match-game" style={styles.body}>
      <PlayersRow
        ownPicture={props.ownPicture}
        ownLives={props.ownLives}
        ownHeart={props.ownHeart}
        opponentPicture={props.opponentPicture}
        opponentLives={props.opponentLives}
        opponentHeart={props.opponentHeart}
        winnerSide={props.winnerSide}
        onOpponentPress={props.onOpponentPress}
      />
      <RingsArea
        introVisible={props.introVisible}
        onIntroLoaded={props.onIntroLoaded}
        explosion={props.explosion}
        onExplosionEnd={props.onExplosionEnd}
        viewerRing={props.viewerRing}
        opponentRing={props.opponentRing}
        countdown={props.countdown}
        winnerSide={props.winnerSide}
      />
      <QuestionLine questionText={props.questionText} questionSeq={props.questionSeq} onTyped={props.onTyped} />
      <FeedbackBand badge={props.badge} onBadgeDone={props.onBadgeDone} />
      <YesNoButtons
        {...answerProps(props)}
        noColours={MATCH_NO}
        yesColours={MATCH_YES}
        rowStyle={styles.buttonRow}
        buttonStyle={styles.button}
        textStyle={styles.buttonText}
        noDimStyle={styles.dimmed}
      />
    </View>
  );
}

export interface WaitingViewProps {
  /**
   * May be undefined or incomplete, hence the optional reads of the name, points and picture
   * below.
   */
  own: Partial<UserRecord> | undefined;
  ownLives: unknown;
  ownHeart: boolean;
  opponentHeart: boolean;
  /**
   * The opponent to be. While it is undefined only the spinner is drawn, with no header, players
   * or rings. Its name is the username, or name when the username is missing or empty.
   */
  data: Partial<UserRecord> | undefined;
  onHome: () => void;
  onOpponentPress: () => void;
}

/** The waiting view: a spinner and, for an invited match, the two players to be. */
export function WaitingView({
  own,
  ownLives,
  ownHeart,
  opponentHeart,
  data,
  onHome,
  onOpponentPress,
}: WaitingViewProps) {
  const { styles } = useMatchStyles();
  // The spinner is drawn in both cases and laid over the whole body, so it takes no room from the
  // layout. The players row has the higher zIndex and stays above it. Both rings are the empty
  // ones, just as matchRings gives before any result.
  return (
    <View testID="match-waiting" style={styles.body}>
      {data ? (
        <>
          <GameHeader onHomePress={onHome} loginData={own} index={0} showLeft={false} />
          <View style={styles.playersRow}>
            <View style={styles.column}>
              <View style={styles.nameLine}>
                <Text testID="match-waiting-own-name" style={styles.name}>
                  {shortName(own?.username)}
                </Text>
                <Text style={[styles.points, { color: color.green }]}>{show(own?.points)}</Text>
              </View>
              <PlayerAvatar
                playerType="player1"
                profileUrl={own?.profile_url}
                lives={ownLives as number}
                showHeart={ownHeart}
              />
            </View>
            <TouchableOpacity testID="match-waiting-opponent" style={styles.column} onPress={onOpponentPress}>
              <View style={styles.nameLine}>
                <Text testID="match-waiting-opponent-name" style={styles.name}>
                  {shortName(data.username ? data.username : data.name)}
                </Text>
                <Text style={[styles.points, { color: color.green }]}>{show(data.points)}</Text>
              </View>
              <PlayerAvatar
                playerType="player2"
                profileUrl={data.profile_url}
                lives={data.lives}
                showHeart={opponentHeart}
              />
            </TouchableOpacity>
          </View>
          <View style={styles.ringsArea}>
            <Image source={EMPTY_RING} style={[styles.ring, styles.viewerRing]} contentFit="contain" />
            <Image source={EMPTY_RING} style={[styles.ring, styles.opponentRing]} contentFit="contain" />
          </View>
        </>
      ) : null}
      <ActivityIndicator testID="match-waiting-spinner" size="large" color="#FFFFFF" style={styles.spinner} />
    </View>
  );
}

export interface NoPlayerViewProps {
  /**
   * Adds a spinner over the text and buttons, which stay drawn as they were.
   */
  authLoading: boolean;
  onComputer: () => void;
  onGoBack: () => void;
}

/** The no-player view: nobody came; a game against the computer instead, or back. */
export function NoPlayerView({ authLoading, onComputer, onGoBack }: NoPlayerViewProps) {
  const { styles } = useMatchStyles();
  // Both choices are handed to the caller: this view neither starts the computer game nor
  // navigates by itself.
  return (
    <View testID="match-no-player" style={styles.noPlayer}>
      <Text style={styles.noPlayerText}>{NO_PLAYER_TEXT}</Text>
      <View style={styles.noPlayerRow}>
        <VariantTwoQuendlyButton title="Play with Computer" onPress={onComputer} style={styles.computerButton} />
        <VariantTwoQuendlyButton
          title="Go Back"
          colors={GO_BACK_COLOURS}
          textColor="#FFFFFF"
          gradientColorsText={WHITE_TEXT}
          onPress={onGoBack}
          style={styles.backButton}
        />
      </View>
      {authLoading ? <ActivityIndicator size="large" color="#FFFFFF" style={styles.spinner} /> : null}
    </View>
  );
}
