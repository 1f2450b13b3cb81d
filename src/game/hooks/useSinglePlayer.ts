import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { getQuizQuestion, playGameApi, saveAnswer } from '../../api';
import { logger } from '../../platform/logger';
import { currentToken } from '../../store/currentToken';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { gameSocket, listen, ServerEvent } from '../protocol';
import {
  initialSingleState,
  stepSingle,
  type SingleEffect,
  type SingleEvent,
  type SingleState,
} from '../engine/single';
import { questionList } from '../single/answers';
import { useCycleHandlers } from './useCycleHandlers';
import { useEngine } from './useEngine';

/**
 * The single-player engine on the screen's own connection and the web API: the room listener,
 * the start request, the question list, the answers and every timer. The screen draws `state`
 * and wires the handlers; it decides nothing itself.
 */
export function useSinglePlayer() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const loginData = useAppSelector((s) => s.user.loginData);
  // Another screen over the game (a match opened from an invitation): no clock, no answer, no popup.
  const front = useIsFocused();
  const ownId = loginData && typeof loginData === 'object' ? loginData.id : undefined;
  const meta = useRef({ ownId: ownId as unknown });
  useLayoutEffect(() => {
    meta.current.ownId = ownId;
  });

  const sendRef = useRef<(event: SingleEvent) => void>(() => undefined);
  const perform = (effect: SingleEffect) => {
    switch (effect.type) {
      case 'startGame':
        dispatch(playGameApi(currentToken(), 'bot'));
        return;
      case 'fetchQuestions': {
        const { run } = effect;
        getQuizQuestion(currentToken())
          .then((body: unknown) => {
            // Nothing resolved (an unreachable server, an alert, a sign-out): nothing further.
            if (body) sendRef.current({ type: 'questions', run, list: questionList(body) });
          })
          .catch((error: unknown) => logger.error('single player: the questions could not be handled', error));
        return;
      }
      case 'saveAnswer': {
        const { answer: a, run, index, last } = effect;
        saveAnswer(currentToken(), a.roomId, a.questionId, a.userAnswer, a.gameStatus, 'bot', a.userId)
          .then((body: unknown) => sendRef.current({ type: 'reply', run, body, index, last }))
          .catch((error: unknown) => logger.error('single player: the answer could not be handled', error));
        return;
      }
      case 'navigate':
        navigation.navigate(effect.route as never);
        return;
      case 'log':
        logger.log(`single player: ${effect.message}`);
        return;
      case 'after':
      case 'cancel':
        return;
    }
  };

  const { state, send } = useEngine<SingleState, SingleEvent, SingleEffect>(
    () => initialSingleState(front),
    (s, e) => stepSingle(s, e, { ownId: meta.current.ownId }),
    perform,
  );
  useLayoutEffect(() => {
    sendRef.current = send;
  }, [send]);

  // Mount: the room listener, the 2000 ms start request and the 30000 ms waiting limit.
  useEffect(() => {
    const off = listen(gameSocket, ServerEvent.newMessage, (room) => send({ type: 'room', room }));
    send({ type: 'shown' });
    return off;
  }, [send]);

  const cycle = useCycleHandlers(send, front);
  const handlers = useMemo(
    () => ({
      ...cycle,
      onFeedbackDone: () => send({ type: 'feedbackDone' }),
      onExplosionEnd: () => send({ type: 'explosionEnd' }),
      setLosePopup: (shown: boolean) => send({ type: 'popup', popup: 'lose', shown }),
      setWinPopup: (shown: boolean) => send({ type: 'popup', popup: 'win', shown }),
    }),
    [cycle, send],
  );

  return { state, handlers, loginData };
}
