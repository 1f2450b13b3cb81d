/*
 * Draws the inviting side of a friend duel from the state and handlers that useMatch('duel')
 * returns, and keeps no state of its own. The body follows that state: the game once a room is
 * held, the waiting view while waiting, and otherwise the offer to play the computer. The header,
 * the popups and the win animation sit around whichever body was chosen.
 */
import { memo, useMemo } from 'react';
import { View, useWindowDimensions } from 'react-native';

import type { UserRecord } from '../../api/types';
import { GradientBackground } from '../../components';
import { useAppSelector } from '../../store/hooks';
import { TIE_TEXT } from '../engine/timings';
import { useMatch } from '../hooks/useMatch';
import { WinAnimation } from '../results';
import { popupProps, useQuestionBoard } from '../twoPlayer/board';
import { TwoPlayerPopups } from '../twoPlayer/Popups';
import { GameHeader } from '../widgets';
import { duelRings } from './duel';
import { makeStyles } from './styles';
import { DuelGameView, DuelNoPlayerView, DuelWaitingView } from './views';

const backgroundPicture = require('../../Images/background.jpg') as number;

export { NO_PLAYER_TEXT } from './views';
export { TIE_TEXT };

/**
 * Memoised, so the ticks and blinks that redraw the duel leave the header alone as long as onHome
 * and loginData keep their identity.
 */
const DuelHeader = memo(function DuelHeader({ onHome, loginData }: { onHome: () => void; loginData: unknown }) {
  return <GameHeader onHomePress={onHome} loginData={loginData as UserRecord} index={0} showLeft={false} />;
});

/** The friend duel "friendGame": the inviting side of a duel against a friend. */
export function OtherGame() {
  const { width: W, height: H } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(W, H), [H, W]);
  const authLoading = useAppSelector((s) => s.user.AuthLoading);
  const { state: s, handlers, popupSetters, loginData, own, data: friend } = useMatch('duel');
  const front = s.front;

  const board = useQuestionBoard(s, handlers);
  // lastResult is set together with the next question, not with the verdict, so the rings change
  // two seconds after an answer was judged.
  const rings = duelRings(s.lastResult, own?.id);

  let body;
  // A held room comes before waiting: asking for a rematch sets waiting again while the finished
  // game is still held, and the board stays up then.
  if (s.room) {
    body = (
      <DuelGameView
        own={own}
        ownPoints={s.ownPoints}
        ownLives={s.ownLives}
        ownFullRing={s.ownFullRing}
        ownBounce={s.bounceSide === 'own' ? s.bounces : 0}
        opponentName={s.opponentName}
        opponentPicture={s.opponentPicture}
        opponentPoints={s.opponentPoints}
        opponentLives={s.opponentLives}
        opponentFullRing={s.opponentFullRing}
        opponentBounce={s.bounceSide === 'opponent' ? s.bounces : 0}
        ownRing={rings.own}
        opponentRing={rings.opponent}
        clock={s.clock}
        feedback={s.feedback}
        feedbackRun={s.feedbackRun}
        {...board}
      />
    );
  } else if (s.waiting) {
    body = <DuelWaitingView own={own} friend={friend} onOpponentPress={handlers.openOpponent} />;
  } else {
    body = (
      <DuelNoPlayerView authLoading={!!authLoading} onComputer={handlers.playWithComputer} onGoBack={handlers.goBack} />
    );
  }

  // The flag may be raised while the duel is covered; with front in the condition, the animation
  // waits for the return.
  const winAnimation = useMemo(
    () => <WinAnimation isVisible={s.winAnimation && front} onAnimationComplete={handlers.hideWinAnimation} />,
    [front, handlers.hideWinAnimation, s.winAnimation],
  );

  return (
    <View style={styles.screen} testID="friend-game">
      <GradientBackground source={backgroundPicture}>
        <DuelHeader onHome={handlers.onHome} loginData={loginData} />
        {body}
        {/* Popups draw only in front: a covered duel shows its end once it is in front again. */}
        <TwoPlayerPopups
          {...popupProps(s, handlers, popupSetters)}
          loginData={loginData}
          opponentCard={s.room ? s.opponent : friend}
          isFriends
        />
        {winAnimation}
      </GradientBackground>
    </View>
  );
}
