import { test as base, expect, type Page } from '@playwright/test';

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
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
  await page.waitForTimeout(50);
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
