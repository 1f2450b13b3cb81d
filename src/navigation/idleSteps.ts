type IdleWindow = {
  requestIdleCallback?: (work: () => void, options?: { timeout: number }) => number;
};

/** Longest wait for an idle moment before a step runs anyway. */
export const IDLE_TIMEOUT_MS = 1000;

/** Runs `work` when the page is next idle (at the latest after IDLE_TIMEOUT_MS). */
export function whenIdle(work: () => void): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (typeof idle === 'function') idle(work, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(work, 0);
}

/** Runs `work` in a task of its own, as soon as the page has handled what is already queued. */
export function nextTask(work: () => void): void {
  setTimeout(work, 0);
}

/**
 * Runs the steps one after another, each when `schedule` calls it back (an idle moment, the next
 * task), so that the page can draw and answer input between them. Resolves when all ran;
 * rejects with the first failure (the later steps are then not run).
 */
export function runInSteps(steps: readonly (() => unknown)[], schedule: (work: () => void) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    let next = 0;
    const runNext = () => {
      if (next >= steps.length) {
        resolve();
        return;
      }
      try {
        steps[next++]();
      } catch (error) {
        reject(error);
        return;
      }
      schedule(runNext);
    };
    schedule(runNext);
  });
}

/** The steps in idle moments, one each. */
export function runInIdleSteps(steps: readonly (() => unknown)[]): Promise<void> {
  return runInSteps(steps, whenIdle);
}
