// The game server: pairing, invitations, rooms, judging, the scripted
// opponent, rejoin and rematch, over Socket.IO. Room events go only to the
// sockets of the room's players (see identity.ts for how a socket is tied to
// a user).
import type { Server as IoServer, Socket } from 'socket.io';
import { performance } from 'node:perf_hooks';
import { isRight, pickStatements, type QuizStatement } from './quizBank';
import type { User, UserStore } from './users';
import type { Controls, BotMove } from './controls';
import { BOT_ID } from './seed';
import { browserIdFromCookie } from './identity';

/**
 * The store is shared and live: settle and soloAnswer change points and lives directly on the user
 * objects it returns.
 */
export interface GameContext {
  store: UserStore;
  controls: Controls;
  log: (msg: string) => void;
}

/**
 * Only 'bot' marks a solo game answered over HTTP. A 'human' room may still seat BOT_ID, through
 * the pairing queue, so the kind alone does not tell whether the scripted opponent plays.
 */
export type RoomKind = 'human' | 'invite' | 'friend' | 'bot';

export interface Room {
  id: number;
  kind: RoomKind;
  /**
   * The order matters: it fixes player1 and player2 in each message, and an expired deadline is
   * reported in the name of the first player.
   */
  players: [number, number];
  questions: QuizStatement[];
  /**
   * Position of the current question. It equals questions.length once the last one is decided, so
   * a lookup with it can then give undefined.
   */
  index: number;
  /**
   * Points in this room by user id. In a two-player room they include questions the opponent got
   * wrong. A solo room has an entry for the human only.
   */
  correct: Map<number, number>;
  /** The current question takes answers. */
  open: boolean;
  /**
   * Once set, no answer or rejoin is accepted, but the room stays in the map so that a rematch can
   * find it.
   */
  over: boolean;
  winner?: number | 'tie';
  /**
   * Pending timers of the current question: the deadline and, if one is due, the scripted
   * opponent's move. Deciding the question cancels both.
   */
  timers: Set<ReturnType<typeof setTimeout>>;
}

/**
 * A room id held for two users. The game starts only when the invitation is accepted and both
 * users are in the ready set.
 */
interface Invite {
  roomId: number;
  kind: 'invite' | 'friend';
  from: number;
  to: number;
  accepted: boolean;
  ready: Set<number>;
  /**
   * Epoch ms. No timer enforces it: an expired invitation stays in the map and is skipped wherever
   * it is looked up.
   */
  expires: number;
  started: boolean;
}

interface Rematch {
  id: number;
  sender: number;
  receiver: number;
  kind: RoomKind;
  /**
   * Makes acceptance one-shot, so a repeated accept cannot start a second room.
   */
  used: boolean;
}

/** One argument per event: JSON text from the app, an object from tests. */
export function parsePayload(arg: unknown): Record<string, unknown> | undefined {
  let v = arg;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return undefined;
    }
  }
  // JSON text such as "null", "5" or "[1]" parses well but ends as undefined here, so handlers
  // need only one check for a bad payload.
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
}

/**
 * Compares as text, so 7 and "7" match. Missing values match nothing, not even each other, and
 * objects are refused because an array like [7] would also turn into "7".
 */
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && typeof a !== 'object' && String(a) === String(b);

// What the app's rules popups tell players: a point per right answer; a won game earns an
// extra life (and, against another player, 10 points more); a lost game costs a life.
export const POINTS_PER_RIGHT = 1;
/**
 * Paid by settle only, so games against the computer earn no bonus: soloAnswer adds points per
 * right answer and the extra life.
 */
export const WIN_BONUS = 10;
export const WIN_LIVES = 1;

/**
 * Holds all game state in memory. Users meet through the queue, an invitation or a rematch, and
 * each of these ends in startRoom. From there openQuestion and decide alternate until the
 * questions run out. Solo rooms share the map but are driven by soloAnswer and have no timers.
 */
