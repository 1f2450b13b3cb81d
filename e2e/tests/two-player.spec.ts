import type { Browser, Page } from '@playwright/test';

import {
  alertDialog,
  control,
  expect,
  holdClock,
  openApp,
  passRulesPopup,
  stepClockUntil,
  stepClockUntilVisible,
  test,
} from '../fixtures';
import { api, logIn, registered } from '../players';
import { e2eSettings } from '../settings.mjs';

// The two-player games as new players meet them: a random match against the scripted opponent,
// two guests paired with each other, the wait that finds nobody, a lost connection that comes
// back or is refused, a friend duel accepted from Home, and a rematch.

interface Player {
  id: number;
  username: string;
}

const home = (page: Page) => page.getByTestId('home');
const match = (page: Page) => page.getByTestId('other-game');
const duel = (page: Page) => page.getByTestId('friend-game');
const button = (scope: ReturnType<typeof match>, name: 'Yes' | 'No') =>
  scope.getByRole('button', { name, exact: true });

async function enterAsGuest(page: Page): Promise<Player> {
  await openApp(page);
  const entered = page.waitForResponse((r) => r.url().includes('/api/login_as_guest'));
  await page.getByTestId('guest-screen').getByText('Play As Guest', { exact: true }).click();
  const body = await (await entered).json();
  await expect(home(page).getByText('Play with Others', { exact: true })).toBeVisible();
  return { id: body.user.id, username: body.user.username };
}

/** Home's "Play with Others", through the rules popup the first time. */
async function playWithOthers(page: Page) {
  await home(page).getByText('Play with Others', { exact: true }).click();
  await passRulesPopup(page, 'double-player-modal', match(page));
  await expect(match(page)).toBeVisible();
}

interface RoomInfo {
  id: number;
  kind: string;
  players: number[];
  index: number;
  questions: number;
  over: boolean;
  correct: Record<string, number>;
  winner?: unknown;
}

async function rooms(userId: number): Promise<RoomInfo[]> {
  return control(`rooms?user_id=${userId}`);
}

/** The user's unfinished two-player room (a new one when `after` names the last one). */
async function openRoom(userId: number, after = 0): Promise<RoomInfo> {
  let found: RoomInfo | undefined;
  await expect
    .poll(
      async () => {
        found = (await rooms(userId)).find((r) => r.kind !== 'bot' && !r.over && r.id > after);
        return found?.id;
      },
      { timeout: 20_000 },
    )
    .toBeDefined();
  return found!;
}

/** The value the current question of a room wants: "Yes" or "No". */
async function rightAnswer(roomId: number, wrong = false): Promise<'Yes' | 'No'> {
  const answers = await control(`answers?room_id=${roomId}`);
  const right = answers.questions[answers.index].right_answer === 1;
  return right !== wrong ? 'Yes' : 'No';
}

/** Waits until the question on screen takes an answer and gives it. */
async function answer(scope: ReturnType<typeof match>, roomId: number, wrong = false) {
  await expect(button(scope, 'Yes')).toBeEnabled({ timeout: 20_000 });
  await button(scope, await rightAnswer(roomId, wrong)).click();
}

/**
 * Answers the question on screen and sees the badge its verdict draws (up for about two
 * seconds): the page's clock, installed before the app was opened, is held from the press until
 * the badge is drawn, then runs on.
 */
async function answerAndSeeBadge(page: Page, roomId: number, badge: 'answer-feedback-right' | 'answer-feedback-wrong') {
  await expect(button(match(page), 'Yes')).toBeEnabled({ timeout: 20_000 });
  await holdClock(page);
  await answer(match(page), roomId);
  await stepClockUntilVisible(page, match(page).getByTestId(badge));
  await page.clock.resume();
}

/** Sets up the scripted opponent afresh (its queue of moves is emptied first). */
async function bot(settings: Record<string, unknown>) {
  await control('bot', { clearNext: true });
  await control('bot', settings);
}

