// Test-only control routes under /__test/, mounted only in test mode.
import express, { type Router, type Request, type Response } from 'express';
import type { Controls, ForcedAnswerKind, BotAnswer } from './controls';
import type { Games } from './game';
import type { UserStore } from './users';

/**
 * Store must be read through the context on each request: a reset puts a new UserStore there, and
 * a copy taken when the router is built would keep pointing at the old accounts.
 */
export interface TestContext {
  store: UserStore;
  games: Games;
  controls: Controls;
  reset: () => Promise<void>;
  /** The chat database refuses (or again accepts) a client's message write with this text. */
  refuseChatText: (text: string, refuse: boolean) => void;
}

/**
 * The type only proves that each entry is a valid kind, not that all kinds are listed. A kind
 * added to ForcedAnswerKind is refused by /socket/force-answer until it is added here too.
 */
const ANSWER_KINDS: ForcedAnswerKind[] = ['401', '500', 'no answer', 'no-result', 'no-winner', 'tie', 'payload'];
const BOT_ANSWERS: BotAnswer[] = ['right', 'wrong', 'none'];

/**
 * Returns the response so that a handler can refuse and leave in one statement.
 */
const bad = (res: Response, message: string) => res.status(400).json({ ok: false, message });
/**
 * Maps the three ways of leaving a value out to undefined, so that callers can apply a default
 * with ?? or skip the setting. Zero is kept: a delayMs of '0' becomes 0, not a missing value.
 */
const num = (v: unknown) => (v === undefined || v === null || v === '' ? undefined : Number(v));

