// Single-player game benchmark, in headless Chromium against the stand-in on loopback.
//
// 1. Feedback: from the release of an answer button (pointerup) to the frame drawn after the
//    answer badge is in the page. Its floor, measured in the same page just before each press:
//    the same click on a plain button injected into the page, whose handler sends the same
//    request (recieve-answer, for a room that does not exist, so the game is not touched),
//    reads its body, writes a text, and the frame drawn after it. Prints the ratio of the
//    medians, `feedback ratio: X`, as measured and under Chrome's CPU throttling x4
//    (`throttled feedback ratio: Y`), and `press handler ms` under throttling: the processing
//    time of the press's input event (Event Timing: processingEnd - processingStart).
// 2. Main-thread busy time per second of wall time while a question is typed and its countdown
//    runs (the renderer's task time from the DevTools protocol), unthrottled:
//    `main thread busy: Z%`.
//
// BENCH_GAMES (default 2) games are played in each mode; each one answers right until its last
// question, which it answers wrong, so every press is followed by a badge. BENCH_PROFILE=1 also
// prints where the script time of the throttled presses goes (CPU profile, self time).
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { expect, type CDPSession, type Page } from '@playwright/test';

import { startStandIn } from '../../e2e/standin';
import { launchBrowser, median } from '../lib/browser';
import { PressProfile } from '../lib/profile';
import * as press from '../lib/press';
import { printHandler, printMode } from '../lib/report';

const root = resolve(__dirname, '../..');
const GAMES = Number(process.env.BENCH_GAMES ?? 2);
/** How long each question is watched for busy time, from the moment its typing starts. */
const WATCH_MS = Number(process.env.BENCH_WATCH_MS ?? 3500);

interface Question {
  id: number;
  question: string;
  right_answer: 1 | '0';
}

// The epoch time of the frame drawn after each answer badge appeared.
const BADGE_PROBE = `
  (() => {
    window.__badges = [];
    const seen = new WeakSet();
    new MutationObserver(() => {
      const el = document.querySelector('[data-testid^="answer-feedback-"]');
      if (!el || seen.has(el)) return;
      seen.add(el);
      window.__afterFrame((at) => window.__badges.push(at));
    }).observe(document, { subtree: true, childList: true });
  })();
`;

const badgeCount = (page: Page) => page.evaluate(() => (window as unknown as { __badges: number[] }).__badges.length);

async function busyMetrics(cdp: CDPSession) {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const get = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { task: get('TaskDuration'), at: get('Timestamp') };
}

