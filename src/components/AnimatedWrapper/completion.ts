/**
 * Reports the end of a wrapper's entering animation to its current handler, once, and only
 * while the wrapper is still shown.
 */
export class EnteringCompletion {
  private handler: (() => void) | undefined;
  private shown = false;
  private reported = false;

  setHandler(handler: (() => void) | undefined): void {
    this.handler = handler;
  }

  setShown(shown: boolean): void {
    this.shown = shown;
  }

  readonly finished = (): void => {
    if (!this.shown || this.reported) return;
    this.reported = true;
    this.handler?.();
  };
}
