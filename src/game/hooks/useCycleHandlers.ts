import { useEffect, useMemo } from 'react';

/** The events every game screen's question cycle takes from the screen itself. */
export type CycleEvent =
  | { type: 'press'; answer: 'no' | 'yes' }
  | { type: 'typed'; seq: number }
  | { type: 'home' }
  | { type: 'front'; front: boolean };

type Send = (event: CycleEvent, options?: { transition?: boolean }) => void;

/**
 * Tells the engine whether its screen is in front, and hands out the presses of the question
 * cycle. A press only judges and sends; its look is drawn after anything more urgent.
 */
export function useCycleHandlers(send: Send, front: boolean) {
  useEffect(() => {
    send({ type: 'front', front });
  }, [front, send]);
  return useMemo(
    () => ({
      onNo: () => send({ type: 'press', answer: 'no' }, { transition: true }),
      onYes: () => send({ type: 'press', answer: 'yes' }, { transition: true }),
      onTyped: (seq: number) => send({ type: 'typed', seq }),
      onHome: () => send({ type: 'home' }),
    }),
    [send],
  );
}
