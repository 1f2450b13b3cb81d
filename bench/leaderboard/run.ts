// Leaderboard benchmark, in headless Chromium against the local stand-in serving the app's web
// export: the time from the press that opens the leaderboard until its podium, its first list
// row and the own-place card are drawn (the frame after they are in the page, not the end of
// their entry animations), for a forced answer of 10,000 rows over one of 100 rows. The two
// sizes alternate in one run; medians. Prints "draw ratio: X".
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { startStandIn } from '../../e2e/standin';
import { launchBrowser, median } from '../lib/browser';

const root = resolve(__dirname, '../..');
const PORT = Number(process.env.BENCH_LEADERBOARD_PORT ?? 4970);
const RUNS = Number(process.env.BENCH_RUNS ?? 11);
const WARM_UP = 2;
const BIG = 10000;
const SMALL = 100;
const OWN_PLACE_BIG = 9990;
const OWN_PLACE_SMALL = 90;
const webUrl = `http://127.0.0.1:${PORT}/`;
const outDir = join('bench', 'leaderboard', '.build', 'app');

function buildApp(): void {
  const result = spawnSync(process.execPath, ['scripts/build-web.mjs'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      WEB_OUT_DIR: outDir,
      EXPO_PUBLIC_WEB_URL: webUrl,
      EXPO_PUBLIC_SOCKET_URL: `http://127.0.0.1:${PORT}`,
      EXPO_PUBLIC_FIREBASE_DATABASE_URL: `http://127.0.0.1:${PORT + 1}?ns=lorvanta`,
    },
  });
  if (result.status !== 0) throw new Error('the web export failed');
}

async function post(path: string, body: unknown, token?: string): Promise<any> {
  const response = await fetch(new URL(path, webUrl), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return response.json();
}

/** A leaderboard answer of `count` rows with the user's own row at `ownPlace`. */
function board(count: number, ownPlace: number, username: string) {
  const leaderboards = Array.from({ length: count }, (_, i) => ({
    id: 500000 + i,
    username: i === ownPlace - 1 ? username : `bench_player_${i + 1}`,
    name: `Bench Player ${i + 1}`,
    email: `bench${i + 1}@players.lorvanta.test`,
    country: 'global',
    lives: 5,
    points: 900000 - i * 3,
    rank: i + 1,
    profile_url: '',
    user_type: 'normal',
    is_online: i % 7 === 0 ? 1 : 0,
    is_friend: 0,
    friend_requests_recieve_count: 0,
  }));
  return { status: 'success', message: 'Leaderboard', leaderboards };
}

// Stamps the release of each press, and the frame after the podium, the first list row and the
// own-place card are all in the page.
const PROBE = `
  (() => {
    window.__bench = { pressed: 0, drawn: 0, armed: false };
    window.addEventListener('pointerup', () => {
      if (window.__bench.armed) window.__bench.pressed = performance.now();
    }, true);
    const check = () => {
      const b = window.__bench;
      if (!b.armed || b.drawn || !b.pressed) return;
      const q = (id) => document.querySelector('[data-testid="' + id + '"]');
      if (q('podium-1') && q('leader-row-4') && q('own-place-card')) {
        b.drawn = -1;
        requestAnimationFrame(() => { b.drawn = performance.now(); });
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  })();
`;

async function openDrawer(page: Page) {
  const drawer = page.getByTestId('drawer');
  const box = await drawer.boundingBox();
  if (box && box.x >= 0) return;
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="drawer"]');
    return !!el && el.getBoundingClientRect().x >= 0;
  });
}

/** Opens the leaderboard from the drawer with `answer` forced, and times it; then goes back home. */
async function measure(page: Page, answer: unknown): Promise<number> {
  const forced = await post('__test/force', { endpoint: 'leaderboard', body: answer });
  if (forced && forced.ok === false) throw new Error(`the forced answer was refused: ${JSON.stringify(forced)}`);
  await openDrawer(page);
  await page.evaluate(() => {
    const b = (window as any).__bench;
    b.pressed = 0;
    b.drawn = 0;
    b.armed = true;
  });
  await page.getByTestId('drawer-entry-Leaderboard').click();
  await page.waitForFunction(() => (window as any).__bench.drawn > 0, null, { timeout: 60000 });
  const time = await page.evaluate(() => {
    const b = (window as any).__bench;
    b.armed = false;
    return b.drawn - b.pressed;
  });
  // Wait for the load to end, then leave: the route leaves the stack, so the next open is a fresh one.
  await page.getByTestId('leaderboard-loading').waitFor({ state: 'detached' });
  await openDrawer(page);
  await page.getByTestId('drawer-entry-Home').click();
  await page.getByTestId('leaderboard-screen').waitFor({ state: 'detached' });
  return time;
}

async function main() {
  console.log('building the web export ...');
  buildApp();
  const standIn = await startStandIn(PORT, outDir);
  const browser = await launchBrowser();
  const big: number[] = [];
  const small: number[] = [];
  try {
    const username = `bench${Date.now().toString(36)}`;
    const email = `${username}@lorvanta.test`;
    const registration = await post('api/register', { username, email, country: 'global', password: 'benchpass' });
    if (registration.status !== 200) throw new Error(`registration failed: ${JSON.stringify(registration)}`);
    const bigAnswer = board(BIG, OWN_PLACE_BIG, username);
    const smallAnswer = board(SMALL, OWN_PLACE_SMALL, username);

    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto(webUrl);
    await page.getByTestId('guest-screen').getByText('Sign Up', { exact: true }).click();
    await page.getByTestId('signup-screen').getByText(' Log in', { exact: true }).click();
    const login = page.getByTestId('login-screen');
    await login.getByPlaceholder('Email').fill(email);
    await login.getByPlaceholder('Password').fill('benchpass');
    await login.getByRole('button', { name: 'Login' }).click();
    await page.getByTestId('home').waitFor();

    for (let i = 0; i < WARM_UP; i++) {
      await measure(page, smallAnswer);
      await measure(page, bigAnswer);
    }
    for (let i = 0; i < RUNS; i++) {
      // Alternate which size goes first, so that neither always follows the other.
      if (i % 2 === 0) {
        big.push(await measure(page, bigAnswer));
        small.push(await measure(page, smallAnswer));
      } else {
        small.push(await measure(page, smallAnswer));
        big.push(await measure(page, bigAnswer));
      }
    }
    await context.close();
  } finally {
    await browser.close();
    await standIn.stop();
  }
  const bigMedian = median(big);
  const smallMedian = median(small);
  console.log(
    `${BIG} rows: ${bigMedian.toFixed(1)} ms, ${SMALL} rows: ${smallMedian.toFixed(1)} ms (medians of ${RUNS})`,
  );
  console.log(`draw ratio: ${(bigMedian / smallMedian).toFixed(2)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