export class Games {
  /**
   * Finished rooms are kept until reset, since lastRoomOf searches them for rematches.
   */
  rooms = new Map<number, Room>();
  private invites = new Map<number, Invite>();
  private rematches = new Map<number, Rematch>();
  /**
   * Waiting users with their timers. A Map keeps insertion order, so the first key is the user who
   * has waited longest.
   */
  private queue = new Map<number, ReturnType<typeof setTimeout>[]>();
  /**
   * The latest solo room of each user. A new solo game overwrites the entry.
   */
  private soloRoomOf = new Map<number, number>();
  /**
   * Shared by rooms and invitations, so an invitation can reserve its room's id. A reset leaves
   * the counter running, so an id a client still remembers cannot point at a newer room.
   */
  private nextRoomId = 101;
  private nextRematchId = 1;
  /**
   * Timers that belong to no room, kept so that reset can cancel them too.
   */
  private loose = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private ctx: GameContext,
    private io: IoServer,
  ) {
    ctx.store.hasLiveSocket = (uid) => this.socketsOf(uid).length > 0;
    io.on('connection', (socket) => this.onConnection(socket));
  }

  private get store() {
    return this.ctx.store;
  }
  private get controls() {
    return this.ctx.controls;
  }

  reset(): void {
    // Timers must be cancelled before the maps are emptied. Otherwise their callbacks would still
    // fire and act on rooms and users of the earlier state.
    for (const r of this.rooms.values()) this.clearTimers(r);
    for (const ts of this.queue.values()) ts.forEach(clearTimeout);
    this.loose.forEach(clearTimeout);
    this.loose.clear();
    this.rooms.clear();
    this.invites.clear();
    this.rematches.clear();
    this.queue.clear();
    this.soloRoomOf.clear();
    this.ctx.store.hasLiveSocket = (uid) => this.socketsOf(uid).length > 0;
  }

  // Sockets and routing

  userOfSocket(socket: Socket): number | undefined {
    // The socket stores only its browser id and the user is looked up on each call, so an open
    // socket follows whatever user the store ties to that browser now.
    return this.store.userOfBrowser(socket.data.browserId as string | undefined);
  }

  /**
   * One user can have several sockets, for example one per tab, and emitTo reaches each of them.
   */
  socketsOf(uid: number): Socket[] {
    const out: Socket[] = [];
    for (const s of this.io.of('/').sockets.values()) if (s.connected && this.userOfSocket(s) === uid) out.push(s);
    return out;
  }

  emitTo(uid: number, event: string, payload: unknown): void {
    for (const s of this.socketsOf(uid)) s.emit(event, payload);
  }

  /** Closes the user's transports at the engine, as a network loss would; the clients reconnect. */
  dropTransports(uid: number, downMs = 0): number {
    const sockets = this.socketsOf(uid);
    if (downMs > 0) {
      // The block is set before the transports close, so that a client reconnecting at once
      // already meets it.
      const until = Date.now() + downMs;
      for (const b of this.store.browsersOf(uid)) this.controls.blockedBrowsers.set(b, until);
    }
    // Closing the engine connection looks like a transport failure, after which clients retry by
    // themselves. A server-side socket.disconnect() would stop that automatic retry.
    for (const s of sockets) s.conn.close();
    return sockets.length;
  }

  private onConnection(socket: Socket): void {
    socket.data.browserId = browserIdFromCookie(socket.handshake.headers.cookie);
    socket.on('recieve-answer', (arg: unknown) => this.onSocketAnswer(socket, parsePayload(arg)));
    socket.on('rejoin-room', (arg: unknown) => this.onRejoin(socket, parsePayload(arg)));
    socket.on('play-again-request-response', (arg: unknown) => this.onRematchAccepted(socket, parsePayload(arg)));
  }

  // Timers

  private later(room: Room | undefined, ms: number, fn: () => void): void {
    // Each timer removes itself from its set when it fires, so the sets hold pending timers only.
    const set = room ? room.timers : this.loose;
    const t = setTimeout(
      () => {
        set.delete(t);
        fn();
      },
      Math.max(0, ms),
    );
    set.add(t);
  }

  private clearTimers(room: Room): void {
    room.timers.forEach(clearTimeout);
    room.timers.clear();
  }

  // Starting games

  /** play_game: "bot", "friend" (with friend_id) or "human". */
  playGame(user: User, gameType: unknown, friendId: unknown): void {
    if (gameType === 'bot') {
      this.startSoloRoom(user);
      return;
    }
    if (gameType === 'friend') {
      const friend = this.store.get(friendId);
      // An unknown friend, or the user's own id, is ignored without any message.
      if (friend && friend.id !== user.id) this.invite(user, friend, 'friend');
      return;
    }
    // Any game type other than "bot" and "friend" ends up here, not just "human".
    this.lookForMatch(user.id);
  }

  /**
   * A pending invitation takes priority over the queue, so an invited pair is not matched with
   * strangers. Otherwise the user joins the longest-waiting user, or waits in the queue.
   */
  private lookForMatch(uid: number): void {
    const inv = this.pendingInviteOf(uid);
    if (inv) {
      inv.ready.add(uid);
      this.maybeStartInvite(inv);
      // Now that one side waits, the expiry can only move closer. With a 30 s queue timeout, an
      // invitation with 50 s left drops to 30 s, while one with 10 s left keeps its 10 s.
      if (!inv.started) inv.expires = Math.min(inv.expires, Date.now() + this.controls.match.queueTimeoutMs);
      return;
    }
    // A repeated request keeps the original place and timers instead of restarting the wait.
    if (this.queue.has(uid)) return;
    const waiting = [...this.queue.keys()].find((id) => id !== uid);
    if (waiting !== undefined) {
      this.leaveQueue(waiting);
      this.startRoom('human', [waiting, uid]);
      return;
    }
    const timers: ReturnType<typeof setTimeout>[] = [];
    // If this runs out before the scripted opponent's delay, leaveQueue cancels that timer as well
    // and no game starts.
    timers.push(setTimeout(() => this.leaveQueue(uid), this.controls.match.queueTimeoutMs));
    if (this.controls.bot.enabled) {
      timers.push(
        setTimeout(() => {
          if (!this.queue.has(uid)) return;
          this.leaveQueue(uid);
          this.startRoom('human', [uid, BOT_ID]);
        }, this.controls.bot.pairAfterMs),
      );
    }
    this.queue.set(uid, timers);
  }

  /**
   * Cancels both waiting timers along with the entry. Calling it for a user who is not queued does
   * nothing, so callers need no check.
   */
  private leaveQueue(uid: number): void {
    this.queue.get(uid)?.forEach(clearTimeout);
    this.queue.delete(uid);
  }

  /** A deleted account leaves the queue and its invitations. */
  forgetUser(uid: number): void {
    this.leaveQueue(uid);
    for (const [id, inv] of this.invites) if (inv.from === uid || inv.to === uid) this.invites.delete(id);
  }

  isQueued(uid: number): boolean {
    return this.queue.has(uid);
  }

  /** The invitation a "human" play_game of this user joins: sent by them, or accepted by them. */
  private pendingInviteOf(uid: number): Invite | undefined {
    // With several candidates the highest room id wins, which is the newest invitation.
    let best: Invite | undefined;
    for (const inv of this.invites.values()) {
      if (inv.started || inv.expires < Date.now()) continue;
      if (inv.from === uid || (inv.to === uid && inv.accepted)) {
        if (!best || inv.roomId > best.roomId) best = inv;
      }
    }
    return best;
  }

  /**
   * request_game_play with opponent_id, and play_game "friend": a room held
   * for the two, a "game-request" to the invited user (and, for a challenge,
   * the echo to the challenger).
   */
  invite(from: User, to: User, kind: 'invite' | 'friend'): Invite {
    // A sender has at most one open invitation: a new one replaces the old, whose room id can then
    // no longer be accepted.
    for (const [id, inv] of this.invites) if (inv.from === from.id && !inv.started) this.invites.delete(id);
    const inv: Invite = {
      roomId: this.nextRoomId++,
      kind,
      from: from.id,
      to: to.id,
      accepted: false,
      ready: new Set(kind === 'friend' ? [from.id] : []),
      // A duel's inviter is waiting already: the friend has the usual wait to join.
      expires:
        Date.now() + (kind === 'friend' ? this.controls.match.queueTimeoutMs : this.controls.match.inviteTimeoutMs),
      started: false,
    };
    this.invites.set(inv.roomId, inv);
    const title =
      kind === 'friend'
        ? `${from.username} invited you to a friend duel`
        : `${from.username} wants to play a quiz match with you`;
    // The payload is built per viewer because the user records depend on who looks at them.
    const send = (viewer: number) =>
      this.emitTo(viewer, 'game-request', {
        data: {
          request_by: this.store.record(from, this.store.get(viewer)),
          request_to: this.store.record(to, this.store.get(viewer)),
          room: { id: inv.roomId },
          title,
        },
      });
    send(to.id);
    if (kind === 'invite') send(from.id);
    // The scripted opponent cannot answer an invitation, so it counts as accepted and ready at
    // once. A challenge then starts when the challenger's own play_game arrives.
    if (to.id === BOT_ID) {
      inv.accepted = true;
      inv.ready.add(BOT_ID);
    }
    this.ctx.log(`invitation ${inv.roomId}: ${from.username} -> ${to.username} (${kind})`);
    return inv;
  }

  /** request_game_play with room_id: the invited user accepts. */
  acceptInvite(user: User, roomId: unknown): boolean {
    const inv = this.invites.get(Number(roomId));
    if (!inv || inv.to !== user.id || inv.started || inv.expires < Date.now()) return false;
    // Accepting does not start the game. It lets pendingInviteOf find the invitation when this
    // user sends play_game.
    inv.accepted = true;
    // Without this a user still in the queue could be paired with someone else after accepting.
    this.leaveQueue(user.id);
    return true;
  }

  private maybeStartInvite(inv: Invite): void {
    if (inv.started || !inv.accepted || !inv.ready.has(inv.from) || !inv.ready.has(inv.to)) return;
    // Set before the start because lookForMatch still holds this object and reads the flag
    // afterwards.
    inv.started = true;
    this.invites.delete(inv.roomId);
    this.startRoom(inv.kind, [inv.from, inv.to], inv.roomId);
  }

  startRoom(kind: RoomKind, players: [number, number], id = this.nextRoomId++): Room {
    const room: Room = {
      id,
      kind,
      players,
      questions: pickStatements(this.controls.match.questions),
      index: 0,
      correct: new Map(players.map((p) => [p, 0])),
      open: false,
      over: false,
      timers: new Set(),
    };
    // Must come before the new room enters the map, or leaveRooms would find these players in it
    // and close it too.
    this.leaveRooms(players);
    this.rooms.set(id, room);
    for (const p of players) this.leaveQueue(p);
    const names = players.map((p) => this.store.get(p)?.username).join(' vs ');
    this.ctx.log(`room ${id} (${kind}): ${names}, ${room.questions.length} questions`);
    // This message carries the first question, so it goes out before the question's timers start.
    for (const p of players) this.emitTo(p, 'new-message', this.roomMessage(room, p));
    this.openQuestion(room, true);
    return room;
  }

  /**
   * Opens at once and sets no timers: a solo game has no deadline and waits for soloAnswer for as
   * long as it takes.
   */
  private startSoloRoom(user: User): Room {
    const room: Room = {
      id: this.nextRoomId++,
      kind: 'bot',
      players: [user.id, BOT_ID],
      questions: pickStatements(this.controls.match.questions),
      index: 0,
      correct: new Map([[user.id, 0]]),
      open: true,
      over: false,
      timers: new Set(),
    };
    this.leaveRooms([user.id]);
    this.leaveQueue(user.id);
    this.rooms.set(room.id, room);
    this.soloRoomOf.set(user.id, room.id);
    // A game against the computer: no question here, the app fetches its list.
    this.emitTo(user.id, 'new-message', this.roomMessage(room, user.id, false));
    return room;
  }

  /**
   * Players starting a new game leave their unfinished rooms, so that no
   * event of an old room reaches their new game screen. A player left
   * behind wins by forfeit and gets the final result.
   */
  private leaveRooms(starting: number[]): void {
    // The scripted opponent plays any number of rooms at once: it never leaves one.
    const players = starting.filter((p) => p !== BOT_ID);
    for (const r of this.rooms.values()) {
      if (r.over || !r.players.some((p) => players.includes(p))) continue;
      r.over = true;
      r.open = false;
      this.clearTimers(r);
      // An abandoned solo game just ends, with no life lost and no message.
      if (r.kind === 'bot') continue;
      const stays = r.players.filter((p) => !players.includes(p));
      // Nobody wins by forfeit when both players move on together, as in a rematch, or when only
      // the scripted opponent stays. In the latter case the leaver loses no life.
      if (stays.length !== 1 || stays[0] === BOT_ID) continue;
      const winner = stays[0];
      // Settling comes before the message, so the result shows the winner's updated points and
      // lives.
      this.settle(r, winner);
      const q = r.questions[Math.min(r.index, r.questions.length - 1)];
      this.emitTo(winner, 'answer-response', {
        status: 200,
        question_to_ask: 'null',
        user: { id: r.players.find((p) => p !== winner) },
        user_answer: 'no answer',
        result: this.result(r, winner, true),
      });
      this.ctx.log(`room ${r.id}: ${winner} wins by forfeit (question ${q?.id})`);
    }
  }

  /**
   * Used both at the start and on rejoin, so a returning player gets the question that is current
   * now. Users no longer in the store are left out of the list.
   */
  roomMessage(room: Room, viewerId: number, withQuestion = true) {
    const viewer = this.store.get(viewerId);
    const users = room.players.map((p) => this.store.get(p)).filter((u): u is User => !!u);
    const q = room.questions[room.index];
    return {
      room: { id: room.id, player1_id: room.players[0], player2_id: room.players[1] },
      users: this.store.records(users, viewer),
      ...(withQuestion && q && !room.over ? { question_to_ask: { id: q.id, question: q.question } } : {}),
      is_friends: this.store.areFriends(room.players[0], room.players[1]),
    };
  }

  // Questions and answers

  private openQuestion(room: Room, first: boolean): void {
    room.open = true;
    const q = room.questions[room.index];
    // The callbacks compare this copy with room.index, so a timer can only ever decide the
    // question it was set for.
    const index = room.index;
    this.later(room, this.controls.match.deadlineMs, () => {
      // A null answer gives the verdict "no answer", and neither player scores.
      if (room.open && room.index === index) this.decide(room, room.players[0], null);
    });
    if (room.players.includes(BOT_ID)) {
      const move: BotMove = this.controls.bot.next.shift() ?? this.defaultBotMove();
      // With no move planned, the question waits for the human or the deadline.
      if (move.answer === 'none') return;
      const bot = this.controls.bot;
      // Allows for the typing effect. A 40-character question takes 3500 + 2000 = 5500 ms as the
      // first and 4500 ms later. With 1500 to 5000 ms of thinking, a first answer comes after 7 to
      // 10.5 s.
      const shown = (first ? 3500 : 2500) + 50 * q.question.length;
      const think = bot.thinkMinMs + Math.random() * Math.max(0, bot.thinkMaxMs - bot.thinkMinMs);
      const delay = move.delayMs ?? shown + think;
      const right = move.answer === 'right';
      this.later(room, delay, () => {
        // The move says right or wrong, but an answer says true or false. Being right about a true
        // statement or wrong about a false one both give 1; the other two cases give '0'.
        if (room.open && room.index === index) this.decide(room, BOT_ID, right === q.answer ? 1 : '0');
      });
    }
  }

  private defaultBotMove(): BotMove {
    const d = this.controls.bot.defaultAnswer;
    if (d !== 'random') return { answer: d };
    return { answer: Math.random() < this.controls.bot.accuracy ? 'right' : 'wrong' };
  }

  private onSocketAnswer(socket: Socket, p: Record<string, unknown> | undefined): void {
    const uid = this.userOfSocket(socket);
    // The payload must name the same user as the socket's browser, so a client cannot answer for
    // the opponent.
    if (!p || uid === undefined || !sameId(p.user_id, uid)) return;
    const room = this.rooms.get(Number(p.room_id));
    if (!room || room.kind === 'bot' || room.over || !room.open || !room.players.includes(uid)) return;
    const q = room.questions[room.index];
    // An answer that arrives after its question was decided names an old id and is dropped here,
    // instead of being judged against the next question.
    if (!q || !sameId(p.question_id, q.id)) return;
    this.decide(room, uid, p.user_answer);
  }

  /** The first answer decides the question for both players. */
  decide(room: Room, uid: number, answer: unknown): void {
    // Closed first, with the timers cancelled, so that the question can be decided only once.
    room.open = false;
    this.clearTimers(room);
    const q = room.questions[room.index];
    const other = room.players[0] === uid ? room.players[1] : room.players[0];
    const forced = this.controls.takeForcedAnswer(room.id);

    let verdict: 1 | 0 | 'no answer' =
      answer === null || answer === undefined ? 'no answer' : isRight(q, answer) ? 1 : 0;
    if (forced?.kind === 'no answer') verdict = 'no answer';
    if (verdict === 1) room.correct.set(uid, (room.correct.get(uid) ?? 0) + 1);
    else if (verdict === 0) room.correct.set(other, (room.correct.get(other) ?? 0) + 1);
    room.index++;

    const endsNow = forced && ['no-result', 'no-winner', 'tie'].includes(forced.kind);
    // The index has already moved on: with 10 questions it is 10 after the tenth decision, which
    // ends the game.
    const last = room.index >= room.questions.length || endsNow;
    let payload: Record<string, unknown>;
    if (!last) {
      const next = room.questions[room.index];
      payload = {
        status: 200,
        question_to_ask: { id: next.id, question: next.question },
        user: { id: uid },
        user_answer: verdict,
        result: this.result(room),
      };
    } else {
      room.over = true;
      payload = { status: 200, question_to_ask: 'null', user: { id: uid }, user_answer: verdict };
      if (forced?.kind !== 'no-result') {
        const winner = forced?.kind === 'tie' ? 'tie' : this.winnerOf(room);
        // Runs before result, so the final message includes the new points and lives. A forced
        // "no-winner" or "no-result" ends the room without paying anything.
        if (forced?.kind !== 'no-winner') this.settle(room, winner);
        payload.result = this.result(room, forced?.kind === 'no-winner' ? undefined : winner, true);
      }
      this.ctx.log(`room ${room.id} over: ${JSON.stringify(payload.result ?? 'no result')}`);
    }
    // These three replace only what the clients see. Score, index and the end of the room stay as
    // judged above.
    if (forced?.kind === '401') payload = { status: 401, message: 'Unauthenticated.' };
    if (forced?.kind === '500') payload = { status: 500, message: 'Server error' };
    if (forced?.kind === 'payload') payload = forced.payload as Record<string, unknown>;

    for (const p of room.players) this.emitTo(p, 'answer-response', payload);
    this.controls.record(this.controls.answerTimes, {
      room_id: room.id,
      question_id: q.id,
      status: payload?.status,
      at: performance.timeOrigin + performance.now(),
    });
    // The next question went out in the payload just sent, so its deadline starts only now.
    if (!room.over) this.openQuestion(room, false);
  }

  private winnerOf(room: Room): number | 'tie' {
    const [a, b] = room.players;
    const ca = room.correct.get(a) ?? 0;
    const cb = room.correct.get(b) ?? 0;
    return ca === cb ? 'tie' : ca > cb ? a : b;
  }

  /** Points for right answers, a bonus and a life for the winner, a life off the loser. */
  private settle(room: Room, winner: number | 'tie'): void {
    // Must run once per room, since it adds to the accounts each time. Callers set over first. A
    // winner with 6 points gets 6 + 10 = 16 and a life; a loser with 4 gets 4 and loses one, never
    // below 0. A tie pays only the points.
    room.winner = winner;
    for (const p of room.players) {
      const u = this.store.get(p);
      // Deleted and scripted users have nothing to settle.
      if (!u || u.scripted) continue;
      u.points += (room.correct.get(p) ?? 0) * POINTS_PER_RIGHT + (winner === p ? WIN_BONUS : 0);
      if (winner === p) u.lives += WIN_LIVES;
      else if (winner !== 'tie') u.lives = Math.max(0, u.lives - 1);
    }
  }

  /**
   * Account totals are included only in a final result, and the winner key is absent rather than
   * undefined when there is none.
   */
  private result(room: Room, winner?: number | 'tie', final = false) {
    const side = (p: number) => {
      const u = this.store.get(p);
      return {
        user: final ? { id: p, lives: u?.lives ?? 0, points: u?.points ?? 0 } : { id: p },
        correct_points: room.correct.get(p) ?? 0,
      };
    };
    return {
      player1: side(room.players[0]),
      player2: side(room.players[1]),
      ...(winner !== undefined ? { winner } : {}),
    };
  }

  // Games against the computer (over the web API)

  soloQuestions(user: User): QuizStatement[] | undefined {
    // Room ids start at 101, so -1 stands for no solo room and finds nothing.
    const room = this.rooms.get(this.soloRoomOf.get(user.id) ?? -1);
    return room && !room.over ? room.questions : undefined;
  }

  /** recieve-answer over HTTP: sudden death, the last right answer wins. */
  soloAnswer(
    user: User,
    body: Record<string, unknown>,
  ): { ok: true; right: boolean; won: boolean } | { ok: false; message: string } {
    const room = this.rooms.get(Number(body.room_id));
    if (!room || room.kind !== 'bot' || room.players[0] !== user.id)
      return { ok: false, message: 'Game room not found' };
    if (room.over) return { ok: false, message: 'This game is over' };
    const q = room.questions[room.index];
    // Only the current question is accepted. Sending a right answer twice fails here, because the
    // index has moved on and the point is not paid again.
    if (!sameId(body.question_id, q.id)) return { ok: false, message: 'This question is not open' };
    // Points and lives change at once, not at the end. Ten right answers to ten questions give 10
    // points and one life; a miss on the fourth keeps 3 points and costs a life.
    const right = isRight(q, body.user_answer);
    if (right) {
      room.index++;
      user.points += POINTS_PER_RIGHT;
      room.correct.set(user.id, (room.correct.get(user.id) ?? 0) + 1);
    } else {
      user.lives = Math.max(0, user.lives - 1);
    }
    const won = right && room.index >= room.questions.length;
    if (won) user.lives += WIN_LIVES;
    if (!right || won) room.over = true;
    return { ok: true, right, won };
  }

  // Rejoin

  private onRejoin(socket: Socket, p: Record<string, unknown> | undefined): void {
    const uid = this.userOfSocket(socket);
    const room = p ? this.rooms.get(Number(p.room_id)) : undefined;
    // Nothing here reacts to a disconnect: the room and its deadline run on, so a rejoin works
    // only while the game is still unfinished.
    const ok =
      !!p &&
      uid !== undefined &&
      sameId(p.user_id, uid) &&
      !!room &&
      room.kind !== 'bot' &&
      !room.over &&
      room.players.includes(uid);
    // Only a rejoin that would have succeeded uses up one of the forced refusals.
    if (ok && this.controls.refuseRejoin > 0) {
      this.controls.refuseRejoin--;
      socket.emit('rejoin-room-response', { status: 'failed', message: 'Room is no longer available' });
      return;
    }
    if (!ok) {
      socket.emit('rejoin-room-response', { status: 'failed', message: 'Room is no longer available' });
      return;
    }
    socket.emit('rejoin-room-response', { status: 'success', room_data: this.roomMessage(room!, uid!) });
  }

  // Rematch

  /** play_again: a "play-again-request" to both players of the last room the two shared. */
  requestRematch(sender: number, receiver: number): boolean {
    const last = this.lastRoomOf(sender, receiver);
    if (!last) return false;
    // The new game takes the kind of the last shared room.
    const req: Rematch = { id: this.nextRematchId++, sender, receiver, kind: last.kind, used: false };
    this.rematches.set(req.id, req);
    const payload = { data: { id: req.id, sender_user_id: sender } };
    this.emitTo(sender, 'play-again-request', payload);
    this.emitTo(receiver, 'play-again-request', payload);
    // The scripted opponent accepts after a second. The timer belongs to no room, so only reset
    // cancels it.
    if (receiver === BOT_ID) this.later(undefined, 1000, () => this.acceptRematch(req));
    return true;
  }

  /**
   * The highest id counts as last, finished or not. Invitations take their id when sent, not when
   * the game starts. Solo rooms are skipped.
   */
  lastRoomOf(a: number, b?: number): Room | undefined {
    let best: Room | undefined;
    for (const r of this.rooms.values()) {
      if (r.kind === 'bot' || !r.players.includes(a)) continue;
      if (b !== undefined && !r.players.includes(b)) continue;
      if (!best || r.id > best.id) best = r;
    }
    return best;
  }

  private onRematchAccepted(socket: Socket, p: Record<string, unknown> | undefined): void {
    const uid = this.userOfSocket(socket);
    const req = p ? this.rematches.get(Number(p.request_id)) : undefined;
    // Only the receiver can accept; the sender gets the same event and request id but is ignored
    // here.
    if (!req || uid !== req.receiver) return;
    this.acceptRematch(req);
  }

  private acceptRematch(req: Rematch): void {
    if (req.used) return;
    req.used = true;
    const last = this.lastRoomOf(req.sender, req.receiver);
    // A shared game still running ends without being settled, so a rematch costs nobody a life.
    if (last && !last.over) {
      last.over = true;
      this.clearTimers(last);
    }
    this.startRoom(req.kind, [req.sender, req.receiver]);
  }
}
