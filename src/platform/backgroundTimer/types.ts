/** Stops a repeating timer; calling it again does nothing. */
export type StopTimer = () => void;

export interface BackgroundTimer {
  /**
   * Calls `tick` every `intervalMs`, first `intervalMs` after the call, and keeps doing so while
   * the app is in the background where the platform allows it.
   */
  repeat(tick: () => void, intervalMs: number): StopTimer;
}