// The pairing queue and the scripted opponent are shared by the whole stand-in: the tests that
// use them run one after another, and leave the opponent off.
test.describe('the pairing queue and the scripted opponent', () => {
  test.describe.configure({ mode: 'serial' });

  test.afterEach(async () => {
    await bot({ enabled: false, defaultAnswer: 'random', pairAfterMs: 1000 });
  });

  test('a guest plays a random match against the scripted opponent to the end and back to Home', async ({ page }) => {
    test.setTimeout(150_000);
    // The opponent lets the guest take the first question, then takes every other one.
    await bot({
      enabled: true,
      pairAfterMs: 500,
      defaultAnswer: 'right',
      next: [{ answer: 'none' }, ...Array.from({ length: 9 }, () => ({ answer: 'right', delayMs: 3000 }))],
    });
    await page.clock.install();
    const guest = await enterAsGuest(page);
    await expect(home(page).getByTestId('lives-count')).toHaveText('5');
    await playWithOthers(page);
    const room = await openRoom(guest.id);
    await expect(match(page).getByText('Opponent', { exact: true })).toBeVisible();
    await answerAndSeeBadge(page, room.id, 'answer-feedback-right');
    // The opponent wins 9 to 1: the lose popup, then Home. The lose popup goes home by itself after
    // a few seconds, so the page's clock is held once the last question is out (the opponent
    // answers it 3 s later, on the stand-in's clock).
    await expect
      .poll(async () => (await rooms(guest.id)).find((r) => r.id === room.id)?.index, {
        timeout: 60_000,
        intervals: [100],
      })
      .toBe(room.questions - 1);
    await holdClock(page);
    await stepClockUntilVisible(page, page.getByTestId('lose-popup'));
    await page.clock.resume();
    await expect(home(page)).toBeVisible({ timeout: 10_000 });
    const after = await control(`user?id=${guest.id}`);
    expect({ lives: after.lives, points: after.points }).toEqual({ lives: 4, points: 1 });
    await expect(home(page).getByTestId('lives-count')).toHaveText('4');
    const done = (await rooms(guest.id)).find((r) => r.id === room.id)!;
    expect(done.over).toBe(true);
    expect(done.correct[String(guest.id)]).toBe(1);
  });

  test('two guests are paired; both press, the first answer decides, each sees it from their side', async ({
    browser,
  }) => {
    const [a, b] = await twoPages(browser);
    // Both pages run on a clock the test holds: the badges stay up until they are seen.
    await a.clock.install();
    await b.clock.install();
    const ga = await enterAsGuest(a);
    const gb = await enterAsGuest(b);
    await playWithOthers(a);
    await playWithOthers(b);
    const room = await openRoom(ga.id);
    expect([...room.players].sort()).toEqual([ga.id, gb.id].sort());
    // Each page's clock is held as soon as its buttons are open: from then on no timer runs on it
    // until the test lets it, so its countdown cannot run out while the other page is still
    // drawing the question, the next question cannot come alive under a press, and the badges
    // (drawn for about two seconds) cannot go away.
    await expect(button(match(a), 'Yes')).toBeEnabled({ timeout: 20_000 });
    await holdClock(a);
    await expect(button(match(b), 'Yes')).toBeEnabled({ timeout: 20_000 });
    await holdClock(b);
    const right = await rightAnswer(room.id);
    const wrong = right === 'Yes' ? 'No' : 'Yes';
    // A right answer of a and a wrong one of b both score for a, whichever reaches the server first.
    // a presses first (both buttons are open: nobody has answered and no timer runs); b's buttons
    // may already be closed by a's verdict when b presses. Pressed at once, b's answer could win
    // and close a's buttons under a's press.
    await button(match(a), right).click();
    await button(match(b), wrong).click({ force: true });
    await expect.poll(async () => ((await control(`answer-times?room_id=${room.id}`)) as unknown[]).length).toBe(1);
    await expect(match(a).getByTestId('answer-feedback-right')).toBeVisible();
    await expect(match(b).getByTestId('answer-feedback-wrong')).toBeVisible();
    await expect(match(a).getByTestId('answer-feedback-wrong')).toHaveCount(0);
    await expect(match(b).getByTestId('answer-feedback-right')).toHaveCount(0);
    const now = (await rooms(ga.id)).find((r) => r.id === room.id)!;
    expect(now.correct).toEqual({ [ga.id]: 1, [gb.id]: 0 });
    // Whichever answer came second was ignored: still one verdict for the question.
    expect((await control(`answer-times?room_id=${room.id}`)) as unknown[]).toHaveLength(1);
    await a.clock.resume();
    await b.clock.resume();
    // The next question comes to both.
    await expect(button(match(a), 'Yes')).toBeEnabled({ timeout: 20_000 });
    await expect(button(match(b), 'Yes')).toBeEnabled({ timeout: 20_000 });
    await a.context().close();
    await b.context().close();
  });

  test('nobody comes: the no-player view, and "Play with Computer" opens the game against the computer', async ({
    page,
  }) => {
    await page.clock.install();
    await enterAsGuest(page);
    await playWithOthers(page);
    await expect(match(page).getByTestId('match-waiting')).toBeVisible();
    await page.clock.fastForward(30_000);
    const view = match(page).getByTestId('match-no-player');
    await expect(view).toBeVisible();
    await expect(view).toContainText('There is no player active at the moment.');
    await expect(view).toContainText('Do you want to play with Computer ?');
    await view.getByText('Play with Computer', { exact: true }).click();
    await expect(page.getByTestId('single-game')).toBeVisible({ timeout: 10_000 });
  });

  test('a dropped connection shows "Reconnecting...", and the match goes on', async ({ page }) => {
    await bot({ enabled: true, pairAfterMs: 500, defaultAnswer: 'none' });
    await page.clock.install();
    const guest = await enterAsGuest(page);
    await playWithOthers(page);
    const room = await openRoom(guest.id);
    await expect(button(match(page), 'Yes')).toBeEnabled({ timeout: 20_000 });
    await control('socket/drop', { user_id: guest.id, downMs: 1500 });
    await expect(page.getByText('Reconnecting...')).toBeVisible();
    await expect(page.getByText('Reconnecting...')).toHaveCount(0, { timeout: 15_000 });
    await answerAndSeeBadge(page, room.id, 'answer-feedback-right');
    const now = (await rooms(guest.id)).find((r) => r.id === room.id)!;
    expect(now.correct[String(guest.id)]).toBe(1);
  });

  test('a refused rejoin ends at "Connection Lost" and Home', async ({ page }) => {
    await bot({ enabled: true, pairAfterMs: 500, defaultAnswer: 'none' });
    const guest = await enterAsGuest(page);
    await playWithOthers(page);
    await openRoom(guest.id);
    await expect(button(match(page), 'Yes')).toBeEnabled({ timeout: 20_000 });
    await control('socket/refuse-rejoin', { times: 1 });
    await control('socket/drop', { user_id: guest.id });
    const dialog = alertDialog(page);
    await expect(dialog).toContainText('Unable to reconnect to the game. Please try again.', { timeout: 15_000 });
    await expect(dialog).toContainText('Connection Lost');
    await dialog.getByText('OK', { exact: true }).click();
    await expect(home(page)).toBeVisible();
    await expect(match(page)).toHaveCount(0);
  });

  test('an accepted scripted rematch starts a new match', async ({ page }) => {
    await bot({ enabled: true, pairAfterMs: 500, defaultAnswer: 'none' });
    await page.clock.install();
    const guest = await enterAsGuest(page);
    await playWithOthers(page);
    const first = await openRoom(guest.id);
    // The first answer ends the match without a winner: the screen stays as it is.
    await control('socket/force-answer', { kind: 'no-winner', room_id: first.id });
    await answer(match(page), first.id);
    await expect.poll(async () => (await rooms(guest.id)).find((r) => r.id === first.id)?.over).toBe(true);
    await control('rematch', { user_id: guest.id });
    const request = page.getByTestId('play-request-popup');
    await expect(request).toContainText('User want to play again with you');
    await request.getByText('Accept', { exact: true }).click();
    await expect(request).toHaveCount(0);
    const second = await openRoom(guest.id, first.id);
    await answerAndSeeBadge(page, second.id, 'answer-feedback-right');
    const now = (await rooms(guest.id)).find((r) => r.id === second.id)!;
    expect(now.correct[String(guest.id)]).toBe(1);
  });
});

