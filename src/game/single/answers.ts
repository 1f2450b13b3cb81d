// What the single-player screen sends for an answer and how it reads the reply.
import type { QuizQuestion } from '../protocol';
import { logger } from '../../platform/logger';
import type { AnswerKind } from '../engine/questionCycle';

export type { AnswerKind };

/** No is 0, Yes is 1, a time-out is 3. */
export function answerCode(kind: AnswerKind): 0 | 1 | 3 {
  return kind === 'no' ? 0 : kind === 'yes' ? 1 : 3;
}

/** 1 before the last question; on the last, the text "0" after a press and the number 0 after a time-out. */
export function gameStatus(kind: AnswerKind, index: number, length: number): 1 | 0 | '0' {
  if (index !== length - 1) return 1;
  return kind === 'timeout' ? 0 : '0';
}

export type Verdict = 'right' | 'wrong' | 'none';

/** The reply's `user_answer`: 1 right, 0 wrong (numbers or their texts); anything else is no verdict. */
export function replyVerdict(body: unknown): Verdict {
  if (!body || typeof body !== 'object') return 'none';
  const raw = (body as { user_answer?: unknown }).user_answer;
  const v = typeof raw === 'string' ? raw.trim() : raw;
  if (v === 1 || v === '1') return 'right';
  if (v === 0 || v === '0') return 'wrong';
  return 'none';
}

const isId = (v: unknown) =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');

/**
 * The `questions` of a get-questions reply. A missing or non-list value is an empty list;
 * entries without an id or a text cannot be played and are left out (with a diagnostic).
 */
export function questionList(body: unknown): QuizQuestion[] {
  const raw = body && typeof body === 'object' ? (body as { questions?: unknown }).questions : undefined;
  if (!Array.isArray(raw)) return [];
  const list = raw.filter(
    (q): q is QuizQuestion =>
      !!q &&
      typeof q === 'object' &&
      isId((q as QuizQuestion).id) &&
      typeof (q as QuizQuestion).question === 'string' &&
      (q as QuizQuestion).question !== '',
  );
  if (list.length !== raw.length)
    logger.warn(`get-questions: left out ${raw.length - list.length} malformed question(s)`);
  return list;
}
