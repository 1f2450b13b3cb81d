// Single-player game benchmark, in headless Chromium against the stand-in on loopback.
//
// 1. Feedback: from the release of an answer button (pointerup) to the first animation frame
//    after the answer badge is in the page. Its floor is measured in the same page just before
//    each press: a bare fetch of the same endpoint (recieve-answer, for a room that does not
//    exist, so the game is not touched), its body read, then the next animation frame. Prints
//    the ratio of the medians: `feedback ratio: X` (aim: 1.5 or less).
// 2. Main-thread busy time per second of wall time while a question is typed and its countdown
//    runs (the renderer's task time from the DevTools protocol): `main thread busy: Y%`.
//
// BENCH_GAMES (default 2) games are played; each one answers right until its last question,
// which it answers wrong, so every press is followed by a badge. BENCH_DEBUG=1 prints the steps
// of each press relative to the release.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import type { CDPSession } from '@playwright/test';

import { startStandIn } from '../../e2e/standin';
import { launchBrowser, median } from '../lib/browser';

const root = resolve(__dirname, '../..');
const GAMES = Number(process.env.BENCH_GAMES ?? 2);
/** How long each question is watched for busy time, from the moment its typing starts. */
const WATCH_MS = Number(process.env.BENCH_WATCH_MS ?? 3500);

interface Question {
  id: number;
  question: string;
  right_answer: 1 | '0';
}

// Press and badge times, recorded in the page.
const PROBE = `
  (() => {
    window.__bench = { pressAt: 0, drawnAt: 0, phases: [] };
    document.addEventListener('pointerup', () => { window.__bench.pressAt = performance.now(); window.__bench.drawnAt = 0; window.__bench.phases = []; }, true);
    new MutationObserver(() => {
      const b = window.__bench;
      if (!b.pressAt || b.drawnAt) return;
      if (document.querySelector('[data-testid^="answer-feedback-"]')) {
        b.drawnAt = -1;
        b.phases.push(['commit', performance.now()]);
        requestAnimationFrame(() => { b.drawnAt = performance.now(); });
      }
    }).observe(document, { subtree: true, childList: true });
  })();
`;

// With BENCH_DEBUG: the click, the main thread being free after it, the answer request (not the
// floor's) and its response headers.
const DEBUG_PROBE = `
  (() => {
    document.addEventListener('click', () => {
      window.__bench.phases.push(['click', performance.now()]);
      setTimeout(() => window.__bench.phases.push(['free', performance.now()]), 0);
    }, true);
    const bareFetch = window.fetch;
    window.fetch = function (input, init) {
      const body = init && typeof init.body === 'string' ? init.body : '';
      const mark = String(input).includes('recieve-answer') && !body.includes('"room_id":-1');
      if (mark) window.__bench.phases.push(['request', performance.now()]);
      const answer = bareFetch.apply(this, arguments);
      if (mark) answer.then(() => window.__bench.phases.push(['headers', performance.now()]));
      return answer;
    };
  })();
`;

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
  const feedback: number[] = [];
  const floors: number[] = [];
  const busy: number[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: webUrl });
    await context.addInitScript(PROBE);
    if (process.env.BENCH_DEBUG) await context.addInitScript(DEBUG_PROBE);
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
        await typing.waitFor({ timeout: 15_000 });
        const start = await busyMetrics(cdp);
        await page.waitForTimeout(WATCH_MS);
        const end = await busyMetrics(cdp);
        if (end.at > start.at) busy.push((end.task - start.task) / (end.at - start.at));

        const yes = game.getByRole('button', { name: 'Yes', exact: true });
        const no = game.getByRole('button', { name: 'No', exact: true });
        await page.waitForFunction(
          () => !document.querySelector('[data-testid="single-game"] [role="button"][aria-disabled="true"]'),
          null,
          { timeout: 15_000 },
        );

        // The floor, in the same page, just before the press.
        const floor = await page.evaluate(
          async ({ url, token: bearer }) => {
            const t0 = performance.now();
            const response = await fetch(url, {
              method: 'POST',
              headers: {
                Accept: 'application/json',
                'Content-type': 'application/json',
                Authorization: `Bearer ${bearer}`,
              },
              body: JSON.stringify({
                room_id: -1,
                question_id: -1,
                user_answer: 1,
                game_status: 1,
                room_type: 'bot',
                user_id: -1,
              }),
            });
            await response.text();
            await new Promise((r) => requestAnimationFrame(r));
            return performance.now() - t0;
          },
          { url: new URL('api/recieve-answer', webUrl).href, token },
        );
        floors.push(floor);

        const last = i === questions.length - 1;
        const right = q.right_answer === 1 ? yes : no;
        const wrong = q.right_answer === 1 ? no : yes;
        await (last ? wrong : right).click();
        await page.waitForFunction(
          () => (window as unknown as { __bench: { drawnAt: number } }).__bench.drawnAt > 0,
          null,
          {
            timeout: 10_000,
          },
        );
        const sample = await page.evaluate(() => {
          const b = (window as unknown as { __bench: { pressAt: number; drawnAt: number; phases: [string, number][] } })
            .__bench;
          const steps = b.phases.map(([n, t]) => `${n} +${(t - b.pressAt).toFixed(1)}`).join(', ');
          return { ms: b.drawnAt - b.pressAt, steps };
        });
        feedback.push(sample.ms);
        if (process.env.BENCH_DEBUG)
          console.log(`press: ${sample.steps}, drawn +${sample.ms.toFixed(1)} (floor ${floor.toFixed(1)})`);
        if (last) break;
        await typing.waitFor({ state: 'detached', timeout: 10_000 });
      }
      await page.getByTestId('lose-popup').waitFor({ timeout: 10_000 });
      await page.getByTestId('home').waitFor({ state: 'visible', timeout: 15_000 });
      await page.waitForTimeout(500);
    }
    await context.close();
  } finally {
    await browser.close();
    await standIn.stop();
  }

  const feedbackMedian = median(feedback);
  const floorMedian = median(floors);
  const busyMedian = median(busy);
  console.log(
    `answer press to badge drawn: ${feedbackMedian.toFixed(1)} ms (median of ${feedback.length}), ` +
      `bare fetch + frame: ${floorMedian.toFixed(1)} ms (median of ${floors.length})`,
  );
  console.log(`busy time measured over ${busy.length} questions of ${WATCH_MS} ms each (typing and countdown)`);
  console.log(`feedback ratio: ${(feedbackMedian / floorMedian).toFixed(2)}`);
  console.log(`main thread busy: ${(busyMedian * 100).toFixed(1)}%`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
