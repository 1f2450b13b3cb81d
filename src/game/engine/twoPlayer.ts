// The match state machine of both two-player screens: the friend duel ("duel") and the random
// or invited match ("match"). Plain functions, no React: an event and the state go in; the next
// state and the effects to carry out (emits, timer steps, navigation) come out.
import type { UserRecord } from '../../api/types';
// The protocol's pure parts, not its index: the index also loads the live connections, which open
// at load, and the engine opens none.
import { payloadFaults } from '../protocol/checks';
import { answerSubmission } from '../protocol/encode';
import type { ServerEventName } from '../protocol/events';
import {
  isOkStatus,
  isSignedOutStatus,
  isVerdict,
  matchOutcome,
  otherPlayerId,
  ownSide,
  sameId,
  splitPlayers,
  viewerFeedback,
} from '../protocol/rules';
import type {
  AnswerResult,
  Id,
  PlayAgainRequest,
  QuizQuestion,
  RejoinResponse,
  RoomMessage,
  RoundResult,
} from '../protocol/types';
import {
  BLINK_MS,
  CLEAR_TEXT_MS,
  COMPUTER_MS,
  FULL_CLOCK,
  NEXT_QUESTION_MS,
  START_MS,
  TIE_HOME_MS,
  WAIT_LIMIT_MS,
} from './timings';
import { clockRuns, countdownSteps, type AnswerKind } from './questionCycle';

export type MatchKind = 'duel' | 'match';
export type Side = 'player1' | 'player2';
export type { AnswerKind };
export type PopupName = 'opponent' | 'win' | 'lose' | 'rematch';

/** The match's own times: from a room, from the intro and from the end. */
export const INTRO_HIDE_MS = 2500;
export const INTRO_LIMIT_MS = 3500;
export const INTRO_AFTER_LOAD_MS = 3000;
export const OPEN_AFTER_ROOM_MS = 500;
export const HEART_BACK_MS = 2000;
export const END_POPUP_MS = 8000;

/** The duel's own times: from a judged answer and from the end. */
export const FEEDBACK_MS = 1200;
export const BOUNCE_AT_MS = [0, 1200, 2400];
export const WIN_ANIMATION_AT_MS = 3000;
export const WIN_POPUP_AT_MS = 4500;
export const LOSE_POPUP_AT_MS = 3000;

export interface TwoPlayerState {
  kind: MatchKind;
  /** The screen is the one in front: only then does it count down, send or navigate. */
  front: boolean;
  room: RoomMessage | undefined;
  /** Waiting for the first question (also while a rematch is asked for). */
  waiting: boolean;
  connected: boolean;
  answering: boolean;
  /** An answer went out for the question on screen; the clock stands still. */
  answered: boolean;
  clock: number | undefined;
  questionText: string;
  /** Bumped by each question put on screen: the typing widget's identity. */
  questionSeq: number;
  /** The question already answered (one answer per question). */
  answeredSeq: number;
  questionId: Id | undefined;
  lastResult: RoundResult | undefined;
  feedback: 'right' | 'wrong' | undefined;
  /** Bumped by each feedback shown, so that its animation plays from its start. */
  feedbackRun: number;
  /** Match: the badge is done and the explosion runs. */
  explosion: boolean;
  opponent: UserRecord | undefined;
  opponentName: string;
  opponentPicture: unknown;
  opponentPoints: unknown;
  opponentLives: unknown;
  ownPoints: unknown;
  ownLives: unknown;
  introVisible: boolean;
  introShown: boolean;
  introComplete: boolean;
  introLoadSeen: boolean;
  /** The match is decided: no question opens any more. */
  over: boolean;
  /** Match: who went to the centre. */
  winnerSide: Side | undefined;
  ownHeart: boolean;
  opponentHeart: boolean;
  /** Duel: the ring of ten around a player, whose avatar bounces, and how many bounces began. */
  ownFullRing: boolean;
  opponentFullRing: boolean;
  bounceSide: 'own' | 'opponent' | undefined;
  bounces: number;
  winAnimation: boolean;
  noDim: boolean;
  yesDim: boolean;
  opponentPopup: boolean;
  winPopup: boolean;
  losePopup: boolean;
  tiePopup: boolean;
  rematchPopup: boolean;
  rematchRequest: PlayAgainRequest | undefined;
  /** Steps that fell due while covered, carried out once in front again. */
  startDue: boolean;
  rejoinDue: boolean;
  homeDue: boolean;
  lostAlertDue: boolean;
  tieHomeArmed: boolean;
  /** A rejoin already went out for the present loss of connection. */
  rejoinedThisOutage: boolean;
  /** A refused rejoin ended the match here. */
  lost: boolean;
  appState: string | null;
}

