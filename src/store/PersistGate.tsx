import { useEffect, useState, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

/** Draws nothing until the saved state has been restored, then its children. */
export function PersistGate({ persistor, children }: { persistor: Persistor; children: ReactNode }) {
  const [ready, setReady] = useState(() => persistor.getState().bootstrapped);

  useEffect(() => {
    const check = () => {
      if (persistor.getState().bootstrapped) setReady(true);
    };
    const unsubscribe = persistor.subscribe(check);
    check();
    return unsubscribe;
  }, [persistor]);

  return ready ? <>{children}</> : null;
}
