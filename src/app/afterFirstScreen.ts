// Work that the first screen does not need (the signed-in world's code, the other font families)
// starts a while after the first screen is drawn, when its own pictures have come in, so that
// it never competes with them on a slow link.
export const AFTER_FIRST_SCREEN_MS = 2000;

/** Runs `work` once, after the next frame and the wait above; the returned function cancels it. */
export function afterFirstScreen(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, AFTER_FIRST_SCREEN_MS);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
