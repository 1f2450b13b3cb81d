// Two-player feedback benchmark: two guests paired in a random match, in two browser contexts
// of one headless Chromium on loopback. For each judged answer it measures, on one clock (the
// machine's epoch time with sub-millisecond precision), from the release of the answer button
// (pointerup) in the answering browser to the frame drawn after the feedback badge appears, in
// the answering browser and in the opponent's.
//
// The floor is the same path without the app: a plain button injected into the answering page,
// whose click emits the same "recieve-answer" over a bare Socket.IO connection to the same
// server; the server judges it and sends "answer-response" to both players, and a bare
// connection in each page writes a text, then the frame after it. The floor's two players are
// two more guests in a room of their own; each page holds the bare connection of one of them
// (a cookie scoped to the bare connection's path names its player), so the floor's click,
// reply and frame happen in the same two pages as the app's. Floor and app alternate question
// by question, and pairs of questions alternate between running as measured and under Chrome's
// CPU throttling x4 on both pages.
//
// Prints `answerer feedback ratio`, `answerer throttled feedback ratio`, `opponent feedback
// ratio`, `opponent throttled feedback ratio` (medians over the floor's), and `press handler ms`
// under throttling (Event Timing: processing time of the answering press).
import { randomBytes } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import type { BrowserContext, CDPSession, Page } from '@playwright/test';

import { startStandIn } from '../../e2e/standin';
import { launchBrowser, median } from '../lib/browser';
import { PressProfile } from '../lib/profile';
import {
  FLOOR_BUTTON,
  floorCount,
  floorDrawn,
  injectFloor,
  lastPressTiming,
  MODES,
  PRESS_PROBE,
  press,
  pressFloor,
  releasedAt,
  Samples,
  throttle,
} from '../lib/press';
import { printHandler, printMode } from '../lib/report';

const root = resolve(__dirname, '../..');
const PORT = Number(process.env.BENCH_PORT ?? 4790);
const WEB_URL = `http://127.0.0.1:${PORT}/`;
/** Questions of the app's match; its last one ends it without feedback and is not measured. */
const QUESTIONS = Number(process.env.BENCH_QUESTIONS ?? 24);
const FLOOR_SAMPLES = 2;
const OUT_DIR = 'bench/duel/.build/app';
/** The bare connections of the floor's players connect on this path, which their cookie names. */
const FLOOR_PATH = '/socket.io/floor';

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

async function api(path: string, init: { cookie?: string; token?: string; body?: unknown }): Promise<any> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Accept: 'application/json' };
  if (init.cookie) headers.Cookie = init.cookie;
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  const response = await fetch(new URL(`api/${path}`, WEB_URL), {
    method: 'POST',
    headers,
    body: JSON.stringify(init.body ?? {}),
  });
  return response.json();
}

// In each page: the epoch time of the frame drawn after each feedback badge appears.
const FEEDBACK_PROBE = `
  (() => {
    window.__feedback = [];
    const seen = new WeakSet();
    const check = () => {
      for (const el of Array.from(document.querySelectorAll('[data-testid="answer-feedback-right"],[data-testid="answer-feedback-wrong"]'))) {
        if (seen.has(el)) continue;
        seen.add(el);
        const kind = el.getAttribute('data-testid').endsWith('right') ? 'right' : 'wrong';
        window.__afterFrame((at) => window.__feedback.push({ kind, at }));
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-testid'] });
  })();
`;

interface FloorPlayer {
  id: number;
  token: string;
  browserId: string;
}

interface Player {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  id: number;
  floor: FloorPlayer;
}

async function floorPlayer(): Promise<FloorPlayer> {
  const browserId = `benchfloor${randomBytes(8).toString('hex')}`;
  const body = await api('login_as_guest', { cookie: `lv_browser=${browserId}` });
  return { id: body.user.id, token: body.token, browserId };
}

