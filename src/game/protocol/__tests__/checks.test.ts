/*
 * Checks the gate between the socket and the game's handlers in two stages. The table feeds
 * payloads straight to the shape checks; the listen tests then send payloads through a fake socket
 * and watch what reaches the handler, what is logged and what unsubscribing removes. The sample
 * payloads are shared, and rows vary them by spreading, so the originals stay intact.
 */
import { createFakeSocket } from '../testing/fakeSocket';
import { payloadFaults } from '../checks';
import { listen } from '../socket';

// Jest hoists this call above the imports, so the socket module gets the mocked logger too.
jest.mock('../../../platform/logger');
// eslint-disable-next-line import/first
import { logger } from '../../../platform/logger';

/**
 * The smallest fitting room payload: a room id, two users and a first question, which may also be
 * absent or null.
 */
const room = {
  room: { id: 1, player1_id: 5, player2_id: 9 },
  users: [{ id: 5 }, { id: 9 }],
  question_to_ask: { id: 3, question: 'Sky is blue' },
};
const sides = { player1: { user: { id: 5 }, correct_points: 0 }, player2: { user: { id: 9 }, correct_points: 1 } };
/**
 * A mid-game verdict: status 200, a next question and both sides' scores. Rows swap the question
 * for the text 'null' to mark the end of a game.
 */
const verdict = {
  status: 200,
  question_to_ask: { id: 4, question: 'Q' },
  user: { id: 5 },
  user_answer: 1,
  result: sides,
};
const invitation = { data: { request_by: { id: 9 }, request_to: { id: 5 }, room: { id: 101 }, title: 'Play?' } };

describe('payload shape checks', () => {
  // Fields are required depending on others. A verdict needs its result while a question follows,
  // but may have null once the question is 'null'; a status such as 401 needs nothing more. A
  // rejoin may lack users, yet a list that is present must hold two.
  it.each([
    ['new-message', room, true],
    ['new-message', { ...room, question_to_ask: undefined }, true],
    ['new-message', { ...room, question_to_ask: null }, true],
    ['new-message', { ...room, users: [{ id: 5 }] }, false],
    ['new-message', { ...room, users: [{ id: 5 }, null] }, false],
    ['new-message', { ...room, room: {} }, false],
    ['new-message', { ...room, question_to_ask: { id: 3 } }, false],
    ['new-message', '{"room":{"id":1}}', false],
    ['answer-response', verdict, true],
    ['answer-response', { ...verdict, status: '200' }, true],
    ['answer-response', { status: 401, message: 'Unauthenticated.' }, true],
    ['answer-response', { status: 500 }, true],
    ['answer-response', { status: 200, question_to_ask: 'null', user: { id: 5 }, user_answer: 1 }, true],
    ['answer-response', { ...verdict, question_to_ask: 'null', result: { ...sides, winner: 'tie' } }, true],
    ['answer-response', { ...verdict, result: undefined }, false],
    ['answer-response', { ...verdict, question_to_ask: 'null', result: null }, true],
    ['answer-response', { ...verdict, user: undefined }, false],
    ['answer-response', { ...verdict, question_to_ask: undefined }, false],
    ['answer-response', { ...verdict, result: { player1: sides.player1 } }, false],
    ['answer-response', {}, false],
    ['game-request', invitation, true],
    ['game-request', { data: { ...invitation.data, title: undefined } }, true],
    ['game-request', { data: { ...invitation.data, room: undefined } }, false],
    ['game-request', { data: { ...invitation.data, request_to: 5 } }, false],
    ['game-request', { data: { ...invitation.data, title: 7 } }, false],
    ['game-request', null, false],
    ['play-again-request', { data: { id: 1, sender_user_id: 9 } }, true],
    ['play-again-request', { data: { id: 1 } }, false],
    ['rejoin-room-response', { status: 'success', room_data: room }, true],
    ['rejoin-room-response', { status: 'failed', message: 'gone' }, true],
    ['rejoin-room-response', { status: 'success' }, false],
    ['rejoin-room-response', { status: 'success', room_data: { ...room, users: undefined } }, true],
    ['rejoin-room-response', { status: 'success', room_data: { ...room, users: [{ id: 5 }] } }, false],
  ] as const)('%s %#: fits %p', (event, payload, fits) => {
    // A check returns undefined for a fitting payload, so the table compares acceptance only, not
    // the wording of a fault.
    expect(payloadFaults[event](payload) === undefined).toBe(fits);
  });
});

describe('listen', () => {
  it('hands checked payloads over, logs malformed ones, and removes only its own listener', () => {
    const socket = createFakeSocket();
    const mine = jest.fn();
    const other = jest.fn();
    // The cast lets the fake stand where the real socket type is expected.
    const off = listen(socket as never, 'game-request', mine);
    listen(socket as never, 'game-request', other);

    socket.serverEmit('game-request', invitation);
    // An empty data object lacks both users and the room, so the handler count below stays at one.
    socket.serverEmit('game-request', { data: {} });
    expect(mine).toHaveBeenCalledTimes(1);
    expect(mine).toHaveBeenCalledWith(invitation);
    expect(logger.warn).toHaveBeenCalledWith(expect.stringContaining('malformed "game-request"'));

    // From here the event has one listener left, so the next payload must reach other and not
    // mine.
    off();
    socket.serverEmit('game-request', invitation);
    expect(mine).toHaveBeenCalledTimes(1);
    // Three payloads were sent and one was malformed, so the remaining listener got two.
    expect(other).toHaveBeenCalledTimes(3 - 1);
    expect(socket.listenerCount('game-request')).toBe(1);
  });

  // The fake socket calls its listeners directly, so an error that listen let through would
  // surface from serverEmit.
  it('logs a handler failure instead of throwing into the socket client', () => {
    const socket = createFakeSocket();
    listen(socket as never, 'new-message', () => {
      throw new Error('boom');
    });
    expect(() => socket.serverEmit('new-message', room)).not.toThrow();
    expect(logger.error).toHaveBeenCalled();
  });
});
