/*
 * Plays whole games against one running dev server, posting commands over HTTP and listening for
 * their results on sockets. `soloGame` and `pairedMatch` do the common setup: they create guests,
 * attach sockets, start listening and only then post `play_game`, because an event sent before its
 * listener exists is lost. `answersFor` supplies right and wrong values for a room, which lets a
 * test steer the score. `next` waits for one event, while `collect` gathers a list that can also
 * prove silence. `control` sets timings, the scripted opponent and forced failures, and its
 * `reset` clears them between tests.
 */
import type { DevServer } from '../server';
import {
  answer,
  answersFor,
  call,
  closeSockets,
  collect,
  control,
  guest,
  login,
  next,
  sleep,
  startTestServer,
  until,
  withSocket,
  type Player,
} from '../testing/harness';

// Raises Jest's default limit of five seconds, since these tests wait on real timers and socket
// round trips.
jest.setTimeout(20000);

let s: DevServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(async () => {
  // Clients close before the server, because a client that merely loses its connection keeps
  // trying to reconnect.
  closeSockets();
  await s.close();
});
beforeEach(async () => {
  // Sockets from the previous test go first, so none of them is still connected when the state is
  // reset.
  closeSockets();
  await control(s, 'reset', {});
});

/** Two players paired by "human" play_game, each with two sockets (two screens), plus an onlooker. */
/** A guest with a socket in a new game against the computer, and that room's answers. */
async function soloGame() {
  const player = await guest(s);
  const socket = await withSocket(s, player);
  // Listening starts before the post, as the room message may arrive before the HTTP reply does.
  const room = next(socket, 'new-message');
  await call(s, 'play_game', { token: player.token, body: { game_type: 'bot' } });
  const m = await room;
  return { player, socket, m, answers: await answersFor(s, m.room.id) };
}

/**
 * Pairs guests `a` and `b` and leaves `c` out of the queue as the onlooker. `a` is player1 and `b`
 * player2 in the resulting room, and the tests read scores by that order. `questions` sets the
 * match length, so a test that must reach the end can ask for 1 or 2.
 */
async function pairedMatch(questions = 3) {
  // The length is set before anyone queues, so it is in place when the room is created.
  await control(s, 'match', { questions });
  const a = await guest(s);
  const b = await guest(s);
  const c = await guest(s);
  // Two sockets per player let a test answer on one and listen on the other, which shows that
  // events go to the user and not just to the sending socket.
  for (const p of [a, b, c]) {
    await withSocket(s, p);
    await withSocket(s, p);
  }
  // Two sockets times four events gives eight lists. They start before the pairing, so they cover
  // the whole match, and callers flatten them to check that all are empty.
  const onlooker = c.sockets.flatMap((sk) =>
    ['new-message', 'answer-response', 'game-request', 'play-again-request'].map((e) => collect(sk, e)),
  );
  // One player listens on the first socket and the other on the second, so the room message has to
  // reach either position.
  const roomA = next(a.sockets[0], 'new-message');
  const roomB = next(b.sockets[1], 'new-message');
  // The posts are awaited in turn and not sent together, so `a` is queued first and becomes
  // player1.
  await call(s, 'play_game', { token: a.token, body: { game_type: 'human' } });
  await call(s, 'play_game', { token: b.token, body: { game_type: 'human' } });
  const [ma, mb] = await Promise.all([roomA, roomB]);
  return { a, b, c, ma, mb, onlooker };
}

