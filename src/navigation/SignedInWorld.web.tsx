import { lazyScreen } from './lazyScreen';

// Web: the drawer, Home and everything behind them are one chunk of their own, so the
// signed-out entry stays small. It loads after the first screen is drawn, or at once when a
// signed-in state was restored.
const load = () => import('./DrawerStack').then((m) => m.DrawerStack);

export const SignedInWorld = lazyScreen(load);

let prefetched = false;

/** Starts loading the signed-in world's chunk once; a failed load is tried again when shown. */
export function prefetchSignedInWorld(): void {
  if (prefetched) return;
  prefetched = true;
  load().catch(() => {
    prefetched = false;
  });
}