export type TwoPlayerEvent =
  | { type: 'shown'; appState?: string | null }
  | { type: 'front'; front: boolean }
  | { type: 'startDue' }
  | { type: 'waitOver' }
  | { type: 'room'; room: RoomMessage }
  | { type: 'rejoinResponse'; response: RejoinResponse }
  | { type: 'answerResponse'; response: AnswerResult }
  /** A status-200 "answer-response" whose other fields cannot be read. */
  | { type: 'answerUnreadable' }
  | { type: 'rematchRequest'; request: PlayAgainRequest }
  | { type: 'connected' }
  | { type: 'disconnected' }
  | { type: 'reconnected' }
  | { type: 'appState'; next: string; socketConnected: boolean }
  | { type: 'press'; answer: 'no' | 'yes' }
  | { type: 'typed'; seq: number }
  | { type: 'tick' }
  | { type: 'blink' }
  | { type: 'clearQuestion'; seq: number }
  | { type: 'nextQuestion'; next: QuizQuestion; result: RoundResult | undefined }
  | { type: 'feedbackOff' }
  | { type: 'introLoaded' }
  | { type: 'introHide' }
  | { type: 'introComplete' }
  | { type: 'openAnswering' }
  | { type: 'badgeDone' }
  | { type: 'explosionEnd' }
  | { type: 'heartBack'; side: Side }
  | { type: 'bounce'; side: 'own' | 'opponent' }
  | { type: 'winAnimation'; on: boolean }
  | { type: 'popupDue'; popup: 'win' | 'lose' }
  | { type: 'tieDue' }
  | { type: 'tieHome' }
  | { type: 'tieOk' }
  | { type: 'popup'; popup: PopupName; shown: boolean }
  | { type: 'acceptRematch' }
  | { type: 'playAgain' }
  | { type: 'playWithComputer' }
  | { type: 'computerDue' }
  | { type: 'goBack' }
  | { type: 'home' };

export type TwoPlayerEffect =
  | { type: 'after'; ms: number; group: string; event: TwoPlayerEvent }
  | { type: 'cancel'; groups: string[] }
  | { type: 'sendAnswer'; payload: ReturnType<typeof answerSubmission> }
  | { type: 'sendRejoin'; payload: { room_id: Id; user_id: Id } }
  | { type: 'sendRematchAccept'; payload: { request_id: Id } }
  | { type: 'startGame' }
  | { type: 'rematch'; receiver: Id }
  | { type: 'reportAvailable' }
  | { type: 'signOut' }
  | { type: 'connect' }
  | { type: 'alertConnectionLost' }
  | { type: 'navigate'; route: 'home' | 'Game' }
  | { type: 'goBack' }
  | { type: 'log'; message: string };

export interface StepContext {
  ownId: unknown;
}

export interface StepResult {
  state: TwoPlayerState;
  effects: TwoPlayerEffect[];
}

/** A match not yet decided: no end drawn, no end popup, nothing of an earlier end pending. */
const UNDECIDED = {
  over: false,
  winnerSide: undefined,
  ownHeart: true,
  opponentHeart: true,
  ownFullRing: false,
  opponentFullRing: false,
  bounceSide: undefined,
  bounces: 0,
  winAnimation: false,
  winPopup: false,
  losePopup: false,
  tiePopup: false,
  tieHomeArmed: false,
  rematchPopup: false,
  homeDue: false,
} as const satisfies Partial<TwoPlayerState>;

