import { isFirstTime, logout } from '../../api';
import type { AppDispatch } from '../../store/Store';
import { isSignedOutStatus, isVerdict, type AnswerResult, type QuizQuestion, type RoundResult } from '../protocol';
import type { ScreenTimers } from './timers';

interface VerdictSteps {
  dispatch: AppDispatch;
  goHome: () => void;
  /** The match is over with a winner (or a draw) named in `result`. */
  end: (result: RoundResult) => void;
}

/**
 * The first steps of every "answer-response" of a two-player screen: a refusal signs a signed-out
 * player out, a last answer without a result leaves for Home, one with a winner ends the match.
 * Returns the next question when the match goes on, else undefined (nothing more to do).
 */
export function nextAfterVerdict(
  response: AnswerResult,
  { dispatch, goHome, end }: VerdictSteps,
): { next: QuizQuestion; result: RoundResult | undefined } | undefined {
  if (!isVerdict(response)) {
    if (isSignedOutStatus(response.status)) {
      dispatch(isFirstTime('guest'));
      dispatch(logout());
    }
    return undefined;
  }
  const next = response.question_to_ask;
  if (next === 'null') {
    if (!response.result) {
      goHome();
      return undefined;
    }
    if (response.result.winner === undefined || response.result.winner === null) return undefined;
    end(response.result);
    return undefined;
  }
  return { next, result: response.result };
}

/**
 * After a lost match the lose popup after `popupMs`; after a draw (any other end that is not a
 * win) the tie popup after `popupMs`, which leaves for Home by itself `tieHomeMs` later.
 */
export function scheduleLossOrDraw(
  lost: boolean,
  timers: ScreenTimers,
  update: (patch: { losePopup: true } | { tiePopup: true }) => void,
  goHome: () => void,
  popupMs: number,
  tieHomeMs: number,
) {
  if (lost) {
    timers.after(popupMs, () => update({ losePopup: true }), 'end');
    return;
  }
  timers.after(
    popupMs,
    () => {
      update({ tiePopup: true });
      timers.after(tieHomeMs, goHome, 'tie');
    },
    'end',
  );
}
