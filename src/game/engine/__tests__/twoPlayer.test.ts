/*
 * Runs the two-player step function through scripted games for both of its kinds, 'duel' and
 * 'match'. Server messages enter as raw payloads and pass through `serverEvent`, which may yield
 * no event; presses, typing reports, connection changes and waits go to the driver directly. Time
 * is simulated and effects are recorded, so tests compare what was sent and when. The own user is
 * 7 and the opponent 9 throughout. The two kinds share their rules for rooms, answers and
 * rejoining but differ in how feedback ends and in the timing of the final steps.
 */
import { EngineDriver, type CycleStep } from '../../../test/engineDriver';
import {
  initialTwoPlayerState,
  serverEvent,
  stepTwoPlayer,
  type MatchKind,
  type TwoPlayerEffect,
  type TwoPlayerEvent,
  type TwoPlayerState,
} from '../twoPlayer';

/**
 * Points and lives here differ from those in `sides` (40 and 3 against 60 and 5), so a test can
 * tell whether a figure came from the room or from a result.
 */
const ME = { id: 7, username: 'me', points: 40, lives: 3, profile_url: '', country: 'NL' } as never;
const OPP = { id: 9, username: 'opp', points: 12, lives: 4, profile_url: 'pics/o.png', country: 'NL' } as never;
const Q1 = { id: 501, question: 'Cats purr' };
const Q2 = { id: 502, question: 'Fish fly' };

/**
 * For `users`, leaving it out gives both players and null drops the key from the payload. For `q`,
 * leaving it out gives Q1 and null drops the key. A missing key and a present one are different
 * cases for a rejoin.
 */
const room = (opts: { id?: number; q?: object | null; users?: unknown } = {}) => ({
  room: { id: opts.id ?? 301, player1_id: 7, player2_id: 9 },
  ...(opts.users === undefined ? { users: [ME, OPP] } : opts.users === null ? {} : { users: opts.users }),
  ...(opts.q === null ? {} : { question_to_ask: opts.q ?? Q1 }),
  is_friends: false,
});

/**
 * The ids can be given as text, or as strangers' ids, to test how the engine finds its own side.
 */
const sides = (p1: number, p2: number, ids: [unknown, unknown] = [7, 9]) => ({
  player1: { user: { id: ids[0], lives: 5, points: 60 }, correct_points: p1 },
  player2: { user: { id: ids[1], lives: 2, points: 10 }, correct_points: p2 },
});

/**
 * `by` is who answered and `answer` the verdict on it, 1 for right and 0 for wrong. A last
 * question is marked by the text 'null', not by a null value. For `result`, leaving it out gives a
 * score of 1 to 0, 'none' drops the key, and null is sent as null.
 */
const verdict = (o: { by?: unknown; answer?: unknown; next?: object | 'null'; result?: unknown } = {}) => ({
  status: 200,
  question_to_ask: o.next ?? Q2,
  user: { id: o.by ?? 7 },
  user_answer: o.answer ?? 1,
  ...(o.result === undefined ? { result: sides(1, 0) } : o.result === 'none' ? {} : { result: o.result }),
});
/**
 * The score is 3 to 2 for player one whoever is named as winner, so `final(9)` is a loss for user
 * 7 despite the higher score: the outcome is taken from `winner`, not from the points.
 */
const final = (winner: unknown, extra: object = {}) =>
  verdict({ next: 'null', result: { ...sides(3, 2), winner }, ...extra });

type Step = ['server', string, unknown] | CycleStep<TwoPlayerEvent>;

function play(kind: MatchKind, steps: Step[]) {
  const d = new EngineDriver<TwoPlayerState, TwoPlayerEvent, TwoPlayerEffect>(
    initialTwoPlayerState(kind, true),
    (s, e) => stepTwoPlayer(s, e, { ownId: 7 }),
  );
  // The engine is told the app is active from the start, which gives later 'background' and
  // 'active' steps something to change from.
  d.send({ type: 'shown', appState: 'active' });
  for (const step of steps) {
    switch (step[0]) {
      case 'server': {
        // A payload that cannot be read may give no event. Such a step then does nothing, as on a
        // screen that drops the message.
        const { event } = serverEvent(step[1], step[2]);
        if (event) d.send(event);
        break;
      }
      default:
        d.cycle(step);
    }
  }
  return d;
}

/** A room with the first question, typed and open for answering. */
const answering = (kind: MatchKind): Step[] =>
  kind === 'match'
    ? [
        ['server', 'new-message', room()],
        ['wait', 4000],
      ]
    : [['server', 'new-message', room()], ['typed']];

const answers = (d: EngineDriver<TwoPlayerState, TwoPlayerEvent, TwoPlayerEffect>) =>
  d.out('sendAnswer').map((e) => (e as Extract<TwoPlayerEffect, { type: 'sendAnswer' }>).payload);
/**
 * Type names in the order of sending; with several types asked for, a test checks their order as
 * well as their number.
 */
const types = (d: EngineDriver<TwoPlayerState, TwoPlayerEvent, TwoPlayerEffect>, ...only: TwoPlayerEffect['type'][]) =>
  d.out(...only).map((e) => e.type);

describe('the start', () => {
  it.each<[MatchKind]>([['duel'], ['match']])(
    '%s: the start request at 2000 ms, the no-player view at 30000 ms',
    (kind) => {
      const d = play(kind, [['wait', 1999]]);
      expect(types(d, 'startGame')).toEqual([]);
      d.wait(1);
      expect(types(d, 'startGame')).toEqual(['startGame']);
      // The waits make 1999 + 1 + 27999 = 29999 ms, so the next millisecond is the 30000 ms limit.
      d.wait(27999);
      expect(d.state.waiting).toBe(true);
      d.wait(1);
      expect(d.state.waiting).toBe(false);
    },
  );

  it.each<[MatchKind]>([['duel'], ['match']])(
    '%s: covered at 2000 ms, the start request goes out once in front again',
    (kind) => {
      // The request is due while the screen is covered; it is kept for the return to the front and
      // goes out once.
      const d = play(kind, [
        ['front', false],
        ['wait', 5000],
      ]);
      expect(types(d, 'startGame')).toEqual([]);
      d.send({ type: 'front', front: true });
      expect(types(d, 'startGame')).toEqual(['startGame']);
    },
  );
});

