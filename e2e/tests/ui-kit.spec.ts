import { execFileSync } from 'node:child_process';
import type { Server } from 'node:http';
import { resolve } from 'node:path';

import { serveStatic } from '../../bench/lib/staticServer';
import { expect, test } from '../fixtures';

// The UI kit's gallery is a page of the harness, exported on its own, not a route of the app.
const root = resolve(__dirname, '../..');
let server: Server;
let url: string;

test.beforeAll(async () => {
  execFileSync(process.execPath, ['scripts/build-page.mjs', 'ui-kit'], { cwd: root, stdio: 'inherit' });
  const served = await serveStatic(resolve(root, '.e2e-builds/page-ui-kit/dist'));
  server = served.server;
  url = served.url;
});

test.afterAll(() => {
  server?.close();
});

test('every UI kit component draws in its main states at phone size', async ({ page }, testInfo) => {
  await page.goto(url);
  const gallery = page.getByTestId('ui-kit-gallery');
  await expect(gallery).toBeVisible();
  await expect(page.getByTestId('dialog-status')).toHaveText('typed', { timeout: 20_000 });

  // The gallery scrolls inside itself: take one shot per screenful.
  const { scrollHeight, clientHeight } = await gallery.evaluate((el) => {
    return { scrollHeight: el.scrollHeight, clientHeight: el.clientHeight };
  });
  const shots = Math.min(8, Math.max(1, Math.ceil(scrollHeight / Math.max(1, clientHeight))));
  for (let i = 0; i < shots; i++) {
    await page.screenshot({ path: testInfo.outputPath(`ui-kit-${i}.png`) });
    await gallery.evaluate(
      (el, y) => {
        el.scrollTop = y;
      },
      (i + 1) * clientHeight,
    );
    await page.waitForTimeout(150);
  }
});
