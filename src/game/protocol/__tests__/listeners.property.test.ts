// Every server event the app listens to, against generated payloads made from well-formed ones
// and damaged the way a misbehaving server damages them. For each payload: delivering it throws
// nothing out of the listener; the handler either gets a payload of the promised shape (what the
// screens' handlers read without further checks) or is not called and a diagnostic is written.
import fc from 'fast-check';

import { userRecordFault } from '../../../api/checks';
import { everySingleDamage, malformedFrom, RUNS, type Json } from '../../../test/malformed';
import { ServerEvent, type ServerEventName } from '../events';
import { listen } from '../socket';
import { createFakeSocket } from '../testing/fakeSocket';

// Hoisted by Jest above the imports, so listen writes its diagnostics to this mock.
jest.mock('../../../platform/logger');
// eslint-disable-next-line import/first
import { logger } from '../../../platform/logger';

type Obj = Record<string, unknown>;
/**
 * Arrays and null also have typeof 'object', so both are excluded by name.
 */
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Zero counts as an id; NaN, Infinity and blank strings do not.
 */
const isId = (v: unknown) =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');
/**
 * Accepts a missing value or any primitive, and refuses objects and arrays. It suits fields that
 * may be absent but must not be nested data.
 */
const isPlain = (v: unknown) => v === undefined || v === null || typeof v !== 'object';

// ---- The shapes the handlers rely on, stated independently of the checks ----

function question(v: unknown): boolean {
  return isObj(v) && isId(v.id) && typeof v.question === 'string';
}

/**
 * With usersOptional a missing or null user list is accepted, as a rejoin allows; the table calls
 * this with one argument, so new-message needs the list.
 */
function room(v: unknown, usersOptional = false): boolean {
  if (!isObj(v) || !isObj(v.room) || !isId(v.room.id)) return false;
  if (!isPlain(v.room.player1_id) || !isPlain(v.room.player2_id)) return false;
  // Skipping the users does not skip the question: if one is present it must still be well formed.
  if (usersOptional && (v.users === undefined || v.users === null))
    return v.question_to_ask === undefined || v.question_to_ask === null || question(v.question_to_ask);
  if (!Array.isArray(v.users) || v.users.length < 2) return false;
  // Looks at the first two entries, so a damaged third user does not matter. The user check itself
  // is the app's own, the one part of this shape that is not restated here.
  if (!v.users.slice(0, 2).every((u) => userRecordFault(u) === undefined)) return false;
  return v.question_to_ask === undefined || v.question_to_ask === null || question(v.question_to_ask);
}

/**
 * Lives, points and the score may be missing, as they are in mid-game results, but an object in
 * their place is refused.
 */
function side(v: unknown): boolean {
  return (
    isObj(v) &&
    isObj(v.user) &&
    isId(v.user.id) &&
    isPlain(v.user.lives) &&
    isPlain(v.user.points) &&
    isPlain(v.correct_points)
  );
}

function answerResult(v: unknown): boolean {
  if (!isObj(v) || !isId(v.status)) return false;
  // Any other usable status is an error reply, whose remaining fields are not looked at: { status:
  // 500 } passes.
  if (v.status !== 200 && v.status !== '200') return true;
  // The end of a game is the four-letter text 'null', not the JSON value; a real null here fails
  // the question check.
  const over = v.question_to_ask === 'null';
  if (!over && !question(v.question_to_ask)) return false;
  if (!isObj(v.user) || !isId(v.user.id)) return false;
  // A null or missing answer is refused, while text such as 'no answer' passes.
  if (typeof v.user_answer !== 'number' && typeof v.user_answer !== 'string') return false;
  // A result may be left out only at the end of a game; with a next question its absence makes the
  // verdict malformed.
  if (v.result === undefined || v.result === null) return over;
  return isObj(v.result) && side(v.result.player1) && side(v.result.player2) && isPlain(v.result.winner);
}

/**
 * Both users go through the full record check and the room needs just an id. The title may be
 * absent or null, but a number is refused.
 */
function gameRequest(v: unknown): boolean {
  if (!isObj(v) || !isObj(v.data)) return false;
  const d = v.data;
  return (
    userRecordFault(d.request_by) === undefined &&
    userRecordFault(d.request_to) === undefined &&
    isObj(d.room) &&
    isId(d.room.id) &&
    (d.title === undefined || d.title === null || typeof d.title === 'string')
  );
}

function playAgain(v: unknown): boolean {
  return isObj(v) && isObj(v.data) && isId(v.data.id) && isId(v.data.sender_user_id);
}

function rejoin(v: unknown): boolean {
  if (!isObj(v)) return false;
  // Any status but 'success' passes whatever else the reply holds, so a handler must test the
  // status before it reads room_data.
  return v.status !== 'success' || room(v.room_data, true);
}

// ---- Well-formed samples ----

