// Chat benchmark, in headless Chromium against the local stand-in (web API + chat database):
//  - delivery: a press of the send button in one page until the text is drawn in the other
//    page's room, over the floor measured in the same run: a click on a plain button that adds
//    the message in one page, the same child event in the other, one row appended to a plain
//    list, then the next animation frame (same SDK, same server);
//  - room open: a tap on a conversation until its newest message is drawn, for a room of 5,000
//    messages over one of 50 (both seeded; alternated; medians).
// Prints "delivery ratio: X" and "room open ratio: Y".
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { startDevServer } from '../../devserver/server';
import { launchBrowser, median } from '../lib/browser';
import { serveStatic } from '../lib/staticServer';

const root = resolve(__dirname, '../..');
/**
 * This folder is both the output of buildPage and the root of the static server in main, so
 * index.html can load the bundle as /bundle.js.
 */
const work = join(__dirname, '.build', 'page');
const PORT = Number(process.env.BENCH_CHAT_PORT ?? 4960);
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const OPEN_RUNS = Number(process.env.BENCH_OPEN_RUNS ?? 9);
const BIG = 5000;
const SMALL = 50;
const webUrl = `http://127.0.0.1:${PORT}/`;
/**
 * Each scenario has its own room, so floor messages never land in the room where app delivery is
 * timed, and neither kind changes the sizes of the two seeded rooms.
 */
const ROOM_TALK = '0b5e3c1a-7d2f-4c8e-9a61-3f4d2b1c0a01';
const ROOM_BIG = '0b5e3c1a-7d2f-4c8e-9a61-3f4d2b1c0a02';
const ROOM_SMALL = '0b5e3c1a-7d2f-4c8e-9a61-3f4d2b1c0a03';
const ROOM_FLOOR = '0b5e3c1a-7d2f-4c8e-9a61-3f4d2b1c0a04';

interface Account {
  user: Record<string, unknown> & { id: number; username: string };
  token: string;
}

/**
 * Bundles the benchmark page synchronously and writes the HTML shell that hosts it. The shell's
 * root element fills the viewport, and its id is the one the page mounts on.
 */
function buildPage(): void {
  mkdirSync(work, { recursive: true });
  writeFileSync(
    join(work, 'index.html'),
    '<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">' +
      '<style>html,body,#root{height:100%;margin:0}#root{display:flex}</style></head>' +
      '<body><div id="root"></div><script src="/bundle.js"></script></body></html>',
  );
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'web',
      '--entry-file',
      'bench/chat/page/main.tsx',
      '--bundle-output',
      join(work, 'bundle.js'),
      '--assets-dest',
      work,
      '--dev',
      'false',
    ],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_WEB_URL: webUrl },
    },
  );
  // A build that was killed or could not start has a null status, so it fails here too instead of
  // serving an older bundle left in the folder.
  if (result.status !== 0) throw new Error('the benchmark page did not build');
}

async function api(path: string, body: unknown, token?: string): Promise<any> {
  const res = await fetch(`${webUrl}api/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * Registers a user and then logs in, since the user record and token are taken from the login
 * answer.
 */
async function account(n: number): Promise<Account> {
  // Time in base 36 followed by n: the time separates one run's names from another's, and n
  // separates accounts made within the same millisecond.
  const stamp = `${Date.now().toString(36)}${n}`;
  const email = `bench${stamp}@lorvanta.test`;
  await api('register', { username: `bench${stamp}`, email, country: 'global', password: 'benchpass' });
  const answer = await api('login', { email, password: 'benchpass', device_token: '' });
  return { user: answer.user, token: answer.token };
}

/** Writes a node of the chat database over its REST interface, in parts small enough for it. */
async function seed(dbPort: number, path: string, value: Record<string, unknown>): Promise<void> {
  const keys = Object.keys(value);
  // A room of 5,000 messages goes out as five requests of 1,000 keys. PATCH merges each part into
  // the node, where PUT would replace the parts already written.
  for (let i = 0; i < keys.length; i += 1000) {
    const part = Object.fromEntries(keys.slice(i, i + 1000).map((k) => [k, value[k]]));
    const res = await fetch(`http://127.0.0.1:${dbPort}/${path}.json?ns=lorvanta`, {
      method: 'PATCH',
      body: JSON.stringify(part),
    });
    if (!res.ok) throw new Error(`seeding ${path} failed: ${res.status}`);
  }
}

/**
 * Builds a conversation of count messages, one second apart, with senders alternating: even
 * indexes are sent by b, odd ones by a.
 */
