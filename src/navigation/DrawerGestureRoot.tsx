import type { ReactNode } from 'react';

/** Native: the app's own gesture root holds the drawer already. */
export function DrawerGestureRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
