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

const ME = { id: 7, username: 'me', points: 40, lives: 3, profile_url: '', country: 'NL' } as never;
const OPP = { id: 9, username: 'opp', points: 12, lives: 4, profile_url: 'pics/o.png', country: 'NL' } as never;
const Q1 = { id: 501, question: 'Cats purr' };
const Q2 = { id: 502, question: 'Fish fly' };

const room = (opts: { id?: number; q?: object | null; users?: unknown } = {}) => ({
  room: { id: opts.id ?? 301, player1_id: 7, player2_id: 9 },
  ...(opts.users === undefined ? { users: [ME, OPP] } : opts.users === null ? {} : { users: opts.users }),
  ...(opts.q === null ? {} : { question_to_ask: opts.q ?? Q1 }),
  is_friends: false,
});

const sides = (p1: number, p2: number, ids: [number, number] = [7, 9]) => ({
  player1: { user: { id: ids[0], lives: 5, points: 60 }, correct_points: p1 },
  player2: { user: { id: ids[1], lives: 2, points: 10 }, correct_points: p2 },
});

const verdict = (o: { by?: number; answer?: unknown; next?: object | 'null'; result?: unknown } = {}) => ({
  status: 200,
  question_to_ask: o.next ?? Q2,
  user: { id: o.by ?? 7 },
  user_answer: o.answer ?? 1,
  ...(o.result === undefined ? { result: sides(1, 0) } : o.result === 'none' ? {} : { result: o.result }),
});
const final = (winner: unknown, extra: object = {}) =>
  verdict({ next: 'null', result: { ...sides(3, 2), winner }, ...extra });

type Step = ['server', string, unknown] | CycleStep<TwoPlayerEvent>;

function play(kind: MatchKind, steps: Step[]) {
  const d = new EngineDriver<TwoPlayerState, TwoPlayerEvent, TwoPlayerEffect>(
    initialTwoPlayerState(kind, true),
    (s, e) => stepTwoPlayer(s, e, { ownId: 7 }),
  );
  d.send({ type: 'shown', appState: 'active' });
  for (const step of steps) {
    switch (step[0]) {
      case 'server': {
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
      d.wait(27999);
      expect(d.state.waiting).toBe(true);
      d.wait(1);
      expect(d.state.waiting).toBe(false);
    },
  );

  it('covered at 2000 ms, the start request goes out once in front again', () => {
    const d = play('match', [
      ['front', false],
      ['wait', 5000],
    ]);
    expect(types(d, 'startGame')).toEqual([]);
    d.send({ type: 'front', front: true });
    expect(types(d, 'startGame')).toEqual(['startGame']);
  });
});