function messages(count: number, a: number, b: number, label: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const start = Date.UTC(2024, 9, 5, 8, 0, 0);
  for (let i = 0; i < count; i++) {
    // Zero padding makes the keys sort as text in message order: -B0000999 comes before -B0001000,
    // which unpadded numbers would not do.
    const key = `-B${String(i).padStart(7, '0')}`;
    const from = i % 2 ? a : b;
    const to = i % 2 ? b : a;
    // Only the last message carries the "newest" text, so finding it on screen proves that the end
    // of the room was drawn. For the big room that is index 4999, "big newest".
    const text = i === count - 1 ? `${label} newest` : `${label} message ${i}`;
    // Swaps the milliseconds and Z for a numeric offset: index 4999 is 4,999 seconds after 08:00,
    // giving 2024-10-05T09:23:19+00:00.
    const createdAt = new Date(start + i * 1000).toISOString().replace(/\.\d+Z$/, '+00:00');
    out[key] = { _id: key, text, user: { _id: to }, sentBy: from, sentTo: to, createdAt };
  }
  return out;
}

/**
 * A chat list row pointing at a room. lastMsg is empty by default so that the seeded list does not
 * show the newest message's text, which would satisfy the drawn probe before the room opens.
 */
const entry = (roomId: string, partner: Account, lastMsg = '') => ({
  lastMsg,
  roomId,
  id: partner.user.id,
  name: partner.user.username,
  profile_url: '',
  unSeenNum: 0,
  createdAt: '2024-10-05T10:00:00+00:00',
});

/**
 * Opens the page in a context of its own, so the signed-in users share no browser storage. The
 * probes are installed before navigation and are therefore ready when the page's script runs.
 */
async function openPage(
  browser: Browser,
  siteUrl: string,
  dbUrl: string,
  query: Record<string, string>,
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(PROBES);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  const q = new URLSearchParams({ db: dbUrl, ...query });
  await page.goto(`${siteUrl}?${q}`);
  return page;
}

// In the page: the time of the next click (capture phase), or of the next frame after a text
// appears. Kept as text: the script runner's helpers do not exist in the page.
const PROBES = `
  window.clickTime = () => new Promise((done) =>
    document.addEventListener('click', () => done(performance.timeOrigin + performance.now()), { capture: true, once: true }));
  window.drawnTime = (text) => new Promise((done) => {
    const seen = () => document.body.textContent.includes(text);
    const finish = () => requestAnimationFrame(() => done(performance.timeOrigin + performance.now()));
    if (seen()) return finish();
    const observer = new MutationObserver(() => {
      if (!seen()) return;
      observer.disconnect();
      finish();
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
`;
/**
 * Resolves only once a click happens, so start it before clicking and await it afterwards;
 * awaiting it first would hang.
 */
const clickTime = (page: Page) => page.evaluate(() => (window as any).clickTime() as Promise<number>);
const drawnTime = (page: Page, text: string) =>
  page.evaluate((t) => (window as any).drawnTime(t) as Promise<number>, text);

/**
 * Enters a room from the chat list and waits for its input. An empty waitFor skips the message
 * check, as needed for the talk room, which starts with no messages.
 */
async function openRoom(page: Page, partnerName: string, waitFor: string) {
  await page.getByText(partnerName, { exact: true }).click();
  await page.getByTestId('chat-input').waitFor();
  if (waitFor) await page.getByText(waitFor).first().waitFor();
}