/** Opens the app in a fresh context and gives the page the floor's button and connection. */
async function openPage(context: BrowserContext, floor: FloorPlayer): Promise<Player> {
  await context.addCookies([
    { name: 'lv_browser', value: floor.browserId, domain: '127.0.0.1', path: FLOOR_PATH, sameSite: 'Lax' },
  ]);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto('/');
  await page.getByTestId('guest-screen').waitFor();
  await injectFloor(page, null);
  await page.addScriptTag({ url: '/socket.io/socket.io.js' });
  await page.evaluate(
    ({ path, button, userId }) =>
      new Promise<void>((done) => {
        const w = window as unknown as {
          io: (o?: object) => any;
          __floorWrite: (value: string) => void;
          __floorRoom: { room?: number; question?: number };
        };
        const state: { room?: number; question?: number } = (w.__floorRoom = {});
        const bare = w.io({ path, transports: ['websocket'] });
        bare.on('new-message', (m: any) => {
          state.room = m?.room?.id;
          if (m?.question_to_ask?.id !== undefined) state.question = m.question_to_ask.id;
        });
        bare.on('answer-response', (r: any) => {
          const next = r?.question_to_ask;
          if (next && typeof next === 'object') state.question = next.id;
          w.__floorWrite(`${r?.user_answer === 1 ? 'right' : 'wrong'}: ${next?.question ?? ''}`);
        });
        document.getElementById(button)!.addEventListener('click', () => {
          bare.emit(
            'recieve-answer',
            JSON.stringify({
              room_id: state.room,
              question_id: state.question,
              user_answer: 1,
              user_id: userId,
              room_type: 'human',
              game_status: 1,
              game_type: 'random',
            }),
          );
        });
        bare.on('connect', () => done());
      }),
    { path: FLOOR_PATH, button: FLOOR_BUTTON, userId: floor.id },
  );
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, id: 0, floor };
}

async function enterAndQueue(p: Player): Promise<void> {
  const { page } = p;
  const entered = page.waitForResponse((r) => r.url().includes('/api/login_as_guest'));
  await page.getByTestId('guest-screen').getByText('Play As Guest', { exact: true }).click();
  p.id = (await (await entered).json()).user.id;
  await page.getByTestId('home').getByText('Play with Others', { exact: true }).click();
  await page.getByTestId('double-player-modal').getByText('Start Playing', { exact: true }).click();
  await page.getByTestId('other-game').waitFor();
}

async function feedbackTimes(p: Player): Promise<{ kind: string; at: number }[]> {
  return p.page.evaluate(() => (window as unknown as { __feedback: { kind: string; at: number }[] }).__feedback);
}

const floorReady = (p: Player) =>
  p.page.waitForFunction(() => {
    const s = (window as unknown as { __floorRoom: { room?: number; question?: number } }).__floorRoom;
    return s.room !== undefined && s.question !== undefined;
  });

