import type { ScreenTimers } from './timers';

/**
 * After an answer the typed question disappears `ms` later, unless another question is up by then
 * (`questionSeq` counts the questions put on screen).
 */
export function clearQuestionAfter(
  ms: number,
  timers: ScreenTimers,
  liveRef: { readonly current: { questionSeq: number } },
  update: (patch: { questionText: string }) => void,
) {
  const seq = liveRef.current.questionSeq;
  timers.after(
    ms,
    () => {
      if (liveRef.current.questionSeq === seq) update({ questionText: '' });
    },
    'question',
  );
}
