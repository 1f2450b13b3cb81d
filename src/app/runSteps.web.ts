import { nextTask, runInSteps } from '../navigation/idleSteps';

/**
 * Runs the start-up steps in order, each in a task of its own, so that the page is never held
 * by one long task while the app starts: a slow phone's browser can handle input and draw
 * between them. A step that throws stops the start-up and its error is thrown again, as a
 * failing module's would be.
 */
export function runSteps(steps: readonly (() => unknown)[]): void {
  runInSteps(steps, nextTask).catch((error: unknown) => {
    nextTask(() => {
      throw error;
    });
  });
}