describe('one question', () => {
  // Yes goes out as the number 1, no as the text '0' and a time-out as null. Only the duel's
  // answers carry `game_type`; the match's carry `room_type` and `game_status` here.
  it.each<[string, MatchKind, Step[], Record<string, unknown>]>([
    ['duel: Yes', 'duel', [['press', 'yes']], { user_answer: 1, game_type: 'friend', question_id: 501 }],
    ['duel: No', 'duel', [['press', 'no']], { user_answer: '0', game_type: 'friend' }],
    ['duel: time-out', 'duel', [['wait', 10000]], { user_answer: null, game_type: 'friend' }],
    ['match: Yes', 'match', [['press', 'yes']], { user_answer: 1, room_type: 'human', game_status: 1 }],
    ['match: time-out', 'match', [['wait', 10000]], { user_answer: null, question_id: 501 }],
  ])('%s sends one answer', (_, kind, steps, expected) => {
    const d = play(kind, [...answering(kind), ...steps]);
    // An array of one element also proves that a single answer was sent.
    expect(answers(d)).toEqual([expect.objectContaining({ room_id: 301, user_id: 7, ...expected })]);
    if (kind === 'match') expect(answers(d)[0]).not.toHaveProperty('game_type');
    expect(d.state).toMatchObject({ answering: false, answered: true });
  });

  it.each<[MatchKind]>([['duel'], ['match']])(
    '%s: one answer per question (double press, press then time-out)',
    (kind) => {
      // The wait passes the 10-second time-out, and the repeated typing report tries to open the
      // question again. Neither may lead to a second answer.
      const d = play(kind, [...answering(kind), ['press', 'yes'], ['press', 'no'], ['wait', 12000], ['typed']]);
      expect(answers(d)).toHaveLength(1);
    },
  );

  it('the clock stands at 10 while typing, then drops once a second', () => {
    // No typing report is sent in these 3000 ms, so the countdown must not have begun.
    const d = play('duel', [
      ['server', 'new-message', room()],
      ['wait', 3000],
    ]);
    expect(d.state.clock).toBe(10);
    d.send({ type: 'typed', seq: d.state.questionSeq }).wait(3000);
    expect(d.state.clock).toBe(7);
  });

  it('the next question 2000 ms after a verdict; its id goes into the next answer', () => {
    // The verdict empties the text and resets the clock at once, but the next question waits: the
    // feedback goes at 1200 ms and the text comes 800 ms later, at 2000 ms.
    const d = play('duel', [...answering('duel'), ['press', 'yes'], ['server', 'answer-response', verdict()]]);
    expect(d.state).toMatchObject({ questionText: '', clock: 10, answered: false, feedback: 'right' });
    d.wait(1200);
    expect(d.state.feedback).toBeUndefined();
    d.wait(800);
    expect(d.state).toMatchObject({ questionText: Q2.question, questionId: Q2.id });
    d.send({ type: 'typed', seq: d.state.questionSeq }).send({ type: 'press', answer: 'no' });
    expect(answers(d)[1]).toMatchObject({ question_id: Q2.id });
  });
});

describe('feedback from either side', () => {
  // Feedback is from the own player's point of view: an opponent's right answer shows as wrong and
  // an opponent's wrong one as right. It needs the own id on one of the result's two sides, and
  // ids match whether they come as numbers or as text. A verdict of 'no answer' shows nothing for
  // either player.
  it.each<[string, MatchKind, object, string | undefined]>([
    ['own right', 'duel', verdict({ by: 7, answer: 1 }), 'right'],
    ['own wrong', 'duel', verdict({ by: 7, answer: 0 }), 'wrong'],
    ["opponent's right", 'duel', verdict({ by: 9, answer: '1' }), 'wrong'],
    ["opponent's wrong", 'match', verdict({ by: 9, answer: 0 }), 'right'],
    ['no answer', 'match', verdict({ by: 9, answer: 'no answer' }), undefined],
    ['own id in neither side', 'match', verdict({ by: 9, answer: 1, result: sides(1, 0, [3, 9]) }), undefined],
    ['own right, text answer and id', 'duel', verdict({ by: '7', answer: '1' }), 'right'],
    ['own "no answer"', 'duel', verdict({ by: 7, answer: 'no answer' }), undefined],
    ["opponent's wrong", 'duel', verdict({ by: 9, answer: 0 }), 'right'],
    [
      "opponent's right, result ids as text",
      'duel',
      verdict({ by: 9, answer: 1, result: sides(1, 0, ['7', '9']) }),
      'wrong',
    ],
    ['own id in neither side', 'duel', verdict({ by: 9, answer: 1, result: sides(1, 0, [1, 2]) }), undefined],
  ])('%s (%s)', (_, kind, payload, expected) => {
    const d = play(kind, [...answering(kind), ['server', 'answer-response', payload]]);
    expect(d.state.feedback).toBe(expected);
    // Either player's verdict closes the question, even when it brings no feedback.
    expect(d.state.answering).toBe(false);
    // The match skips the timed checks because its feedback ends on the screen's `badgeDone` and
    // `explosionEnd` reports, not after 1200 ms.
    if (kind === 'match') return;
    // The duel: the question goes at once, the feedback stays 1200 ms, the next question at 2000 ms.
    expect(d.state).toMatchObject({ questionText: '', clock: 10 });
    // The steps reach 1199, 1200, 1999 and 2000 ms, so each change is checked on both sides of its
    // limit.
    d.wait(1199);
    expect(d.state.feedback).toBe(expected);
    d.wait(1);
    expect(d.state.feedback).toBeUndefined();
    d.wait(799);
    expect(d.state.questionText).toBe('');
    d.wait(1);
    expect(d.state.questionText).toBe(Q2.question);
  });

  it('match: a badge or explosion still running shows no new feedback', () => {
    // The second verdict is a wrong one, so a replaced badge would be visible as 'wrong'. No
    // `badgeDone` has come yet, which is why the first badge still holds.
    const d = play('match', [
      ...answering('match'),
      ['server', 'answer-response', verdict({ answer: 1 })],
      ['wait', 2000],
      ['server', 'answer-response', verdict({ answer: 0, next: { id: 503, question: 'x' } })],
    ]);
    expect(d.state.feedback).toBe('right');
    d.send({ type: 'badgeDone' }).send({ type: 'explosionEnd' });
    expect(d.state).toMatchObject({ feedback: undefined, explosion: false });
  });
});