export function initialTwoPlayerState(kind: MatchKind, front = true): TwoPlayerState {
  return {
    kind,
    front,
    room: undefined,
    waiting: true,
    connected: true,
    answering: false,
    answered: false,
    clock: undefined,
    questionText: '',
    questionSeq: 0,
    answeredSeq: -1,
    questionId: undefined,
    lastResult: undefined,
    feedback: undefined,
    feedbackRun: 0,
    explosion: false,
    opponent: undefined,
    opponentName: '',
    opponentPicture: kind === 'duel' ? '' : undefined,
    opponentPoints: 0,
    opponentLives: undefined,
    ownPoints: 0,
    ownLives: undefined,
    introVisible: false,
    introShown: false,
    introComplete: false,
    introLoadSeen: false,
    ...UNDECIDED,
    noDim: false,
    yesDim: true,
    opponentPopup: false,
    rematchRequest: undefined,
    startDue: false,
    rejoinDue: false,
    lostAlertDue: false,
    rejoinedThisOutage: false,
    lost: false,
    appState: null,
  };
}

export { clockRuns };

const ROOM_EVENTS = new Set<TwoPlayerEvent['type']>(['room', 'rejoinResponse', 'answerResponse', 'rematchRequest']);

const isPlayerOf = (room: RoomMessage, id: unknown) =>
  sameId(room.room.player1_id, id) || sameId(room.room.player2_id, id);

/**
 * Whether a room event belongs to the held room. The connection also carries the events of
 * the game in front of a covered screen: a covered screen takes only those of its own room.
 */
export function belongsToHeldRoom(room: RoomMessage | undefined, event: TwoPlayerEvent): boolean {
  if (!room) return false;
  switch (event.type) {
    case 'room':
      return sameId(event.room.room.id, room.room.id);
    case 'rejoinResponse':
      return !event.response.room_data || sameId(event.response.room_data.room.id, room.room.id);
    case 'rematchRequest':
      return isPlayerOf(room, event.request.data.sender_user_id);
    case 'answerResponse': {
      const { result, user } = event.response;
      if (!result) return isPlayerOf(room, user?.id);
      return isPlayerOf(room, result.player1?.user?.id) && isPlayerOf(room, result.player2?.user?.id);
    }
    default:
      return true;
  }
}

/** One step: the state after `event` and what to carry out for it. */
export function stepTwoPlayer(state: TwoPlayerState, event: TwoPlayerEvent, ctx: StepContext): StepResult {
  const run = new Step(state, ctx);
  run.apply(event);
  return run.finish(state);
}

class Step {
  s: TwoPlayerState;
  effects: TwoPlayerEffect[] = [];

  constructor(
    state: TwoPlayerState,
    private readonly ctx: StepContext,
  ) {
    this.s = state;
  }

  set(patch: Partial<TwoPlayerState>) {
    this.s = { ...this.s, ...patch };
  }

  after(ms: number, group: string, event: TwoPlayerEvent) {
    this.effects.push({ type: 'after', ms, group, event });
  }

  cancel(...groups: string[]) {
    this.effects.push({ type: 'cancel', groups });
  }

  /** Navigation goes out only in front; a covered screen goes home once it is in front again. */
  goHome() {
    if (this.s.front) this.effects.push({ type: 'navigate', route: 'home' });
    else this.set({ homeDue: true });
  }

  finish(before: TwoPlayerState): StepResult {
    const s = this.s;
    // The blink runs while answering is open.
    if (s.answering && !before.answering) this.after(BLINK_MS, 'blink', { type: 'blink' });
    if (!s.answering && before.answering) this.cancel('blink');
    this.effects.push(...countdownSteps<TwoPlayerEvent>(before, s, { type: 'tick' }));
    return { state: s, effects: this.effects };
  }

