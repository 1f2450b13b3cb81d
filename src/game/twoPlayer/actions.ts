import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import { play_Again, updateGameStatus } from '../../api';
import type { HomeStackParamList } from '../../navigation/routes';
import { logger } from '../../platform/logger';
import type { AppDispatch } from '../../store/Store';
import {
  otherPlayerId,
  sameId,
  sendPlayAgainResponse,
  type GameSocket,
  type Id,
  type PlayAgainRequest,
  type RoomMessage,
} from '../protocol';
import type { ScreenTimers } from './timers';

/** The part of a two-player screen's state that its popups, rematch and way out read and change. */
export interface PopupState {
  room: RoomMessage | undefined;
  questionText: string;
  opponentPopup: boolean;
  winPopup: boolean;
  losePopup: boolean;
  tiePopup: boolean;
  rematchPopup: boolean;
  rematchRequest: PlayAgainRequest | undefined;
}

/** The popups closed and no rematch asked for: how a two-player screen starts. */
export const initialPopupState = (): Omit<PopupState, 'room' | 'questionText'> => ({
  opponentPopup: false,
  winPopup: false,
  losePopup: false,
  tiePopup: false,
  rematchPopup: false,
  rematchRequest: undefined,
});

interface ActionsSetup {
  /** The screen's own connection. */
  socket: GameSocket;
  /** How the screen names itself in the log ("friend duel", "match"). */
  label: string;
  navigation: Pick<StackNavigationProp<HomeStackParamList>, 'navigate' | 'goBack'>;
  dispatch: AppDispatch;
  timers: ScreenTimers;
  liveRef: { readonly current: PopupState };
  metaRef: { readonly current: { mounted: boolean; token: string; ownId: unknown } };
  frontRef: { readonly current: boolean };
  update: (patch: Partial<PopupState>) => void;
  /** Shows the screen's waiting state while a rematch is asked for. */
  showLoading: () => void;
  /** From "Play with Computer" to the computer game. */
  computerMs: number;
}

/**
 * What the two two-player screens do alike around a match: the opponent, win, lose, rematch and
 * tie popups, a rematch asked by either side, and the way out to the computer game or back.
 */
export function useTwoPlayerActions({
  socket,
  label,
  navigation,
  dispatch,
  timers,
  liveRef,
  metaRef,
  frontRef,
  update,
  showLoading,
  computerMs,
}: ActionsSetup) {
  // "play-again-request": the sender waits; the other side is asked.
  const onRematchRequest = useCallback(
    (request: PlayAgainRequest) => {
      update({ rematchRequest: request });
      if (sameId(request.data.sender_user_id, metaRef.current.ownId)) {
        update({ rematchPopup: false, questionText: '' });
        return;
      }
      timers.cancel('tie');
      update({ winPopup: false, losePopup: false, tiePopup: false, questionText: '', rematchPopup: true });
    },
    [metaRef, timers, update],
  );

  const acceptRequest = useCallback(() => {
    const request = liveRef.current.rematchRequest;
    if (request && frontRef.current) sendPlayAgainResponse(socket, { request_id: request.data.id });
    update({ rematchPopup: false });
  }, [frontRef, liveRef, socket, update]);

  const playAgain = useCallback(() => {
    showLoading();
    const room = liveRef.current.room;
    const receiver = room ? otherPlayerId(room.room, metaRef.current.ownId) : undefined;
    if (receiver === undefined) return;
    Promise.resolve(play_Again(receiver, metaRef.current.token, metaRef.current.ownId as Id)).catch((error: unknown) =>
      logger.error(`${label}: the rematch request failed`, error),
    );
  }, [label, liveRef, metaRef, showLoading]);

  const openOpponent = useCallback(() => update({ opponentPopup: true }), [update]);
  const setOpponentPopup = useCallback((shown: boolean) => update({ opponentPopup: shown }), [update]);
  const setWinPopup = useCallback((shown: boolean) => update({ winPopup: shown }), [update]);
  const setLosePopup = useCallback((shown: boolean) => update({ losePopup: shown }), [update]);
  const setRematchPopup = useCallback((shown: boolean) => update({ rematchPopup: shown }), [update]);
  const onTieOk = useCallback(() => {
    timers.cancel('tie');
    update({ tiePopup: false });
    navigation.navigate('home');
  }, [navigation, timers, update]);
  const playWithComputer = useCallback(() => {
    dispatch(updateGameStatus(metaRef.current.token, 'available'));
    timers.after(
      computerMs,
      () => {
        if (metaRef.current.mounted && frontRef.current) navigation.navigate('Game');
      },
      'computer',
    );
  }, [computerMs, dispatch, frontRef, metaRef, navigation, timers]);
  const goBack = useCallback(() => {
    timers.cancel('computer');
    navigation.goBack();
  }, [navigation, timers]);

  return {
    onRematchRequest,
    acceptRequest,
    playAgain,
    openOpponent,
    setOpponentPopup,
    setWinPopup,
    setLosePopup,
    setRematchPopup,
    onTieOk,
    playWithComputer,
    goBack,
  };
}
