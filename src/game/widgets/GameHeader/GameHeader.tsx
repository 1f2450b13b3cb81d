/*
 * Draws the bar over a game screen and, on request, moves the player's card towards the centre
 * with a burst and a turning glow. One effect drives the sequence: it sets `phase` from timers,
 * and the phase decides whether burst and glow are seen. The card's movement runs separately
 * through `useKeyframes`, so `MOVE_MS` has to serve both as its duration and as the moment the
 * burst begins. Turning the request off, or unmounting, cancels the remaining steps.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserRecord } from '../../../api/types';
import { useKeyframes, type Keyframes } from '../keyframes';
import { ProfileCard } from '../ProfileCard/ProfileCard';
import { makeStyles } from './styles';
import { useStableValue } from '../useStableValue';

const homePicture = require('../../../Images/icons/home.png') as number;
const burstPicture = require('../../../Images/explode.png') as number;
const glowPicture = require('../../../Images/glow.png') as number;

/** Centre sequence: the move, the burst, and the pause before the stats come back. */
export const MOVE_MS = 1500;
export const BURST_MS = 1000;
export const SETTLE_MS = 300;
/**
 * 1500 + 1000 + 300 = 2800 ms from the start until the stats return and `onAnimationComplete` is
 * called.
 */
export const CENTRE_SEQUENCE_MS = MOVE_MS + BURST_MS + SETTLE_MS;
export const GLOW_TURN_MS = 8000;

export interface GameHeaderProps {
  onHomePress?: () => void;
  loginData?: Partial<UserRecord> | '' | null;
  /** The screen's question index; it does not change the header. */
  index?: number;
  showLeft?: boolean;
  animateToCenter?: boolean;
  /**
   * Called once per finished sequence; one that is stopped early, or asked for while `showLeft` is
   * false, does not call it.
   */
  onAnimationComplete?: () => void;
}

type Phase = 'resting' | 'moving' | 'burst' | 'glow' | 'centred';

/**
 * The card grows past its final size on the way and then settles. In a 400 by 800 window it ends
 * 92 to the right and 96 down, at scale 1.2.
 */
function moveKeyframes(W: number, H: number): Keyframes {
  return {
    0: { opacity: 1, scale: 1, translateX: 0, translateY: 0 },
    0.7: { opacity: 1, scale: 1.5, translateX: W * 0.17, translateY: H * 0.1 },
    1: { opacity: 1, scale: 1.2, translateX: W * 0.23, translateY: H * 0.12 },
  };
}

