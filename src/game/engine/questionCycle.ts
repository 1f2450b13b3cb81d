// What every game screen's question cycle does alike: one answer per question, and a clock
// that counts down in 1-second steps only while answering is open, unanswered and in front.
import { TICK_MS } from './timings';

export type AnswerKind = 'no' | 'yes' | 'timeout';

/** The part of a game's state the countdown reads. */
export interface CountdownState {
  front: boolean;
  answering: boolean;
  answered: boolean;
  clock: number | undefined;
}

export type CycleTimer<E> =
  | { type: 'after'; ms: number; group: string; event: E }
  | { type: 'cancel'; groups: string[] };

/** The clock runs while answering is open, unanswered, on screen in front and above 0. */
export const clockRuns = (s: CountdownState) =>
  s.answering && !s.answered && s.front && s.clock !== undefined && s.clock > 0;

/** The countdown's step, armed afresh on every change of the clock and cancelled when it stops. */
export function countdownSteps<E>(before: CountdownState, after: CountdownState, tick: E): CycleTimer<E>[] {
  const runs = clockRuns(after);
  if (runs && (!clockRuns(before) || after.clock !== before.clock))
    return [
      { type: 'cancel', groups: ['tick'] },
      { type: 'after', ms: TICK_MS, group: 'tick', event: tick },
    ];
  if (!runs && clockRuns(before)) return [{ type: 'cancel', groups: ['tick'] }];
  return [];
}