export function testRouter(ctx: TestContext): Router {
  const r = express.Router();
  // Parses JSON for the routes of this router. The limit is far above the Express default of
  // 100kb, so a large forced body can be posted.
  r.use(express.json({ limit: '50mb' }));
  // Taking this out once is fine, unlike the store, because a reset clears the same Controls
  // object in place.
  const { controls } = ctx;

  r.post('/reset', async (_req, res) => {
    // Waits for the whole reseed, including the clearing of the chat database, so a test that
    // awaits the reply starts from the seeded state.
    await ctx.reset();
    res.json({ ok: true });
  });

  // HTTP answers

  r.post('/force', (req, res) => {
    const b = req.body ?? {};
    if (typeof b.endpoint !== 'string' || !b.endpoint) return bad(res, 'endpoint is required');
    // The endpoint is stored without its prefix, so '/api/login', 'api/login' and '/login' all
    // become 'login'. Entries queue up behind earlier ones, times defaults to 1, and the browser
    // key is left out altogether unless a non-empty text names one.
    controls.forcedHttp.push({
      endpoint: b.endpoint.replace(/^\/?(api\/)?/, ''),
      status: b.status,
      httpStatus: num(b.httpStatus),
      message: b.message,
      body: b.body,
      raw: b.raw,
      delayMs: num(b.delayMs),
      times: num(b.times) ?? 1,
      ...(typeof b.browser === 'string' && b.browser ? { browser: b.browser } : {}),
    });
    res.json({ ok: true, pending: controls.forcedHttp.length });
  });

  r.post('/force/clear', (_req, res) => {
    // Puts a new array in place instead of emptying the old one, so code must reach the list
    // through controls and not hold on to it.
    controls.forcedHttp = [];
    res.json({ ok: true });
  });

  r.get('/otp', (req, res) => {
    const email = String(req.query.email ?? '')
      .trim()
      .toLowerCase();
    // Codes are looked up by trimmed, lower-case address, so the query may be typed in any case.
    const entry = ctx.store.otps.get(email);
    if (!entry) return res.status(404).json({ ok: false, message: 'no code for this address' });
    res.json({ ok: true, email, otp: entry.code });
  });

  r.get('/requests', (req, res) => {
    // Strips the same prefix as /force and then compares the whole endpoint, so a partial path
    // finds nothing. A missing or empty path returns the full record.
    const p = typeof req.query.path === 'string' ? req.query.path.replace(/^\/?(api\/)?/, '') : undefined;
    res.json(p ? controls.requests.filter((x) => x.endpoint === p) : controls.requests);
  });

  r.post('/requests/clear', (_req, res) => {
    controls.requests = [];
    res.json({ ok: true });
  });

  r.get('/pushes', (_req, res) => res.json(controls.pushes));

  // The chat database's rules: refuse the message writes of one text, as a real database's rules can.
  r.post('/chat/refuse', (req, res) => {
    const b = req.body ?? {};
    if (typeof b.text !== 'string' || !b.text) return bad(res, 'text is required');
    // Refusing is the default: only a literal false in refuse makes the database accept that text
    // again.
    ctx.refuseChatText(b.text, b.refuse !== false);
    res.json({ ok: true });
  });
  r.get('/inquiries', (_req, res) => res.json(controls.inquiries));

  // Users

  r.get('/user', (req, res) => {
    const q = req.query;
    // The first key present decides, in the order id, email, username. An id that matches nobody
    // answers 404 even if a valid email came with it.
    const u =
      q.id !== undefined
        ? ctx.store.get(q.id)
        : q.email !== undefined
          ? ctx.store.byEmail(String(q.email))
          : q.username !== undefined
            ? ctx.store.byUsername(String(q.username))
            : undefined;
    if (!u) return res.status(404).json({ ok: false, message: 'no such user' });
    res.json({ ...ctx.store.record(u, u), online: ctx.store.isOnline(u), sockets: ctx.games.socketsOf(u.id).length });
  });

  r.post('/online', (req, res) => {
    const u = ctx.store.get(req.body?.user_id);
    if (!u) return bad(res, 'no such user');
    const v = req.body.online;
    // Three states: true and false force the shown status, and anything else, including a missing
    // value, removes the override. The reply shows the status that results.
    u.onlineOverride = v === true || v === false ? v : undefined;
    res.json({ ok: true, online: ctx.store.isOnline(u) });
  });

  r.post('/user', (req, res) => {
    const u = ctx.store.get(req.body?.user_id);
    if (!u) return bad(res, 'no such user');
    // Only real JSON numbers are taken; '5' as text is ignored here, unlike in the routes that use
    // num.
    for (const k of ['lives', 'points'] as const) if (typeof req.body[k] === 'number') u[k] = req.body[k];
    res.json({ ok: true, user: ctx.store.record(u, u) });
  });

  // Game server

  r.post('/socket/drop', (req, res) => {
    const u = ctx.store.get(req.body?.user_id);
    if (!u) return bad(res, 'no such user');
    const dropped = ctx.games.dropTransports(u.id, num(req.body.downMs) ?? 0);
    res.json({ ok: true, dropped });
  });

  r.post('/socket/refuse-rejoin', (req, res) => {
    // Adds to what is still pending: two calls with times 2 leave 4, while a call without times
    // adds 1.
    controls.refuseRejoin += num(req.body?.times) ?? 1;
    res.json({ ok: true, pending: controls.refuseRejoin });
  });

  r.post('/socket/force-answer', (req, res) => {
    const kind = String(req.body?.kind ?? '') as ForcedAnswerKind;
    // The cast above checks nothing at run time, so this test is what keeps unknown kinds out. A
    // missing kind becomes empty text and is refused as well.
    if (!ANSWER_KINDS.includes(kind)) return bad(res, `kind must be one of ${ANSWER_KINDS.join(', ')}`);
    controls.forcedAnswers.push({
      kind,
      room_id: num(req.body.room_id),
      payload: req.body.payload,
      times: num(req.body.times) ?? 1,
    });
    res.json({ ok: true });
  });

  r.post('/bot', (req, res) => {
    const b = req.body ?? {};
    const bot = controls.bot;
    // Each setting is applied as it is read and absent ones keep their value, so a later 400 does
    // not undo the settings before it.
    if (typeof b.enabled === 'boolean') bot.enabled = b.enabled;
    if (num(b.pairAfterMs) !== undefined) bot.pairAfterMs = num(b.pairAfterMs)!;
    if (num(b.accuracy) !== undefined) bot.accuracy = num(b.accuracy)!;
    if (num(b.thinkMinMs) !== undefined) bot.thinkMinMs = num(b.thinkMinMs)!;
    if (num(b.thinkMaxMs) !== undefined) bot.thinkMaxMs = num(b.thinkMaxMs)!;
    if (b.defaultAnswer !== undefined) {
      // The value 'random' is allowed as the standing default only; queued moves must name right,
      // wrong or none.
      if (b.defaultAnswer !== 'random' && !BOT_ANSWERS.includes(b.defaultAnswer)) return bad(res, 'bad defaultAnswer');
      bot.defaultAnswer = b.defaultAnswer;
    }
    // Accepts one move or a list, each as text or as an object: 'wrong' and { answer: 'wrong' }
    // queue the same move, and delayMs needs the object form.
    const moves = b.next === undefined ? [] : Array.isArray(b.next) ? b.next : [b.next];
    for (const m of moves) {
      const move = typeof m === 'string' ? { answer: m } : m;
      if (!move || !BOT_ANSWERS.includes(move.answer)) return bad(res, 'next: right, wrong or none');
      bot.next.push({
        answer: move.answer,
        ...(num(move.delayMs) !== undefined ? { delayMs: num(move.delayMs) } : {}),
      });
    }
    // Runs after the queueing, so moves sent in the same body are cleared too. To replace the
    // queue, clear it first and send the new moves in a second call.
    if (b.clearNext === true) bot.next = [];
    res.json({ ok: true, bot });
  });

  r.post('/rematch', (req, res) => {
    const u = ctx.store.get(req.body?.user_id);
    if (!u) return bad(res, 'no such user');
    const room = ctx.games.lastRoomOf(u.id);
    if (!room) return bad(res, 'the user has played no two-player room');
    // Picks the other of the two players: in a room of [1, 6], user 1 gives 6. That player then
    // asks for the rematch and the given user receives it.
    const other = room.players[0] === u.id ? room.players[1] : room.players[0];
    ctx.games.requestRematch(other, u.id);
    res.json({ ok: true, sender_user_id: other });
  });

  r.post('/match', (req, res) => {
    const m = controls.match;
    const b = req.body ?? {};
    // A match needs at least one whole question, so 2.7 becomes 2 and 0 becomes 1. The times below
    // are stored without such rounding.
    if (num(b.questions) !== undefined) m.questions = Math.max(1, Math.floor(num(b.questions)!));
    if (num(b.deadlineMs) !== undefined) m.deadlineMs = num(b.deadlineMs)!;
    if (num(b.queueTimeoutMs) !== undefined) m.queueTimeoutMs = num(b.queueTimeoutMs)!;
    if (num(b.inviteTimeoutMs) !== undefined) m.inviteTimeoutMs = num(b.inviteTimeoutMs)!;
    res.json({ ok: true, match: m });
  });

  r.get('/answer-times', (req, res) => {
    const id = num(req.query.room_id);
    res.json(id === undefined ? controls.answerTimes : controls.answerTimes.filter((t) => t.room_id === id));
  });

  r.get('/rooms', (req, res) => {
    const uid = num(req.query.user_id);
    // Builds plain summaries instead of sending the rooms themselves. The correct counts become an
    // ordinary object because JSON would write a Map as {}, and winner appears only once it is
    // set.
    const rooms = [...ctx.games.rooms.values()]
      .filter((room) => uid === undefined || room.players.includes(uid))
      .map((room) => ({
        id: room.id,
        kind: room.kind,
        players: room.players,
        index: room.index,
        questions: room.questions.length,
        over: room.over,
        correct: Object.fromEntries(room.correct),
        ...(room.winner !== undefined ? { winner: room.winner } : {}),
      }));
    res.json(rooms);
  });

  r.get('/answers', (req: Request, res: Response) => {
    // A missing room_id turns into NaN, which matches no room, so it ends in the 404 below.
    const room = ctx.games.rooms.get(Number(req.query.room_id));
    if (!room) return res.status(404).json({ ok: false, message: 'no such room' });
    // The right_answer is the number 1 for Yes but the text '0' for No; isRight accepts both
    // forms, so a test can send the value back unchanged.
    res.json({
      room_id: room.id,
      index: room.index,
      questions: room.questions.map((q) => ({
        id: q.id,
        question: q.question,
        answer: q.answer,
        right_answer: q.answer ? 1 : '0',
      })),
    });
  });

  return r;
}
