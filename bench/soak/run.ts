// Soak: 50 single-player games in a row in one headless Chromium page against the stand-in (its
// test routes tell the right answers). Every fifth game is won, the others are lost on the first
// question, and each ends with the result popup's "Back to Lobby". The first 10 games warm the
// page up (compiled code, caches, the first use of every screen); after game 10 and after the
// last game, back on Home, garbage is collected several times over until the DOM counters
// settle, then the JS heap in use, the live event listeners and the detached DOM nodes (from a
// heap snapshot: DOM nodes held by script but in no document) are read through the DevTools
// protocol. Prints:
//   heap growth ratio: X        (heap after the last game over heap after game 10)
//   listener growth: N          (live listeners after the last game minus after game 10)
//   detached nodes growth: M    (detached DOM nodes after the last game minus after game 10)
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { expect, type CDPSession, type Page } from '@playwright/test';

import { startStandIn } from '../../e2e/standin';
import { launchBrowser } from '../lib/browser';
import { detachedDomNodes } from '../lib/heap';

const root = resolve(__dirname, '../..');
const GAMES = Number(process.env.SOAK_GAMES ?? 50);
const BASELINE_GAME = 10;
/** SOAK_TRACE=1: also measure after every fifth game, to see how the heap moves. */
const TRACE = process.env.SOAK_TRACE === '1';
const port = Number(process.env.SOAK_PORT ?? 4780);
const webUrl = `http://127.0.0.1:${port}/`;
const outDir = `.e2e-builds/dist-soak-${port}`;

const settings = {
  EXPO_PUBLIC_WEB_URL: webUrl,
  EXPO_PUBLIC_SOCKET_URL: `http://127.0.0.1:${port}`,
  EXPO_PUBLIC_FIREBASE_DATABASE_URL: `http://127.0.0.1:${port + 1}?ns=lorvanta`,
};