const ME = { id: 5, username: 'ann', country: 'Peru', lives: 3, points: 40, rank: 2, profile_url: 'uploads/5.png' };
const THEM = {
  id: 9,
  username: 'bo',
  country: 'guest',
  lives: 1,
  points: 0,
  rank: 30,
  profile_url: 'http://x/9.png',
  user_type: 'Guest',
};
const ROOM = {
  room: { id: 1, player1_id: 5, player2_id: 9 },
  users: [ME, THEM],
  question_to_ask: { id: 3, question: 'Sky is blue' },
  is_friends: false,
};
const SIDES = { player1: { user: { id: 5 }, correct_points: 2 }, player2: { user: { id: 9 }, correct_points: 1 } };
/**
 * Unlike the mid-game sides, these carry lives and points, which gives the damage step those
 * fields to spoil as well.
 */
const FINAL_SIDES = {
  player1: { user: { id: 5, lives: 3, points: 60 }, correct_points: 6 },
  player2: { user: { id: 9, lives: 0, points: 30 }, correct_points: 4 },
};

/**
 * Ties each event to its independent shape and to the samples that get damaged. A new server event
 * needs a row here to be covered; the samples should span its optional and alternative forms,
 * since damage starts from them.
 */
const table: { event: ServerEventName; shape: (v: unknown) => boolean; samples: Json[] }[] = [
  {
    event: ServerEvent.newMessage,
    shape: room,
    samples: [ROOM, { ...ROOM, question_to_ask: null }, { room: { id: 'r-7' }, users: [THEM, ME] }],
  },
  {
    event: ServerEvent.answerResponse,
    shape: answerResult,
    samples: [
      { status: 200, question_to_ask: { id: 4, question: 'Q' }, user: { id: 5 }, user_answer: 1, result: SIDES },
      {
        status: '200',
        question_to_ask: { id: 4, question: 'Q' },
        user: { id: 9 },
        user_answer: 'no answer',
        result: SIDES,
      },
      { status: 200, question_to_ask: 'null', user: { id: 9 }, user_answer: 0, result: { ...FINAL_SIDES, winner: 5 } },
      {
        status: 200,
        question_to_ask: 'null',
        user: { id: 9 },
        user_answer: 0,
        result: { ...FINAL_SIDES, winner: 'tie' },
      },
      { status: 200, question_to_ask: 'null', user: { id: 9 }, user_answer: 0 },
      { status: 401, message: 'Unauthenticated.' },
      { status: 500 },
    ],
  },
  {
    event: ServerEvent.gameRequest,
    shape: gameRequest,
    samples: [{ data: { request_by: THEM, request_to: ME, room: { id: 101 }, title: 'bo wants to play' } }],
  },
  {
    event: ServerEvent.playAgainRequest,
    shape: playAgain,
    samples: [{ data: { id: 1, sender_user_id: 9 } }, { data: { id: 'rq-2', sender_user_id: '5' } }],
  },
  {
    event: ServerEvent.rejoinRoomResponse,
    shape: rejoin,
    samples: [
      { status: 'success', room_data: ROOM },
      { status: 'failed', message: 'gone' },
    ],
  },
];

/**
 * The casts expose the mock methods, which the property uses to clear and inspect the logs between
 * payloads.
 */
const warn = logger.warn as jest.Mock;
const error = logger.error as jest.Mock;

describe.each(table)('"$event"', ({ event, shape, samples }) => {
  it(`hands on only payloads of its shape and logs the rest, for every single damage and ${RUNS} generated payloads`, () => {
    const socket = createFakeSocket();
    const received: unknown[] = [];
    // Records what gets through instead of judging it inside the handler, where listen would catch
    // a failed expect and log it.
    const off = listen(socket as never, event, (payload) => void received.push(payload));
    fc.assert(
      fc.property(malformedFrom(samples), (payload) => {
        // One test body runs for many payloads, so the record and both mocks must be emptied each
        // time; otherwise an earlier warning could satisfy a later check.
        received.length = 0;
        warn.mockClear();
        error.mockClear();
        expect(() => socket.serverEmit(event, payload)).not.toThrow();
        // An error entry would mean that something threw on the way and was caught, which the line
        // above cannot reveal.
        expect(error).not.toHaveBeenCalled();
        // Exactly two outcomes are allowed: one delivery and no warning, or no delivery and a
        // warning. Damage may leave a payload well formed, so the shape decides, not the fact that
        // it was altered.
        if (received.length === 1) {
          expect(shape(received[0])).toBe(true);
          expect(warn).not.toHaveBeenCalled();
        } else {
          // Reached for any count but one, so a payload handed over twice fails here.
          expect(received).toHaveLength(0);
          expect(warn).toHaveBeenCalledWith(expect.stringContaining(`malformed "${event}"`));
        }
      }),
      // Every single damage of every sample first, then the generated ones.
      { numRuns: RUNS, examples: everySingleDamage(samples).map((payload) => [payload] as [Json | undefined]) },
    );
    off();
    // The socket is new in this test, so a count of zero shows that off removed the listener it
    // was returned for.
    expect(socket.listenerCount(event)).toBe(0);
  });

  // Guards the other direction: a check that refused everything would satisfy the property above,
  // since rejection with a warning is always allowed there.
  it('lets every well-formed sample through', () => {
    const socket = createFakeSocket();
    const handler = jest.fn();
    listen(socket as never, event, handler);
    for (const sample of samples) socket.serverEmit(event, sample);
    expect(handler).toHaveBeenCalledTimes(samples.length);
  });
});