test('two friends: one opens the duel from the friends list, the other accepts on Home, both finish', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const inviter = await registered('du');
  const friend = await registered('df');
  expect((await api('add_friend', { user_id: friend.id }, inviter.token)).status).toBe(200);
  expect((await api('accept_reject_friend_request', { friend_id: inviter.id }, friend.token)).status).toBe(200);
  const [a, b] = await twoPages(browser);
  // The clocks are held around the first and the last verdict, whose views are up for a few seconds.
  await a.clock.install();
  await b.clock.install();
  await logIn(a, inviter);
  await logIn(b, friend);

  await home(a).getByText('Play with Friends', { exact: true }).click();
  await expect(a.getByTestId(`friend-row-${friend.id}`)).toBeVisible({ timeout: 15_000 });
  await a.getByTestId(`friend-challenge-${friend.id}`).locator('[role="button"]').first().click();
  await expect(duel(a).getByTestId('duel-waiting')).toBeVisible();
  await expect(duel(a).getByTestId('duel-waiting-opponent-name')).toHaveText(friend.username.slice(0, 10));

  // The invitation reaches the friend on Home.
  const invitation = b.getByTestId('play-request-popup');
  await expect(invitation).toBeVisible({ timeout: 15_000 });
  await expect(invitation).toContainText(inviter.username);
  await invitation.getByText('Accept', { exact: true }).click();
  await expect(match(b)).toBeVisible();

  const room = await openRoom(inviter.id);
  expect(room.kind).toBe('friend');
  await expect(duel(a).getByTestId('duel-game')).toBeVisible();
  await expect(match(b).getByTestId('match-game')).toBeVisible();
  // The inviter takes every question.
  const offsite: string[] = [];
  a.on('request', (r) => {
    if (!r.url().startsWith(e2eSettings.webUrl) && !r.url().startsWith('data:')) offsite.push(r.url());
  });
  const answers = await control(`answers?room_id=${room.id}`);
  const last = answers.questions.length - 1;
  for (let i = 0; i <= last; i++) {
    await expect(duel(a).getByTestId('animated-typing')).toHaveText(answers.questions[i].question, { timeout: 20_000 });
    if (i === 0 || i === last) {
      await expect(button(duel(a), 'Yes')).toBeEnabled({ timeout: 20_000 });
      await holdClock(a);
      await holdClock(b);
    }
    await answer(duel(a), room.id);
    await expect(button(duel(a), 'Yes')).toBeDisabled();
    if (i === 0) {
      // The tick is drawn from the app's own Lottie data, with no player fetched from elsewhere.
      const tick = duel(a).getByTestId('duel-right').locator('svg path').first();
      await stepClockUntil(a, async () => (await tick.count()) > 0, 'the tick drawn');
      await stepClockUntilVisible(b, match(b).getByTestId('answer-feedback-wrong'));
      await a.clock.resume();
      await b.clock.resume();
    }
  }
  expect(offsite).toEqual([]);
  // The end popups: the loser's goes home by itself after a few seconds.
  await stepClockUntilVisible(a, a.getByTestId('win-popup'));
  await stepClockUntilVisible(b, b.getByTestId('lose-popup'));
  await a.clock.resume();
  await b.clock.resume();
  await expect(home(a)).toBeVisible({ timeout: 20_000 });
  await expect(home(b)).toBeVisible({ timeout: 20_000 });
  const done = (await rooms(inviter.id)).find((r) => r.id === room.id)!;
  expect(done.winner).toBe(inviter.id);
  const sent = (await control('requests?path=play_game')) as { body: string; headers: Record<string, string> }[];
  const bodies = sent.map((r) => JSON.parse(r.body || '{}'));
  expect(bodies).toContainEqual({ game_type: 'friend', friend_id: friend.id });
  await a.context().close();
  await b.context().close();
});