describe('the end', () => {
  // The number in a row is the time waited after the last verdict. A tie adds 5000 ms to its
  // popup's time, because the draw message goes home by itself: 8000 + 5000 in the match, 3000 +
  // 5000 in the duel. A last verdict without a result goes home at once. One with a result but no
  // winner ends nothing, even after 9000 ms.
  it.each<[string, MatchKind, object, number, Partial<TwoPlayerState>, TwoPlayerEffect['type'][]]>([
    [
      'match won',
      'match',
      final(7),
      8000,
      { winnerSide: 'player1', winPopup: true, ownLives: 5, opponentLives: 2 },
      [],
    ],
    ['match lost', 'match', final(9), 8000, { winnerSide: 'player2', losePopup: true }, []],
    ['match tie', 'match', final('tie'), 8000 + 5000, { tiePopup: true }, ['navigate']],
    ['duel won', 'duel', final('7'), 4500, { ownFullRing: true, winAnimation: true, winPopup: true, bounces: 3 }, []],
    ['duel lost', 'duel', final(9), 3000, { opponentFullRing: true, losePopup: true, bounceSide: 'opponent' }, []],
    ['duel tie', 'duel', final('tie'), 3000 + 5000, { tiePopup: true, opponentFullRing: true }, ['navigate']],
    ['no result', 'duel', verdict({ next: 'null', result: 'none' }), 0, { over: true }, ['navigate']],
    ['result null', 'match', verdict({ next: 'null', result: null }), 0, { over: true }, ['navigate']],
    ['no winner', 'match', verdict({ next: 'null', result: sides(3, 2) }), 9000, { over: false, winPopup: false }, []],
  ])('%s', (_, kind, payload, after, expected, navigations) => {
    const d = play(kind, [...answering(kind), ['server', 'answer-response', payload], ['wait', after]]);
    expect(d.state).toMatchObject(expected);
    // Listing `sendAnswer` too shows that no time-out answer goes out during the end steps.
    expect(types(d, 'navigate', 'sendAnswer')).toEqual(navigations);
    if (navigations.length) expect(d.out('navigate')).toEqual([{ type: 'navigate', route: 'home' }]);
  });

  it('duel: the final points and lives come from the own side of the result', () => {
    // The figures are in place without any wait. They are those of the side with id 7, and replace
    // the room's 3 lives and 40 points.
    const d = play('duel', [...answering('duel'), ['server', 'answer-response', final(9)]]);
    expect(d.state).toMatchObject({ ownLives: 5, ownPoints: 60, opponentLives: 2, opponentPoints: 10 });
  });

  // The status alone is enough to close answering, also as the text '200'. The question stays on
  // screen, since there is no readable next one to put in its place.
  it.each<[MatchKind, object]>([
    ['match', { status: 200, user: 'x' }],
    ['duel', { status: 200 }],
    ['duel', { status: '200', question_to_ask: 5, user: { id: 7 } }],
  ])('%s: a status-200 verdict that cannot be read still closes answering: %j', (kind, payload) => {
    const d = play(kind, [...answering(kind), ['server', 'answer-response', payload]]);
    expect(d.state).toMatchObject({ answering: false, questionText: Q1.question });
    d.send({ type: 'press', answer: 'yes' });
    expect(answers(d)).toEqual([]);
  });

  // The 401 signs out whether it comes as a number or as text. Another failing status closes the
  // question and goes no further.
  it.each<[unknown, TwoPlayerEffect['type'][]]>([
    [401, ['signOut']],
    ['401', ['signOut']],
    [500, []],
  ])('status %j: answering closes, nothing else but a sign-out on 401', (status, expected) => {
    for (const kind of ['duel', 'match'] as const) {
      const d = play(kind, [...answering(kind), ['server', 'answer-response', { status }]]);
      expect(types(d, 'signOut', 'navigate')).toEqual(expected);
      expect(d.state).toMatchObject({ answering: false, questionText: Q1.question });
      d.send({ type: 'press', answer: 'yes' });
      expect(answers(d)).toEqual([]);
    }
  });
});

