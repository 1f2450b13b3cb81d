// Press-to-feedback timing shared by the game benches.
//
// Every figure starts at the release of the pointer (the `pointerup` event's own time stamp, in
// epoch milliseconds so that two pages of one browser compare) and ends once the frame after
// the feedback has been drawn: an animation frame callback, then the first task after it (the
// frame's style, layout and paint happen in between).
//
// The floor is a plain button injected into the same page, outside the app's root. Its click
// handler does what the bench hands it (a fetch or a socket emit); its reply writes a text into
// a plain element, and the frame after that ends the floor sample.
import type { CDPSession, Locator, Page } from '@playwright/test';

export const FLOOR_BUTTON = 'bench-floor-button';
export const FLOOR_TEXT = 'bench-floor-text';

/** Installed before the app loads: release times, Event Timing entries, and the frame helper. */
export const PRESS_PROBE = `
  (() => {
    const bench = (window.__press = { releasedAt: 0, downAt: 0, events: [] });
    const epoch = (t) => performance.timeOrigin + t;
    addEventListener('pointerdown', (e) => { bench.downAt = e.timeStamp; }, true);
    addEventListener('pointerup', (e) => { bench.releasedAt = epoch(e.timeStamp); }, true);
    // Calls back with the epoch time once the next frame has been drawn.
    window.__afterFrame = (done) => {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done(epoch(performance.now()));
        channel.port2.postMessage(0);
      });
    };
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          bench.events.push({
            name: e.name,
            startTime: e.startTime,
            processing: e.processingEnd - e.processingStart,
            duration: e.duration,
          });
        }
      }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
    } catch {}
  })();
`;

/**
 * Injects the floor's button and text. `onPress` is the body of an async function run by the
 * click; it returns what the text shows. With `onPress` null the click only stamps its release
 * (the reply arrives elsewhere, e.g. on a socket listener that calls `__floorWrite`).
 */
export async function injectFloor(page: Page, onPress: string | null): Promise<void> {
  await page.evaluate(
    ({ button, text, body }) => {
      const w = window as unknown as {
        __floor: { drawn: number[] };
        __floorWrite: (value: string) => void;
        __afterFrame: (done: (at: number) => void) => void;
      };
      document.getElementById(button)?.remove();
      document.getElementById(text)?.remove();
      const out = document.createElement('div');
      out.id = text;
      out.style.cssText =
        'position:fixed;left:0;top:0;font:12px sans-serif;color:#fff;z-index:2147483647;pointer-events:none';
      const b = document.createElement('button');
      b.id = button;
      b.textContent = 'floor';
      b.style.cssText = 'position:fixed;left:0;bottom:0;width:40px;height:40px;z-index:2147483647;opacity:0.5';
      document.body.append(out, b);
      w.__floor = { drawn: [] };
      w.__floorWrite = (value: string) => {
        out.textContent = value;
        w.__afterFrame((at) => w.__floor.drawn.push(at));
      };
      if (body) {
        const run = new Function(`return (async () => { ${body} })();`) as () => Promise<string>;
        b.addEventListener('click', () => {
          run().then((value) => w.__floorWrite(String(value)));
        });
      }
    },
    { button: FLOOR_BUTTON, text: FLOOR_TEXT, body: onPress },
  );
}

/** How many floor samples a page has drawn so far. */
export function floorCount(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __floor: { drawn: number[] } }).__floor.drawn.length);
}

/** The epoch time at which a page drew its floor text number `index`. */
export function floorDrawn(page: Page, index: number): Promise<number> {
  return page.evaluate((i) => (window as unknown as { __floor: { drawn: number[] } }).__floor.drawn[i], index);
}

/**
 * Finds where to press first, so that nothing of the bench runs between `before` (e.g. starting
 * a profile) and the press itself: a plain mouse click at the element's centre.
 */
export async function press(page: Page, target: Locator, before?: () => Promise<void>): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await before?.();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Clicks the floor button and returns its release time (epoch ms). */
export async function pressFloor(page: Page): Promise<number> {
  await press(page, page.locator(`#${FLOOR_BUTTON}`));
  return releasedAt(page);
}

export function releasedAt(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __press: { releasedAt: number } }).__press.releasedAt);
}

interface EventEntry {
  name: string;
  startTime: number;
  processing: number;
  duration: number;
}

/**
 * Event Timing of the last press (from its pointerdown on): the longest processing time of one
 * of its input events (the one that ran the press handler) and the sum over all of them.
 * Undefined when no event of the press reached the API's 16 ms reporting threshold.
 */
export async function lastPressTiming(page: Page): Promise<{ handler: number; total: number } | undefined> {
  // Entries are queued after the frame that follows the event; give them a frame or two.
  await page.waitForTimeout(100);
  const events = await page.evaluate(() => {
    const b = (window as unknown as { __press: { downAt: number; events: EventEntry[] } }).__press;
    return b.events.filter((e) => e.startTime >= b.downAt - 1);
  });
  const press = events.filter((e) => /^(pointer|mouse)(down|up)$|^click$/.test(e.name));
  if (press.length === 0) return undefined;
  return {
    handler: Math.max(...press.map((e) => e.processing)),
    total: press.reduce((sum, e) => sum + e.processing, 0),
  };
}

/** Chrome's CPU throttling for one page (1 = off). */
export async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export const MODES = [
  { name: 'measured', rate: 1, prefix: '' },
  { name: 'CPU throttled x4', rate: 4, prefix: 'throttled ' },
] as const;

/** Samples of one mode: app and floor, plus the Event Timing of the app's presses. */
export class Samples {
  app: number[] = [];
  floor: number[] = [];
  handler: number[] = [];
  total: number[] = [];
  unreported = 0;
  /** The same for the floor's presses; a press below the reporting threshold counts as 0. */
  floorHandler: number[] = [];

  addTiming(timing: { handler: number; total: number } | undefined): void {
    if (!timing) this.unreported++;
    else {
      this.handler.push(timing.handler);
      this.total.push(timing.total);
    }
  }

  addFloorTiming(timing: { handler: number } | undefined): void {
    this.floorHandler.push(timing?.handler ?? 0);
  }
}