describe('a random two-player match', () => {
  test('both players get the room with the first question and both user records', async () => {
    const { a, b, ma, mb } = await pairedMatch();
    for (const m of [ma, mb]) {
      expect(m.room).toEqual({ id: expect.any(Number), player1_id: a.id, player2_id: b.id });
      expect(m.users.map((u: any) => u.id)).toEqual([a.id, b.id]);
      // `toEqual` rejects extra fields, so a question that carried its answer to the players would
      // fail here.
      expect(m.question_to_ask).toEqual({ id: expect.any(Number), question: expect.any(String) });
      expect(m.is_friends).toBe(false);
    }
    expect(mb.room.id).toBe(ma.room.id);
    expect(mb.question_to_ask).toEqual(ma.question_to_ask);
  });

  test('the first answer decides: one answer-response per question, to every socket of both players', async () => {
    const { a, b, ma } = await pairedMatch();
    const roomId = ma.room.id;
    const [q1] = await answersFor(s, roomId);
    // Four lists in all, two sockets for each of the two players.
    const seen = [...a.sockets, ...b.sockets].map((sk) => collect(sk, 'answer-response'));
    answer(b.sockets[0], roomId, q1.id, q1.right, b.id);
    answer(a.sockets[0], roomId, q1.id, q1.wrong, a.id); // too late: already decided
    await until(() => seen.every((l) => l.length >= 1));
    // `until` is satisfied by the first event, so this pause gives a second one, caused by the
    // late answer, time to show up.
    await sleep(200);
    for (const l of seen) {
      expect(l).toHaveLength(1);
      expect(l[0]).toMatchObject({
        status: 200,
        user: { id: b.id },
        user_answer: 1,
        result: {
          player1: { user: { id: a.id }, correct_points: 0 },
          player2: { user: { id: b.id }, correct_points: 1 },
        },
      });
      // The match has three questions, so after one decision the reply already carries the next
      // question and names no winner yet.
      expect(l[0].question_to_ask.id).not.toBe(q1.id);
      expect(l[0].result.winner).toBeUndefined();
    }
  });

  // Player `a` answers in every row. The third column is the verdict sent back, and the pair holds
  // the points of `a` and then `b`: a wrong answer gives [0, 1], because the point goes to the
  // opponent.
  test.each([
    ['right answer: the answerer scores', 'right', 1, [1, 0]],
    ['wrong answer: the opponent scores', 'wrong', 0, [0, 1]],
    ['time-out (null): nobody scores', null, 'no answer', [0, 0]],
  ])('%s', async (_name, kind, verdict, [ca, cb]) => {
    const { a, ma } = await pairedMatch();
    const [q1] = await answersFor(s, ma.room.id);
    // Null is sent as the answer value itself, so the time-out is reported by the client and does
    // not wait for the server's deadline.
    const value = kind === null ? null : kind === 'right' ? q1.right : q1.wrong;
    const got = next(a.sockets[1], 'answer-response');
    answer(a.sockets[0], ma.room.id, q1.id, value, a.id);
    const r = await got;
    expect(r.user).toEqual({ id: a.id });
    expect(r.user_answer).toBe(verdict);
    expect(r.result.player1.correct_points).toBe(ca);
    expect(r.result.player2.correct_points).toBe(cb);
  });

  // Each of the first three rows alters one field of an otherwise right answer, so only that field
  // can explain why it is ignored. The last row replaces the whole payload.
  test.each([
    ['another user_id than the socket user', (p: any) => ({ ...p, user_id: p.other })],
    ['another question', (p: any) => ({ ...p, question_id: p.question_id + 1000 })],
    ['a room the user is not in', (p: any) => ({ ...p, room_id: p.room_id + 1000 })],
    ['not JSON', () => '{oops'],
  ])('an answer with %s is ignored', async (_name, mutate) => {
    const { a, b, ma } = await pairedMatch();
    const [q1] = await answersFor(s, ma.room.id);
    const seen = collect(b.sockets[0], 'answer-response');
    const base = { room_id: ma.room.id, question_id: q1.id, user_answer: q1.right, user_id: a.id, other: b.id };
    const p = mutate(base);
    // `other` only lends the opponent's id to the first row; it is removed so that the payload
    // keeps its usual shape.
    if (typeof p === 'object') delete p.other;
    // The broken text goes out as it is, because stringifying it would turn it into a valid JSON
    // string.
    a.sockets[0].emit('recieve-answer', typeof p === 'string' ? p : JSON.stringify(p));
    await sleep(300);
    expect(seen).toHaveLength(0);
    // The question is still open for a proper answer.
    answer(a.sockets[0], ma.room.id, q1.id, q1.right, a.id);
    // Besides showing that the question stayed open, this proves that the listener works, so the
    // silence before it means something.
    await until(() => seen.length === 1);
  });

  test('the last answer ends the match with winner, new lives and points; the onlooker hears nothing', async () => {
    const { a, b, ma, onlooker } = await pairedMatch(3);
    const roomId = ma.room.id;
    const qs = await answersFor(s, roomId);
    // Lives and points are read before the first answer, as the final result is compared with
    // these values.
    const before = await Promise.all([a, b].map((p) => call(s, 'user_profile', { token: p.token })));
    const results: any[] = [];
    // a answers right twice, b answers the last one wrong (a scores again): 3-0.
    for (const [i, who, kind] of [
      [0, a, 'right'],
      [1, a, 'right'],
      [2, b, 'wrong'],
    ] as [number, Player, 'right' | 'wrong'][]) {
      // Each round waits for its result before the next answer goes out, because only the current
      // question can be answered.
      const got = next(a.sockets[0], 'answer-response');
      answer(who.sockets[0], roomId, qs[i].id, qs[i][kind], who.id);
      results.push(await got);
    }
    const final = results[2];
    // The end of a match is marked by the text 'null', not by a JSON null.
    expect(final.question_to_ask).toBe('null');
    expect(final.result.winner).toBe(a.id);
    const [pa, pb] = before.map((r) => r.body.profile);
    // The winner gains a life, one point for each point scored and a bonus of 10: someone starting
    // at 0 points would end at 3 + 10 = 13. The third point comes from b's wrong answer.
    expect(final.result.player1).toEqual({
      user: { id: a.id, lives: pa.lives + 1, points: pa.points + 3 + 10 },
      correct_points: 3,
    });
    // The loser gives up one life but keeps the points held before the match.
    expect(final.result.player2).toEqual({
      user: { id: b.id, lives: pb.lives - 1, points: pb.points },
      correct_points: 0,
    });
    // Reading the profile again shows that the lost life was stored and not only reported in the
    // event.
    const after = await call(s, 'user_profile', { token: b.token });
    expect(after.body.profile.lives).toBe(pb.lives - 1);
    // Nothing more for the finished room.
    const more = collect(a.sockets[0], 'answer-response');
    answer(a.sockets[0], roomId, qs[2].id, qs[2].right, a.id);
    await sleep(200);
    expect(more).toHaveLength(0);
    expect(onlooker.flat()).toHaveLength(0);
  });

  // One right answer each over two questions gives 1-1. Lives are compared with the records the
  // guests received when they were created.
  test('an equal score ends in a tie with no life lost', async () => {
    const { a, b, ma } = await pairedMatch(2);
    const qs = await answersFor(s, ma.room.id);
    let got = next(a.sockets[0], 'answer-response');
    answer(a.sockets[0], ma.room.id, qs[0].id, qs[0].right, a.id);
    await got;
    got = next(a.sockets[0], 'answer-response');
    answer(b.sockets[0], ma.room.id, qs[1].id, qs[1].right, b.id);
    const final = await got;
    expect(final.result.winner).toBe('tie');
    expect(final.result.player1.user.lives).toBe(a.user.lives);
    expect(final.result.player2.user.lives).toBe(b.user.lives);
  });

  test('nobody answering: the server decides "no answer" at its deadline', async () => {
    // `pairedMatch` makes its own `match` call with only `questions`, so this deadline has to
    // survive that second call. Nobody answers here, which leaves the server's timer as the only
    // source of the event.
    await control(s, 'match', { deadlineMs: 300 });
    const { a } = await pairedMatch();
    const r = await next(a.sockets[0], 'answer-response', 2000);
    expect(r.user_answer).toBe('no answer');
  });

  test('a lone player leaves the queue after the wait and is not paired later', async () => {
    await control(s, 'match', { queueTimeoutMs: 200 });
    const a = await guest(s);
    const b = await guest(s);
    const sa = await withSocket(s, a);
    const got = collect(sa, 'new-message');
    await call(s, 'play_game', { token: a.token, body: { game_type: 'human' } });
    // The wait of 400 ms outlasts the queue limit of 200 ms, so `a` should be gone when `b` joins.
    // Had the entry stayed, the two would be paired and `got` would hold a message.
    await sleep(400);
    await call(s, 'play_game', { token: b.token, body: { game_type: 'human' } });
    await sleep(300);
    expect(got).toHaveLength(0);
  });
});

