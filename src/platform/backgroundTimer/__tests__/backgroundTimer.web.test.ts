/*
 * Runs the web timer on fake time: no tick at 4999 ms, three by 15000 ms, and none after it is
 * stopped twice.
 */
import { backgroundTimer } from '../index.web';

it('repeats on an interval, first one interval after the start, until stopped', () => {
  jest.useFakeTimers();
  const tick = jest.fn();
  const stop = backgroundTimer.repeat(tick, 5000);
  jest.advanceTimersByTime(4999);
  expect(tick).not.toHaveBeenCalled();
  jest.advanceTimersByTime(10001);
  expect(tick).toHaveBeenCalledTimes(3);
  stop();
  stop();
  jest.advanceTimersByTime(20000);
  expect(tick).toHaveBeenCalledTimes(3);
  jest.useRealTimers();
});
