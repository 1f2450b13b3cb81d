/*
 * Drives runInIdleSteps through a fake requestIdleCallback that only queues its work, so a step
 * runs exactly when the test calls nextIdle.
 */
import { runInIdleSteps } from '../idleSteps';

// Idle moments, handed out one at a time by the test.
let idle: (() => void)[] = [];
const nextIdle = () => idle.shift()?.();

beforeEach(() => {
  idle = [];
  // whenIdle looks the global up on each call, so setting it after the import is enough.
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (work: () => void) => idle.push(work);
});

afterEach(() => {
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
});

it('runs one step per idle moment, in order, and resolves after the last', async () => {
  const ran: string[] = [];
  const done = jest.fn();
  void runInIdleSteps(['a', 'b', 'c'].map((name) => () => ran.push(name))).then(done);

  expect(ran).toEqual([]);
  nextIdle();
  expect(ran).toEqual(['a']);
  nextIdle();
  expect(ran).toEqual(['a', 'b']);
  nextIdle();
  // The third call ran 'c'; this fourth one finds no step left and resolves the promise.
  nextIdle();
  await Promise.resolve();
  expect(ran).toEqual(['a', 'b', 'c']);
  expect(done).toHaveBeenCalled();
});

it('stops at the first failing step and rejects with its error', async () => {
  const later = jest.fn();
  const result = runInIdleSteps([
    () => {
      throw new Error('bad module');
    },
    later,
  ]);
  nextIdle();
  // The failure scheduled nothing more, so the queue is empty here.
  nextIdle();
  await expect(result).rejects.toThrow('bad module');
  expect(later).not.toHaveBeenCalled();
});