async function main() {
  console.log('building the app ...');
  buildApp();
  const standIn = await startStandIn(PORT, OUT_DIR);
  const browser = await launchBrowser();
  const modes = MODES.map(() => ({ answerer: new Samples(), opponent: new Samples() }));
  const profile = process.env.BENCH_PROFILE ? new PressProfile() : undefined;
  try {
    // No server-side deadline: every question of both rooms is answered by the bench.
    await control('match', { questions: 1000, deadlineMs: 3_600_000 });
    const floors = [await floorPlayer(), await floorPlayer()];
    const contexts = await Promise.all(
      [0, 1].map(() => browser.newContext({ baseURL: WEB_URL, viewport: { width: 390, height: 844 } })),
    );
    for (const c of contexts) {
      await c.addInitScript(PRESS_PROBE);
      await c.addInitScript(FEEDBACK_PROBE);
    }
    const players = [await openPage(contexts[0], floors[0]), await openPage(contexts[1], floors[1])];
    for (const f of floors) await api('play_game', { token: f.token, body: { game_type: 'human' } });
    for (const p of players) await floorReady(p);

    await control('match', { questions: QUESTIONS });
    for (const p of players) await enterAndQueue(p);
    let roomId: number | undefined;
    for (let i = 0; i < 100 && roomId === undefined; i++) {
      const rooms: { id: number; kind: string; over: boolean }[] = await control(`rooms?user_id=${players[0].id}`);
      roomId = rooms.find((r) => r.kind === 'human' && !r.over)?.id;
      if (roomId === undefined) await new Promise((r) => setTimeout(r, 100));
    }
    if (roomId === undefined) throw new Error('the two guests were not paired');

    let rate = 1;
    for (let q = 0; q < QUESTIONS; q++) {
      // Pairs of questions per mode, so that both browsers answer in both modes.
      const m = Math.floor(q / 2) % MODES.length;
      const mode = MODES[m];
      if (mode.rate !== rate) {
        for (const p of players) await throttle(p.cdp, mode.rate);
        rate = mode.rate;
      }
      // The answerer alternates, so that both browsers take both roles.
      const a = players[q % 2];
      const b = players[(q + 1) % 2];
      for (const p of players) {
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
          { timeout: 60_000 },
        );
      }
      const answers = await control(`answers?room_id=${roomId}`);
      // The answer that ends the match shows no feedback: the match's last question is not measured.
      if (answers.index >= answers.questions.length - 1) break;

      for (let i = 0; i < FLOOR_SAMPLES; i++) {
        const beforeA = await floorCount(a.page);
        const beforeB = await floorCount(b.page);
        const pressed = await pressFloor(a.page);
        await a.page.waitForFunction((n) => (window as any).__floor.drawn.length > n, beforeA);
        await b.page.waitForFunction((n) => (window as any).__floor.drawn.length > n, beforeB);
        modes[m].answerer.floor.push((await floorDrawn(a.page, beforeA)) - pressed);
        modes[m].opponent.floor.push((await floorDrawn(b.page, beforeB)) - pressed);
        if (mode.rate > 1) modes[m].answerer.addFloorTiming(await lastPressTiming(a.page));
      }

      const question = answers.questions[answers.index];
      const beforeA = (await feedbackTimes(a)).length;
      const beforeB = (await feedbackTimes(b)).length;
      const profiled = profile && mode.rate > 1 ? profile : undefined;
      const answer = a.page
        .getByTestId('other-game')
        .getByRole('button', { name: question.right_answer === 1 ? 'Yes' : 'No', exact: true });
      await press(a.page, answer, profiled && (() => profiled.start(a.cdp)));
      if (profiled) await profiled.lap(a.cdp);
      const pressed = await releasedAt(a.page);
      await a.page.waitForFunction((n) => (window as any).__feedback.length > n, beforeA, { timeout: 30_000 });
      await b.page.waitForFunction((n) => (window as any).__feedback.length > n, beforeB, { timeout: 30_000 });
      if (profiled) await profiled.stop(a.cdp);
      const drawnA = (await feedbackTimes(a))[beforeA];
      const drawnB = (await feedbackTimes(b))[beforeB];
      if (drawnA.kind !== 'right' || drawnB.kind !== 'wrong') throw new Error('feedback from the wrong side');
      modes[m].answerer.app.push(drawnA.at - pressed);
      modes[m].opponent.app.push(drawnB.at - pressed);
      modes[m].answerer.addTiming(await lastPressTiming(a.page));
    }
    for (const p of players) await throttle(p.cdp, 1);
    for (const c of contexts) await c.close();
  } finally {
    await browser.close();
    await standIn.stop();
  }
  for (const [m, mode] of MODES.entries()) {
    const { answerer, opponent } = modes[m];
    printMode(mode, answerer, {
      app: 'answerer: press to badge drawn',
      floor: 'plain button, same socket emit and reply, text, frame',
    });
    printMode(mode, opponent, {
      app: 'opponent: press to badge drawn',
      floor: 'the same, drawn in the opponent page',
    });
    console.log(`answerer ${mode.prefix}feedback ratio: ${(median(answerer.app) / median(answerer.floor)).toFixed(2)}`);
    console.log(`opponent ${mode.prefix}feedback ratio: ${(median(opponent.app) / median(opponent.floor)).toFixed(2)}`);
  }
  printHandler(modes[1].answerer);
  profile?.print();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
