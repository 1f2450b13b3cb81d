import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { Scheduler } from '../engine/scheduler';

/** The timer steps every engine hands out; the rest of its effects are the screen's to carry out. */
export type TimerEffect<E> =
  | { type: 'after'; ms: number; group: string; event: E }
  | { type: 'cancel'; groups: string[] };

export interface SendOptions<S> {
  /** Draw this step after anything more urgent (the look of a press). */
  transition?: boolean;
  /** Draw these fields at once and the rest of the step right after (a verdict's feedback). */
  drawFirst?: readonly (keyof S)[];
}

/**
 * Runs a game engine inside a screen: `step` turns each event into the next state and its
 * effects; timer steps go to one scheduler that is torn down with the screen, every other effect
 * goes to `perform` as it is at that moment. The screen draws the returned state.
 */
export function useEngine<S, E, F extends { type: string }>(
  create: () => S,
  step: (state: S, event: E) => { state: S; effects: readonly (F | TimerEffect<E>)[] },
  perform: (effect: F) => void,
) {
  const [view, setView] = useState(create);
  const live = useRef({ state: view, scheduler: new Scheduler(), alive: false });
  const stepRef = useRef(step);
  const performRef = useRef(perform);
  useLayoutEffect(() => {
    stepRef.current = step;
    performRef.current = perform;
  });

  const fire = useRef<(event: E) => void>(() => undefined);
  const send = useCallback((event: E, options?: SendOptions<S>) => {
    const r = live.current;
    if (!r.alive) return;
    const before = r.state;
    const { state, effects } = stepRef.current(before, event);
    r.state = state;
    for (const effect of effects) {
      if (effect.type === 'after') {
        const timer = effect as Extract<TimerEffect<E>, { type: 'after' }>;
        r.scheduler.after(timer.ms, timer.group, () => fire.current(timer.event));
      } else if (effect.type === 'cancel') {
        r.scheduler.cancel((effect as Extract<TimerEffect<E>, { type: 'cancel' }>).groups);
      } else {
        performRef.current(effect as F);
      }
    }
    // An event that changed nothing draws nothing.
    if (state === before) return;
    if (options?.drawFirst) {
      const first: Partial<S> = {};
      for (const key of options.drawFirst) first[key] = state[key];
      setView((shown) => ({ ...shown, ...first }));
      startTransition(() => setView(state));
    } else if (options?.transition) {
      startTransition(() => setView(state));
    } else {
      setView(state);
    }
  }, []);

  useEffect(() => {
    const r = live.current;
    fire.current = (event) => send(event);
    r.alive = true;
    r.scheduler = new Scheduler();
    return () => {
      r.alive = false;
      r.scheduler.teardown();
    };
  }, [send]);

  /** The state as it is now, for what reads it between two drawings. */
  const current = useCallback(() => live.current.state, []);
  return { state: view, send, current };
}