  apply(e: TwoPlayerEvent): void {
    const s = this.s;
    if (!s.front && ROOM_EVENTS.has(e.type) && !belongsToHeldRoom(s.room, e)) {
      this.effects.push({ type: 'log', message: `"${e.type}" of another room ignored while covered` });
      return;
    }
    switch (e.type) {
      case 'shown':
        this.set({ appState: e.appState ?? null });
        this.after(START_MS, 'start', { type: 'startDue' });
        this.after(WAIT_LIMIT_MS, 'wait', { type: 'waitOver' });
        return;
      case 'front':
        this.onFront(e.front);
        return;
      case 'startDue':
        if (s.front) this.effects.push({ type: 'startGame' });
        else this.set({ startDue: true });
        return;
      case 'waitOver':
        this.set({ waiting: false });
        return;
      case 'room':
        this.onRoom(e.room);
        return;
      case 'rejoinResponse':
        this.onRejoinResponse(e.response);
        return;
      case 'answerResponse':
        this.onAnswerResponse(e.response);
        return;
      case 'answerUnreadable':
        // Whatever the payload, a judged answer closes answering.
        this.set({ answering: false });
        return;
      case 'rematchRequest':
        this.set({ rematchRequest: e.request });
        if (sameId(e.request.data.sender_user_id, this.ctx.ownId)) {
          this.set({ rematchPopup: false, questionText: '' });
          return;
        }
        this.cancel('tie');
        this.set({
          winPopup: false,
          losePopup: false,
          tiePopup: false,
          tieHomeArmed: false,
          questionText: '',
          rematchPopup: true,
        });
        return;
      case 'connected':
        this.set({ connected: true });
        return;
      case 'disconnected':
        this.set({ connected: false, rejoinedThisOutage: false });
        return;
      case 'reconnected':
        this.set({ connected: true });
        // The foreground return already asked for this room again: one rejoin per reconnection.
        if (s.rejoinedThisOutage) this.set({ rejoinedThisOutage: false });
        else this.rejoin();
        return;
      case 'appState': {
        const before = s.appState;
        this.set({ appState: e.next });
        if (e.next !== 'active' || (before !== 'inactive' && before !== 'background')) return;
        if (e.socketConnected) return;
        this.effects.push({ type: 'connect' });
        this.set({ connected: true });
        if (this.rejoin()) this.set({ rejoinedThisOutage: true });
        return;
      }
      case 'press':
        this.answer(e.answer);
        return;
      case 'tick': {
        if (!clockRuns(s)) return;
        const next = (s.clock ?? 0) - 1;
        this.set({ clock: next });
        if (next <= 0) this.answer('timeout');
        return;
      }
      case 'blink':
        if (!s.answering) return;
        this.set({ noDim: !s.noDim, yesDim: !s.yesDim });
        this.after(BLINK_MS, 'blink', { type: 'blink' });
        return;
      case 'typed':
        if (e.seq !== s.questionSeq || s.answered || s.answeredSeq === s.questionSeq || s.over) return;
        this.set({ answering: true });
        return;
      case 'clearQuestion':
        if (s.questionSeq === e.seq) this.set({ questionText: '' });
        return;
      case 'nextQuestion':
        this.set({
          questionText: e.next.question,
          questionSeq: s.questionSeq + 1,
          questionId: e.next.id,
          lastResult: e.result,
        });
        return;
      case 'feedbackOff':
        this.set({ feedback: undefined });
        return;
      case 'introLoaded':
        if (s.introLoadSeen || !s.introShown || s.introComplete) return;
        this.set({ introLoadSeen: true });
        this.after(INTRO_AFTER_LOAD_MS, 'intro-complete', { type: 'introComplete' });
        return;
      case 'introHide':
        this.set({ introVisible: false });
        return;
      case 'introComplete':
        if (!s.introShown || s.introComplete) return;
        this.cancel('intro-complete');
        this.set({ introComplete: true });
        this.openAfterRoom();
        return;
      case 'openAnswering': {
        // Only an unanswered question on screen takes an answer.
        const open = s.questionText !== '' && s.answeredSeq !== s.questionSeq && !s.over;
        this.set(open ? { answering: true, clock: FULL_CLOCK, introVisible: false } : { introVisible: false });
        return;
      }
      case 'badgeDone':
        this.set({ explosion: true });
        return;
      case 'explosionEnd':
        this.set({ explosion: false, feedback: undefined });
        return;
      case 'heartBack':
        this.set(e.side === 'player1' ? { ownHeart: true } : { opponentHeart: true });
        return;
      case 'bounce':
        this.set({ bounceSide: e.side, bounces: s.bounces + 1 });
        return;
      case 'winAnimation':
        this.set({ winAnimation: e.on });
        return;
      case 'popupDue':
        this.set(e.popup === 'win' ? { winPopup: true } : { losePopup: true });
        return;
      case 'tieDue':
        this.set({ tiePopup: true });
        if (s.front) this.armTieHome();
        return;
      case 'tieHome':
        this.set({ tieHomeArmed: false });
        this.goHome();
        return;
      case 'tieOk':
        this.cancel('tie');
        this.set({ tiePopup: false, tieHomeArmed: false });
        this.goHome();
        return;
      case 'popup':
        this.set({ [`${e.popup}Popup`]: e.shown } as Partial<TwoPlayerState>);
        return;
      case 'acceptRematch':
        if (s.rematchRequest && s.front)
          this.effects.push({ type: 'sendRematchAccept', payload: { request_id: s.rematchRequest.data.id } });
        this.set({ rematchPopup: false });
        return;
      case 'playAgain': {
        this.set({ waiting: true });
        const receiver = s.room ? otherPlayerId(s.room.room, this.ctx.ownId) : undefined;
        if (receiver !== undefined) this.effects.push({ type: 'rematch', receiver });
        return;
      }
      case 'playWithComputer':
        this.effects.push({ type: 'reportAvailable' });
        this.after(COMPUTER_MS, 'computer', { type: 'computerDue' });
        return;
      case 'computerDue':
        if (s.front) this.effects.push({ type: 'navigate', route: 'Game' });
        return;
      case 'goBack':
        this.cancel('computer');
        this.effects.push({ type: 'goBack' });
        return;
      case 'home':
        this.effects.push({ type: 'navigate', route: 'home' });
        return;
    }
  }

