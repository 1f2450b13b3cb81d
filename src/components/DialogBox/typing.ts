// The typewriter behind DialogBox: one character per step, a pause of two steps between lines.

export interface TypingLine {
  text: string;
}

export interface TypingHandlers {
  /** Shows the first `count` characters of line `line`. */
  show(line: number, count: number): void;
  complete(): void;
}

export function characters(text: string): string[] {
  return Array.from(text);
}

/**
 * Starts typing `lines` at once: the first character shows immediately, the next ones
 * `speed` ms apart, and a finished line waits 2 × `speed` ms before the next one starts.
 * One step past the last line, `complete` is called. Returns the cancel function.
 */
export function startTyping(lines: readonly TypingLine[], speed: number, handlers: TypingHandlers): () => void {
  let line = 0;
  let count = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;

  const step = () => {
    timer = undefined;
    if (cancelled) return;
    if (line >= lines.length) {
      handlers.complete();
      return;
    }
    const length = characters(lines[line].text).length;
    if (count < length) {
      count += 1;
      handlers.show(line, count);
      timer = setTimeout(step, speed);
    } else {
      line += 1;
      count = 0;
      timer = setTimeout(step, 2 * speed);
    }
  };

  step();
  return () => {
    cancelled = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}
