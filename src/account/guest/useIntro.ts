import { useEffect, useState } from 'react';

export const INTRO_DELAY_MS = 1000;

/** False at first; true 1000 ms after the screen is shown, and for good. The timer dies with the screen. */
export function useIntro(): boolean {
  const [intro, setIntro] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setIntro(true), INTRO_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return intro;
}