  onFront(front: boolean) {
    this.set({ front });
    if (!front) return;
    const s = this.s;
    if (s.startDue) {
      this.set({ startDue: false });
      this.effects.push({ type: 'startGame' });
    }
    if (s.rejoinDue) this.rejoin();
    if (s.lostAlertDue) {
      this.set({ lostAlertDue: false });
      this.effects.push({ type: 'alertConnectionLost' });
    }
    if (s.homeDue) {
      this.set({ homeDue: false });
      this.effects.push({ type: 'navigate', route: 'home' });
    }
    if (s.tiePopup && !s.tieHomeArmed) this.armTieHome();
  }

  armTieHome() {
    this.set({ tieHomeArmed: true });
    this.after(TIE_HOME_MS, 'tie', { type: 'tieHome' });
  }

  /** The players of a room by the opponent rule. */
  players(room: { users?: readonly UserRecord[] }) {
    const users = room.users;
    if (!Array.isArray(users)) return;
    const { own, opponent } = splitPlayers(users, this.ctx.ownId);
    if (this.s.kind === 'duel') {
      this.set({
        opponent,
        opponentName: typeof opponent?.username === 'string' ? opponent.username : '',
        opponentPicture: typeof opponent?.profile_url === 'string' ? opponent.profile_url : '',
        opponentPoints: opponent?.points ?? 0,
        opponentLives: opponent?.lives,
        ownPoints: own?.points ?? 0,
        ownLives: own?.lives,
      });
    } else {
      this.set({
        opponent,
        opponentPicture: opponent?.profile_url,
        opponentLives: opponent?.lives,
        ownLives: own?.lives,
      });
    }
  }

  onRoom(room: RoomMessage) {
    this.set({ room });
    this.players(room);
    const q = room.question_to_ask;
    if (q) {
      // A room with a question starts afresh: nothing of an earlier room goes on in it.
      this.cancel('question', 'end', 'tie', 'open');
      this.set({
        waiting: false,
        questionText: q.question,
        questionSeq: this.s.questionSeq + 1,
        questionId: undefined,
        lastResult: undefined,
        clock: FULL_CLOCK,
        answering: false,
        answered: false,
        feedback: undefined,
        ...UNDECIDED,
      });
    }
    if (this.s.kind === 'match') this.afterRoomChange();
  }

