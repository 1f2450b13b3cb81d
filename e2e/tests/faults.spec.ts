import type { Browser, Page, Request } from '@playwright/test';

import {
  alertDialog,
  control,
  expect,
  holdClock,
  openApp,
  passRulesPopup,
  stepClockUntilVisible,
  test,
} from '../fixtures';
import { api, openLoginScreen, unique } from '../players';
import { e2eSettings } from '../settings.mjs';

// The app against a server that fails: the web server gone while screens are up, a 500 and a
// body that is not JSON on each screen's first load, a call that never answers (this build's
// request limit is 5 s, see e2e/settings.mjs, in place of the 30 s of a real build), the socket
// dropped in the middle of a question, and a reload in the middle of a game. Every page error
// fails the test (fixtures), so "nothing crashed" is checked throughout.

const NETWORK_TEXT = 'Something went wrong, please try again.!';
const OTHER_DEVICE_TEXT = "You're logged In on other device so this account is logged out from this device";
const NOT_JSON = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

interface Player {
  id: number;
  username: string;
  token: string;
}

interface Account extends Player {
  email: string;
  password: string;
}

const home = (page: Page) => page.getByTestId('home');
const game = (page: Page) => page.getByTestId('single-game');
const match = (page: Page) => page.getByTestId('other-game');
const yes = (scope: ReturnType<typeof game>) => scope.getByRole('button', { name: 'Yes', exact: true });

async function enterAsGuest(page: Page): Promise<Player> {
  await openApp(page);
  const entered = page.waitForResponse((r) => r.url().includes('/api/login_as_guest'));
  await page.getByTestId('guest-screen').getByText('Play As Guest', { exact: true }).click();
  const body = await (await entered).json();
  await expect(home(page).getByText('Single Player', { exact: true })).toBeVisible();
  return { id: body.user.id, username: body.user.username, token: body.token };
}

/** A registered player, signed in through the login screen. */
async function signedIn(page: Page, prefix: string): Promise<Account> {
  const username = unique(prefix);
  const email = `${username}@lorvanta.test`;
  const password = 'faultpass1';
  const made = await api('register', { username, email, country: 'NL', password });
  expect(made.status).toBe(200);
  const login = await openLoginScreen(page);
  await login.getByPlaceholder('Email').fill(email);
  await login.getByPlaceholder('Password').fill(password);
  const answered = page.waitForResponse((r) => r.url().includes('/api/login'));
  await login.getByRole('button', { name: 'Login' }).click();
  const body = await (await answered).json();
  await expect(home(page)).toBeVisible();
  return { id: made.user.id, username, email, password, token: body.token };
}

/** The stand-in's id of this browser (its cookie), so that a forced answer goes to it alone. */
async function browserId(page: Page): Promise<string> {
  const cookie = (await page.context().cookies()).find((c) => c.name === 'lv_browser')?.value;
  expect(cookie).toBeTruthy();
  return cookie!;
}

/** How many calls of `endpoint` the stand-in has answered for this browser. */
async function callsOf(page: Page, endpoint: string): Promise<number> {
  const browser = await browserId(page);
  const all = (await control(`requests?path=${endpoint}`)) as { headers: Record<string, unknown> }[];
  return all.filter((r) => String(r.headers.cookie ?? '').includes(`lv_browser=${browser}`)).length;
}

/**
 * Waits until Home's arrival calls have reached the stand-in: its own profile refresh, and the
 * check after the status report (the second profile call), so none of them meets a failure
 * meant for what the test does next.
 */
async function homeSettled(page: Page) {
  await expect.poll(() => callsOf(page, 'user_profile')).toBeGreaterThanOrEqual(2);
}

