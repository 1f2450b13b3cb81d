/*
 * Checks the web step runner under fake timers: one step per timer task, in list order, and none
 * after a step that throws.
 */
import { runSteps } from '../runSteps.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('runs the start-up steps in order, one task each', () => {
  const ran: string[] = [];
  runSteps(['expo', 'store', 'connections', 'root'].map((name) => () => ran.push(name)));

  // Even the first step waits for a timer and does not run inside the call.
  expect(ran).toEqual([]);
  jest.runOnlyPendingTimers();
  expect(ran).toEqual(['expo']);
  jest.runOnlyPendingTimers();
  expect(ran).toEqual(['expo', 'store']);
  jest.runAllTimers();
  expect(ran).toEqual(['expo', 'store', 'connections', 'root']);
});

it('stops at a failing step and throws its error again', async () => {
  const root = jest.fn();
  runSteps([
    () => {
      throw new Error('bad module');
    },
    root,
  ]);
  jest.runOnlyPendingTimers();
  // These turns let promise callbacks run before the next timers, where the error is expected to
  // surface.
  await Promise.resolve();
  await Promise.resolve();
  expect(() => jest.runOnlyPendingTimers()).toThrow('bad module');
  expect(root).not.toHaveBeenCalled();
});
