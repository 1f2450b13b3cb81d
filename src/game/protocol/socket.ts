// The connection factory and the listener and send helpers every socket screen uses.
import { io, type Socket } from 'socket.io-client';

import { socketUrl } from '../../app/settings';
import { logger } from '../../platform/logger';
import { payloadFaults } from './checks';
import { encodeAnswerSubmission, encodePlayAgainResponse, encodeRejoinRequest } from './encode';
import { ClientEvent, type ServerEventName, type ServerPayloads } from './events';
import type { AnswerSubmission, PlayAgainResponse, RejoinRequest } from './types';

export type GameSocket = Socket;

/**
 * Opens one connection to the socket root with the client's defaults (default namespace,
 * automatic reconnection): no options, no query, no authentication. It is never closed.
 */
export function createGameSocket(url: string = socketUrl): GameSocket {
  return io(url);
}

/**
 * Registers `handler` for one server event and returns the function that removes exactly this
 * listener (other screens' listeners on the same connection stay). The handler only sees
 * payloads that pass the event's shape check; a malformed payload, and an error thrown by the
 * handler, are written to the diagnostic log instead.
 */
export function listen<E extends ServerEventName>(
  socket: GameSocket,
  event: E,
  handler: (payload: ServerPayloads[E]) => void,
): () => void {
  const check = payloadFaults[event];
  const listener = (payload: unknown) => {
    const fault = check(payload);
    if (fault !== undefined) {
      logger.warn(`game socket: ignored a malformed "${event}" event (${fault})`);
      return;
    }
    try {
      handler(payload as ServerPayloads[E]);
    } catch (error) {
      logger.error(`game socket: the "${event}" handler failed`, error);
    }
  };
  const name: string = event;
  socket.on(name, listener);
  return () => {
    socket.off(name, listener);
  };
}

/** Connection state reports: connected, disconnected, and each completed reconnection. */
export function watchConnection(
  socket: GameSocket,
  watchers: {
    connected?: () => void;
    disconnected?: (reason: string) => void;
    reconnected?: (attempts: number) => void;
  },
): () => void {
  const onConnect = () => watchers.connected?.();
  const onDisconnect = (reason: string) => watchers.disconnected?.(reason);
  const onReconnect = (attempts: number) => watchers.reconnected?.(attempts);
  socket.on('connect', onConnect);
  socket.on('disconnect', onDisconnect);
  socket.io.on('reconnect', onReconnect);
  return () => {
    socket.off('connect', onConnect);
    socket.off('disconnect', onDisconnect);
    socket.io.off('reconnect', onReconnect);
  };
}

// Emits made while the connection is down are buffered by the client and sent once it is up.

/** "recieve-answer" with the submission's JSON text. */
export function sendAnswer(socket: GameSocket, answer: AnswerSubmission): void {
  socket.emit(ClientEvent.recieveAnswer, encodeAnswerSubmission(answer));
}

/** "rejoin-room" with the request's JSON text. */
export function sendRejoin(socket: GameSocket, request: RejoinRequest): void {
  socket.emit(ClientEvent.rejoinRoom, encodeRejoinRequest(request));
}

/** "play-again-request-response" with the acceptance's JSON text. */
export function sendPlayAgainResponse(socket: GameSocket, response: PlayAgainResponse): void {
  socket.emit(ClientEvent.playAgainRequestResponse, encodePlayAgainResponse(response));
}
