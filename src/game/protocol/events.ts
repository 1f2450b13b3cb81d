// Event names of the game socket, spelled as the server spells them.
import type {
  AnswerResult,
  AnswerSubmission,
  GameRequest,
  PlayAgainRequest,
  PlayAgainResponse,
  RejoinRequest,
  RejoinResponse,
  RoomMessage,
} from './types';

/** Server to app: each carries one object. */
export const ServerEvent = {
  newMessage: 'new-message',
  answerResponse: 'answer-response',
  gameRequest: 'game-request',
  playAgainRequest: 'play-again-request',
  rejoinRoomResponse: 'rejoin-room-response',
} as const;

/** App to server: each carries one JSON text. */
export const ClientEvent = {
  recieveAnswer: 'recieve-answer',
  playAgainRequestResponse: 'play-again-request-response',
  rejoinRoom: 'rejoin-room',
} as const;

export type ServerEventName = (typeof ServerEvent)[keyof typeof ServerEvent];
export type ClientEventName = (typeof ClientEvent)[keyof typeof ClientEvent];

export interface ServerPayloads {
  'new-message': RoomMessage;
  'answer-response': AnswerResult;
  'game-request': GameRequest;
  'play-again-request': PlayAgainRequest;
  'rejoin-room-response': RejoinResponse;
}

export interface ClientPayloads {
  'recieve-answer': AnswerSubmission;
  'play-again-request-response': PlayAgainResponse;
  'rejoin-room': RejoinRequest;
}