describe('one question', () => {
  it.each<[string, MatchKind, Step[], Record<string, unknown>]>([
    ['duel: Yes', 'duel', [['press', 'yes']], { user_answer: 1, game_type: 'friend', question_id: 501 }],
    ['duel: No', 'duel', [['press', 'no']], { user_answer: '0', game_type: 'friend' }],
    ['duel: time-out', 'duel', [['wait', 10000]], { user_answer: null, game_type: 'friend' }],
    ['match: Yes', 'match', [['press', 'yes']], { user_answer: 1, room_type: 'human', game_status: 1 }],
    ['match: time-out', 'match', [['wait', 10000]], { user_answer: null, question_id: 501 }],
  ])('%s sends one answer', (_, kind, steps, expected) => {
    const d = play(kind, [...answering(kind), ...steps]);
    expect(answers(d)).toEqual([expect.objectContaining({ room_id: 301, user_id: 7, ...expected })]);
    if (kind === 'match') expect(answers(d)[0]).not.toHaveProperty('game_type');
    expect(d.state).toMatchObject({ answering: false, answered: true });
  });

  it.each<[MatchKind]>([['duel'], ['match']])(
    '%s: one answer per question (double press, press then time-out)',
    (kind) => {
      const d = play(kind, [...answering(kind), ['press', 'yes'], ['press', 'no'], ['wait', 12000], ['typed']]);
      expect(answers(d)).toHaveLength(1);
    },
  );

  it('the clock stands at 10 while typing, then drops once a second', () => {
    const d = play('duel', [
      ['server', 'new-message', room()],
      ['wait', 3000],
    ]);
    expect(d.state.clock).toBe(10);
    d.send({ type: 'typed', seq: d.state.questionSeq }).wait(3000);
    expect(d.state.clock).toBe(7);
  });

  it('the next question 2000 ms after a verdict; its id goes into the next answer', () => {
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
  it.each<[string, MatchKind, object, string | undefined]>([
    ['own right', 'duel', verdict({ by: 7, answer: 1 }), 'right'],
    ['own wrong', 'duel', verdict({ by: 7, answer: 0 }), 'wrong'],
    ["opponent's right", 'duel', verdict({ by: 9, answer: '1' }), 'wrong'],
    ["opponent's wrong", 'match', verdict({ by: 9, answer: 0 }), 'right'],
    ['no answer', 'match', verdict({ by: 9, answer: 'no answer' }), undefined],
    ['own id in neither side', 'match', verdict({ by: 9, answer: 1, result: sides(1, 0, [3, 9]) }), undefined],
  ])('%s (%s)', (_, kind, payload, expected) => {
    const d = play(kind, [...answering(kind), ['server', 'answer-response', payload]]);
    expect(d.state.feedback).toBe(expected);
    expect(d.state.answering).toBe(false);
  });

  it('match: a badge or explosion still running shows no new feedback', () => {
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
    expect(types(d, 'navigate', 'sendAnswer')).toEqual(navigations);
    if (navigations.length) expect(d.out('navigate')).toEqual([{ type: 'navigate', route: 'home' }]);
  });

  it('duel: the final points and lives come from the own side of the result', () => {
    const d = play('duel', [...answering('duel'), ['server', 'answer-response', final(9)]]);
    expect(d.state).toMatchObject({ ownLives: 5, ownPoints: 60, opponentLives: 2, opponentPoints: 10 });
  });

  it('a status-200 verdict that cannot be read still closes answering', () => {
    const d = play('match', [...answering('match'), ['server', 'answer-response', { status: 200, user: 'x' }]]);
    expect(d.state).toMatchObject({ answering: false, questionText: Q1.question });
    d.send({ type: 'press', answer: 'yes' });
    expect(answers(d)).toEqual([]);
  });

  it.each<[unknown, TwoPlayerEffect['type'][]]>([
    [401, ['signOut']],
    ['401', ['signOut']],
    [500, []],
  ])('status %j: answering closes, nothing else but a sign-out on 401', (status, expected) => {
    const d = play('duel', [...answering('duel'), ['server', 'answer-response', { status }]]);
    expect(types(d, 'signOut', 'navigate')).toEqual(expected);
    expect(d.state).toMatchObject({ answering: false, questionText: Q1.question });
  });
});

describe('rejoin', () => {
  const reconnect: Step[] = [
    ['send', { type: 'disconnected' }],
    ['send', { type: 'reconnected' }],
  ];
  const success = (o: Parameters<typeof room>[0]) => ({ status: 'success', room_data: room(o) });

  it.each<[string, object, Partial<TwoPlayerState>]>([
    [
      'with players and question',
      success({ q: Q2, users: [OPP, { ...(ME as object), lives: 1 }] }),
      { ownLives: 1, questionId: Q2.id },
    ],
    ['without players', success({ q: Q2, users: null }), { opponent: OPP, ownLives: 3, questionId: Q2.id }],
    ['without question', success({ q: null }), { questionText: Q1.question }],
  ])('a rejoin %s takes the room and reopens answering 500 ms later', (_, response, expected) => {
    const d = play('match', [...answering('match'), ['press', 'yes'], ...reconnect]);
    expect(d.out('sendRejoin')).toEqual([{ type: 'sendRejoin', payload: { room_id: 301, user_id: 7 } }]);
    d.send(serverEvent('rejoin-room-response', response).event!);
    expect(d.state).toMatchObject({ waiting: false, clock: 10, ...expected });
    d.wait(499);
    expect(d.state.answering).toBe(false);
    d.wait(1);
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
    const noRoom = play('match', [
      ['send', { type: 'appState', next: 'inactive', socketConnected: false }],
      ['send', { type: 'appState', next: 'active', socketConnected: false }],
    ]);
    expect(types(noRoom, 'connect', 'sendRejoin')).toEqual(['connect']);
  });
});

describe('rematch', () => {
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
    expect(d.out('sendRematchAccept')).toEqual([{ type: 'sendRematchAccept', payload: { request_id: 44 } }]);
  });

  it('asking for one names the other player of the room and waits', () => {
    const d = play('duel', [...answering('duel'), ['send', { type: 'playAgain' }]]);
    expect(d.out('rematch')).toEqual([{ type: 'rematch', receiver: 9 }]);
    expect(d.state.waiting).toBe(true);
  });
});

describe('covered, then in front again', () => {
  it.each<[MatchKind]>([['duel'], ['match']])('%s mid-question: no countdown, no answer, then it goes on', (kind) => {
    const d = play(kind, [...answering(kind), ['wait', 2000], ['front', false], ['wait', 20000], ['press', 'yes']]);
    expect(d.state.clock).toBe(8);
    expect(answers(d)).toEqual([]);
    d.send({ type: 'front', front: true }).wait(1000);
    expect(d.state.clock).toBe(7);
  });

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

  it('a covered screen keeps up with its own room and leaves the rooms of the game in front alone', () => {
    const d = play('match', [
      ...answering('match'),
      ['front', false],
      ['server', 'new-message', room({ id: 900, q: { id: 1, question: 'other' } })],
      ['server', 'answer-response', verdict({ next: 'null', result: { ...sides(1, 1, [7, 55]), winner: 55 } })],
      ['server', 'play-again-request', { data: { id: 1, sender_user_id: 55 } }],
    ]);
    expect(d.state).toMatchObject({ room: room(), over: false, rematchPopup: false, questionText: Q1.question });
    d.send(serverEvent('answer-response', verdict({ by: 9, answer: 0 })).event!).wait(2000);
    expect(d.state).toMatchObject({ questionText: Q2.question, lastResult: sides(1, 0) });
  });

  it('a reconnection while covered rejoins once in front', () => {
    const d = play('match', [...answering('match'), ['front', false], ['send', { type: 'reconnected' }]]);
    expect(types(d, 'sendRejoin')).toEqual([]);
    d.send({ type: 'front', front: true });
    expect(types(d, 'sendRejoin')).toEqual(['sendRejoin']);
  });
});

describe('without a room', () => {
  it.each<[MatchKind]>([['duel'], ['match']])("%s: a verdict is some other screen's and changes nothing", (kind) => {
    const d = play(kind, [
      ['server', 'answer-response', final(9)],
      ['server', 'answer-response', verdict({ next: 'null', result: 'none' })],
      ['wait', 9000],
    ]);
    expect(d.state).toMatchObject({ over: false, losePopup: false, questionText: '' });
    expect(types(d, 'navigate')).toEqual([]);
    d.send(serverEvent('answer-response', { status: 401 }).event!);
    expect(types(d, 'signOut')).toEqual(['signOut']);
  });
});
