// The single-player game ("Game") as plain functions, no React: sudden death against the
// computer. The room comes over the socket; the question list and every judged answer come
// from the web API, whose calls go out as effects and come back as events.
import type { Id, QuizQuestion, RoomMessage } from '../protocol';
import { answerCode, gameStatus, replyVerdict } from '../single/answers';
import { clockRuns, countdownSteps, type AnswerKind } from './questionCycle';
import { FULL_CLOCK, START_MS, WAIT_LIMIT_MS } from './timings';

/** Times from a question list being stored and from a reply. */
export const PREPARE_MS = 1500;
export const INTRO_MS = 2500;
export const WRONG_STEP_MS = 1000;
export const RIGHT_STEP_MS = 2000;
export const CENTRE_AT_MS = 2500;
export const WIN_POPUP_AT_MS = 6000;
export const EXPLOSION_HIDE_MS = 100;

export interface SingleState {
  /** The screen is the one in front: only then does it count down, send or show a popup. */
  front: boolean;
  room: RoomMessage | undefined;
  /** Handed to the result popups; cleared by a room or the waiting limit. */
  waiting: boolean;
  list: QuizQuestion[];
  index: number;
  questionText: string;
  /** Bumped by each question put up: the typing widget's identity. */
  questionSeq: number;
  answering: boolean;
  /** An answer went out for the question on screen; the clock stands still. */
  answered: boolean;
  clock: number | undefined;
  /** Bumped by each answer: the buttons' blink goes back to rest. */
  answers: number;
  feedback: 'right' | 'wrong' | undefined;
  explosion: boolean;
  intro: boolean;
  winEffects: boolean;
  centre: boolean;
  winPopup: boolean;
  losePopup: boolean;
  /** Bumped by each room and each answer: a reply for an older one is dropped. */
  answerRun: number;
  /** Bumped by each room: a question list for an older one is dropped. */
  listRun: number;
  /** The start request fell due while covered; it goes out once in front. */
  startDue: boolean;
}

export type SingleEvent =
  | { type: 'shown' }
  | { type: 'front'; front: boolean }
  | { type: 'startDue' }
  | { type: 'waitOver' }
  | { type: 'room'; room: RoomMessage }
  | { type: 'questions'; run: number; list: QuizQuestion[] }
  | { type: 'prepare' }
  | { type: 'introOver' }
  | { type: 'typed'; seq: number }
  | { type: 'press'; answer: 'no' | 'yes' }
  | { type: 'tick' }
  | { type: 'reply'; run: number; body: unknown; index: number; last: boolean }
  | { type: 'wrongStep' }
  | { type: 'rightStep'; index: number }
  | { type: 'centre' }
  | { type: 'winPopupDue' }
  | { type: 'feedbackDone' }
  | { type: 'explosionEnd' }
  | { type: 'explosionHide' }
  | { type: 'popup'; popup: 'win' | 'lose'; shown: boolean }
  | { type: 'home' };

/** The web API's answer call, in its argument order after the token. */
export interface SingleAnswer {
  roomId: Id;
  questionId: Id;
  userAnswer: 0 | 1 | 3;
  gameStatus: 1 | 0 | '0';
  userId: Id;
}

export type SingleEffect =
  | { type: 'after'; ms: number; group: string; event: SingleEvent }
  | { type: 'cancel'; groups: string[] }
  | { type: 'startGame' }
  | { type: 'fetchQuestions'; run: number }
  | { type: 'saveAnswer'; answer: SingleAnswer; run: number; index: number; last: boolean }
  | { type: 'navigate'; route: 'home' }
  | { type: 'log'; message: string };

export interface SingleContext {
  ownId: unknown;
}

export function initialSingleState(front = true): SingleState {
  return {
    front,
    room: undefined,
    waiting: true,
    list: [],
    index: 0,
    questionText: '',
    questionSeq: 0,
    answering: false,
    answered: false,
    clock: undefined,
    answers: 0,
    feedback: undefined,
    explosion: false,
    intro: false,
    winEffects: false,
    centre: false,
    winPopup: false,
    losePopup: false,
    answerRun: 0,
    listRun: 0,
    startDue: false,
  };
}

/** What a covered game keeps to itself: its popups and its win animation show only in front. */
export const shownOnTop = (s: SingleState) => ({
  losePopup: s.losePopup && s.front,
  winPopup: s.winPopup && s.front,
  winAnimation: s.winEffects && s.front,
});