/** The next answer of `endpoint` to this browser: a 500 with a message, a body that is not JSON, or a hang. */
async function force(page: Page, endpoint: string, kind: '500' | 'not JSON' | 'hang') {
  const browser = await browserId(page);
  const answer =
    kind === '500'
      ? { status: 500, message: `${endpoint} is down` }
      : kind === 'not JSON'
        ? { raw: NOT_JSON, httpStatus: 200 }
        : { delayMs: 9000 };
  await control('force', { endpoint, browser, ...answer });
}

async function expectAlert(page: Page, text: string, title?: string) {
  const dialog = alertDialog(page);
  await expect(dialog).toBeVisible();
  if (text === '') await expect(dialog.getByText(/\S/)).toHaveText(['OK']);
  else await expect(dialog).toContainText(text);
  if (title !== undefined) await expect(dialog.getByRole('heading')).toHaveText(title);
}

/** The web calls of a watched page that have neither answered nor failed yet. */
const unsettledCalls = new WeakMap<Page, Set<Request>>();

/** Keeps count of the page's web calls in flight, so that alerts are closed once all have ended. */
function watchCalls(page: Page) {
  const pending = new Set<Request>();
  unsettledCalls.set(page, pending);
  page.on('request', (request) => {
    if (request.url().includes('/api/')) pending.add(request);
  });
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
}

/**
 * Closes every alert shown, one after another (several failed calls may each have raised one);
 * on a watched page, once every call in flight has ended, so that no alert comes after.
 */
async function dismissAlerts(page: Page) {
  const pending = unsettledCalls.get(page);
  if (pending) await expect.poll(() => pending.size).toBe(0);
  for (let i = 0; i < 8; i++) {
    const shown = await alertDialog(page)
      .first()
      .waitFor({ state: 'visible', timeout: 800 })
      .then(() => true)
      .catch(() => false);
    if (!shown) break;
    await alertDialog(page).first().getByText('OK', { exact: true }).click();
  }
  await expect(alertDialog(page)).toHaveCount(0);
}

/** Opens a drawer entry from the screen in front, then closes the drawer if it stayed open. */
async function openDrawerEntry(page: Page, entry: string) {
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  // The menu refreshes the profile: with the server gone, that failure is alerted first.
  await dismissAlerts(page);
  const item = page.getByTestId(`drawer-entry-${entry}`);
  await expect(item).toBeInViewport();
  await item.click();
  await page.waitForTimeout(400);
  if (await item.evaluate((el) => el.getBoundingClientRect().left >= 0)) await page.mouse.click(390 - 15, 800);
  await expect(item).not.toBeInViewport();
}

/** Home's "Single Player", through the rules popup the first time. */
async function startSinglePlayer(page: Page) {
  await home(page).getByText('Single Player', { exact: true }).click();
  await passRulesPopup(page, 'single-player-modal', game(page));
  await expect(game(page)).toBeVisible();
}

// ---- The web server gone ----

