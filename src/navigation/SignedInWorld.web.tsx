import { logger } from '../platform/logger';
import { runInIdleSteps, whenIdle } from './idleSteps';
import { lazyScreen } from './lazyScreen';

// Web: the drawer, Home and everything behind them are one chunk of their own, so the
// signed-out entry stays small. It loads after the first screen is drawn, its code evaluated
// piece by piece in idle moments, or at once when a signed-in state was restored.
const chunk = () => import('./worldChunk');
const load = () => chunk().then((m) => m.drawerStack());

export const SignedInWorld = lazyScreen(load);

let prefetched = false;

/** Starts loading the signed-in world's chunk once; a failed load is tried again when shown. */
export function prefetchSignedInWorld(): void {
  if (prefetched) return;
  prefetched = true;
  whenIdle(() => {
    chunk()
      .then((m) => runInIdleSteps([...m.warmUpSteps, m.drawerStack]))
      .catch((error: unknown) => {
        prefetched = false;
        logger.warn('signed-in world: loading ahead failed', error);
      });
  });
}