describe('leaving a match for another game', () => {
  test('the leaver hears nothing more of the old room; the player left behind wins by forfeit', async () => {
    await control(s, 'match', { deadlineMs: 200 });
    const { a, b, ma } = await pairedMatch(5);
    // Collecting starts before `a` leaves, so the forfeit result sent to `b` would also be caught
    // if it reached `a`.
    const heardA = collect(a.sockets[0], 'answer-response');
    const final = next(b.sockets[0], 'answer-response');
    await call(s, 'play_game', { token: a.token, body: { game_type: 'bot' } });
    const r = await final;
    expect(r.question_to_ask).toBe('null');
    expect(r.result.winner).toBe(b.id);
    // The old room's deadline would have fired by now.
    await sleep(400);
    expect(heardA).toHaveLength(0);
    // Player `a` now has the old room and the new one against the computer, so the old one is
    // picked by its id.
    const rooms = await control(s, `rooms?user_id=${a.id}`);
    expect(rooms.find((x: any) => x.id === ma.room.id).over).toBe(true);
  });
});

describe('rejoin', () => {
  test('a held room is sent back with the current question; a stranger or a finished room is refused', async () => {
    // With one of two questions answered, the current question differs from the first, so a rejoin
    // that sent the opening question again would fail.
    const { a, c, ma } = await pairedMatch(2);
    const qs = await answersFor(s, ma.room.id);
    const r1 = next(a.sockets[0], 'answer-response');
    answer(a.sockets[0], ma.room.id, qs[0].id, qs[0].right, a.id);
    await r1;
    // The request goes out on the second socket and the reply is awaited there, although the first
    // socket did the answering.
    const ok = next(a.sockets[1], 'rejoin-room-response');
    a.sockets[1].emit('rejoin-room', JSON.stringify({ room_id: ma.room.id, user_id: a.id }));
    const res = await ok;
    expect(res.status).toBe('success');
    expect(res.room_data.room.id).toBe(ma.room.id);
    expect(res.room_data.question_to_ask.id).toBe(qs[1].id);
    expect(res.room_data.users).toHaveLength(2);

    const stranger = next(c.sockets[0], 'rejoin-room-response');
    c.sockets[0].emit('rejoin-room', JSON.stringify({ room_id: ma.room.id, user_id: c.id }));
    expect((await stranger).status).not.toBe('success');

    // Here `c` claims a's id. The refusal shows that the socket's own user counts, not the id in
    // the payload.
    const forged = next(c.sockets[0], 'rejoin-room-response');
    c.sockets[0].emit('rejoin-room', JSON.stringify({ room_id: ma.room.id, user_id: a.id }));
    expect((await forged).status).not.toBe('success');

    // The second answer finishes the match, so the same request that succeeded above must now be
    // refused.
    const end = next(a.sockets[0], 'answer-response');
    answer(a.sockets[0], ma.room.id, qs[1].id, qs[1].right, a.id);
    await end;
    const late = next(a.sockets[0], 'rejoin-room-response');
    a.sockets[0].emit('rejoin-room', JSON.stringify({ room_id: ma.room.id, user_id: a.id }));
    expect((await late).status).not.toBe('success');
  });

  test('a refused rejoin (test control) fails once, then works again', async () => {
    const { a, ma } = await pairedMatch();
    // The refusal is armed once and used up by the first request, which is why the second `ask`
    // succeeds without clearing anything.
    await control(s, 'socket/refuse-rejoin', {});
    const ask = async () => {
      const got = next(a.sockets[0], 'rejoin-room-response');
      a.sockets[0].emit('rejoin-room', JSON.stringify({ room_id: ma.room.id, user_id: a.id }));
      return (await got).status;
    };
    expect(await ask()).not.toBe('success');
    expect(await ask()).toBe('success');
  });

  test('a dropped transport reconnects by itself and the room goes on reaching the player', async () => {
    const { a, ma } = await pairedMatch();
    const sk = a.sockets[0];
    // The `reconnect` event comes from the manager behind the socket, `sk.io`, while `disconnect`
    // comes from the socket. Both listeners are set before the drop, so neither event can be
    // missed.
    const reconnected = new Promise<number>((r) => sk.io.once('reconnect', r));
    const reason = new Promise<string>((r) => sk.once('disconnect', r));
    const res = await control(s, 'socket/drop', { user_id: a.id, downMs: 300 });
    // Both of the player's sockets are cut, although the test follows only the first.
    expect(res.dropped).toBe(2);
    // The reason matters: Socket.IO clients reconnect by themselves after a lost transport, but
    // not after the server disconnects them on purpose.
    expect(await reason).toBe('transport close');
    await reconnected;
    const qs = await answersFor(s, ma.room.id);
    // The same socket object both sends and listens after the reconnect, so the server must have
    // tied the new connection to the player again.
    const got = next(sk, 'answer-response');
    answer(sk, ma.room.id, qs[0].id, qs[0].right, a.id);
    expect((await got).user).toEqual({ id: a.id });
  });
});

