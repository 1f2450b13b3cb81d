// Two-player feedback benchmark: two guests paired in a random match, in two browser contexts
// of one headless Chromium on loopback. For each judged answer it measures, on one clock (the
// machine's epoch time with sub-millisecond precision), from the stand-in emitting
// "answer-response" to the feedback badge being drawn in each browser (the first animation
// frame after it appears). The floor, measured in the same run from the same pages, is a bare
// Socket.IO round trip to the same server followed by the next animation frame.
// Prints `answerer feedback ratio: X` and `opponent feedback ratio: Y` (medians over the floor).
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { startStandIn } from '../../e2e/standin';
import { launchBrowser, median } from '../lib/browser';

const root = resolve(__dirname, '../..');
const PORT = Number(process.env.BENCH_PORT ?? 4790);
const WEB_URL = `http://127.0.0.1:${PORT}/`;
// A match has 10 questions; the last one ends it without feedback.
const QUESTIONS = Number(process.env.BENCH_QUESTIONS ?? 9);
const FLOOR_SAMPLES = 5;
const OUT_DIR = 'bench/duel/.build/app';

function buildApp() {
  const result = spawnSync(process.execPath, ['scripts/build-web.mjs'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      EXPO_PUBLIC_WEB_URL: WEB_URL,
      EXPO_PUBLIC_SOCKET_URL: `http://127.0.0.1:${PORT}`,
      EXPO_PUBLIC_FIREBASE_DATABASE_URL: `http://127.0.0.1:${PORT + 1}?ns=lorvanta`,
      WEB_OUT_DIR: OUT_DIR,
    },
  });
  if (result.status !== 0) throw new Error('the web export failed');
}

async function control(path: string, body?: unknown): Promise<any> {
  const response = await fetch(new URL(`__test/${path}`, WEB_URL), {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

// In each page: the epoch time of the first frame drawn after a feedback badge appears. With
// BENCH_DEBUG the press and the arrival of "answer-response" are stamped as well.
const FEEDBACK_PROBE = `
  window.__benchDebug = ${process.env.BENCH_DEBUG ? 'true' : 'false'};
  (() => {
    window.__feedback = [];
    const seen = new WeakSet();
    const check = () => {
      for (const el of Array.from(document.querySelectorAll('[data-testid="answer-feedback-right"],[data-testid="answer-feedback-wrong"]'))) {
        if (seen.has(el)) continue;
        seen.add(el);
        const kind = el.getAttribute('data-testid').endsWith('right') ? 'right' : 'wrong';
        const seenAt = performance.timeOrigin + performance.now();
        const wsAt = window.__wsAt; requestAnimationFrame(() => window.__feedback.push({ kind, at: performance.timeOrigin + performance.now(), seenAt, clickAt: window.__clickAt, wsAt }));
      }
    };
    if (window.__benchDebug) {
    addEventListener('click', () => { window.__clickAt = performance.timeOrigin + performance.now(); }, true);
    const OrigWS = window.WebSocket;
    window.WebSocket = function (...args) {
      const ws = new OrigWS(...args);
      ws.addEventListener('message', (e) => {
        if (typeof e.data === 'string' && e.data.includes('answer-response')) window.__wsAt = performance.timeOrigin + performance.now();
      });
      return ws;
    };
    window.WebSocket.prototype = OrigWS.prototype;
    Object.assign(window.WebSocket, { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 });
    }
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-testid'] });
  })();
`;

interface Player {
  context: BrowserContext;
  page: Page;
  id: number;
}

async function enterAndQueue(context: BrowserContext): Promise<Player> {
  const page = await context.newPage();
  await page.goto('/');
  const entered = page.waitForResponse((r) => r.url().includes('/api/login_as_guest'));
  await page.getByTestId('guest-screen').getByText('Play As Guest', { exact: true }).click();
  const body = await (await entered).json();
  await page.getByTestId('home').getByText('Play with Others', { exact: true }).click();
  await page.getByTestId('double-player-modal').getByText('Start Playing', { exact: true }).click();
  await page.getByTestId('other-game').waitFor();
  // A bare Socket.IO client from the same server, for the floor.
  await page.addScriptTag({ url: '/socket.io/socket.io.js' });
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const w = window as unknown as { io: (o?: object) => any; __bare: any };
        w.__bare = w.io({ transports: ['websocket'] });
        w.__bare.on('connect', () => done());
      }),
  );
  return { context, page, id: body.user.id };
}

/** One bare round trip: an event the server answers at once, then the next frame. */
function floorSample(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        const bare = (window as unknown as { __bare: any }).__bare;
        const start = performance.now();
        bare.once('rejoin-room-response', () => requestAnimationFrame(() => done(performance.now() - start)));
        bare.emit('rejoin-room', JSON.stringify({ room_id: -1, user_id: -1 }));
      }),
  );
}

const yes = (p: Player) => p.page.getByTestId('other-game').getByRole('button', { name: 'Yes', exact: true });

async function feedbackTimes(p: Player): Promise<{ kind: string; at: number }[]> {
  return p.page.evaluate(() => (window as unknown as { __feedback: { kind: string; at: number }[] }).__feedback);
}

