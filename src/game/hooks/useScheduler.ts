import { useEffect, useState } from 'react';

import { Scheduler } from '../engine/scheduler';

/** A screen's own scheduler: every step still pending is cancelled when the screen goes away. */
export function useScheduler(): Scheduler {
  const [scheduler] = useState(() => new Scheduler());
  useEffect(() => () => scheduler.clear(), [scheduler]);
  return scheduler;
}