async function main() {
  console.log('building the benchmark page ...');
  buildPage();
  const server = await startDevServer({ port: PORT, test: true, appDir: '', quiet: true });
  const site = await serveStatic(work);
  const browser = await launchBrowser();
  try {
    const [a, b, c, d, e] = [await account(1), await account(2), await account(3), await account(4), await account(5)];
    const dbPort = server.chatDbPort;
    const dbUrl = server.chatDbUrl;
    // A and B talk; C opens a big room (with D) and a small one (with E).
    await seed(dbPort, `chatlist/${a.user.id}`, { [b.user.id]: entry(ROOM_TALK, b) });
    await seed(dbPort, `chatlist/${b.user.id}`, { [a.user.id]: entry(ROOM_TALK, a) });
    // C has both rooms in one list, so the big and small openings are timed in the same page and
    // differ by room, not by browser context.
    await seed(dbPort, `chatlist/${c.user.id}`, { [d.user.id]: entry(ROOM_BIG, d), [e.user.id]: entry(ROOM_SMALL, e) });
    await seed(dbPort, `messages/${ROOM_BIG}`, messages(BIG, c.user.id, d.user.id, 'big'));
    await seed(dbPort, `messages/${ROOM_SMALL}`, messages(SMALL, c.user.id, e.user.id, 'small'));

    const asUser = (x: Account) => ({ user: JSON.stringify(x.user), token: x.token });
    const pageA = await openPage(browser, site.url, dbUrl, asUser(a));
    const pageB = await openPage(browser, site.url, dbUrl, asUser(b));
    const pageC = await openPage(browser, site.url, dbUrl, asUser(c));
    const floorA = await openPage(browser, site.url, dbUrl, { floor: '1' });
    const floorB = await openPage(browser, site.url, dbUrl, { floor: '1' });
    await openRoom(pageA, b.user.username, '');
    await openRoom(pageB, a.user.username, '');
    await floorA.getByText('floor').waitFor();
    await floorB.getByText('floor').waitFor();
    const FLOOR_ROOM = `messages/${ROOM_FLOOR}`;
    await floorA.evaluate((p) => (window as any).floorSender(p), FLOOR_ROOM);
    // Resolves after the first snapshot of the room has arrived, so the receiver is already
    // listening when the first floor click is made.
    await floorB.evaluate((p) => (window as any).floorReceiver(p), FLOOR_ROOM);

    // Times one message from A to B. The text is filled in before the clock starts, and it is
    // unique because the drawn probe resolves at once for text already on the page.
    const appDelivery = async (i: number) => {
      const text = `ping ${i} ${Date.now()}`;
      await pageA.getByTestId('chat-input').fill(text);
      // Both probes are started before the click and awaited after it; a later start could miss
      // the click or see the text late.
      const drawn = drawnTime(pageB, text);
      const pressed = clickTime(pageA);
      await pageA.getByTestId('chat-send').click();
      // The two times come from different pages but are both epoch based (timeOrigin plus now), so
      // they can be subtracted.
      return (await drawn) - (await pressed);
    };
    const floorDelivery = async (i: number) => {
      const text = `pong ${i} ${Date.now()}`;
      // The plain button reads this variable when clicked, so it has to be set before the press.
      await floorA.evaluate((t) => ((window as any).floorText = t), text);
      const drawn = drawnTime(floorB, text);
      const pressed = clickTime(floorA);
      await floorA.locator('#floor-send').click();
      return (await drawn) - (await pressed);
    };

    const app: number[] = [];
    const floor: number[] = [];
    // One unrecorded delivery on each path, so that first-use costs stay out of the medians.
    await appDelivery(-1);
    await floorDelivery(-1);
    // App and floor take turns, so a change in machine load affects both sets of samples alike.
    for (let i = 0; i < RUNS; i++) {
      app.push(await appDelivery(i));
      floor.push(await floorDelivery(i));
    }

    const open = async (name: string, newest: string) => {
      await pageC.getByText(name, { exact: true }).waitFor();
      const drawn = drawnTime(pageC, newest);
      const tapped = clickTime(pageC);
      await pageC.getByText(name, { exact: true }).click();
      const ms = (await drawn) - (await tapped);
      await pageC.getByTestId('header-back').click();
      // Waits until the room has left the page. Otherwise its newest text could still be in the
      // body at the next opening, and the probe would report it before the tap.
      await pageC.getByTestId('chat-room').waitFor({ state: 'detached' });
      return ms;
    };
    const big: number[] = [];
    const small: number[] = [];
    // Each room is opened once unrecorded, so the timed openings compare repeat visits to both.
    await open(d.user.username, 'big newest');
    await open(e.user.username, 'small newest');
    for (let i = 0; i < OPEN_RUNS; i++) {
      big.push(await open(d.user.username, 'big newest'));
      small.push(await open(e.user.username, 'small newest'));
    }

    const appMedian = median(app);
    const floorMedian = median(floor);
    const bigMedian = median(big);
    const smallMedian = median(small);
    console.log(
      `send press to text drawn: ${appMedian.toFixed(1)} ms (median of ${RUNS}); floor, plain button to row appended and frame: ${floorMedian.toFixed(1)} ms`,
    );
    console.log(
      `tap to newest message: ${BIG} messages ${bigMedian.toFixed(1)} ms, ${SMALL} messages ${smallMedian.toFixed(1)} ms (medians of ${OPEN_RUNS})`,
    );
    // A ratio of medians, not a median of per-run ratios: 30 ms over a 20 ms floor prints 1.50.
    console.log(`delivery ratio: ${(appMedian / floorMedian).toFixed(2)}`);
    console.log(`room open ratio: ${(bigMedian / smallMedian).toFixed(2)}`);
  } finally {
    // The browser goes first, so its pages are no longer connected when the servers shut down.
    await browser.close();
    site.server.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  // Exits explicitly because a failure before the try block can leave started servers open, and
  // these would keep the process alive.
  process.exit(1);
});