async function control(path: string, body?: unknown): Promise<any> {
  const response = await fetch(new URL(`__test/${path}`, webUrl), {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

async function waitFor<T>(what: string, probe: () => Promise<T | undefined>, timeoutMs = 20_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

interface Sample {
  heap: number;
  listeners: number;
  nodes: number;
  detached: number;
}

async function sample(page: Page, cdp: CDPSession): Promise<Sample> {
  // Home alone on screen: the game's screen gone, its exit animations and pending requests done.
  await page.getByTestId('single-game').waitFor({ state: 'detached', timeout: 20_000 });
  await page.waitForTimeout(3000);
  // A redraw of Home (the window one pixel wider and back) lets React drop its last references
  // to the screen that went away, which it otherwise keeps until its next commit.
  await page.setViewportSize({ width: 391, height: 844 });
  await page.waitForTimeout(300);
  await page.setViewportSize({ width: 390, height: 844 });
  // The console keeps every logged object alive for the inspector, and the page's timeline keeps
  // an entry per request: let both go before measuring.
  await cdp.send('Runtime.discardConsoleEntries');
  await page.evaluate(() => performance.clearResourceTimings());
  const collect = async () => {
    for (let i = 0; i < 3; i++) {
      await cdp.send('HeapProfiler.collectGarbage');
      await page.evaluate(() => (globalThis as unknown as { gc?: () => void }).gc?.());
    }
    return cdp.send('Memory.getDOMCounters');
  };
  // Until what is left of the last screen has gone too (two reads a second apart agree).
  let counters = await collect();
  for (let i = 0; i < 10; i++) {
    await page.waitForTimeout(1000);
    const next = await collect();
    const settled = next.nodes === counters.nodes && next.jsEventListeners === counters.jsEventListeners;
    counters = next;
    if (settled) break;
  }
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const detached = await detachedDomNodes(cdp);
  if (TRACE) process.stderr.write(`  on screen: ${await onScreen(page)}\n`);
  return { heap: usedSize, listeners: counters.jsEventListeners, nodes: counters.nodes, detached };
}

/** The test ids on screen, for a diagnostic. */
function onScreen(page: Page): Promise<string> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid]'))
      .map((e) => e.getAttribute('data-testid'))
      .join(' '),
  );
}

function describe(s: Sample): string {
  return `${s.heap} bytes, ${s.listeners} listeners, ${s.nodes} nodes, ${s.detached} detached nodes`;
}

async function playOne(page: Page, userId: number, game: number, lastRoom: number): Promise<number> {
  const home = page.getByTestId('home');
  await control('user', { user_id: userId, lives: 5 });
  await home.getByText('Single Player', { exact: true }).click();
  const rules = page.getByTestId('single-player-modal');
  if (await rules.isVisible({ timeout: 500 }).catch(() => false)) {
    await rules.getByText('Do not show again', { exact: true }).click();
  }
  const screen = page.getByTestId('single-game');
  await screen.waitFor();
  const roomId = await waitFor('the room', async () => {
    const rooms: { id: number; kind: string; over: boolean }[] = await control(`rooms?user_id=${userId}`);
    return rooms.find((r) => r.kind === 'bot' && !r.over && r.id > lastRoom)?.id;
  });
  const { questions } = await control(`answers?room_id=${roomId}`);
  const win = game % 5 === 0;
  const yes = screen.getByRole('button', { name: 'Yes', exact: true });
  const no = screen.getByRole('button', { name: 'No', exact: true });
  for (const question of win ? questions : questions.slice(0, 1)) {
    await expect(yes)
      .toBeEnabled({ timeout: 60_000 })
      .catch(async (error: Error) => {
        throw new Error(`game ${game}: answering did not open; on screen: ${await onScreen(page)}\n${error.message}`);
      });
    const right = question.right_answer === 1;
    await (right === win ? yes : no).click();
  }
  const popup = page.getByTestId(win ? 'win-popup' : 'lose-popup');
  await popup.waitFor({ timeout: 20_000 });
  await popup.getByRole('button', { name: 'Back to Lobby' }).click();
  await home.getByText('Single Player', { exact: true }).waitFor();
  return roomId;
}

async function main() {
  const built = spawnSync(process.execPath, ['scripts/build-web.mjs'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...settings, WEB_OUT_DIR: outDir },
  });
  if (built.status !== 0) throw new Error('the web export failed');

  const standIn = await startStandIn(port, outDir);
  const browser = await launchBrowser();
  try {
    await control('match', { questions: 2 });
    const context = await browser.newContext({ baseURL: webUrl, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    page.on('pageerror', (error) => {
      throw error;
    });
    const cdp = await context.newCDPSession(page);
    await page.goto('/');
    const entered = page.waitForResponse((r) => r.url().includes('/api/login_as_guest'));
    await page.getByTestId('guest-screen').getByText('Play As Guest', { exact: true }).click();
    const guest = (await (await entered).json()).user as { id: number };
    await page.getByTestId('home').getByText('Single Player', { exact: true }).waitFor();

    let lastRoom = 0;
    let baseline: Sample | undefined;
    let final: Sample | undefined;
    for (let game = 1; game <= GAMES; game++) {
      const started = Date.now();
      lastRoom = await playOne(page, guest.id, game, lastRoom);
      if (game === BASELINE_GAME) baseline = await sample(page, cdp);
      else if (game === GAMES) final = await sample(page, cdp);
      else if (TRACE && game % 5 === 0) {
        const s = await sample(page, cdp);
        process.stderr.write(`  after game ${game}: ${describe(s)}\n`);
      }
      process.stderr.write(`game ${game}: ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
    }
    if (!baseline || !final) throw new Error(`play at least ${BASELINE_GAME} games`);
    process.stderr.write(
      `after game ${BASELINE_GAME}: ${describe(baseline)}\nafter game ${GAMES}: ${describe(final)}\n`,
    );
    console.log(`heap growth ratio: ${(final.heap / baseline.heap).toFixed(3)}`);
    console.log(`listener growth: ${final.listeners - baseline.listeners}`);
    console.log(`detached nodes growth: ${final.detached - baseline.detached}`);
  } finally {
    await browser.close();
    await standIn.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
