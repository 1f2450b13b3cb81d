/*
 * Joins the two-player engine to React Native: socket messages, app state changes, focus and
 * button presses become events passed to `send`, and the effects the engine returns are carried
 * out by `perform` as socket messages, web API calls, navigation or alerts. Timer effects stay
 * inside useEngine. The `meta` ref carries the latest login and route values to code that is
 * created once and would otherwise keep those of the first render. On mount the listeners go on
 * before the `shown` event starts the engine, and they come off again on unmount.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { AppState } from 'react-native';

import {
  addAFriend,
  isFirstTime,
  logout,
  play_Again,
  playFriendGameApi,
  playGameApi,
  updateGameStatus,
} from '../../api';
import type { UserRecord } from '../../api/types';
import type { HomeStackParamList } from '../../navigation/routes';
import { alerts } from '../../platform/alerts';
import { logger } from '../../platform/logger';
import { currentToken } from '../../store/currentToken';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  friendGameSocket,
  otherGameSocket,
  sendAnswer,
  sendPlayAgainResponse,
  sendRejoin,
  ServerEvent,
  watchConnection,
  type Id,
} from '../protocol';
import {
  initialTwoPlayerState,
  serverEvent,
  stepTwoPlayer,
  type MatchKind,
  type PopupName,
  type TwoPlayerEffect,
  type TwoPlayerEvent,
} from '../engine/twoPlayer';
import { useCycleHandlers } from './useCycleHandlers';
import { useEngine } from './useEngine';

export const CONNECTION_LOST_TITLE = 'Connection Lost';
export const CONNECTION_LOST_TEXT = 'Unable to reconnect to the game. Please try again.';
export const GUEST_FRIEND_TEXT = 'Only Register users can make friends.';

/**
 * Null, undefined and anything that is not an object count as no guest, so a record not yet known
 * does not block a friend request.
 */
const isGuest = (record: unknown) =>
  !!record && typeof record === 'object' && (record as { country?: unknown }).country === 'guest';

type Navigation = StackNavigationProp<HomeStackParamList>;

/**
 * useEngine copies these fields into the drawn state at once and lets the full state follow in a
 * transition, so the verdict is not held up by the rest of the redraw.
 */
const FEEDBACK_FIELDS = ['feedback', 'feedbackRun', 'explosion'] as const;

/**
 * Checks only that the value is an object; its fields stay unchecked, so callers must still expect
 * an id or country to be absent.
 */
const asRecord = (v: unknown): UserRecord | undefined => (v && typeof v === 'object' ? (v as UserRecord) : undefined);

/**
 * The two-player screens' engine on the screen's own connection: its listeners, the app state,
 * whether the screen is in front, the start request and every timer. The screen draws `state`
 * and wires the handlers; it decides nothing itself.
 */