describe('sockets follow the user signed in from their browser', () => {
  test('a socket opened before sign-in hears the user after it; signing in as someone else moves it', async () => {
    const a = await guest(s);
    const b = await guest(s);
    const sk = await withSocket(s, a);
    const got = collect(sk, 'new-message');
    // The same browser signs in as bob: the socket now belongs to bob.
    const bob = await call(s, 'login', {
      body: { email: 'bob@lorvanta.test', password: 'lorvanta1' },
      browser: a.browser,
    });
    // Guest `b` starts a game as well, so a message sent to the wrong user would make the list
    // longer than one.
    await call(s, 'play_game', { token: b.token, body: { game_type: 'bot' } });
    await call(s, 'play_game', { token: bob.body.token, body: { game_type: 'bot' } });
    await until(() => got.length === 1);
    await sleep(100);
    expect(got).toHaveLength(1);
    expect(got[0].room.player1_id).toBe(bob.body.user.id);
  });
});

describe('invitations and duels', () => {
  test('a challenge: game-request to both, the room starts only once both posted play_game', async () => {
    const a = await login(s, 'alice@lorvanta.test');
    const e = await login(s, 'erin@lorvanta.test');
    const o = await guest(s);
    for (const p of [a, e, o]) await withSocket(s, p);
    const onlooker = ['game-request', 'new-message'].map((ev) => collect(o.sockets[0], ev));
    // Erin is online (she just signed in).
    const reqA = next(a.sockets[0], 'game-request');
    const reqE = next(e.sockets[0], 'game-request');
    const sent = await call(s, 'request_game_play', { token: a.token, body: { opponent_id: e.id } });
    expect(sent.body.status).toBe('success');
    const [ga, ge] = await Promise.all([reqA, reqE]);
    for (const g of [ga, ge]) {
      expect(g.data.request_by.id).toBe(a.id);
      expect(g.data.request_to.id).toBe(e.id);
      expect(typeof g.data.title).toBe('string');
    }
    const roomId = ge.data.room.id;
    const rooms = [a, e].map((p) => collect(p.sockets[0], 'new-message'));
    // Alice is ready first. Her post alone must not start the room, because erin has neither
    // accepted nor posted yet.
    await call(s, 'play_game', { token: a.token, body: { game_type: 'human' } });
    // Someone else cannot accept it.
    expect((await call(s, 'request_game_play', { token: o.token, body: { room_id: roomId } })).body.status).not.toBe(
      'success',
    );
    const acc = await call(s, 'request_game_play', { token: e.token, body: { room_id: roomId } });
    expect(acc.body.status).toBe('success');
    // At this point erin has accepted but not posted `play_game`, so the silence shows that
    // accepting alone does not start the match.
    await sleep(150);
    expect(rooms.flat()).toHaveLength(0);
    await call(s, 'play_game', { token: e.token, body: { game_type: 'human' } });
    await until(() => rooms.every((r) => r.length === 1));
    // The room keeps the id from the invitation, and the challenger is player1.
    expect(rooms[0][0].room).toEqual({ id: roomId, player1_id: a.id, player2_id: e.id });
    expect(rooms[1][0].question_to_ask).toBeDefined();
    expect(onlooker.flat()).toHaveLength(0);
  });

  test('challenging the scripted opponent: the echo to the challenger, then the room on play_game', async () => {
    const e = await login(s, 'erin@lorvanta.test');
    const sk = await withSocket(s, e);
    const echo = next(sk, 'game-request');
    // Id 6 is the scripted opponent. It needs no acceptance step, so the challenger's own
    // `play_game` is enough to start the room.
    const r = await call(s, 'request_game_play', { token: e.token, body: { opponent_id: 6 } });
    expect(r.body.status).toBe('success');
    expect((await echo).data).toMatchObject({ request_by: { id: e.id }, request_to: { id: 6 } });
    const room = next(sk, 'new-message');
    await call(s, 'play_game', { token: e.token, body: { game_type: 'human' } });
    expect((await room).room).toEqual({ id: r.body.room_id, player1_id: e.id, player2_id: 6 });
  });

  test('challenging an offline user answers 404 with a message', async () => {
    const a = await login(s, 'alice@lorvanta.test');
    // Id 5 is erin, who does not sign in during this test and so counts as offline.
    const r = await call(s, 'request_game_play', { token: a.token, body: { opponent_id: 5 } });
    expect(r.body).toEqual({ status: 404, message: expect.any(String) });
  });

  test('a friend duel invites only the friend; accepted on Home it starts for both', async () => {
    const a = await login(s, 'alice@lorvanta.test');
    const b = await login(s, 'bob@lorvanta.test');
    for (const p of [a, b]) await withSocket(s, p);
    const aReq = collect(a.sockets[0], 'game-request');
    const bReq = next(b.sockets[0], 'game-request');
    // This one post both invites the friend and marks alice as ready, so she makes no further call
    // before the match starts.
    const play = await call(s, 'play_game', { token: a.token, body: { game_type: 'friend', friend_id: b.id } });
    expect(play.body.status).toBe(200);
    const inv = await bReq;
    expect(inv.data.request_to.id).toBe(b.id);
    // Unlike a challenge through `request_game_play`, a duel sends no echo to the inviter. The
    // check comes after bob's invitation has arrived.
    expect(aReq).toHaveLength(0);
    const roomB = next(b.sockets[0], 'new-message');
    await call(s, 'request_game_play', { token: b.token, body: { room_id: inv.data.room.id } });
    // Bob posts the ordinary 'human' type, yet he lands in the room he accepted and not in the
    // random queue.
    await call(s, 'play_game', { token: b.token, body: { game_type: 'human' } });
    const m = await roomB;
    expect(m.room.id).toBe(inv.data.room.id);
    expect(m.is_friends).toBe(true);
  });
});

