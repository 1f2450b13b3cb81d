// What the friend duel draws from its state: the game view, the waiting view and the no-player view.
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import Animated, { BounceIn } from 'react-native-reanimated';

import type { UserRecord } from '../../api/types';
import { webUrl } from '../../app/settings';
import { Button, GradientButton } from '../../components';
import { LottieView } from '../../platform/lottie';
import { AnswerButton, type QuestionBoardProps } from '../twoPlayer/board';
import { shortName } from '../twoPlayer/names';
import { EMPTY_RING, FULL_RING, POINTS_BLINK } from '../twoPlayer/rings';
import { AnimatedTyping, CircularProgress, PlayerAvatar } from '../widgets';
import { makeStyles, NO_COLOURS, NO_LIGHT, YES_COLOURS, YES_LIGHT } from './styles';

const defaultPicture = require('../../Images/profile.jpeg') as number;
const heartPicture = require('../../Images/heart.png') as number;
const rightAnimation = require('../../Images/lottie/rightAnswer.json') as object;
const wrongAnimation = require('../../Images/lottie/wrongAnswer.json') as object;

export const NO_PLAYER_TEXT = 'There is no player active at the moment. Do you want to play with Computer ?';
export const BOUNCE_MS = 1000;

function useDuelStyles() {
  const { width: W, height: H } = useWindowDimensions();
  return useMemo(() => makeStyles(W, H), [H, W]);
}

/** The picture of a duel avatar: always the web root followed by `profile_url`. */
function duelPicture(path: unknown) {
  return typeof path === 'string' && path !== '' ? { uri: `${webUrl}${path}` } : defaultPicture;
}

const show = (value: unknown) => (value === undefined || value === null ? '' : String(value));

interface DuelAvatarProps {
  picture: unknown;
  lives: unknown;
  fullRing: boolean;
  bounce: number;
  testID: string;
}

/** A round avatar with its heart and, when full, the ring of ten around it. */
const DuelAvatar = memo(function DuelAvatar({ picture, lives, fullRing, bounce, testID }: DuelAvatarProps) {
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
  ownRing: number;
  opponentRing: number;
  clock: number | undefined;
  feedback: 'right' | 'wrong' | undefined;
  feedbackRun: number;
}

/** The players, the score rings with the clock, the typed question, the feedback and the buttons. */
export function DuelGameView(p: DuelGameViewProps) {
  const styles = useDuelStyles();
  const typingText = useMemo(() => [p.questionText], [p.questionText]);
  return (
    <View testID="duel-game" style={styles.body}>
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
      <View style={styles.ringRow}>
        <Image source={POINTS_BLINK} style={styles.ownRing} contentFit="contain" />
        <Image source={POINTS_BLINK} style={styles.opponentRing} contentFit="contain" />
        <Image testID="duel-own-ring" source={p.ownRing} style={styles.ownRing} contentFit="contain" />
        <Image testID="duel-opponent-ring" source={p.opponentRing} style={styles.opponentRing} contentFit="contain" />
        <View testID="duel-clock" style={styles.clock}>
          <CircularProgress time={p.clock} />
          <Text testID="duel-clock-number" style={styles.clockNumber}>
            {show(p.clock)}
          </Text>
        </View>
      </View>
      {p.questionText !== '' ? (
        <AnimatedTyping
          key={`question-${p.questionSeq}`}
          text={typingText}
          onComplete={p.onTyped}
          style={styles.question}
        />
      ) : null}
      <View style={styles.feedbackBox} pointerEvents="none">
        {p.feedback === 'right' ? (
          <LottieView key={`right-${p.feedbackRun}`} testID="duel-right" source={rightAnimation} style={styles.fill} />
        ) : p.feedback === 'wrong' ? (
          <LottieView key={`wrong-${p.feedbackRun}`} testID="duel-wrong" source={wrongAnimation} style={styles.fill} />
        ) : null}
      </View>
      <View style={styles.buttonRow}>
        <AnswerButton
          title="No"
          colors={p.noDim ? NO_LIGHT : NO_COLOURS}
          answering={p.answering}
          onPress={p.onNo}
          style={styles.button}
          textStyle={styles.buttonText}
        />
        <AnswerButton
          title="Yes"
          colors={p.yesDim ? YES_LIGHT : YES_COLOURS}
          answering={p.answering}
          onPress={p.onYes}
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </View>
  );
}

export interface DuelWaitingViewProps {
  own: Partial<UserRecord> | undefined;
  friend: Partial<UserRecord> | undefined;
  onOpponentPress: () => void;
}

/** The spinner and, when the route named the friend, a preview of the duel. */
export const DuelWaitingView = memo(function DuelWaitingView({ own, friend, onOpponentPress }: DuelWaitingViewProps) {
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
