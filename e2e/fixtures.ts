import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { e2eSettings } from './settings.mjs';

export { expect };

/** Calls one of the stand-in's test-only control routes. */
export async function control(path: string, body?: unknown): Promise<any> {
  const response = await fetch(new URL(`__test/${path}`, e2eSettings.webUrl), {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

type Fixtures = { pageErrors: Error[] };

/**
 * The app's test: every page error fails the test, and console lines are kept for checks.
 */
export const test = base.extend<Fixtures>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(
        errors.map((e) => e.message),
        'page errors',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * Waits until no finite animation is running on the page (the entering animations of a screen).
 * A press on a button that is still sliding in can be cancelled by the touch system when the
 * button moves between the pointer going down and up, which a loaded machine makes likely.
 */
export async function waitForSettled(page: Page, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    () =>
      document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
        .length === 0,
    null,
    { timeout },
  );
}

/** Opens the app and waits until its first screen is drawn and has finished coming in. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  // The first screen: "guest" signed out, Home signed in. The root holds other views before it
  // (while the stored state is read), which have no entering animations of their own.
  await expect(page.getByTestId('guest-screen').or(page.getByTestId('home')).first()).toBeVisible();
  // Its entering animations start within a frame or two of its first drawing.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await waitForSettled(page);
}

/** The web alert dialog currently shown. */
export function alertDialog(page: Page) {
  return page.getByRole('alertdialog');
}

/** The stand-in's id of a browser context (its `lv_browser` cookie), set on the first page load. */
export async function browserIdOf(page: Page): Promise<string | undefined> {
  return (await page.context().cookies()).find((cookie) => cookie.name === 'lv_browser')?.value;
}

/**
 * Forces the next answer(s) of an endpoint for this page's browser only, so that tests running
 * side by side don't take each other's forced answers. The page must have been opened first.
 */
export async function forceAnswer(page: Page, force: Record<string, unknown>): Promise<any> {
  const browser = await browserIdOf(page);
  if (!browser) throw new Error('open the app before forcing an answer for it');
  return control('force', { ...force, browser });
}

/**
 * After a press on one of Home's game buttons: the rules popup comes first (until "Do not show
 * again" was chosen on this browser), else the game at once. Waits until one of the two is up,
 * and presses the popup's "Start Playing" when it is the popup.
 */
export async function passRulesPopup(
  page: Page,
  rules: 'single-player-modal' | 'double-player-modal',
  game: Locator,
): Promise<void> {
  const popup = page.getByTestId(rules);
  await expect(popup.or(game).first()).toBeVisible();
  if (await popup.isVisible()) await popup.getByText('Start Playing', { exact: true }).click();
}

/**
 * Stops a page's clock (installed with `page.clock.install()` before the app was opened) where
 * it stands: no timer of the page runs until the test moves the clock on. Views that are up for
 * a few seconds of the page's time then stay up however slow the machine is.
 */
export async function holdClock(page: Page): Promise<void> {
  // The clock stops a little ahead of the time read here (the timers due until then run first),
  // since it goes on while the call travels; a call slower than that reads the time again.
  for (let tries = 0; ; tries++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 1000);
      return;
    } catch (error) {
      if (tries > 0 || !String(error).includes('to the past')) throw error;
    }
  }
}

/**
 * With the page's clock held: moves it on in small steps until `done()` holds, and leaves it
 * held there. Fails when that has not come within `limitMs` of the page's time.
 */
export async function stepClockUntil(page: Page, done: () => Promise<boolean>, what: string, limitMs = 30_000) {
  const stepMs = 100;
  for (let spent = 0; !(await done()); spent += stepMs) {
    if (spent >= limitMs) throw new Error(`${what}: not within ${limitMs} ms of the page's time`);
    await page.clock.runFor(stepMs);
  }
}

/** `stepClockUntil` the target is visible. */
export async function stepClockUntilVisible(page: Page, target: Locator, limitMs = 30_000) {
  await stepClockUntil(page, () => target.isVisible(), `${target} visible`, limitMs);
  await expect(target).toBeVisible();
}
