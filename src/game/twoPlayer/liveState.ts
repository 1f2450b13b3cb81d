import { startTransition, useCallback, useRef, useState } from 'react';

export type Patch<T> = Partial<T> | ((current: T) => Partial<T>);

export interface UpdateOptions<T> {
  /** These fields are drawn at once, the rest of the change right after (a judged answer's feedback). */
  drawFirst?: readonly (keyof T)[];
  /** The whole change is drawn after anything more urgent (the look of a press). */
  deferDraw?: boolean;
}

/**
 * Screen state that handlers and delayed steps read as it is now (`liveRef.current`), while
 * the view draws the last committed copy. Every change goes through `update`; each one hands
 * the view a whole copy of the current state, so a later copy always supersedes an earlier one.
 */
export function useLiveState<T extends object>(initial: () => T) {
  const [view, setView] = useState<T>(initial);
  const liveRef = useRef<T>(view);
  const update = useCallback((patch: Patch<T>, options?: UpdateOptions<T>) => {
    const current = liveRef.current;
    const change = typeof patch === 'function' ? patch(current) : patch;
    const next = { ...current, ...change };
    liveRef.current = next;
    if (options?.drawFirst) {
      const first: Partial<T> = {};
      for (const key of options.drawFirst) first[key] = next[key];
      setView((shown) => ({ ...shown, ...first }));
      startTransition(() => setView(next));
    } else if (options?.deferDraw) {
      startTransition(() => setView(next));
    } else {
      setView(next);
    }
  }, []);
  return { view, liveRef: liveRef as { readonly current: T }, update };
}