  /** The pre-game animation once per screen; each later room reopens answering after 500 ms. */
  afterRoomChange() {
    const s = this.s;
    if (!s.introShown) {
      this.set({ introShown: true, introComplete: false, introVisible: true });
      this.after(INTRO_HIDE_MS, 'intro', { type: 'introHide' });
      this.after(INTRO_LIMIT_MS, 'intro-complete', { type: 'introComplete' });
      return;
    }
    if (s.introComplete) this.openAfterRoom();
  }

  /** Answering opens 500 ms after the intro, or after a later room; a newer room restarts the wait. */
  openAfterRoom() {
    this.cancel('open');
    this.after(OPEN_AFTER_ROOM_MS, 'open', { type: 'openAnswering' });
  }

  /** "rejoin-room" for the held room; held back while covered. True when one went out or is due. */
  rejoin(): boolean {
    const room = this.s.room;
    if (!room) return false;
    if (!this.s.front) {
      this.set({ rejoinDue: true });
      return true;
    }
    this.set({ rejoinDue: false });
    this.effects.push({ type: 'sendRejoin', payload: { room_id: room.room.id, user_id: this.ctx.ownId as Id } });
    return true;
  }

  onRejoinResponse(response: RejoinResponse) {
    const data = response.room_data;
    if (response.status !== 'success' || !data) {
      if (this.s.lost) return;
      this.set({ lost: true });
      if (this.s.front) this.effects.push({ type: 'alertConnectionLost' });
      else this.set({ lostAlertDue: true });
      return;
    }
    const q = data.question_to_ask;
    // A rejoined room without players keeps the ones already known.
    const users = Array.isArray(data.users) ? data.users : (this.s.room?.users ?? []);
    this.set({
      room: { ...data, users },
      waiting: false,
      ...(q
        ? {
            questionText: q.question,
            questionSeq: this.s.questionSeq + 1,
            questionId: q.id,
            clock: FULL_CLOCK,
            // A player who answered before the loss gets a running clock for this question.
            answered: false,
            answering: false,
          }
        : null),
    });
    if (Array.isArray(data.users)) this.players(data as { users: UserRecord[] });
    this.afterRoomChange();
  }

  /** A press or the time-out: one answer per question, and none while covered. */
  answer(kind: AnswerKind) {
    const s = this.s;
    if (!s.answering || s.answered || s.answeredSeq === s.questionSeq || !s.front) return;
    this.set({ noDim: false, yesDim: true, answering: false, answered: true, answeredSeq: s.questionSeq });
    this.after(CLEAR_TEXT_MS, 'question', { type: 'clearQuestion', seq: s.questionSeq });
    const room = s.room;
    if (!room) return;
    const questionId = s.questionId !== undefined && s.questionId !== '' ? s.questionId : room.question_to_ask?.id;
    this.effects.push({
      type: 'sendAnswer',
      payload: answerSubmission({
        roomId: room.room.id,
        questionId: questionId as Id,
        answer: kind,
        userId: this.ctx.ownId as Id,
        friend: s.kind === 'duel',
      }),
    });
  }

  onAnswerResponse(response: AnswerResult) {
    this.set({ answering: false });
    if (!isVerdict(response)) {
      if (isSignedOutStatus(response.status)) this.effects.push({ type: 'signOut' });
      return;
    }
    // Without a room of its own, a verdict is another screen's (the connection carries them all).
    if (!this.s.room) {
      this.effects.push({ type: 'log', message: 'a verdict ignored: no room is held' });
      return;
    }
    const next = response.question_to_ask;
    const result = response.result ?? undefined;
    if (next === 'null') {
      if (!result) {
        this.set({ over: true });
        this.goHome();
        return;
      }
      if (result.winner === undefined || result.winner === null) return;
      if (this.s.kind === 'match') this.endMatch(result);
      else this.endDuel(result);
      return;
    }
    const s = this.s;
    if (s.kind === 'match') {
      // A badge or an explosion still running: this result shows no feedback of its own.
      const feedback = s.feedback ? 'none' : viewerFeedback(response, this.ctx.ownId);
      this.set({
        answered: false,
        waiting: false,
        clock: FULL_CLOCK,
        questionText: '',
        ...(feedback !== 'none' ? { feedback, explosion: false, feedbackRun: s.feedbackRun + 1 } : null),
      });
    } else {
      const feedback = viewerFeedback(response, this.ctx.ownId);
      this.set({
        ownFullRing: false,
        opponentFullRing: false,
        waiting: false,
        answered: false,
        clock: FULL_CLOCK,
        questionText: '',
        ...(feedback !== 'none' ? { feedback, feedbackRun: s.feedbackRun + 1 } : null),
      });
      this.after(FEEDBACK_MS, 'question', { type: 'feedbackOff' });
    }
    this.after(NEXT_QUESTION_MS, 'question', { type: 'nextQuestion', next, result });
  }