/** The game screens' header: the own card on the left (with its centre sequence) and the home icon. */
export const GameHeader = memo(function GameHeader({
  onHomePress,
  loginData,
  showLeft = true,
  animateToCenter = false,
  onAnimationComplete,
}: GameHeaderProps) {
  const { width: W, height: H } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const styles = useMemo(() => makeStyles(W, H), [W, H]);
  // An empty string or null becomes undefined, so the card below gets undefined fields instead of
  // a failing read.
  const user = loginData && typeof loginData === 'object' ? loginData : undefined;
  const sequenceOn = showLeft && animateToCenter;

  const [statsShown, setStatsShown] = useState(false);
  const [phase, setPhase] = useState<Phase>('resting');
  const [moveRun, setMoveRun] = useState(0);
  // Holds the latest callback, so that a parent passing a new function on a render does not
  // restart the sequence, as it would if the effect below depended on it.
  const completeRef = useRef(onAnimationComplete);
  useEffect(() => {
    completeRef.current = onAnimationComplete;
  });

  const burstScale = useStableValue(0.1);
  const burstOpacity = useStableValue(0);
  const glowTurn = useStableValue(0);

  // The stats follow `animateToCenter` (shown while it is false), and the sequence runs each
  // time it turns true.
  useEffect(() => {
    setStatsShown(!animateToCenter);
    // With `showLeft` false and `animateToCenter` true the stats stay hidden and nothing runs; the
    // sequence starts once `showLeft` turns true.
    if (!sequenceOn) {
      setPhase('resting');
      return undefined;
    }
    const timers: ReturnType<typeof setTimeout>[] = [];
    const at = (ms: number, fn: () => void) => timers.push(setTimeout(fn, ms));
    setPhase('moving');
    // A new number for each run, handed to `useKeyframes` as `runKey`.
    setMoveRun((n) => n + 1);
    at(MOVE_MS, () => {
      setPhase('burst');
      // Put back to the starting values first, since an earlier run leaves the scale at 1.5.
      burstScale.set(0.1);
      burstOpacity.set(0);
      // The opacity takes 100 ms in, a 600 ms wait and 300 ms out, which adds up to `BURST_MS`:
      // the burst has faded just as the glow phase begins. Keep the two in step when changing
      // either.
      burstScale.set(withTiming(1.5, { duration: 500, easing: Easing.out(Easing.ease) }));
      burstOpacity.set(
        withSequence(withTiming(1, { duration: 100 }), withDelay(600, withTiming(0, { duration: 300 }))),
      );
    });
    at(MOVE_MS + BURST_MS, () => setPhase('glow'));
    at(CENTRE_SEQUENCE_MS, () => {
      setPhase('centred');
      setStatsShown(true);
      completeRef.current?.();
    });
    // Runs when the sequence is switched off or the header unmounts, so no late timer can set a
    // phase or report completion for a stopped run.
    return () => {
      timers.forEach(clearTimeout);
      cancelAnimation(burstScale);
      cancelAnimation(burstOpacity);
    };
  }, [animateToCenter, sequenceOn, burstScale, burstOpacity]);

  // Stays true from 'glow' to 'centred', so the effect below does not restart the turn between
  // those phases.
  const glowOn = phase === 'glow' || phase === 'centred';
  useEffect(() => {
    if (!glowOn) return undefined;
    // The repeat goes back to its starting value after each turn. Starting at 0 makes that jump
    // invisible, as 360 degrees looks the same; a leftover angle would make the glow skip.
    glowTurn.set(0);
    glowTurn.set(withRepeat(withTiming(360, { duration: GLOW_TURN_MS, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(glowTurn);
  }, [glowOn, glowTurn]);

  // The keyframes stay in place after the move, while `sequenceOn` holds; without it the card is
  // drawn at its resting place.
  const mover = useKeyframes(sequenceOn ? moveKeyframes(W, H) : undefined, {
    duration: MOVE_MS,
    easing: Easing.inOut(Easing.ease),
    runKey: moveRun,
  });
  const burstStyle = useAnimatedStyle(() => ({
    opacity: burstOpacity.value,
    transform: [{ scale: burstScale.value }],
  }));
  const glowStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${glowTurn.value}deg` }] }));

  // The bar and its boxes let touches through (`box-none`), so presses beside their children reach
  // what lies behind. The safe-area inset is added to the bar's own top padding.
  return (
    <View
      testID="game-header"
      pointerEvents="box-none"
      style={[styles.bar, { paddingTop: insets.top + styles.bar.paddingTop }]}
    >
      {showLeft ? (
        <View testID="game-header-left" pointerEvents="box-none" style={styles.left}>
          <View pointerEvents="none" style={[styles.glowBox, { opacity: glowOn ? 1 : 0 }]}>
            <Animated.View style={[styles.glowTurn, glowStyle]}>
              <Image
                accessibilityLabel=""
                testID={glowOn ? 'game-header-glow' : undefined}
                source={glowPicture}
                style={styles.glow}
                contentFit="contain"
              />
            </Animated.View>
          </View>
          <Animated.View style={[styles.mover, sequenceOn ? mover : null]}>
            <ProfileCard
              username={user?.username}
              profileUrl={user?.profile_url}
              userType={user?.user_type}
              hearts={user?.lives}
              heartContainer={styles.cardHeartBox}
              heartImage={styles.cardHeart}
              heartText={styles.cardHeartText}
              hideStats={!statsShown}
            />
          </Animated.View>
          {phase !== 'resting' && phase !== 'moving' ? (
            <Animated.View pointerEvents="none" style={[styles.burstBox, burstStyle]}>
              <Image
                accessibilityLabel=""
                testID="game-header-burst"
                source={burstPicture}
                style={styles.burst}
                contentFit="contain"
              />
            </Animated.View>
          ) : null}
        </View>
      ) : null}
      <View pointerEvents="box-none" style={styles.centre}>
        <Pressable
          testID="game-header-home"
          accessibilityRole="button"
          accessibilityLabel="home"
          onPress={onHomePress}
          hitSlop={styles.homeSlop}
          style={({ pressed }) => (pressed ? styles.homePressed : null)}
        >
          <Image accessibilityLabel="" source={homePicture} style={styles.home} contentFit="contain" />
        </Pressable>
      </View>
    </View>
  );
});