describe('rejoin', () => {
  // The pair stands for one drop and recovery. The rejoin request follows from `reconnected` while
  // a room is held.
  const reconnect: Step[] = [
    ['send', { type: 'disconnected' }],
    ['send', { type: 'reconnected' }],
  ];
  const success = (o: Parameters<typeof room>[0]) => ({ status: 'success', room_data: room(o) });

  // What the reply leaves out is kept from before: without players the opponent stays and the own
  // lives remain 3; without a question the old text stays.
  it.each<[string, object, Partial<TwoPlayerState>]>([
    [
      'with players and question',
      success({ q: Q2, users: [OPP, { ...(ME as object), lives: 1 }] }),
      { ownLives: 1, questionId: Q2.id },
    ],
    ['without players', success({ q: Q2, users: null }), { opponent: OPP, ownLives: 3, questionId: Q2.id }],
    ['without question', success({ q: null }), { questionText: Q1.question }],
  ])('a rejoin %s takes the room and reopens answering 500 ms later', (_, response, expected) => {
    // The press comes first so that the question is already answered. That is what makes the
    // question-less row different: there is nothing new to answer, so nothing may reopen.
    const d = play('match', [...answering('match'), ['press', 'yes'], ...reconnect]);
    expect(d.out('sendRejoin')).toEqual([{ type: 'sendRejoin', payload: { room_id: 301, user_id: 7 } }]);
    d.send(serverEvent('rejoin-room-response', response).event!);
    expect(d.state).toMatchObject({ waiting: false, clock: 10, ...expected });
    d.wait(499);
    expect(d.state.answering).toBe(false);
    d.wait(1);
    // Rows that bring a question are recognised by `questionId` in their expectation. For them
    // answering must open at 500 ms; for the row without one it must stay closed.
    expect(d.state.answering).toBe(Object.prototype.hasOwnProperty.call(expected, 'questionId'));
  });

  it('a refusal alerts once, also when it comes twice', () => {
    const d = play('match', [
      ...answering('match'),
      ...reconnect,
      ['server', 'rejoin-room-response', { status: 'failed' }],
      ['server', 'rejoin-room-response', { status: 'failed' }],
    ]);
    expect(types(d, 'alertConnectionLost')).toEqual(['alertConnectionLost']);
  });

  // Two things could each ask for a rejoin here: the return to the foreground and the
  // reconnection. The return only asks to connect, and the rejoin goes out when the client reports
  // back, so the server gets one request per drop. A second drop earns a second request.
  it('one rejoin per reconnection: a foreground return while down, then the client reconnects', () => {
    const d = play('match', [
      ...answering('match'),
      ['send', { type: 'disconnected' }],
      ['send', { type: 'appState', next: 'background', socketConnected: false }],
      ['send', { type: 'appState', next: 'active', socketConnected: false }],
      ['send', { type: 'connected' }],
      ['send', { type: 'reconnected' }],
    ]);
    expect(types(d, 'connect', 'sendRejoin')).toEqual(['connect', 'sendRejoin']);
    d.send({ type: 'disconnected' }).send({ type: 'reconnected' });
    expect(types(d, 'sendRejoin')).toHaveLength(2);
  });

  it('back in front with the connection up sends no rejoin; without a room it only reconnects', () => {
    const up = play('match', [
      ...answering('match'),
      ['send', { type: 'appState', next: 'background', socketConnected: true }],
      ['send', { type: 'appState', next: 'active', socketConnected: true }],
    ]);
    expect(types(up, 'connect', 'sendRejoin')).toEqual([]);
    // Without a room there is nothing to rejoin, but the connection is still restored. An
    // 'inactive' state counts as being away just as 'background' does.
    const noRoom = play('match', [
      ['send', { type: 'appState', next: 'inactive', socketConnected: false }],
      ['send', { type: 'appState', next: 'active', socketConnected: false }],
    ]);
    expect(types(noRoom, 'connect', 'sendRejoin')).toEqual(['connect']);
  });
});

describe('rematch', () => {
  // A request from the opponent shows the popup and takes the lose popup away. A request from the
  // own user, 7, shows none and leaves the lose popup standing. Both clear the question.
  it.each<[MatchKind, number, Partial<TwoPlayerState>]>([
    ['duel', 9, { rematchPopup: true, losePopup: false, questionText: '' }],
    ['match', 7, { rematchPopup: false, losePopup: true, questionText: '' }],
  ])('%s: a request from %i', (kind, sender, expected) => {
    const d = play(kind, [
      ...answering(kind),
      ['server', 'answer-response', final(9)],
      ['wait', 8000],
      ['server', 'play-again-request', { data: { id: 44, sender_user_id: sender } }],
    ]);
    expect(d.state).toMatchObject(expected);
    d.send({ type: 'acceptRematch' });
    // The accept names the id of the request received, 44, not the room.
    expect(d.out('sendRematchAccept')).toEqual([{ type: 'sendRematchAccept', payload: { request_id: 44 } }]);
  });

  it('asking for one names the other player of the room and waits', () => {
    // The receiver is the player of the room who is not the own user: the room holds 7 and 9, so
    // 9.
    const d = play('duel', [...answering('duel'), ['send', { type: 'playAgain' }]]);
    expect(d.out('rematch')).toEqual([{ type: 'rematch', receiver: 9 }]);
    expect(d.state.waiting).toBe(true);
  });
});

describe('covered, then in front again', () => {
  it.each<[MatchKind]>([['duel'], ['match']])('%s mid-question: no countdown, no answer, then it goes on', (kind) => {
    // The 20 seconds covered would exhaust the clock if it ran on; it must resume from 8 and not
    // from 10 or 0.
    const d = play(kind, [...answering(kind), ['wait', 2000], ['front', false], ['wait', 20000], ['press', 'yes']]);
    expect(d.state.clock).toBe(8);
    expect(answers(d)).toEqual([]);
    d.send({ type: 'front', front: true }).wait(1000);
    expect(d.state.clock).toBe(7);
  });

  // A covered screen still follows its own game to the end. The 9000 ms wait outlasts the match's
  // popup at 8000 ms and the duel's at 4500 ms, so the popups are already set when the screen
  // returns.
  it.each<[string, MatchKind, object, Partial<TwoPlayerState>]>([
    ['match won', 'match', final(7), { winPopup: true, winnerSide: 'player1' }],
    ['match lost', 'match', final(9), { losePopup: true }],
    ['duel won', 'duel', final(7), { winPopup: true }],
  ])('%s while covered: the room keeps up, and its end shows once in front', (_, kind, payload, expected) => {
    const d = play(kind, [
      ...answering(kind),
      ['front', false],
      ['server', 'answer-response', payload],
      ['wait', 9000],
    ]);
    expect(d.state).toMatchObject({ ...expected, front: false });
    expect(types(d, 'navigate')).toEqual([]);
    d.send({ type: 'front', front: true });
    expect(d.state).toMatchObject({ ...expected, front: true });
  });

  // Navigation is held back while covered, since it would move the player away from the screen in
  // front. It is kept and carried out on the return.
  it('a last verdict without result while covered opens "home" once in front', () => {
    const d = play('match', [
      ...answering('match'),
      ['front', false],
      ['server', 'answer-response', verdict({ next: 'null', result: 'none' })],
    ]);
    expect(types(d, 'navigate')).toEqual([]);
    d.send({ type: 'front', front: true });
    expect(d.out('navigate')).toEqual([{ type: 'navigate', route: 'home' }]);
  });

  it.each<[MatchKind]>([['duel'], ['match']])(
    '%s: a covered screen keeps up with its own room and leaves the rooms of the game in front alone',
    (kind) => {
      // The foreign verdict has the own user, 7, on one side and 55 on the other. Matching the own
      // id alone would take it for this game, so the opponent has to match as well. The foreign
      // room and the rematch request from 55 must be left alone too.
      const d = play(kind, [
        ...answering('match'),
        ['front', false],
        ['server', 'new-message', room({ id: 900, q: { id: 1, question: 'other' } })],
        ['server', 'answer-response', verdict({ next: 'null', result: { ...sides(1, 1, [7, 55]), winner: 55 } })],
        ['server', 'play-again-request', { data: { id: 1, sender_user_id: 55 } }],
      ]);
      expect(d.state).toMatchObject({ room: room(), over: false, rematchPopup: false, questionText: Q1.question });
      expect(d.state).toMatchObject({ ownFullRing: false, opponentFullRing: false });
      // A verdict between 7 and 9 is then taken as usual, which shows that the screen ignored the
      // others by their players and not because it was covered.
      d.send(serverEvent('answer-response', verdict({ by: 9, answer: 0 })).event!).wait(2000);
      expect(d.state).toMatchObject({ questionText: Q2.question, lastResult: sides(1, 0) });
    },
  );

  // The reconnection is remembered while covered, and the rejoin goes out once on the return.
  it('a reconnection while covered rejoins once in front', () => {
    const d = play('match', [...answering('match'), ['front', false], ['send', { type: 'reconnected' }]]);
    expect(types(d, 'sendRejoin')).toEqual([]);
    d.send({ type: 'front', front: true });
    expect(types(d, 'sendRejoin')).toEqual(['sendRejoin']);
  });
});