export function useMatch(kind: MatchKind) {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  const isFocused = useIsFocused();
  const dispatch = useAppDispatch();
  const loginData = useAppSelector((s) => s.user.loginData);
  const own = asRecord(loginData);
  const params = (route.params ?? {}) as { data?: unknown; friendId?: unknown };
  const data = asRecord(params.data);
  // One connection per kind: everything below, from listeners to answers and rejoins, goes through
  // this choice, which keeps a duel's traffic apart from a match's.
  const socket = kind === 'duel' ? friendGameSocket : otherGameSocket;

  // The mount effect runs once and the handlers are memoised, so both read these values through
  // the ref. It is refreshed after each commit in a layout effect, ahead of ordinary effects, so
  // an event sent from one of those already finds the new values.
  const meta = useRef({ ownId: own?.id as unknown, own, data, friendId: params.friendId });
  useLayoutEffect(() => {
    meta.current.ownId = own?.id;
    meta.current.own = own;
    meta.current.data = data;
    meta.current.friendId = params.friendId;
  });

  const label = kind === 'duel' ? 'friend duel' : 'match';
  // Runs synchronously inside send, when the engine's state has already moved on but the screen
  // has not yet drawn it.
  const perform = (effect: TwoPlayerEffect) => {
    switch (effect.type) {
      case 'sendAnswer':
        sendAnswer(socket, effect.payload);
        return;
      case 'sendRejoin':
        sendRejoin(socket, effect.payload);
        return;
      case 'sendRematchAccept':
        sendPlayAgainResponse(socket, effect.payload);
        return;
      case 'startGame':
        if (kind === 'duel') dispatch(playFriendGameApi(currentToken(), 'friend', meta.current.friendId as Id));
        else dispatch(playGameApi(currentToken(), 'human'));
        return;
      // Promise.resolve gives the result a catch whatever play_Again returns. A failed request is
      // logged and the game goes on.
      case 'rematch':
        Promise.resolve(play_Again(effect.receiver, currentToken(), meta.current.ownId as Id)).catch((error: unknown) =>
          logger.error(`${label}: the rematch request failed`, error),
        );
        return;
      case 'reportAvailable':
        dispatch(updateGameStatus(currentToken(), 'available'));
        return;
      case 'signOut':
        dispatch(isFirstTime('guest'));
        dispatch(logout());
        return;
      case 'connect':
        socket.connect();
        return;
      case 'alertConnectionLost':
        alerts.alert(CONNECTION_LOST_TITLE, CONNECTION_LOST_TEXT, [
          { text: 'OK', onPress: () => navigation.navigate('home') },
        ]);
        return;
      case 'navigate':
        navigation.navigate(effect.route);
        return;
      case 'goBack':
        navigation.goBack();
        return;
      case 'log':
        logger.log(`${label}: ${effect.message}`);
        return;
      // useEngine hands these two to its scheduler, so they do not arrive here; the cases complete
      // the switch over the effect type.
      case 'after':
      case 'cancel':
        return;
    }
  };

  // isFocused counts here only for the first state, as the initialiser runs once; later changes
  // arrive as `front` events from useCycleHandlers. The own id is read from the ref at every step,
  // so a login that changes mid-game is used from the next event on.
  const { state, send, current } = useEngine<ReturnType<typeof initialTwoPlayerState>, TwoPlayerEvent, TwoPlayerEffect>(
    () => initialTwoPlayerState(kind, isFocused),
    (s, e) => stepTwoPlayer(s, e, { ownId: meta.current.ownId }),
    perform,
  );

  // Mount: the room listeners on the screen's own connection (and, for the match, the
  // connection reports and the app state), the start request and the waiting limit.
  useEffect(() => {
    const events: string[] = [ServerEvent.newMessage, ServerEvent.answerResponse, ServerEvent.playAgainRequest];
    // A duel does not listen for this reply, nor does it get the connection and app state reports
    // further down.
    if (kind === 'match') events.push(ServerEvent.rejoinRoomResponse);
    // Each entry keeps its own listener, because `off` removes only the very function that `on`
    // was given.
    const offs = events.map((name) => {
      const listener = (payload: unknown) => {
        const { event, fault } = serverEvent(name, payload);
        // A fault and an event are judged separately: a malformed payload is logged, and is still
        // handled if an event could be made of it.
        if (fault !== undefined) logger.warn(`${label}: a malformed "${name}" event (${fault})`);
        if (!event) return;
        try {
          // A verdict's feedback is drawn first; the rest of its change follows at once.
          send(event, event.type === 'answerResponse' ? { drawFirst: FEEDBACK_FIELDS } : undefined);
        } catch (error) {
          // An error thrown while handling one message ends here and does not reach the socket's
          // emitter, so later messages still come through.
          logger.error(`${label}: the "${name}" event could not be handled`, error);
        }
      };
      socket.on(name, listener);
      return () => {
        socket.off(name, listener);
      };
    });
    let appState: { remove: () => void } | undefined;
    if (kind === 'match') {
      offs.push(
        watchConnection(socket, {
          connected: () => send({ type: 'connected' }),
          disconnected: () => send({ type: 'disconnected' }),
          reconnected: () => send({ type: 'reconnected' }),
        }),
      );
      // The connection is read at the moment of the change. Coming back from the background with
      // the socket down and a room held, the engine answers with one connect and one rejoin.
      appState = AppState.addEventListener('change', (next) =>
        send({ type: 'appState', next, socketConnected: socket.connected }),
      );
    }
    // Must come after the listeners, so that no reply can precede them, and after useEngine's own
    // effect, which was declared earlier and has set the engine alive; before that, send drops
    // every event. The first `front` event follows this one, as useCycleHandlers is called further
    // down.
    send({ type: 'shown', appState: AppState.currentState });
    return () => {
      for (const off of offs) off();
      appState?.remove();
    };
    // Registered once per showing; the engine holds the state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // In front or covered: a covered match keeps up with its room but shows and sends nothing.
  const cycle = useCycleHandlers(send, isFocused);
  // The dependencies keep their identity between renders, so the handlers do too and components
  // receiving them see no changed props.
  const handlers = useMemo(
    () => ({
      ...cycle,
      onIntroLoaded: () => send({ type: 'introLoaded' }),
      onBadgeDone: () => send({ type: 'badgeDone' }),
      onExplosionEnd: () => send({ type: 'explosionEnd' }),
      hideWinAnimation: () => send({ type: 'winAnimation', on: false }),
      openOpponent: () => send({ type: 'popup', popup: 'opponent', shown: true }),
      acceptRequest: () => send({ type: 'acceptRematch' }),
      playAgain: () => send({ type: 'playAgain' }),
      playWithComputer: () => send({ type: 'playWithComputer' }),
      goBack: () => send({ type: 'goBack' }),
      onTieOk: () => send({ type: 'tieOk' }),
      // "Add Friend" in the opponent's popup: guests can neither add nor be added.
      addFriend: () => {
        // Reads the engine's state rather than the drawn one, which can lag behind during a
        // transition and would force the handlers to be rebuilt at every change.
        const { opponent } = current();
        const { data: routeData, own: ownRecord } = meta.current;
        // One guest among the three is enough; the popup then stays open behind the alert.
        if (isGuest(routeData) || isGuest(opponent) || isGuest(ownRecord)) {
          alerts.alert('', GUEST_FRIEND_TEXT);
          return;
        }
        // The opponent from the room comes first, so opponent 9 gives addAFriend(token, 9); the
        // route's record serves only while the engine has no opponent.
        dispatch(addAFriend(currentToken(), opponent ? opponent.id : routeData?.id));
        send({ type: 'popup', popup: 'opponent', shown: false });
      },
    }),
    [current, cycle, dispatch, send],
  );
  // Each setter fixes its popup's name and takes just the visibility, so a popup component can
  // open or close itself without knowing the engine's events.
  const popupSetters = useMemo(() => {
    const setter = (popup: PopupName) => (shown: boolean) => send({ type: 'popup', popup, shown });
    return { opponent: setter('opponent'), win: setter('win'), lose: setter('lose'), rematch: setter('rematch') };
  }, [send]);

  return { state, current, handlers, popupSetters, loginData, own, data };
}