  endMatch(result: RoundResult) {
    const sides = ownSide(result, this.ctx.ownId);
    if (sides) this.set({ ownLives: sides.own.user.lives, opponentLives: sides.other?.user?.lives });
    const outcome = matchOutcome(result, this.ctx.ownId);
    const side: Side = outcome === 'won' ? 'player1' : 'player2';
    this.set({ over: true, winnerSide: side, ownHeart: false, opponentHeart: false });
    this.after(HEART_BACK_MS, 'end', { type: 'heartBack', side });
    this.endPopup(outcome, END_POPUP_MS, END_POPUP_MS);
  }

  endDuel(result: RoundResult) {
    const sides = ownSide(result, this.ctx.ownId);
    if (sides) {
      const s = this.s;
      this.set({
        ownLives: sides.own.user.lives ?? s.ownLives,
        ownPoints: sides.own.user.points ?? s.ownPoints,
        opponentLives: sides.other?.user?.lives ?? s.opponentLives,
        opponentPoints: sides.other?.user?.points ?? s.opponentPoints,
      });
    }
    const outcome = matchOutcome(result, this.ctx.ownId);
    const won = outcome === 'won';
    const side = won ? 'own' : 'opponent';
    // Lost, or a draw: the opponent's ring and bounces.
    this.set({ over: true, ownFullRing: won, opponentFullRing: !won });
    for (const at of BOUNCE_AT_MS) {
      if (at === 0) this.apply({ type: 'bounce', side });
      else this.after(at, 'end', { type: 'bounce', side });
    }
    if (won) this.after(WIN_ANIMATION_AT_MS, 'end', { type: 'winAnimation', on: true });
    this.endPopup(outcome, WIN_POPUP_AT_MS, LOSE_POPUP_AT_MS);
  }

  /** The win popup, the lose popup, or a draw told as one that leaves for Home by itself. */
  endPopup(outcome: ReturnType<typeof matchOutcome>, winMs: number, otherMs: number) {
    if (outcome === 'won') this.after(winMs, 'end', { type: 'popupDue', popup: 'win' });
    else if (outcome === 'lost') this.after(otherMs, 'end', { type: 'popupDue', popup: 'lose' });
    else this.after(otherMs, 'end', { type: 'tieDue' });
  }
}

/**
 * A server event as the engine takes it: the payload's shape check first. A malformed payload
 * is no event (it is logged by the caller), except a status-200 "answer-response", which closes
 * answering whatever else it holds.
 */
export function serverEvent(event: string, payload: unknown): { event?: TwoPlayerEvent; fault?: string } {
  if (!(event in payloadFaults)) return { fault: `unknown event "${event}"` };
  const name = event as ServerEventName;
  const fault = payloadFaults[name](payload);
  if (fault !== undefined) {
    const status = payload && typeof payload === 'object' ? (payload as { status?: unknown }).status : undefined;
    if (name === 'answer-response' && isOkStatus(status)) return { event: { type: 'answerUnreadable' }, fault };
    return { fault };
  }
  switch (name) {
    case 'new-message':
      return { event: { type: 'room', room: payload as RoomMessage } };
    case 'answer-response':
      return { event: { type: 'answerResponse', response: payload as AnswerResult } };
    case 'play-again-request':
      return { event: { type: 'rematchRequest', request: payload as PlayAgainRequest } };
    case 'rejoin-room-response':
      return { event: { type: 'rejoinResponse', response: payload as RejoinResponse } };
    default:
      return { fault: `"${event}" is not a room event` };
  }
}
