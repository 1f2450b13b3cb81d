import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { logger } from '../../platform/logger';

/**
 * One submit at a time. `run(task)` starts the task only when none started by this hook is still
 * running (and `blocked`, the store's loading flag, is off); presses meanwhile send nothing.
 * `alive()` tells the task whether the screen is still shown, so a late answer changes nothing.
 */
export function useSingleSubmit(blocked = false) {
  const running = useRef(false);
  const mounted = useRef(true);
  const blockedNow = useRef(blocked);
  useLayoutEffect(() => {
    blockedNow.current = blocked;
  }, [blocked]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const alive = useCallback(() => mounted.current, []);

  const run = useCallback((task: () => unknown) => {
    if (running.current || blockedNow.current) return;
    running.current = true;
    Promise.resolve()
      .then(task)
      .catch((error: unknown) => logger.warn('submit failed', error))
      .finally(() => {
        running.current = false;
      });
  }, []);

  return { run, alive };
}
