/*
 * Draws the real-time match from the state that useMatch returns and sends presses back through
 * that hook's handlers; the component holds no match state itself. The state picks one of three
 * bodies: the game once a room is held, the waiting view, or the no-player view. The last result
 * and the viewer's id are turned into ring values and an explosion placement on the way to the
 * game view. The popups are drawn beside the body, so they do not depend on which body is showing.
 */
import { memo, useMemo } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { CustomHeader, GradientBackground } from '../../components';
import { useAppSelector } from '../../store/hooks';
import { TIE_TEXT } from '../engine/timings';
import { useMatch } from '../hooks/useMatch';
import { popupProps, useQuestionBoard } from '../twoPlayer/board';
import { TwoPlayerPopups } from '../twoPlayer/Popups';
import { matchRings, playerCorrectPoint, playerRightPoint } from './placement';
import { makeStyles } from './styles';
import { GameView, NoPlayerView, ReconnectingBanner, WaitingView } from './views';

const backgroundPicture = require('../../Images/background.jpg') as number;

export { GUEST_FRIEND_TEXT } from '../hooks/useMatch';
export { TIE_TEXT };

/**
 * Memoised so that a render caused by the clock or by typing skips the header, as long as onHome
 * keeps its identity.
 */
const MatchHeader = memo(function MatchHeader({ onHome }: { onHome: () => void }) {
  return <CustomHeader isLeft={false} isCenter showLogo={false} showHome homePress={onHome} />;
});

/** The random or invited match "otherGame": one real-time match against another player. */
export function OtherGame() {
  const { width: W, height: H } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(W, H), [H, W]);
  const authLoading = useAppSelector((s) => s.user.AuthLoading);
  const { state: s, handlers, popupSetters, loginData, own, data } = useMatch('match');

  const board = useQuestionBoard(s, handlers);
  // The result lists two players, so the viewer's id is needed to tell which count belongs to
  // which side.
  const rings = matchRings(s.lastResult, own?.id);
  const correctPoint = playerCorrectPoint(s.lastResult, own?.id);
  const rightPoint = playerRightPoint(s.lastResult, own?.id);
  const good = s.feedback === 'right';
  // Stays undefined until feedback and the explosion flag are both set; before that the same
  // feedback shows as the badge. A right outcome at point 3 gives the runKey "correct-3".
  const explosion = useMemo(
    () =>
      s.feedback && s.explosion
        ? {
            isShowExplodeLeft: good,
            playerCorrectPoint: correctPoint,
            playerRightPoint: rightPoint,
            runKey: `${good ? 'correct' : 'wrong'}-${String(correctPoint)}`,
          }
        : undefined,
    [s.feedback, s.explosion, good, correctPoint, rightPoint],
  );

  let body;
  // The room is tested first, so a held room keeps the game on screen even if the waiting flag is
  // set too.
  if (s.room) {
    body = (
      <GameView
        ownPicture={own?.profile_url}
        ownLives={s.ownLives}
        ownHeart={s.ownHeart}
        opponentPicture={s.opponentPicture}
        opponentLives={s.opponentLives}
        opponentHeart={s.opponentHeart}
        winnerSide={s.winnerSide}
        introVisible={s.introVisible}
        onIntroLoaded={handlers.onIntroLoaded}
        explosion={explosion}
        onExplosionEnd={handlers.onExplosionEnd}
        viewerRing={rings.viewer}
        opponentRing={rings.opponent}
        countdown={s.clock}
        badge={s.feedback && !s.explosion ? good : undefined}
        onBadgeDone={handlers.onBadgeDone}
        {...board}
      />
    );
  } else if (s.waiting) {
    body = (
      <WaitingView
        own={own}
        ownLives={s.ownLives}
        ownHeart={s.ownHeart}
        opponentHeart={s.opponentHeart}
        data={data}
        onHome={handlers.onHome}
        onOpponentPress={handlers.openOpponent}
      />
    );
  } else {
    body = (
      <NoPlayerView authLoading={!!authLoading} onComputer={handlers.playWithComputer} onGoBack={handlers.goBack} />
    );
  }

  const opponentCard = s.opponent ?? data;
  // Inside a room its own flag decides even when it is false; the route's is_friend counts only
  // before that.
  const isFriends = s.room ? s.room.is_friends : data?.is_friend;
  return (
    <View style={styles.screen} testID="other-game">
      <GradientBackground source={backgroundPicture}>
        <MatchHeader onHome={handlers.onHome} />
        <ReconnectingBanner connected={s.connected} />
        {body}
        {/* Popups draw only in front: a covered match shows its end once it is in front again. */}
        <TwoPlayerPopups
          {...popupProps(s, handlers, popupSetters)}
          loginData={loginData}
          opponentCard={opponentCard}
          isFriends={isFriends}
          addPress={handlers.addFriend}
        />
      </GradientBackground>
    </View>
  );
}
