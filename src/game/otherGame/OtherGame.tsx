/*
 * Draws the real-time match and its five popups from the state that useMatch returns, and hands
 * presses, typing reports and animation ends back to the hook's handlers. A held room selects the
 * game view, otherwise the waiting flag chooses between the waiting and the no-player view. Popup
 * flags are combined with the front flag before they reach a popup. Popup elements are memoised,
 * so a render caused by the running clock reuses them unchanged and React skips their subtrees.
 */
import { memo, useCallback, useMemo } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { CustomHeader, FriendPopUp, GradientBackground, ProfileUpdateModal } from '../../components';
import { useAppSelector } from '../../store/hooks';
import { TIE_TEXT } from '../engine/timings';
import { useMatch } from '../hooks/useMatch';
import { PlayRequestPopup } from '../popups';
import { LosePopup, WinPopup } from '../results';
import { matchRings, playerCorrectPoint, playerRightPoint } from './placement';
import { makeStyles } from './styles';
import { GameView, NoPlayerView, ReconnectingBanner, WaitingView } from './views';

const backgroundPicture = require('../../Images/background.jpg') as number;

export { GUEST_FRIEND_TEXT } from '../hooks/useMatch';
export { TIE_TEXT };

/**
 * Takes a single prop, so the memo holds while onHome is the same function; an inline arrow passed
 * here would defeat it.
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
  const front = s.front;

  const seq = s.questionSeq;
  const { onTyped: typed } = handlers;
  // Binds the report to the question on screen: the handler receives the sequence number this
  // callback was made with, not whichever is current when it runs. A new question therefore also
  // gives the view a new callback.
  const onTyped = useCallback(() => typed(seq), [typed, seq]);

  const rings = matchRings(s.lastResult, own?.id);
  const correctPoint = playerCorrectPoint(s.lastResult, own?.id);
  const rightPoint = playerRightPoint(s.lastResult, own?.id);
  const good = s.feedback === 'right';
  // Memoised on its primitive inputs, so the game view gets the same object through clock ticks
  // and a new one when the outcome or a point changes. A wrong outcome at point 5 would give the
  // runKey "wrong-5".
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
  // Order matters: the room wins over the waiting flag, which the lose and win popups also read as
  // their loading state while a finished match may still be on screen.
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
        questionText={s.questionText}
        questionSeq={s.questionSeq}
        onTyped={onTyped}
        badge={s.feedback && !s.explosion ? good : undefined}
        onBadgeDone={handlers.onBadgeDone}
        answering={s.answering}
        noDim={s.noDim}
        yesDim={s.yesDim}
        onNo={handlers.onNo}
        onYes={handlers.onYes}
        onOpponentPress={handlers.openOpponent}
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

  // Popups draw only in front: a covered match shows its end once it is in front again.
  const opponentCard = s.opponent ?? data;
  // A ternary rather than a fallback chain, because a room that says false must not be overruled
  // by the route's record.
  const isFriends = s.room ? s.room.is_friends : data?.is_friend;
  // The flag itself is left untouched while the screen is covered, so nothing has to reopen the
  // popup on return.
  const opponentShown = s.opponentPopup && front;
  // Every value read inside must be in the dependency list, or the popup would keep an old card or
  // an old friendship after the room replaces the route's player.
  const opponentPopup = useMemo(
    () => (
      <FriendPopUp
        showPopUp={opponentShown}
        setShowPopUp={popupSetters.opponent}
        userData={opponentCard}
        is_friends={isFriends}
        addPress={handlers.addFriend}
      />
    ),
    [handlers.addFriend, isFriends, opponentCard, popupSetters.opponent, opponentShown],
  );
  const rematchShown = s.rematchPopup && front;
  const rematchPopup = useMemo(
    () => (
      <PlayRequestPopup
        showPopUp={rematchShown}
        setShowPopUp={popupSetters.rematch}
        acceptPress={handlers.acceptRequest}
      />
    ),
    [handlers.acceptRequest, popupSetters.rematch, rematchShown],
  );
  const tieShown = s.tiePopup && front;
  // Takes no setter, unlike the other popups: its one way out is onTieOk.
  const tiePopup = useMemo(
    () => <ProfileUpdateModal showPopUp={tieShown} message={TIE_TEXT} onPress={handlers.onTieOk} />,
    [handlers.onTieOk, tieShown],
  );
  const loseShown = s.losePopup && front;
  // The waiting flag is a dependency because it drives the popup's loading state; without it a
  // press on play again would leave the old look in place.
  const losePopup = useMemo(
    () => (
      <LosePopup
        showPopUp={loseShown}
        setShowPopUp={popupSetters.lose}
        loading={s.waiting}
        playAgainOnPress={handlers.playAgain}
      />
    ),
    [handlers.playAgain, loseShown, popupSetters.lose, s.waiting],
  );
  const winShown = s.winPopup && front;
  // Depends on loginData as well, since the win popup shows the signed-in player's data and must
  // follow a change of it.
  const winPopup = useMemo(
    () => (
      <WinPopup
        showPopUp={winShown}
        setShowPopUp={popupSetters.win}
        loginData={loginData}
        loading={s.waiting}
        playAgainOnPress={handlers.playAgain}
      />
    ),
    [handlers.playAgain, loginData, popupSetters.win, s.waiting, winShown],
  );

  return (
    <View style={styles.screen} testID="other-game">
      <GradientBackground source={backgroundPicture}>
        <MatchHeader onHome={handlers.onHome} />
        <ReconnectingBanner connected={s.connected} />
        {body}
        {opponentPopup}
        {losePopup}
        {winPopup}
        {rematchPopup}
        {tiePopup}
      </GradientBackground>
    </View>
  );
}