describe('the scripted opponent', () => {
  test('pairs with a lone player and answers as told', async () => {
    // The `next` entries are used in order, one per question: right first, then wrong.
    await control(s, 'bot', {
      enabled: true,
      pairAfterMs: 50,
      next: [
        { answer: 'right', delayMs: 50 },
        { answer: 'wrong', delayMs: 50 },
      ],
    });
    // Two questions match the two scripted answers, so the script covers the whole match.
    await control(s, 'match', { questions: 2 });
    const a = await guest(s);
    const sk = await withSocket(s, a);
    const room = next(sk, 'new-message');
    await call(s, 'play_game', { token: a.token, body: { game_type: 'human' } });
    const m = await room;
    expect(m.users[1].username).toBe('QuizBot');
    const r1 = await next(sk, 'answer-response');
    expect(r1).toMatchObject({ user: { id: m.users[1].id }, user_answer: 1 });
    const r2 = await next(sk, 'answer-response');
    expect(r2).toMatchObject({ user: { id: m.users[1].id }, user_answer: 0, question_to_ask: 'null' });
    // The opponent's right answer gives it a point and its wrong one gives the player a point, so
    // the score is 1-1.
    expect(r2.result.winner).toBe('tie');
  });

  test('a scripted rematch: play-again-request to the player, accepting starts a new room', async () => {
    // With 'none' as the default the opponent stays silent, so no scripted answer gets in the way
    // of the rematch.
    await control(s, 'bot', { enabled: true, pairAfterMs: 20, defaultAnswer: 'none' });
    const a = await guest(s);
    const sk = await withSocket(s, a);
    const first = next(sk, 'new-message');
    await call(s, 'play_game', { token: a.token, body: { game_type: 'human' } });
    const m1 = await first;
    const req = next(sk, 'play-again-request');
    await control(s, 'rematch', { user_id: a.id });
    const pr = await req;
    // The sender is the scripted opponent, taken from the second user of the first room.
    expect(pr.data).toEqual({ id: expect.any(Number), sender_user_id: m1.users[1].id });
    const second = next(sk, 'new-message');
    sk.emit('play-again-request-response', JSON.stringify({ request_id: pr.data.id }));
    const m2 = await second;
    expect(m2.room.id).not.toBe(m1.room.id);
    expect(m2.question_to_ask).toBeDefined();
  });

  test('play_again between two players reaches both; only the receiver can accept', async () => {
    // A match of one question ends with a single answer, which gets the players to the rematch
    // stage quickly.
    const { a, b, ma } = await pairedMatch(1);
    const [q] = await answersFor(s, ma.room.id);
    const end = next(a.sockets[0], 'answer-response');
    answer(a.sockets[0], ma.room.id, q.id, q.right, a.id);
    await end;
    const ra = next(a.sockets[0], 'play-again-request');
    const rb = next(b.sockets[0], 'play-again-request');
    const r = await call(s, 'play_again', { token: a.token, body: { receiver_user_id: b.id } });
    expect(r.http).toBe(200);
    const [pa, pb] = await Promise.all([ra, rb]);
    // Both players receive the same request id, so the sender could try to accept the request too.
    expect(pa).toEqual(pb);
    expect(pa.data.sender_user_id).toBe(a.id);
    const rooms = collect(b.sockets[0], 'new-message');
    // The sender tries first and nothing starts; the same message from the receiver then opens the
    // room, so the refused attempt did not use up the request.
    a.sockets[0].emit('play-again-request-response', JSON.stringify({ request_id: pa.data.id }));
    await sleep(200);
    expect(rooms).toHaveLength(0);
    b.sockets[0].emit('play-again-request-response', JSON.stringify({ request_id: pa.data.id }));
    await until(() => rooms.length === 1);
  });
});