/** One step: the state after `event` and what to carry out for it. */
export function stepSingle(
  state: SingleState,
  event: SingleEvent,
  ctx: SingleContext,
): { state: SingleState; effects: SingleEffect[] } {
  let s = state;
  const effects: SingleEffect[] = [];
  const set = (patch: Partial<SingleState>) => {
    s = { ...s, ...patch };
  };
  const after = (ms: number, group: string, e: SingleEvent) => effects.push({ type: 'after', ms, group, event: e });
  const cancel = (...groups: string[]) => effects.push({ type: 'cancel', groups });

  /** A press or the time-out: one answer per question, and none while covered. */
  const answer = (kind: AnswerKind) => {
    if (!s.answering || s.answered || !s.front) return;
    set({ answering: false, answered: true, answers: s.answers + 1 });
    const q = s.list[s.index];
    const roomId = s.room?.room.id;
    if (!q || roomId === undefined) return;
    const run = s.answerRun + 1;
    set({ answerRun: run });
    effects.push({
      type: 'saveAnswer',
      answer: {
        roomId,
        questionId: q.id,
        userAnswer: answerCode(kind),
        gameStatus: gameStatus(kind, s.index, s.list.length),
        userId: ctx.ownId as Id,
      },
      run,
      index: s.index,
      last: s.index === s.list.length - 1,
    });
  };

  const onReply = (e: Extract<SingleEvent, { type: 'reply' }>) => {
    if (e.run !== s.answerRun) {
      effects.push({ type: 'log', message: 'a reply for an earlier room or answer ignored' });
      return;
    }
    const verdict = replyVerdict(e.body);
    if (verdict === 'wrong') {
      set({ answered: true, feedback: 'wrong' });
      after(WRONG_STEP_MS, 'reply', { type: 'wrongStep' });
    } else if (verdict === 'right' && !e.last) {
      set({ answered: true, feedback: 'right' });
      after(RIGHT_STEP_MS, 'reply', { type: 'rightStep', index: e.index });
    } else if (verdict === 'right') {
      set({ winEffects: true, index: e.index + 1 });
      after(PREPARE_MS, 'question', { type: 'prepare' });
      after(CENTRE_AT_MS, 'win', { type: 'centre' });
      after(WIN_POPUP_AT_MS, 'win', { type: 'winPopupDue' });
    }
    // No verdict: answering stays closed; the player leaves by the home icon.
  };

  switch (event.type) {
    case 'shown':
      after(START_MS, 'start', { type: 'startDue' });
      after(WAIT_LIMIT_MS, 'wait', { type: 'waitOver' });
      break;
    case 'front':
      set({ front: event.front });
      if (event.front && s.startDue) {
        set({ startDue: false });
        effects.push({ type: 'startGame' });
      }
      break;
    case 'startDue':
      if (s.front) effects.push({ type: 'startGame' });
      else set({ startDue: true });
      break;
    case 'waitOver':
      set({ waiting: false });
      break;
    case 'room':
      // The connection also carries the rooms of a match opened over the game: not its own.
      if (!s.front) {
        effects.push({ type: 'log', message: 'a room ignored while another screen covers the game' });
        break;
      }
      set({ waiting: false, room: event.room, answerRun: s.answerRun + 1, listRun: s.listRun + 1 });
      effects.push({ type: 'fetchQuestions', run: s.listRun });
      break;
    case 'questions':
      if (event.run !== s.listRun) break;
      set({ list: event.list, clock: FULL_CLOCK });
      // A new list takes over the question steps of an earlier one.
      cancel('question', 'intro');
      if (event.list.length > 0 && s.room) {
        set({ intro: true });
        after(INTRO_MS, 'intro', { type: 'introOver' });
      }
      after(PREPARE_MS, 'question', { type: 'prepare' });
      break;
    case 'introOver':
      set({ clock: FULL_CLOCK, intro: false });
      break;
    case 'prepare': {
      // The question at the index (none past the end), answering closed until it is typed.
      const q = s.list[s.index];
      set({ answering: false, questionText: q ? q.question : '' });
      // A fresh question is unanswered and typed by a fresh widget (also over another one).
      if (q) set({ answered: false, questionSeq: s.questionSeq + 1 });
      break;
    }
    case 'typed':
      if (event.seq !== s.questionSeq || s.answered || s.questionText === '') break;
      set({ answering: true });
      break;
    case 'press':
      answer(event.answer);
      break;
    case 'tick': {
      if (!clockRuns(s)) break;
      const next = (s.clock ?? 0) - 1;
      set({ clock: next });
      if (next <= 0) answer('timeout');
      break;
    }
    case 'reply':
      onReply(event);
      break;
    case 'wrongStep':
      set({ questionText: '', feedback: undefined, losePopup: true });
      break;
    case 'rightStep':
      set({ questionText: '', feedback: undefined, answered: false, index: event.index + 1, clock: FULL_CLOCK });
      after(PREPARE_MS, 'question', { type: 'prepare' });
      break;
    case 'centre':
      set({ centre: true });
      break;
    case 'winPopupDue':
      set({ winEffects: false, winPopup: true });
      break;
    case 'feedbackDone':
      set({ explosion: true });
      break;
    case 'explosionEnd':
      after(EXPLOSION_HIDE_MS, 'explosion', { type: 'explosionHide' });
      break;
    case 'explosionHide':
      set({ explosion: false });
      break;
    case 'popup':
      set(event.popup === 'win' ? { winPopup: event.shown } : { losePopup: event.shown });
      break;
    case 'home':
      // Leaving before the start request goes out cancels it.
      cancel('start');
      set({ startDue: false });
      effects.push({ type: 'navigate', route: 'home' });
      break;
  }
  effects.push(...countdownSteps<SingleEvent>(state, s, { type: 'tick' }));
  return { state: s, effects };
}