describe('without a room', () => {
  it.each<[MatchKind]>([['duel'], ['match']])("%s: a verdict is some other screen's and changes nothing", (kind) => {
    // With no room held, even a win, loss or last verdict cannot be this game's, so no popup and
    // no navigation may follow within 9000 ms.
    const d = play(kind, [
      ['server', 'answer-response', final(9)],
      ['server', 'answer-response', verdict({ next: 'null', result: 'none' })],
      ['wait', 9000],
    ]);
    expect(d.state).toMatchObject({ over: false, losePopup: false, questionText: '' });
    expect(types(d, 'navigate')).toEqual([]);
    // The sign-out is the exception: it concerns the account and not the game, so it needs no
    // room.
    d.send(serverEvent('answer-response', { status: 401 }).event!);
    expect(types(d, 'signOut')).toEqual(['signOut']);
  });
});

describe('the duel, step by step', () => {
  it('a room that comes after the no-player view still opens the duel; the start request went out once', () => {
    // The no-player view does not end the search for good: a late room is still taken, and without
    // a second start request.
    const d = play('duel', [['wait', 30000]]);
    expect(d.state.waiting).toBe(false);
    d.send(serverEvent('new-message', room()).event!);
    expect(d.state).toMatchObject({ room: room(), questionText: Q1.question });
    expect(types(d, 'startGame')).toEqual(['startGame']);
  });

  it.each<[string, boolean]>([
    ['stays', false],
    ['goes back first', true],
  ])('"Play with Computer": the status report at once, "Game" 2000 ms later unless the player %s', (_, back) => {
    const d = play('duel', [
      ['wait', 30000],
      ['send', { type: 'playWithComputer' }],
    ]);
    expect(types(d, 'reportAvailable', 'navigate', 'goBack')).toEqual(['reportAvailable']);
    if (back) d.send({ type: 'goBack' });
    d.wait(1999);
    expect(types(d, 'navigate')).toEqual([]);
    // The extra 2000 ms show that nothing more follows: one navigation when the player stays, none
    // after going back.
    d.wait(1 + 2000);
    expect(d.out('navigate', 'goBack')).toEqual(back ? [{ type: 'goBack' }] : [{ type: 'navigate', route: 'Game' }]);
  });

  it('a press sends at once; the question goes 1200 ms later', () => {
    // The answer leaves at the press while its text stays for 1200 ms, so the visible question
    // does not tell whether it can still be answered.
    const d = play('duel', [...answering('duel'), ['press', 'no']]);
    expect(answers(d)).toHaveLength(1);
    d.wait(1199);
    expect(d.state.questionText).toBe(Q1.question);
    d.wait(1);
    expect(d.state.questionText).toBe('');
  });

  it.each<[MatchKind]>([['duel'], ['match']])('%s: a question id the server sent as text goes back as text', (kind) => {
    const d = play(kind, [
      ...answering(kind),
      ['press', 'yes'],
      ['server', 'answer-response', verdict({ next: { id: '502', question: Q2.question } })],
      ['wait', 2000],
      ['typed'],
      ['press', 'no'],
    ]);
    // The id is passed back unconverted: 501 stays a number and '502' stays text.
    expect(answers(d).map((a) => a.question_id)).toEqual([501, '502']);
  });

  it('an opponent who answers first stops the typing and the clock at once', () => {
    // No typing report is sent for the first question, so the opponent's verdict arrives while it
    // is still being typed.
    const d = play('duel', [
      ['server', 'new-message', room()],
      ['server', 'answer-response', verdict({ by: 9, answer: 0 })],
    ]);
    expect(d.state).toMatchObject({ questionText: '', clock: 10, feedback: 'right' });
    d.wait(2000);
    expect(d.state.questionText).toBe(Q2.question);
    d.send({ type: 'typed', seq: d.state.questionSeq }).send({ type: 'press', answer: 'no' });
    // The one answer is for question 502: the first question was closed before this player could
    // answer.
    expect(answers(d)).toEqual([expect.objectContaining({ question_id: 502 })]);
  });

  it('the score rings take a result with the next question, 2000 ms after the verdict', () => {
    const d = play('duel', [...answering('duel'), ['server', 'answer-response', verdict({ result: sides(8, 2) })]]);
    // The result waits for the next question, so the old score stays in view during the feedback.
    d.wait(1999);
    expect(d.state.lastResult).toBeUndefined();
    d.wait(1);
    expect(d.state.lastResult).toEqual(sides(8, 2));
  });

  it('malformed events leave the duel as it was', () => {
    const d = play('duel', answering('duel'));
    // The state object itself is kept, not a copy, so the later check can compare by identity.
    const before = d.state;
    for (const payload of [null, 'text', { status: [200] }, { question_to_ask: 5, user: { id: 7 } }, 42]) {
      for (const name of ['answer-response', 'new-message', 'play-again-request']) {
        const { event } = serverEvent(name, payload);
        if (event) d.send(event);
      }
    }
    // Identity is stricter than equality: an unreadable event must give back the same state
    // object.
    expect(d.state).toBe(before);
    // The question is still open after all the bad events, and the press proves it.
    d.send({ type: 'press', answer: 'yes' });
    expect(answers(d)).toHaveLength(1);
  });

  /**
   * Checks `expected` at each time (ms after the final verdict), and when the engine opens "home"
   * (`home`), if it does: the win and lose popups go "home" by themselves (their own tests).
   */
  const timeline = (
    kind: MatchKind,
    winner: unknown,
    rows: [number, Partial<TwoPlayerState>][],
    home: number | undefined,
  ) => {
    const d = play(kind, [...answering(kind), ['server', 'answer-response', final(winner)]]);
    // The row times count from the final verdict, and `d.now` already holds the time spent on
    // getting there.
    const start = d.now;
    for (const [at, expected] of rows) {
      // The wait is the remainder up to the row's time, so rows have to be in ascending order:
      // from 1199 to 1200 it is 1 ms. The first row, at 0, waits nothing.
      d.wait(start + at - d.now);
      // The time is put on both sides so that a failed comparison shows which row it belongs to.
      expect({ at, ...d.state }).toMatchObject({ at, ...expected });
    }
    // Running on to 20000 ms catches a navigation that comes late or twice, and `at` in the
    // effects fixes its exact time.
    d.wait(start + 20000 - d.now);
    expect(d.effects.filter((r) => r.effect.type === 'navigate')).toEqual(
      home === undefined ? [] : [{ at: start + home, effect: { type: 'navigate', route: 'home' } }],
    );
  };

  it('won: own ring full, three bounces, the win animation at 3000, the popup at 4500', () => {
    // The bounces come 1200 ms apart: 1 at 0, 2 at 1200 and 3 at 2400. The popup follows the win
    // animation by 1500 ms.
    timeline(
      'duel',
      7,
      [
        [0, { ownFullRing: true, opponentFullRing: false, bounceSide: 'own', bounces: 1, ownLives: 5, ownPoints: 60 }],
        [1199, { bounces: 1 }],
        [1200, { bounces: 2 }],
        [2400, { bounces: 3 }],
        [2999, { winAnimation: false }],
        [3000, { winAnimation: true }],
        [4499, { winPopup: false }],
        [4500, { winPopup: true }],
      ],
      undefined,
    );
  });

  it('lost: the opponent ring and bounces, the lose popup at 3000 without the win animation', () => {
    // A loss has no win animation to wait for, so its popup comes at 3000 ms, 1500 ms before a
    // winner's.
    timeline(
      'duel',
      9,
      [
        [0, { opponentFullRing: true, ownFullRing: false, bounceSide: 'opponent', bounces: 1 }],
        [2400, { bounces: 3 }],
        [2999, { losePopup: false }],
        [3000, { losePopup: true, winAnimation: false }],
      ],
      undefined,
    );
  });

  it('a draw: the loser visuals, then its own message at 3000 and "home" 5000 ms after it', () => {
    // A draw borrows the opponent's full ring from the loss but must not show its popup. "Home" at
    // 8000 is the message's 3000 plus 5000.
    timeline(
      'duel',
      'tie',
      [
        [0, { opponentFullRing: true }],
        [2999, { tiePopup: false }],
        [3000, { tiePopup: true, losePopup: false, winPopup: false }],
      ],
      8000,
    );
  });

  it('the draw message\'s "OK" opens "home"', () => {
    const d = play('duel', [...answering('duel'), ['server', 'answer-response', final('tie')], ['wait', 3000]]);
    // The button does not wait for the 5000 ms the message would otherwise stay.
    d.send({ type: 'tieOk' });
    expect(d.out('navigate')).toEqual([{ type: 'navigate', route: 'home' }]);
  });

  it('a rematch request from the own user (id as text) hides the request popup and clears the question', () => {
    // The opponent's request opens the popup first, so that the own request has something to hide.
    // The own id comes as the text '7' and must still be recognised.
    const d = play('duel', [
      ...answering('duel'),
      ['server', 'play-again-request', { data: { id: 44, sender_user_id: 9 } }],
    ]);
    expect(d.state.rematchPopup).toBe(true);
    d.send(serverEvent('play-again-request', { data: { id: 45, sender_user_id: '7' } }).event!);
    expect(d.state).toMatchObject({ rematchPopup: false, questionText: '' });
  });

  it("the room's opponent is the one in the room's players", () => {
    // The changed name shows that the opponent's details are taken from the room's own player
    // list.
    const d = play('duel', [
      ['server', 'new-message', room({ users: [ME, { ...(OPP as object), username: 'roomname' }] })],
    ]);
    expect(d.state.opponent).toMatchObject({ id: 9, username: 'roomname' });
  });

  it('a second room starts afresh: its first answer names its own question', () => {
    const d = play('duel', [
      ...answering('duel'),
      ['press', 'yes'],
      ['server', 'answer-response', verdict()],
      ['wait', 2000],
      ['typed'],
      ['server', 'answer-response', final(9)],
      ['server', 'new-message', room({ id: 302, q: { id: 503, question: 'Ice is cold' } })],
      ['typed'],
      ['press', 'no'],
    ]);
    // The pair shows that neither the first room's question id nor its answered flag reaches the
    // second room.
    expect(answers(d).map((a) => [a.room_id, a.question_id])).toEqual([
      [301, 501],
      [302, 503],
    ]);
  });

  it('a second room cancels the end steps of the first: no popup, no "home" mid-match', () => {
    const d = play('duel', [
      ...answering('duel'),
      ['server', 'answer-response', final(7)],
      ['wait', 1000],
      ['server', 'new-message', room({ id: 302, q: { id: 503, question: 'Ice is cold' } })],
      ['wait', 15000],
    ]);
    expect(d.state).toMatchObject({ winPopup: false, winAnimation: false, ownFullRing: false });
    expect(types(d, 'navigate')).toEqual([]);
  });

  it('a new question types afresh even while the previous one is still typing', () => {
    const d = play('duel', [['server', 'new-message', room()]]);
    // Every question put up gets a higher number, and a typing report counts only with the current
    // one. A report for the text just replaced must not open the new question.
    const first = d.state.questionSeq;
    d.send(serverEvent('new-message', room({ id: 302, q: { id: 503, question: 'Ice is cold' } })).event!);
    expect(d.state.questionSeq).toBeGreaterThan(first);
    d.send({ type: 'typed', seq: first });
    expect(d.state.answering).toBe(false);
    d.send({ type: 'typed', seq: d.state.questionSeq });
    expect(d.state).toMatchObject({ answering: true, questionText: 'Ice is cold' });
  });
});