test('the web server goes away under Home, the leaderboard and a single-player game, and comes back', async ({
  page,
}) => {
  test.setTimeout(120_000);
  watchCalls(page);
  await enterAsGuest(page);
  await homeSettled(page);
  const down = async () => page.route('**/api/**', (route) => route.abort('connectionrefused'));
  const up = async () => page.unroute('**/api/**');

  // Home: the menu asks for the profile; the failure is the network alert, Home stays as it was.
  await down();
  await home(page).getByTestId('header-menu').click();
  await expectAlert(page, NETWORK_TEXT);
  await dismissAlerts(page);
  await expect(home(page).getByText('Play with Others', { exact: true })).toBeVisible();
  await expect(home(page).getByTestId('lives-count')).toHaveText('5');
  await up();

  // The leaderboard: loaded, then shown again with the server gone: an alert without text, and
  // the screen drawn, its spinner off.
  await page.getByTestId('drawer-entry-Leaderboard').click();
  const board = page.getByTestId('leaderboard-screen');
  await expect(board.getByTestId('own-place-points')).toBeVisible({ timeout: 15_000 });
  await down();
  await openDrawerEntry(page, 'Home');
  await dismissAlerts(page);
  await expect(home(page)).toBeVisible();
  await openDrawerEntry(page, 'Leaderboard');
  await expect(alertDialog(page).first()).toBeVisible();
  await dismissAlerts(page);
  await expect(board).toBeVisible();
  await expect(board.getByTestId('leaderboard-loading')).toHaveCount(0);
  await expect(board.getByTestId('header-menu')).toBeVisible();
  await up();

  // A single-player game: the answer cannot be sent; answering stays closed and the home icon leaves.
  await openDrawerEntry(page, 'Home');
  await dismissAlerts(page);
  await startSinglePlayer(page);
  await expect(yes(game(page))).toBeEnabled({ timeout: 20_000 });
  await down();
  await yes(game(page)).click();
  await expect(yes(game(page))).toBeDisabled();
  await page.waitForTimeout(1500);
  await expect(yes(game(page))).toBeDisabled();
  await expect(game(page).getByTestId('game-progress')).toBeVisible();
  await game(page).getByTestId('game-header-home').click();
  await expect(home(page)).toBeVisible();
  await dismissAlerts(page);
  await up();

  // Back up: the next request goes through.
  const profile = page.waitForResponse((r) => r.url().includes('/api/user_profile') && r.status() === 200);
  await home(page).getByTestId('header-menu').click();
  await profile;
  await expect(alertDialog(page)).toHaveCount(0);
});

// ---- A 500 and a body that is not JSON on each screen's first load ----

interface FirstLoad {
  screen: string;
  endpoint: string;
  /** Registered players only (the friends screens). */
  registered?: boolean;
  /** Opens the screen from Home, where its first load asks the server. */
  open: (page: Page) => Promise<void>;
  /** Waits until the calls of the screen already shown are over, so none takes the forced answer. */
  settle?: (page: Page) => Promise<void>;
  root: string;
  /** What the app shows: the alert's text (and title), or the sign-out to the guest screen. */
  outcome: Record<'500' | 'not JSON', { alert?: [text: string, title?: string]; signsOut?: boolean }>;
}

const firstLoads: FirstLoad[] = [
  {
    screen: 'Home',
    endpoint: 'user_profile',
    open: (page) => page.reload().then(() => undefined),
    // Home's arrival asks for the profile twice: its own refresh, and the check after the
    // status report.
    settle: (page) => expect.poll(() => callsOf(page, 'user_profile')).toBeGreaterThanOrEqual(2),
    root: 'home',
    outcome: {
      '500': { alert: [OTHER_DEVICE_TEXT, 'Unauthenticated'], signsOut: true },
      'not JSON': { alert: [NETWORK_TEXT] },
    },
  },
  {
    screen: 'the leaderboard',
    endpoint: 'leaderboard',
    open: (page) => openDrawerEntry(page, 'Leaderboard'),
    root: 'leaderboard-screen',
    outcome: { '500': { alert: ['leaderboard is down'] }, 'not JSON': { alert: [''] } },
  },
  {
    screen: 'the single-player game',
    endpoint: 'get-questions',
    open: startSinglePlayer,
    root: 'single-game',
    outcome: { '500': { alert: ['get-questions is down'] }, 'not JSON': {} },
  },
  {
    screen: 'the random match',
    endpoint: 'play_game',
    open: async (page) => {
      await home(page).getByText('Play with Others', { exact: true }).click();
      await passRulesPopup(page, 'double-player-modal', match(page));
    },
    root: 'other-game',
    outcome: { '500': { alert: [OTHER_DEVICE_TEXT, 'Unauthenticated'], signsOut: true }, 'not JSON': {} },
  },
  {
    screen: 'Find Friends',
    endpoint: 'all_users',
    registered: true,
    open: (page) => openDrawerEntry(page, 'Find Friends'),
    root: 'find-friends-screen',
    outcome: { '500': { alert: ['all_users is down'] }, 'not JSON': {} },
  },
  {
    screen: 'Friends',
    endpoint: 'show_friends',
    registered: true,
    open: (page) => openDrawerEntry(page, 'Friends'),
    root: 'friends-screen',
    outcome: { '500': {}, 'not JSON': { alert: [NETWORK_TEXT] } },
  },
];

