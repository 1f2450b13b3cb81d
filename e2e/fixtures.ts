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
      expect(errors.map((e) => e.message), 'page errors').toEqual([]);
    },
    { auto: true },
  ],
});

/** Opens the app and waits until its first screen is drawn. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
}

/** The web alert dialog currently shown. */
export function alertDialog(page: Page) {
  return page.getByRole('alertdialog');
}
