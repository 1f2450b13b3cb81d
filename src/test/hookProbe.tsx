// A screen that only runs a hook and keeps its last value, for hook tests that mount it on a
// route with the real navigation and store.
import { useLayoutEffect } from 'react';

export function hookProbe<T>(useHook: () => T) {
  let last: T | undefined;
  const keep = (value: T) => {
    last = value;
  };
  function Probe() {
    const value = useHook();
    useLayoutEffect(() => keep(value));
    return null;
  }
  const current = (): T => {
    if (last === undefined) throw new Error('the hook has not run');
    return last;
  };
  const reset = () => {
    last = undefined;
  };
  return { Probe, current, reset };
}