const extraPageErrors: string[] = [];
test.afterEach(() => {
  const errors = extraPageErrors.splice(0);
  expect(errors, 'page errors of the second player').toEqual([]);
});

/** Two players: one browser context each (each has its own stand-in cookie). */
async function twoPages(browser: Browser): Promise<[Page, Page]> {
  const pages: Page[] = [];
  for (let i = 0; i < 2; i++) {
    const context = await browser.newContext({ baseURL: e2eSettings.webUrl, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    page.on('pageerror', (error) => extraPageErrors.push(error.message));
    pages.push(page);
  }
  return [pages[0], pages[1]];
}

test('a guest in a game against the computer accepts an invitation: the covered game sends nothing, the match plays to its end', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const guest = await enterAsGuest(page);
  const inviter = await registered('iv');
  await home(page).getByText('Single Player', { exact: true }).click();
  const rules = page.getByTestId('single-player-modal');
  await rules
    .getByText('Start Playing', { exact: true })
    .click({ timeout: 3000 })
    .catch(() => undefined);
  const game = page.getByTestId('single-game');
  await expect(game.getByTestId('game-progress')).toBeVisible({ timeout: 20_000 });
  let botRoom: RoomInfo | undefined;
  await expect
    .poll(async () => (botRoom = (await rooms(guest.id)).find((r) => r.kind === 'bot'))?.id, { timeout: 20_000 })
    .toBeDefined();

  // The invitation comes while the game against the computer runs; Home draws it over the game.
  expect((await api('request_game_play', { opponent_id: guest.id }, inviter.token)).status).toBe('success');
  const invitation = page.getByTestId('play-request-popup');
  await expect(invitation).toBeVisible({ timeout: 15_000 });
  await invitation.getByText('Accept', { exact: true }).click();
  await expect(match(page)).toBeVisible();
  expect((await api('play_game', { game_type: 'human' }, inviter.token)).status).toBe(200);
  const room = await openRoom(guest.id);
  expect(room.kind).toBe('invite');

  // The guest takes every question; the inviter never answers.
  const answers = await control(`answers?room_id=${room.id}`);
  for (let i = 0; i < answers.questions.length; i++) {
    await expect(match(page).getByTestId('animated-typing')).toHaveText(answers.questions[i].question, {
      timeout: 20_000,
    });
    await answer(match(page), room.id);
    await expect(button(match(page), 'Yes')).toBeDisabled();
    await expect(match(page)).toBeVisible();
  }
  await expect(page.getByTestId('win-popup')).toBeVisible({ timeout: 15_000 });
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
  const done = (await rooms(guest.id)).find((r) => r.id === room.id)!;
  expect(done.winner).toBe(guest.id);
  // The covered game never answered: no time-out went out for its room, and it lost nothing.
  const sent = (await control('requests?path=recieve-answer')) as { body: string }[];
  const forBot = sent.map((r) => JSON.parse(r.body || '{}')).filter((b) => b.room_id === botRoom!.id);
  expect(forBot).toEqual([]);
  await expect(page.getByTestId('lose-popup')).toHaveCount(0);
});

test('a duel that ends while another match covers it shows its end once in front again', async ({ browser }) => {
  test.setTimeout(180_000);
  const inviter = await registered('cu');
  const friend = await registered('cf');
  const other = await registered('co');
  expect((await api('add_friend', { user_id: friend.id }, inviter.token)).status).toBe(200);
  expect((await api('accept_reject_friend_request', { friend_id: inviter.id }, friend.token)).status).toBe(200);
  const [a, b] = await twoPages(browser);
  await logIn(a, inviter);
  await logIn(b, friend);
  await home(a).getByText('Play with Friends', { exact: true }).click();
  await expect(a.getByTestId(`friend-row-${friend.id}`)).toBeVisible({ timeout: 15_000 });
  await a.getByTestId(`friend-challenge-${friend.id}`).locator('[role="button"]').first().click();
  await b.getByTestId('play-request-popup').getByText('Accept', { exact: true }).click({ timeout: 15_000 });
  const room = await openRoom(inviter.id);
  await expect(duel(a).getByTestId('duel-game')).toBeVisible();

  // A third player's invitation, accepted over the duel: the duel is covered by the match screen.
  expect((await api('request_game_play', { opponent_id: inviter.id }, other.token)).status).toBe('success');
  await a.getByTestId('play-request-popup').getByText('Accept', { exact: true }).click({ timeout: 15_000 });
  await expect(match(a).getByTestId('match-waiting')).toBeVisible();

  // The friend decides every question of the duel while it is covered.
  const answers = await control(`answers?room_id=${room.id}`);
  for (let i = 0; i < answers.questions.length; i++) {
    await expect(match(b).getByTestId('animated-typing')).toHaveText(answers.questions[i].question, {
      timeout: 20_000,
    });
    await answer(match(b), room.id);
    await expect(button(match(b), 'Yes')).toBeDisabled();
  }
  await expect.poll(async () => (await rooms(friend.id)).find((r) => r.id === room.id)?.over).toBe(true);
  await expect(b.getByTestId('win-popup')).toBeVisible({ timeout: 15_000 });
  await expect(a.getByTestId('lose-popup')).toHaveCount(0);
  await expect(match(a)).toBeVisible();

  // Back to the duel: its end shows now, and it leaves for Home by itself.
  await expect(match(a).getByTestId('match-no-player')).toBeVisible({ timeout: 40_000 });
  await match(a).getByText('Go Back', { exact: true }).click();
  await expect(a.getByTestId('lose-popup')).toBeVisible({ timeout: 10_000 });
  await expect(duel(a).getByTestId('duel-opponent-full-ring')).toBeVisible();
  await expect(home(a)).toBeVisible({ timeout: 20_000 });
  await a.context().close();
  await b.context().close();
});