describe('the match, step by step', () => {
  // The length matters: a short text would be typed before the intro goes at 2500 ms and would not
  // show that answering waits for the typing.
  const LONG = { id: 501, question: 'A question long enough to be still typing when the intro is over' };

  it.each<[string, number | undefined, number]>([
    ['no load report', undefined, 4000],
    ['the picture loaded at 100 ms', 100, 3600],
  ])('with %s (at %p) the intro hides at 2500 ms and answering opens at %p ms', (_, loadAt, openAt) => {
    const d = play('match', [['server', 'new-message', room({ q: LONG })]]);
    expect(d.state.introVisible).toBe(true);
    if (loadAt !== undefined) d.wait(loadAt).send({ type: 'introLoaded' });
    // Waits are taken from the driver's own time, so both rows reach 2500 ms whether or not they
    // have already spent 100 ms on the load report.
    d.wait(2500 - d.now);
    expect(d.state.introVisible).toBe(false);
    // The press one millisecond early has to be lost and not stored for later: the next check
    // still finds no answer.
    d.wait(openAt - 1 - d.now).send({ type: 'press', answer: 'yes' });
    expect(answers(d)).toEqual([]);
    d.wait(1).send({ type: 'press', answer: 'yes' });
    expect(answers(d)).toHaveLength(1);
  });

  it('a question typed before the intro ends opens answering and runs the clock while the intro shows', () => {
    // The intro and the answering are independent: with the typing over at 0, one second takes the
    // clock to 9 although the intro stays until 2500 ms.
    const d = play('match', [['server', 'new-message', room()], ['typed'], ['wait', 1000]]);
    expect(d.state).toMatchObject({ answering: true, clock: 9, introVisible: true });
  });

  it('a press clears the question 1200 ms later; a time-out leaves the clock at 0', () => {
    const d = play('match', [...answering('match'), ['press', 'no']]);
    d.wait(1199);
    expect(d.state.questionText).toBe(Q1.question);
    d.wait(1);
    expect(d.state.questionText).toBe('');
    // This run waits for the time-out instead of pressing. The clock reaches 0 and stays there, as
    // no verdict has come to reset it to 10.
    const late = play('match', [...answering('match'), ['wait', 9000]]);
    expect(late.state.clock).toBe(1);
    late.wait(1000);
    expect(late.state.clock).toBe(0);
  });

  it('a verdict: the badge, then at 2000 ms the explosion with the next question and its result', () => {
    const d = play('match', [...answering('match'), ['server', 'answer-response', verdict({ result: sides(2, 1) })]]);
    expect(d.state).toMatchObject({ feedback: 'right', explosion: false, questionText: '', clock: 10 });
    d.wait(1999);
    expect(d.state.lastResult).toBeUndefined();
    // The next question and the score come with the 2000 ms step, while the badge leaves on its
    // own report.
    d.wait(1).send({ type: 'badgeDone' });
    expect(d.state).toMatchObject({ explosion: true, questionText: Q2.question, lastResult: sides(2, 1) });
    d.send({ type: 'explosionEnd' });
    // The feedback is cleared at the end of the explosion, not of the badge; until then no new
    // feedback is taken.
    expect(d.state).toMatchObject({ explosion: false, feedback: undefined });
  });

  it('a result while the explosion runs still brings its question', () => {
    // The second verdict is a wrong one, so 'right' at the end shows that its feedback was skipped
    // while its question was still put up.
    const d = play('match', [
      ...answering('match'),
      ['server', 'answer-response', verdict()],
      ['wait', 2000],
      ['send', { type: 'badgeDone' }],
      ['server', 'answer-response', verdict({ answer: 0, next: { id: 503, question: 'Ice is cold' } })],
      ['wait', 2000],
    ]);
    expect(d.state).toMatchObject({ feedback: 'right', questionText: 'Ice is cold', questionId: 503 });
  });

  it('the end: the winner to the centre at once, the heart back at 2000, the popup at 8000', () => {
    const d = play('match', [...answering('match'), ['server', 'answer-response', final(9)]]);
    // Both hearts go at once, and at 2000 ms only the winner's comes back, so the pair tells the
    // outcome before the popup does.
    expect(d.state).toMatchObject({ winnerSide: 'player2', answering: false, ownHeart: false, opponentHeart: false });
    d.wait(1999);
    expect(d.state.opponentHeart).toBe(false);
    d.wait(1);
    expect(d.state).toMatchObject({ opponentHeart: true, ownHeart: false, opponentLives: 2 });
    // The waits add up to 1999 + 1 + 5999 + 1 = 8000 ms.
    d.wait(5999);
    expect(d.state.losePopup).toBe(false);
    d.wait(1);
    expect(d.state.losePopup).toBe(true);
    expect(types(d, 'navigate')).toEqual([]);
  });

  it('a draw: the loser visuals, its own message at 8000 and "home" 5000 ms after it', () => {
    const d = play('match', [...answering('match'), ['server', 'answer-response', final('tie')], ['wait', 7999]]);
    // A tie gives 'player2' as the winning side, the same visuals as a loss. `winnerSide` alone
    // therefore does not tell the two apart; the popup flag does.
    expect(d.state).toMatchObject({ winnerSide: 'player2', tiePopup: false });
    d.wait(1);
    expect(d.state).toMatchObject({ tiePopup: true, losePopup: false });
    // The message stands for 5000 ms, so "home" opens 13000 ms after the verdict.
    d.wait(4999);
    expect(types(d, 'navigate')).toEqual([]);
    d.wait(1);
    expect(d.out('navigate')).toEqual([{ type: 'navigate', route: 'home' }]);
  });

  it('a result without winner keeps the clock; a last verdict without result opens "home" at once', () => {
    // The first verdict has a result but no winner, so the match stays open. The second has no
    // result at all, and that is what ends it.
    const d = play('match', [
      ...answering('match'),
      ['server', 'answer-response', verdict({ next: 'null' })],
      ['wait', 10000],
    ]);
    expect(d.state.clock).not.toBeUndefined();
    expect(types(d, 'navigate')).toEqual([]);
    d.send(serverEvent('answer-response', verdict({ next: 'null', result: 'none' })).event!);
    expect(d.out('navigate')).toEqual([{ type: 'navigate', route: 'home' }]);
  });

  it('an accepted rematch: the new room is a new match with its own question', () => {
    const d = play('match', [
      ...answering('match'),
      ['server', 'answer-response', final(9)],
      ['server', 'play-again-request', { data: { id: 61, sender_user_id: 9 } }],
      ['send', { type: 'acceptRematch' }],
      ['server', 'new-message', room({ id: 302, q: { id: 503, question: 'Ice is cold' } })],
    ]);
    // The end state of the finished match is cleared by the new room, not by the accept alone;
    // without that the winner's view would lie over the new question.
    expect(d.state).toMatchObject({ rematchPopup: false, winnerSide: undefined, over: false });
    d.send({ type: 'typed', seq: d.state.questionSeq }).send({ type: 'press', answer: 'yes' });
    expect(answers(d).map((a) => [a.room_id, a.question_id])).toEqual([[302, 503]]);
  });

  it('a second room starts afresh and cancels the end steps of the first', () => {
    // The tie is 3000 ms old when the new room comes, before its message at 8000 ms. Both the
    // message and its way home would fall within the 15 seconds that follow.
    const d = play('match', [
      ...answering('match'),
      ['press', 'yes'],
      ['server', 'answer-response', verdict()],
      ['wait', 2000],
      ['server', 'answer-response', final('tie')],
      ['wait', 3000],
      ['server', 'new-message', room({ id: 302, q: { id: 503, question: 'Ice is cold' } })],
      ['wait', 15000],
    ]);
    expect(d.state.tiePopup).toBe(false);
    expect(types(d, 'navigate')).toEqual([]);
    d.send({ type: 'typed', seq: d.state.questionSeq }).send({ type: 'press', answer: 'yes' });
    expect(answers(d).map((a) => [a.room_id, a.question_id])).toEqual([
      [301, 501],
      [302, 503],
    ]);
  });

  // Either report, `connected` or `reconnected`, takes the banner away. The second would also ask
  // for a rejoin, but with no room it has none to name.
  it('the connection reports set the banner; a reconnection without a room rejoins nothing', () => {
    const d = play('match', [['send', { type: 'disconnected' }]]);
    expect(d.state.connected).toBe(false);
    d.send({ type: 'reconnected' });
    expect(d.state.connected).toBe(true);
    expect(types(d, 'sendRejoin')).toEqual([]);
    d.send({ type: 'disconnected' }).send({ type: 'connected' });
    expect(d.state.connected).toBe(true);
  });

  // Answering reopens 500 ms after the rejoin and the clock then runs for 1000 ms, which makes 9
  // after the 1500 ms waited.
  it('a rejoin with a question gives a player who had answered a running clock', () => {
    const d = play('match', [
      ...answering('match'),
      ['press', 'yes'],
      ['send', { type: 'reconnected' }],
      ['server', 'rejoin-room-response', { status: 'success', room_data: room({ q: Q2 }) }],
      ['wait', 1500],
    ]);
    expect(d.state).toMatchObject({ clock: 9, answered: false, questionText: Q2.question });
  });

  it('a rejoin that swaps the question while it is typing puts up the new text', () => {
    // At 800 ms the long question is still being typed. The new text replaces it at once, and its
    // own typing report opens answering.
    const d = play('match', [
      ['server', 'new-message', room({ q: LONG })],
      ['wait', 800],
      ['server', 'rejoin-room-response', { status: 'success', room_data: room({ q: Q2 }) }],
    ]);
    expect(d.state.questionText).toBe(Q2.question);
    d.send({ type: 'typed', seq: d.state.questionSeq });
    expect(d.state.answering).toBe(true);
  });

  it("the intro's end does not reopen a question already answered", () => {
    // The wait runs past the intro's end and the time answering would otherwise open, so the last
    // press would send a second answer if either step ignored that one was given.
    const d = play('match', [
      ['server', 'new-message', room({ q: { id: 501, question: 'Hi' } })],
      ['typed'],
      ['press', 'yes'],
      ['press', 'no'],
      ['wait', 4000],
      ['press', 'no'],
    ]);
    expect(answers(d).map((a) => a.user_answer)).toEqual([1]);
  });

  it('covered before the start request: nothing goes out, and a room of another screen is not taken', () => {
    // The start request is due at 2000 ms, and the screen is covered from 1000 to 2500 ms. The
    // room and verdict that arrive in that time belong to another screen's game; taking the room
    // would leave this one in a match it never asked for.
    const d = play('match', [
      ['wait', 1000],
      ['front', false],
      ['wait', 1500],
      ['server', 'new-message', room({ id: 900 })],
      ['server', 'answer-response', verdict({ next: 'null', result: 'none' })],
    ]);
    expect(types(d, 'startGame', 'navigate')).toEqual([]);
    expect(d.state.room).toBeUndefined();
    d.send({ type: 'front', front: true });
    expect(types(d, 'startGame', 'navigate')).toEqual(['startGame']);
  });
});