async function main() {
  console.log('building the app ...');
  buildApp();
  const standIn = await startStandIn(PORT, OUT_DIR);
  const browser = await launchBrowser();
  const answerer: number[] = [];
  const opponent: number[] = [];
  const floor: number[] = [];
  try {
    const contexts = await Promise.all(
      [0, 1].map(() => browser.newContext({ baseURL: WEB_URL, viewport: { width: 390, height: 844 } })),
    );
    for (const c of contexts) await c.addInitScript(FEEDBACK_PROBE);
    const players = [await enterAndQueue(contexts[0]), await enterAndQueue(contexts[1])];
    let roomId: number | undefined;
    for (let i = 0; i < 100 && roomId === undefined; i++) {
      const rooms: { id: number; kind: string; over: boolean }[] = await control(`rooms?user_id=${players[0].id}`);
      roomId = rooms.find((r) => r.kind === 'human' && !r.over)?.id;
      if (roomId === undefined) await new Promise((r) => setTimeout(r, 100));
    }
    if (roomId === undefined) throw new Error('the two guests were not paired');

    for (let q = 0; q < QUESTIONS; q++) {
      // The answerer alternates, so that both browsers take both roles.
      const a = players[q % 2];
      const b = players[(q + 1) % 2];
      for (const p of players) {
        await yes(p).waitFor({ state: 'visible' });
        await p.page.waitForFunction(
          () => {
            const button = Array.from(document.querySelectorAll('[data-testid="other-game"] [role="button"]')).find(
              (el) => el.textContent?.trim() === 'Yes',
            );
            // Answering open, and no badge or explosion of the last result still running.
            return (
              button &&
              button.getAttribute('aria-disabled') !== 'true' &&
              !document.querySelector('[data-testid="explode-animation"],[data-testid^="answer-feedback-"]')
            );
          },
          null,
          { timeout: 30_000 },
        );
      }
      for (let i = 0; i < FLOOR_SAMPLES; i++) floor.push(await floorSample(players[i % 2].page));
      const answers = await control(`answers?room_id=${roomId}`);
      // The answer that ends the match shows no feedback: the match's last question is not measured.
      if (answers.index >= answers.questions.length - 1) break;
      const question = answers.questions[answers.index];
      const beforeA = (await feedbackTimes(a)).length;
      const beforeB = (await feedbackTimes(b)).length;
      await a.page
        .getByTestId('other-game')
        .getByRole('button', { name: question.right_answer === 1 ? 'Yes' : 'No', exact: true })
        .click();
      try {
        await a.page.waitForFunction((n) => (window as any).__feedback.length > n, beforeA, { timeout: 10_000 });
        await b.page.waitForFunction((n) => (window as any).__feedback.length > n, beforeB, { timeout: 10_000 });
      } catch (error) {
        for (const p of [a, b]) {
          console.error(
            await p.page.evaluate(() => ({
              feedback: (window as any).__feedback,
              badges: Array.from(document.querySelectorAll('[data-testid^="answer-feedback-"]')).map((e) =>
                e.getAttribute('data-testid'),
              ),
            })),
          );
        }
        console.error(await control(`answer-times?room_id=${roomId}`), question);
        throw error;
      }
      const times: { question_id: number; at: number }[] = await control(`answer-times?room_id=${roomId}`);
      const emitted = times.find((t) => t.question_id === question.id);
      if (!emitted) throw new Error(`no answer-response recorded for question ${question.id}`);
      const drawnA = (await feedbackTimes(a))[beforeA];
      const drawnB = (await feedbackTimes(b))[beforeB];
      if (drawnA.kind !== 'right' || drawnB.kind !== 'wrong') throw new Error('feedback from the wrong side');
      if (process.env.BENCH_DEBUG) {
        const d = drawnA as unknown as { at: number; seenAt: number; clickAt: number };
        const e = drawnB as unknown as { at: number; seenAt: number; wsAt: number };
        const f = drawnA as unknown as { wsAt: number };
        console.log(
          `click->emit ${(emitted.at - d.clickAt).toFixed(1)} emit->seenA ${(d.seenAt - emitted.at).toFixed(1)} seen->drawnA ${(d.at - d.seenAt).toFixed(1)} wsA ${(f.wsAt - emitted.at).toFixed(1)} | emit->wsB ${(e.wsAt - emitted.at).toFixed(1)} emit->seenB ${(e.seenAt - emitted.at).toFixed(1)} seen->drawnB ${(e.at - e.seenAt).toFixed(1)}`,
        );
      }
      answerer.push(drawnA.at - emitted.at);
      opponent.push(drawnB.at - emitted.at);
    }
    for (const c of contexts) await c.close();
  } finally {
    await browser.close();
    await standIn.stop();
  }
  const floorMs = median(floor);
  const answererMs = median(answerer);
  const opponentMs = median(opponent);
  console.log(`samples: ${answerer.length} judged answers, ${floor.length} floor round trips`);
  console.log(`floor (Socket.IO round trip + next frame): ${floorMs.toFixed(2)} ms (median)`);
  console.log(`answerer: answer-response to feedback drawn ${answererMs.toFixed(2)} ms (median)`);
  console.log(`opponent: answer-response to feedback drawn ${opponentMs.toFixed(2)} ms (median)`);
  console.log(`answerer feedback ratio: ${(answererMs / floorMs).toFixed(2)}`);
  console.log(`opponent feedback ratio: ${(opponentMs / floorMs).toFixed(2)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
