// Start-up benchmark: the app's web export against a bare Expo + react-native-web page of the
// same SDK (one text on screen), measured side by side in one run in headless Chromium.
// Prints the first-screen time ratio and the ratio of gzipped JavaScript loaded before the
// first screen is drawn.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser, median } from '../lib/browser';
import { buildApp, buildBare } from '../lib/exports';
import { serveStatic } from '../lib/staticServer';

const work = join(__dirname, '.build');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);

// Records when #root first shows text or a picture, relative to navigation start.
const FIRST_SCREEN_PROBE = `
  (() => {
    const check = () => {
      const rootEl = document.getElementById('root');
      if (!rootEl || window.__firstScreen) return;
      if ((rootEl.innerText || '').trim().length > 0 || rootEl.querySelector('img,canvas,svg')) {
        window.__firstScreen = performance.now();
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  })();
`;

async function measure(url: string, browser: Awaited<ReturnType<typeof launchBrowser>>) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(FIRST_SCREEN_PROBE);
  const page = await context.newPage();
  const scripts = new Map<string, Promise<number>>();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.set(
        response.url(),
        response
          .body()
          .then((body) => gzipSync(body, { level: 9 }).length)
          .catch(() => 0),
      );
    }
  });
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __firstScreen?: number }).__firstScreen, null, {
    timeout: 30000,
  });
  // The scripts requested before the first screen was drawn (not what the page fetches after
  // it, such as code prefetched for later screens).
  const { firstScreen, before } = await page.evaluate(() => {
    const drawnAt = (window as unknown as { __firstScreen: number }).__firstScreen;
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return {
      firstScreen: drawnAt,
      before: entries.filter((e) => e.initiatorType === 'script' && e.startTime <= drawnAt).map((e) => e.name),
    };
  });
  const gzip = (await Promise.all(before.map((name) => scripts.get(name) ?? Promise.resolve(0)))).reduce(
    (a, b) => a + b,
    0,
  );
  await context.close();
  return { firstScreen, gzip };
}

async function main() {
  mkdirSync(work, { recursive: true });
  console.log('building the app and the bare page ...');
  const appDist = buildApp(work);
  const bareDist = buildBare(work);

  const app = await serveStatic(appDist);
  const bare = await serveStatic(bareDist);
  const browser = await launchBrowser();
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  let appGzip = 0;
  let bareGzip = 0;
  try {
    // Warm-up, then alternate so both pages see the same machine load.
    await measure(app.url, browser);
    await measure(bare.url, browser);
    for (let i = 0; i < RUNS; i++) {
      const a = await measure(app.url, browser);
      const b = await measure(bare.url, browser);
      appTimes.push(a.firstScreen);
      bareTimes.push(b.firstScreen);
      appGzip = a.gzip;
      bareGzip = b.gzip;
    }
  } finally {
    await browser.close();
    app.server.close();
    bare.server.close();
  }
  const appMedian = median(appTimes);
  const bareMedian = median(bareTimes);
  console.log(
    `app first screen: ${appMedian.toFixed(1)} ms (median of ${RUNS}), bare page: ${bareMedian.toFixed(1)} ms`,
  );
  console.log(
    `app JavaScript before first screen: ${(appGzip / 1024).toFixed(1)} KiB gzip, bare page: ${(bareGzip / 1024).toFixed(1)} KiB gzip`,
  );
  console.log(`first screen ratio: ${(appMedian / bareMedian).toFixed(2)}`);
  console.log(`bundle gzip ratio: ${(appGzip / bareGzip).toFixed(2)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