async function main() {
  const port = Number(process.env.BENCH_GAME_PORT ?? 47460);
  process.env.E2E_PORT = String(port);
  const { e2eSettings } = await import('../../e2e/settings.mjs');
  console.log('building the web export with the stand-in settings ...');
  execFileSync(process.execPath, ['scripts/build-web.mjs'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...e2eSettings.env, WEB_OUT_DIR: e2eSettings.outDir },
  });
  const standIn = await startStandIn(port, e2eSettings.outDir);
  const webUrl = standIn.webUrl;
  const control = async (path: string) => (await fetch(new URL(`__test/${path}`, webUrl))).json();

  const browser = await launchBrowser();
  const samples = press.MODES.map(() => new press.Samples());
  const busy: number[] = [];
  const profile = process.env.BENCH_PROFILE ? new PressProfile() : undefined;
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: webUrl });
    await context.addInitScript(press.PRESS_PROBE);
    await context.addInitScript(BADGE_PROBE);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    await page.goto('/');
    const entered = page.waitForResponse((r) => r.url().includes('/api/login_as_guest'));
    await page.getByTestId('guest-screen').getByText('Play As Guest', { exact: true }).click();
    const login = await (await entered).json();
    const userId: number = login.user.id;
    const token: string = login.token;

    // The same request as an answer, with the same headers, for a room that does not exist.
    const request = JSON.stringify({
      url: new URL('api/recieve-answer', webUrl).href,
      init: {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({
          room_id: -1,
          question_id: -1,
          user_answer: 1,
          game_status: 1,
          room_type: 'bot',
          user_id: -1,
        }),
      },
    });
    await press.injectFloor(
      page,
      `const r = ${request}; const response = await fetch(r.url, r.init); return response.text();`,
    );

    for (const [m, mode] of press.MODES.entries()) {
      const s = samples[m];
      await press.throttle(cdp, mode.rate);
      for (let g = 0; g < GAMES; g++) {
        await fetch(new URL('__test/user', webUrl), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ user_id: userId, lives: 5 }),
        });
        const home = page.getByTestId('home');
        await home.getByText('Single Player', { exact: true }).waitFor();
        await page.waitForTimeout(300);
        await home.getByText('Single Player', { exact: true }).click();
        const rules = page.getByTestId('single-player-modal');
        await page.waitForTimeout(300);
        if (await rules.isVisible().catch(() => false)) await rules.getByText('Start Playing', { exact: true }).click();
        const game = page.getByTestId('single-game');
        await game.waitFor();

        let roomId: number | undefined;
        for (let i = 0; i < 100 && roomId === undefined; i++) {
          const rooms: { id: number; kind: string; over: boolean }[] = await control(`rooms?user_id=${userId}`);
          roomId = rooms.find((r) => r.kind === 'bot' && !r.over)?.id;
          if (roomId === undefined) await page.waitForTimeout(100);
        }
        if (roomId === undefined) throw new Error('no room against the computer was opened');
        const { questions } = (await control(`answers?room_id=${roomId}`)) as { questions: Question[] };

        for (const [i, q] of questions.entries()) {
          const typing = game.getByTestId('animated-typing');
          await typing.waitFor({ timeout: 30_000 });
          if (mode.rate === 1) {
            const start = await busyMetrics(cdp);
            await page.waitForTimeout(WATCH_MS);
            const end = await busyMetrics(cdp);
            if (end.at > start.at) busy.push((end.task - start.task) / (end.at - start.at));
          }

          const yes = game.getByRole('button', { name: 'Yes', exact: true });
          const no = game.getByRole('button', { name: 'No', exact: true });
          // Answering open: both buttons enabled.
          await expect(yes).toBeEnabled({ timeout: 30_000 });
          await expect(no).toBeEnabled({ timeout: 30_000 });

          // The floor, in the same page, just before the press.
          const floorsBefore = await press.floorCount(page);
          const floorPressed = await press.pressFloor(page);
          await page.waitForFunction((n) => (window as any).__floor.drawn.length > n, floorsBefore);
          s.floor.push((await press.floorDrawn(page, floorsBefore)) - floorPressed);
          if (mode.rate > 1) s.addFloorTiming(await press.lastPressTiming(page));

          const last = i === questions.length - 1;
          const right = q.right_answer === 1 ? yes : no;
          const wrong = q.right_answer === 1 ? no : yes;
          const badgesBefore = await badgeCount(page);
          const profiled = profile && mode.rate > 1 ? profile : undefined;
          await press.press(page, last ? wrong : right, profiled && (() => profiled.start(cdp)));
          if (profiled) await profiled.lap(cdp);
          const pressed = await press.releasedAt(page);
          await page.waitForFunction((n) => (window as any).__badges.length > n, badgesBefore, { timeout: 30_000 });
          if (profiled) await profiled.stop(cdp);
          const drawn = await page.evaluate(
            (n) => (window as unknown as { __badges: number[] }).__badges[n],
            badgesBefore,
          );
          s.app.push(drawn - pressed);
          s.addTiming(await press.lastPressTiming(page));
          if (last) break;
          await typing.waitFor({ state: 'detached', timeout: 30_000 });
        }
        await page.getByTestId('lose-popup').waitFor({ timeout: 30_000 });
        await page.getByTestId('home').waitFor({ state: 'visible', timeout: 30_000 });
        await page.waitForTimeout(500);
      }
    }
    await press.throttle(cdp, 1);
    await context.close();
  } finally {
    await browser.close();
    await standIn.stop();
  }

  for (const [m, mode] of press.MODES.entries()) {
    printMode(mode, samples[m], {
      app: 'answer press to badge drawn',
      floor: 'plain button, same request, text, frame',
    });
    const s = samples[m];
    console.log(`${mode.prefix}feedback ratio: ${(median(s.app) / median(s.floor)).toFixed(2)}`);
  }
  printHandler(samples[1]);
  console.log(`busy time measured over ${busy.length} questions of ${WATCH_MS} ms each (typing and countdown)`);
  console.log(`main thread busy: ${(median(busy) * 100).toFixed(1)}%`);
  profile?.print();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