describe('games against the computer beside matches with the scripted opponent', () => {
  test("another player's match with the scripted opponent leaves a game against the computer running", async () => {
    // The game against the computer is already running before the scripted opponent is enabled and
    // paired with someone else.
    const { player: solo, m, answers } = await soloGame();

    await control(s, 'bot', { enabled: true, pairAfterMs: 20, defaultAnswer: 'none' });
    const other = await guest(s);
    const otherSocket = await withSocket(s, other);
    const match = next(otherSocket, 'new-message');
    await call(s, 'play_game', { token: other.token, body: { game_type: 'human' } });
    await match;

    // A player who starts another game forfeits the old one, but here a different user started it,
    // so the solo room must still take answers. The answer goes out as the number 0 or 1, while
    // `right` is text. The 1 in the reply is a verdict: it also comes back when the right answer
    // sent was 0.
    const r = await call(s, 'recieve-answer', {
      token: solo.token,
      body: {
        room_id: m.room.id,
        question_id: answers[0].id,
        user_answer: answers[0].right === '0' ? 0 : 1,
        game_status: 1,
        room_type: 'bot',
        user_id: solo.id,
      },
    });
    expect(r.body).toMatchObject({ status: 200, user_answer: 1 });
  });
});

describe('forced answer-responses', () => {
  test.each([
    ['401', (r: any) => expect(r).toEqual({ status: 401, message: expect.any(String) })],
    ['500', (r: any) => expect(r.status).toBe(500)],
    ['no answer', (r: any) => expect(r).toMatchObject({ status: 200, user_answer: 'no answer' })],
    ['no-result', (r: any) => expect(r.question_to_ask === 'null' && r.result === undefined).toBe(true)],
    [
      'no-winner',
      (r: any) => expect(r.question_to_ask === 'null' && r.result && r.result.winner === undefined).toBe(true),
    ],
    ['tie', (r: any) => expect(r).toMatchObject({ question_to_ask: 'null', result: { winner: 'tie' } })],
  ])('%s', async (kind, check) => {
    // With five questions, one answer cannot end the match, so a 'null' question in the reply can
    // only come from the forced kind.
    const { a, ma } = await pairedMatch(5);
    await control(s, 'socket/force-answer', { kind });
    const [q] = await answersFor(s, ma.room.id);
    const got = next(a.sockets[0], 'answer-response');
    // The answer sent is right, so a reply of 'no answer' or an error status cannot be its
    // ordinary result.
    answer(a.sockets[0], ma.room.id, q.id, q.right, a.id);
    check(await got);
  });

  test('emit times are recorded per decided question', async () => {
    const { a, ma } = await pairedMatch();
    const [q] = await answersFor(s, ma.room.id);
    const got = next(a.sockets[0], 'answer-response');
    // The clock is read before the answer is sent, so the recorded time should not be earlier; the
    // check allows 5 ms of slack.
    const t0 = Date.now();
    answer(a.sockets[0], ma.room.id, q.id, q.right, a.id);
    await got;
    const times = await control(s, `answer-times?room_id=${ma.room.id}`);
    // Three questions exist but only one has been decided, so a single entry is expected.
    expect(times).toHaveLength(1);
    expect(times[0].question_id).toBe(q.id);
    expect(times[0].at).toBeGreaterThanOrEqual(t0 - 5);
  });
});