for (const load of firstLoads) {
  for (const kind of ['500', 'not JSON'] as const) {
    test(`${load.screen} meets ${kind === '500' ? 'a 500' : 'a body that is not JSON'} from ${load.endpoint} on its first load`, async ({
      page,
    }) => {
      if (load.registered) await signedIn(page, 'fl');
      else await enterAsGuest(page);
      await load.settle?.(page);
      await force(page, load.endpoint, kind);
      const answered = page.waitForResponse((r) => r.url().includes(`/api/${load.endpoint}`));
      await load.open(page);
      await answered;
      const outcome = load.outcome[kind];
      if (outcome.alert) await expectAlert(page, outcome.alert[0], outcome.alert[1]);
      else {
        await page.waitForTimeout(800);
        await expect(alertDialog(page)).toHaveCount(0);
      }
      await dismissAlerts(page);
      if (outcome.signsOut) await expect(page.getByTestId('guest-screen')).toBeVisible();
      else await expect(page.getByTestId(load.root)).toBeVisible();
    });
  }
}

// ---- A call that never answers ----

test('a leaderboard load that never answers takes its failure path at the time limit', async ({ page }) => {
  await enterAsGuest(page);
  await force(page, 'leaderboard', 'hang');
  await openDrawerEntry(page, 'Leaderboard');
  const started = Date.now();
  await expect(page.getByTestId('leaderboard-loading')).toBeVisible();
  // This build gives up after 5 s: the alert without text, the spinner off, the screen as it was.
  await expectAlert(page, '');
  const waited = Date.now() - started;
  expect(waited).toBeGreaterThan(4000);
  expect(waited).toBeLessThan(8500);
  await expect(page.getByTestId('leaderboard-loading')).toHaveCount(0);
  await dismissAlerts(page);
  await expect(page.getByTestId('leaderboard-screen')).toBeVisible();
});

// ---- The socket dropped in the middle of a question ----

interface RoomInfo {
  id: number;
  kind: string;
  players: number[];
  over: boolean;
  correct: Record<string, number>;
  winner?: unknown;
}

async function openRoom(userId: number): Promise<RoomInfo> {
  let found: RoomInfo | undefined;
  await expect
    .poll(
      async () => {
        found = ((await control(`rooms?user_id=${userId}`)) as RoomInfo[]).find((r) => r.kind !== 'bot' && !r.over);
        return found?.id;
      },
      { timeout: 20_000 },
    )
    .toBeDefined();
  return found!;
}

async function roomNow(userId: number, roomId: number): Promise<RoomInfo> {
  return ((await control(`rooms?user_id=${userId}`)) as RoomInfo[]).find((r) => r.id === roomId)!;
}

async function rightAnswerOf(roomId: number): Promise<{ answer: 'Yes' | 'No'; index: number; count: number }> {
  const answers = await control(`answers?room_id=${roomId}`);
  return {
    answer: answers.questions[answers.index].right_answer === 1 ? 'Yes' : 'No',
    index: answers.index,
    count: answers.questions.length,
  };
}

const secondErrors: string[] = [];
test.afterEach(() => {
  expect(secondErrors.splice(0), 'page errors of the second player').toEqual([]);
});

async function secondPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ baseURL: e2eSettings.webUrl, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.on('pageerror', (error) => secondErrors.push(error.message));
  return page;
}

