/**
 * Runs the start-up steps at once, in order: the native host looks for the root component as
 * soon as the bundle has run.
 */
export function runSteps(steps: readonly (() => unknown)[]): void {
  for (const step of steps) step();
}