describe('games against the computer', () => {
  test('new-message without a question, then questions and judged answers over HTTP', async () => {
    const a = await guest(s);
    const sk = await withSocket(s, a);
    const room = next(sk, 'new-message');
    await call(s, 'play_game', { token: a.token, body: { game_type: 'bot' } });
    const m = await room;
    // In this mode the room message only announces the game; the questions are fetched through
    // `get-questions`.
    expect(m.question_to_ask).toBeUndefined();
    const q = await call(s, 'get-questions', { token: a.token });
    expect(q.body.status).toBe(200);
    expect(q.body.questions.length).toBeGreaterThan(1);
    // The exact key list also proves that the answers are not handed out with the questions.
    expect(Object.keys(q.body.questions[0]).sort()).toEqual(['id', 'question']);
    const answers = await answersFor(s, m.room.id);
    // `user_id` is 999, not the player's id, and the answer still counts for the player, so the
    // token decides who is answering.
    const send = (i: number, value: unknown) =>
      call(s, 'recieve-answer', {
        token: a.token,
        body: {
          room_id: m.room.id,
          question_id: answers[i].id,
          user_answer: value,
          game_status: 1,
          room_type: 'bot',
          user_id: 999,
        },
      });
    const right = await send(0, answers[0].right === '0' ? 0 : 1);
    expect(right.body).toMatchObject({ status: 200, user_answer: 1 });
    // A socket answer for a game against the computer is ignored.
    const heard = collect(sk, 'answer-response');
    // This right answer goes to the question sent over HTTP next. Had the socket version counted,
    // the player would end with two points instead of one.
    answer(sk, m.room.id, answers[1].id, answers[1].right, a.id);
    // The value 3 is neither 0 nor 1 and is judged as wrong, which ends the game at once.
    const timeout = await send(1, 3);
    expect(timeout.body).toMatchObject({ status: 200, user_answer: 0 });
    const after = await call(s, 'user_profile', { token: a.token });
    // The wrong answer costs one life, while the point from the first question is kept.
    expect(after.body.profile.lives).toBe(a.user.lives - 1);
    expect(after.body.profile.points).toBe(a.user.points + 1);
    expect(heard).toHaveLength(0);
    // The game is over: no more answers.
    expect((await send(2, 1)).body.status).not.toBe(200);
  });

  test('a won game earns a point per right answer and an extra life, as the rules popup says', async () => {
    const { player: a, m, answers } = await soloGame();
    let last: any;
    for (const q of answers) {
      // `user_id` and `game_status` are left out here, and the answers are accepted without them.
      last = await call(s, 'recieve-answer', {
        token: a.token,
        body: { room_id: m.room.id, question_id: q.id, user_answer: q.right === '0' ? 0 : 1, room_type: 'bot' },
      });
      expect(last.body.status).toBe(200);
    }
    const after = await call(s, 'user_profile', { token: a.token });
    expect(after.body.profile.lives).toBe(a.user.lives + 1);
    // A win here pays one point per question and no bonus, unlike the extra 10 for winning a match
    // between two players.
    expect(after.body.profile.points).toBe(a.user.points + answers.length);
  });
});
