// One shape check per server-to-app payload. A listener registered with `listen` (socket.ts)
// only ever sees payloads that passed; anything else is written to the diagnostic log and dropped.
import { userRecordFault } from '../../api/checks';
import type { ServerEventName, ServerPayloads } from './events';
import type { AnswerResult, GameRequest, PlayAgainRequest, RejoinResponse, RoomMessage } from './types';

/** The first fault found, as a path and what was wrong; undefined when the payload fits. */
export type Fault = string | undefined;

type Obj = Record<string, unknown>;

const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const isId = (v: unknown) =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');
/** A value the screens draw or compare: anything but a list or an object. */
const isPlain = (v: unknown) => v === null || typeof v !== 'object';

function withId(v: unknown, path: string): Fault {
  if (!isObj(v)) return `${path} is not an object`;
  if (!isId(v.id)) return `${path}.id is missing or not an id`;
  return undefined;
}

function question(v: unknown, path: string): Fault {
  return withId(v, path) ?? (typeof (v as Obj).question === 'string' ? undefined : `${path}.question is not text`);
}

function roomFault(v: unknown, path: string, usersOptional = false): Fault {
  if (!isObj(v)) return `${path} is not an object`;
  const room = withId(v.room, `${path}.room`);
  if (room) return room;
  const ids = v.room as Obj;
  if (!isPlain(ids.player1_id) || !isPlain(ids.player2_id)) return `${path}.room has a player id that is not an id`;
  if (usersOptional && (v.users === undefined || v.users === null)) return questionFault(v, path);
  if (!Array.isArray(v.users) || v.users.length < 2) return `${path}.users is not a list of two players`;
  for (let i = 0; i < 2; i++) {
    const user = userRecordFault(v.users[i], `${path}.users[${i}]`);
    if (user) return user;
  }
  return questionFault(v, path);
}

function questionFault(v: Obj, path: string): Fault {
  if (v.question_to_ask !== undefined && v.question_to_ask !== null) {
    return question(v.question_to_ask, `${path}.question_to_ask`);
  }
  return undefined;
}

function playerResult(v: unknown, path: string): Fault {
  if (!isObj(v)) return `${path} is not an object`;
  const user = withId(v.user, `${path}.user`);
  if (user) return user;
  const { lives, points } = v.user as Obj;
  if (!isPlain(lives) || !isPlain(points)) return `${path}.user has lives or points that are not plain values`;
  if (!isPlain(v.correct_points)) return `${path}.correct_points is not a plain value`;
  return undefined;
}

function roundResult(v: unknown, path: string): Fault {
  if (!isObj(v)) return `${path} is not an object`;
  const fault = playerResult(v.player1, `${path}.player1`) ?? playerResult(v.player2, `${path}.player2`);
  if (fault) return fault;
  return isPlain(v.winner) ? undefined : `${path}.winner is not an id`;
}

function answerResultFault(v: unknown): Fault {
  if (!isObj(v)) return 'payload is not an object';
  if (!isId(v.status)) return 'status is missing';
  if (v.status !== 200 && v.status !== '200') return undefined; // only the status is read
  const over = v.question_to_ask === 'null';
  if (!over) {
    const q = question(v.question_to_ask, 'question_to_ask');
    if (q) return q;
  }
  const user = withId(v.user, 'user');
  if (user) return user;
  if (typeof v.user_answer !== 'number' && typeof v.user_answer !== 'string') return 'user_answer is missing';
  // The last verdict may carry no result: absent and null alike mean none.
  if ((v.result === undefined || v.result === null) && over) return undefined;
  return roundResult(v.result, 'result');
}

function gameRequestFault(v: unknown): Fault {
  if (!isObj(v) || !isObj(v.data)) return 'data is not an object';
  const d = v.data;
  const fault =
    userRecordFault(d.request_to, 'data.request_to') ??
    userRecordFault(d.request_by, 'data.request_by') ??
    withId(d.room, 'data.room');
  if (fault) return fault;
  if (d.title !== undefined && d.title !== null && typeof d.title !== 'string') return 'data.title is not text';
  return undefined;
}

function playAgainFault(v: unknown): Fault {
  if (!isObj(v) || !isObj(v.data)) return 'data is not an object';
  if (!isId(v.data.id)) return 'data.id is missing';
  if (!isId(v.data.sender_user_id)) return 'data.sender_user_id is missing';
  return undefined;
}

function rejoinFault(v: unknown): Fault {
  if (!isObj(v)) return 'payload is not an object';
  if (v.status !== 'success') return undefined; // a failure: only the status is read
  // The players are optional in a rejoined room: the known ones stay.
  return roomFault(v.room_data, 'room_data', true);
}

/** The check of each server event's payload. */
export const payloadFaults: { [E in ServerEventName]: (payload: unknown) => Fault } = {
  'new-message': (v) => roomFault(v, 'payload'),
  'answer-response': answerResultFault,
  'game-request': gameRequestFault,
  'play-again-request': playAgainFault,
  'rejoin-room-response': rejoinFault,
};

/** Narrows a payload of `event` to its type when it fits. */
export function fitsPayload<E extends ServerEventName>(event: E, payload: unknown): payload is ServerPayloads[E] {
  return payloadFaults[event](payload) === undefined;
}

// Named forms for callers that check a payload they did not get from `listen`.
export const isRoomMessage = (v: unknown): v is RoomMessage => fitsPayload('new-message', v);
export const isAnswerResult = (v: unknown): v is AnswerResult => fitsPayload('answer-response', v);
export const isGameRequest = (v: unknown): v is GameRequest => fitsPayload('game-request', v);
export const isPlayAgainRequest = (v: unknown): v is PlayAgainRequest => fitsPayload('play-again-request', v);
export const isRejoinResponse = (v: unknown): v is RejoinResponse => fitsPayload('rejoin-room-response', v);