test('the socket drops in the middle of a question: the app rejoins, the answer given meanwhile counts, both see one result', async ({
  page,
  browser,
}) => {
  test.setTimeout(180_000);
  const b = await secondPage(browser);
  // Both pages run on a clock the test holds around the verdict: its badges stay up until seen.
  await page.clock.install();
  await b.clock.install();
  const playerA = await enterAsGuest(page);
  const playerB = await enterAsGuest(b);

  // B's invitation ties the two into one room without the shared pairing queue, so that this
  // test meets no other test's player; both then play on the match screen of "Play with Others".
  expect((await api('request_game_play', { opponent_id: playerA.id }, playerB.token)).status).toBe('success');
  const invitation = page.getByTestId('play-request-popup');
  await expect(invitation).toBeVisible({ timeout: 15_000 });
  await invitation.getByText('Accept', { exact: true }).click();
  await expect(match(page)).toBeVisible();
  await home(b).getByText('Play with Others', { exact: true }).click();
  await passRulesPopup(b, 'double-player-modal', match(b));
  await expect(match(b)).toBeVisible();
  const room = await openRoom(playerA.id);
  expect([...room.players].sort()).toEqual([playerA.id, playerB.id].sort());

  // The first question is open on A's screen; A's connection goes down for 3 s, and A answers while it is down.
  await expect(yes(match(page))).toBeEnabled({ timeout: 20_000 });
  const first = await rightAnswerOf(room.id);
  await holdClock(b);
  await control('socket/drop', { user_id: playerA.id, downMs: 3000 });
  await expect(page.getByText('Reconnecting...')).toBeVisible();
  await holdClock(page);
  await match(page).getByRole('button', { name: first.answer, exact: true }).click();
  // A's clock moves on in small steps (its reconnection waits on it) until A's badge is drawn;
  // it then stays up, and B's, on a held clock, too.
  const rightBadge = match(page).getByTestId('answer-feedback-right');
  await stepClockUntilVisible(page, rightBadge, 60_000);
  await expect(page.getByText('Reconnecting...')).toHaveCount(0);

  // The answer given while the connection was down reached the server once it was back.
  await expect
    .poll(async () => (await roomNow(playerA.id, room.id)).correct[String(playerA.id)], { timeout: 15_000 })
    .toBe(1);
  await expect(rightBadge).toBeVisible();
  await expect(match(b).getByTestId('answer-feedback-wrong')).toBeVisible();
  await page.clock.resume();
  await b.clock.resume();

  // A takes every other question too: both screens end on the same result, A the winner.
  for (let i = 1; i < first.count; i++) {
    await expect(yes(match(page))).toBeEnabled({ timeout: 20_000 });
    const next = await rightAnswerOf(room.id);
    await match(page).getByRole('button', { name: next.answer, exact: true }).click();
    await expect
      .poll(async () => (await roomNow(playerA.id, room.id)).correct[String(playerA.id)], { timeout: 15_000 })
      .toBe(i + 1);
  }
  await expect(page.getByTestId('win-popup')).toBeVisible({ timeout: 20_000 });
  await expect(b.getByTestId('lose-popup')).toBeVisible({ timeout: 20_000 });
  const done = await roomNow(playerA.id, room.id);
  expect(done.over).toBe(true);
  expect(done.winner).toBe(playerA.id);
  expect(done.correct).toEqual({ [playerA.id]: first.count, [playerB.id]: 0 });
  await b.context().close();
});

// ---- A reload in the middle of a game ----

test('a reload in the middle of a single-player game comes back signed in at Home', async ({ page }) => {
  const player = await enterAsGuest(page);
  await startSinglePlayer(page);
  await expect(yes(game(page))).toBeEnabled({ timeout: 20_000 });
  await page.reload();
  await expect(home(page).getByText('Single Player', { exact: true })).toBeVisible();
  await expect(page.getByTestId('guest-screen')).toHaveCount(0);
  await home(page).getByTestId('header-menu').click();
  await expect(page.getByTestId('drawer-name')).toHaveText(player.username);
});
