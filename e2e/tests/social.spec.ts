/*
 * Browser tests act out whole player journeys and check both what the page draws and what the
 * server recorded. Accounts and friend requests that a test only needs as a starting point are
 * made straight at the API, then a page logs in and works through the drawer. Most steps pair an
 * action with a wait for its visible result, because the next press depends on the screen having
 * settled. Server state is shared between tests, so names are made unique and recorded requests
 * are narrowed to the page's own browser.
 */
import type { Browser, Page } from '@playwright/test';

import { alertDialog, control, expect, forceAnswer, openApp, test } from '../fixtures';
import { closeDrawer, openDrawer, openFromDrawer } from '../drawer';
import { api, logIn, registered, unique, type Account } from '../players';

// The leaderboard, the friends lists, Find Friends and the support form, used as players would,
// against the stand-in.

type Recorded = { endpoint: string; headers: Record<string, string>; body: string };

/** This browser's recorded requests to one endpoint (the stand-in's cookie tells browsers apart). */
async function requestsOf(page: Page, endpoint: string): Promise<Recorded[]> {
  // The cookie value is the key that picks this browser's requests out of the shared record.
  // Without the cookie nothing matches and the list comes back empty.
  const cookie = (await page.context().cookies()).find((c) => c.name === 'lv_browser')?.value;
  const all = (await control(`requests?path=${endpoint}`)) as Recorded[];
  return all.filter((r) => cookie && String(r.headers.cookie ?? '').includes(`lv_browser=${cookie}`));
}

/** A friend request from one account to another, sent at the API. */
async function askFriend(from: Account, to: Account) {
  // The status is checked here so that a failed setup stops the test at once, not later as a
  // missing row or badge.
  expect((await api('add_friend', { user_id: to.id }, from.token)).status).toBe(200);
}

async function expectAlert(page: Page, text: string, title?: string) {
  const dialog = alertDialog(page);
  await expect(dialog).toContainText(text);
  // The heading is compared only when a title is passed; an empty string would still be compared.
  if (title !== undefined) await expect(dialog.getByRole('heading')).toHaveText(title);
}

async function pressOk(page: Page) {
  await alertDialog(page).getByText('OK', { exact: true }).click();
  // Waiting for the dialog to go keeps it from covering the next press, and keeps a following
  // expectAlert from reading the old text.
  await expect(alertDialog(page)).toHaveCount(0);
}

const byId = (page: Page, id: string) => page.getByTestId(id);

/** The drawer's friend-request badge. */
async function badgeText(page: Page): Promise<string | null> {
  // The badge is read with the drawer open, and the drawer is closed again so that a poll can
  // repeat the whole round. No badge gives null, which callers tell apart from a number such as
  // "1". count() does not wait, so callers poll until the expected value appears.
  await openDrawer(page);
  const badge = byId(page, 'friend-request-badge');
  const text = (await badge.count()) > 0 ? await badge.innerText() : null;
  await closeDrawer(page);
  return text;
}

/** Clicks a small raised button through the box that wraps it. */
async function pressWrapped(page: Page, testID: string) {
  // The test id sits on the wrapper, so the press goes to the first element inside it that has the
  // button role.
  await byId(page, testID).locator('[role="button"]').first().click();
}

/** Whether the element lies across the window inside the given box (the window when none). */
async function fitsInside(page: Page, testID: string, within?: string): Promise<boolean> {
  // The callback runs in the browser and cannot see this function's variables, so both ids are
  // handed over as an argument.
  return page.evaluate(
    ([id, outer]) => {
      // Several elements may carry the same test id. The first one with a layout box is measured,
      // and when none has one the answer is false.
      const el = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find(
        (e) => e.getClientRects().length > 0,
      );
      if (!el) return false;
      const r = el.getBoundingClientRect();
      // With an outer id, its box sets the limits and that element must exist. Without one, the
      // limits are 0 and the window's width.
      const box = outer
        ? document.querySelector(`[data-testid="${outer}"]`)!.getBoundingClientRect()
        : { left: 0, right: window.innerWidth };
      // Only left and right count, not height. Half a pixel of rounding is allowed: in a box from
      // 10 to 380, an element from 9.6 to 380.4 fits and one ending at 381 does not. An element of
      // zero width never fits.
      return r.width > 0 && r.left >= box.left - 0.5 && r.right <= box.right + 0.5;
    },
    [testID, within] as const,
  );
}

/** A new player opens a leaderboard of `count` forced rows with their own row at `ownPlace`. */
async function forcedLeaderboard(
  page: Page,
  count: number,
  ownPlace: number,
  prefix: string,
  me?: Account,
): Promise<Account> {
  // A caller that needs a particular account passes it in; otherwise one is registered from the
  // first two letters of the prefix, "po" for "podium".
  me ??= await registered(prefix.slice(0, 2));
  await logIn(page, me);
  // A const holds the account with its definite type for use inside the callback below.
  const own = me;
  // Points fall by one per row, so the order agrees with the ranks. With ownPlace 4, index 3 gets
  // the player's user name, rank 4, 199997 points and id 100003. That id is not the account's, so
  // the user name is what ties the row to the player.
  const rows = Array.from({ length: count }, (_, i) => ({
    id: 100000 + i,
    username: i === ownPlace - 1 ? own.username : `${prefix}${i + 1}`,
    name: '',
    country: 'global',
    points: 200000 - i,
    rank: i + 1,
    profile_url: '',
    user_type: 'normal',
    is_online: 0,
    is_friend: 0,
  }));
  // The answer has to be in place before the drawer opens the leaderboard, since it is that load
  // which should receive it.
  await forceAnswer(page, {
    endpoint: 'leaderboard',
    body: { status: 'success', message: 'Leaderboard', leaderboards: rows },
  });
  await openFromDrawer(page, 'Leaderboard');
  // The expected rank on the own card shows that the forced rows have arrived, so callers can go
  // on to measure and press.
  await expect(byId(page, 'own-place-rank')).toHaveText(String(ownPlace));
  return me;
}

test.describe('leaderboard', () => {
  // The forced answer below is the stand-in's next leaderboard answer: keep the loads in order.
  test.describe.configure({ mode: 'serial' });

  test('a new player signs up, opens the leaderboard and the own card scrolls to the own row', async ({ page }) => {
    const username = unique('lb');
    const email = `${username}@lorvanta.test`;
    await openApp(page);
    await byId(page, 'guest-screen').getByText('Sign Up', { exact: true }).click();
    const form = byId(page, 'signup-screen');
    await form.getByPlaceholder('Username').fill(username);
    await form.getByPlaceholder('Email').fill(email);
    await form.getByPlaceholder('Password').fill('secret12');
    await form.getByRole('button', { name: 'Sign Up' }).click();
    await expectAlert(page, 'User Successfull Register');
    await pressOk(page);
    const login = byId(page, 'login-screen');
    await login.getByPlaceholder('Email').fill(email);
    await login.getByPlaceholder('Password').fill('secret12');
    await login.getByRole('button', { name: 'Login' }).click();
    await expect(byId(page, 'home')).toBeVisible();

    await openFromDrawer(page, 'Leaderboard');
    const card = byId(page, 'own-place-card');
    await expect(card).toBeVisible();
    await expect(byId(page, 'own-place-name')).toHaveText(username);
    // The first three places stand on the podium, so a list row to scroll to is expected only from
    // place 4 on. The place read here then names that row.
    const place = Number(await byId(page, 'own-place-rank').innerText());
    expect(place).toBeGreaterThan(3);
    await expect(byId(page, 'podium-1')).toBeVisible();
    const row = byId(page, `leader-row-${place}`);
    await card.click();
    await expect(row).toBeInViewport();
    await expect(row).toContainText(username);
  });

  test('places 1 to 3 cover no list row; the own card shows place 4 in full', async ({ page }) => {
    const me = await forcedLeaderboard(page, 12, 4, 'podium');
    const row = byId(page, 'leader-row-4');
    await expect(row).toBeVisible();

    // Row 4 lies wholly below every place and above the own card, and a press on it is its own.
    const clearOfPodium = async () => {
      // A box is null while its element is not visible. The check then answers false and the poll
      // tries again.
      const box = await row.boundingBox();
      const card = await byId(page, 'own-place-card').boundingBox();
      const places = await Promise.all([1, 2, 3].map((n) => byId(page, `podium-${n}`).boundingBox()));
      if (!box || !card || places.some((p) => !p)) return false;
      const below = places.every((p) => p!.y + p!.height <= box.y + 0.5);
      // The topmost element is looked up 15% in from the row's left edge, at half its height. For
      // a row 400 wide and 60 high that is 60 across and 30 down. If anything else lies over that
      // point, the element found is outside the row and the check fails.
      const hit = await row.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const at = document.elementFromPoint(r.left + r.width * 0.15, r.top + r.height / 2);
        return at !== null && el.contains(at);
      });
      return below && box.y + box.height <= card.y + 0.5 && hit;
    };
    // The block rises into place over two seconds: wait until it stands.
    await expect.poll(clearOfPodium, { timeout: 15_000 }).toBe(true);

    await byId(page, 'leader-picture-4').click();
    await expect(page.getByText('User Profile')).toBeVisible();
    // The user name also stands in the list behind the popup, so the last match in document order
    // is taken.
    await expect(page.getByText(me.username, { exact: true }).last()).toBeVisible();
    await byId(page, 'friend-popup-back').click();
    await expect(page.getByText('User Profile')).toHaveCount(0);

    // Pressing the own card may scroll the list, so the row has to be clear of podium and card
    // again afterwards.
    await byId(page, 'own-place-card').click();
    await expect.poll(clearOfPodium, { timeout: 15_000 }).toBe(true);
    await expect(row).toContainText(me.username);
  });

  test('names of 50 characters stay inside their rows and the window', async ({ page }) => {
    // The tag stays in front and the rest is filled with "w", a wide letter: long('N') is one N
    // and 49 w's. Keeping the tag keeps a unique user name unique after the cut to 30.
    const long = (tag: string, length = 50) => `${tag}${'w'.repeat(length)}`.slice(0, length);
    // The longest user name the server takes, and a display name of 50 letters, as the editor allows.
    const me = await registered('ln', { username: long(unique('ln'), 30) });
    expect((await api('profile_update', { name: long('N'), country: 'global' }, me.token)).status).toBe(200);
    // Every other row carries a user name of 50 letters.
    await forcedLeaderboard(page, 8, 4, long('x'), me);
    await expect.poll(() => fitsInside(page, 'own-place-name', 'own-place-card')).toBe(true);
    // Each name is held against its own podium block, and the block against the window, since a
    // block stretched by its name would still contain it.
    for (const place of [1, 2, 3]) {
      await expect.poll(() => fitsInside(page, `podium-name-${place}`, `podium-${place}`)).toBe(true);
      await expect.poll(() => fitsInside(page, `podium-${place}`)).toBe(true);
    }
    await expect.poll(() => fitsInside(page, 'leader-name-5', 'leader-row-5')).toBe(true);
    await byId(page, 'leader-picture-4').click();
    await expect(byId(page, 'friend-name')).toBeVisible();
    await expect.poll(() => fitsInside(page, 'friend-name')).toBe(true);
    await byId(page, 'friend-popup-back').click();

    await openDrawer(page);
    await expect.poll(() => fitsInside(page, 'drawer-name', 'drawer')).toBe(true);
    await byId(page, 'drawer-entry-Profile').click();
    await closeDrawer(page);
    await expect(byId(page, 'info-Name-value')).toHaveText(long('N'));
    for (const row of ['Name', 'Username']) {
      await expect.poll(() => fitsInside(page, `info-${row}-value`, `info-${row}`)).toBe(true);
    }
  });

  test('a forced answer of 10,000 rows with the own place at 9,990', async ({ page }) => {
    const me = await forcedLeaderboard(page, 10000, 9990, 'bulk');
    // Only a window of the list is drawn.
    expect(await page.locator('[data-testid^="leader-row-"]').count()).toBeLessThan(80);
    await byId(page, 'own-place-card').click();
    const row = byId(page, 'leader-row-9990');
    // The row may not exist until the list has scrolled to it; the locator is looked up again on
    // each retry, so it can be declared beforehand.
    await expect(row).toBeInViewport();
    await expect(row).toContainText(me.username);
  });
});

test('a player with two requests accepts one and rejects the other; the badge follows; the new friend is challenged', async ({
  page,
}) => {
  const me = await registered('fa');
  const carol = await registered('fc');
  const dave = await registered('fd');
  await askFriend(carol, me);
  await askFriend(dave, me);
  await logIn(page, me);
  // The badge is polled because the count may reach the page some time after login.
  await expect.poll(() => badgeText(page)).toBe('2');

  await openFromDrawer(page, 'Friends');
  const screen = byId(page, 'friends-screen');
  await expect(screen).toBeVisible();
  // The second switch shows the incoming requests; the first, pressed further down, shows the
  // friends.
  await screen.getByTestId('switch-2').click();
  await expect(byId(page, `request-row-${carol.id}`)).toBeVisible();
  await expect(byId(page, `request-row-${dave.id}`)).toBeVisible();

  await pressWrapped(page, `request-row-${carol.id}-accept`);
  await expectAlert(page, 'Friend request accepted successfully!');
  await pressOk(page);
  await expect(byId(page, `request-row-${carol.id}`)).toHaveCount(0);
  await expect.poll(() => badgeText(page)).toBe('1');

  await pressWrapped(page, `request-row-${dave.id}-reject`);
  await expectAlert(page, 'Friend request rejected successfully!');
  await pressOk(page);
  await expect(byId(page, `request-row-${dave.id}`)).toHaveCount(0);
  // With no requests left the badge is gone altogether, so null is expected and not "0".
  await expect.poll(() => badgeText(page)).toBeNull();
  const answers = (await requestsOf(page, 'accept_reject_friend_request')).map((r) => JSON.parse(r.body));
  // The order follows the presses, accept before reject. Accepting sends just the friend's id;
  // only rejecting adds a status.
  expect(answers).toEqual([{ friend_id: carol.id }, { friend_id: dave.id, status: 'reject' }]);

  await screen.getByTestId('switch-1').click();
  await expect(byId(page, `friend-row-${carol.id}`)).toBeVisible();
  await expect(byId(page, `friend-row-${dave.id}`)).toHaveCount(0);
  await pressWrapped(page, `friend-challenge-${carol.id}`);
  await expect(page.locator('[data-testid="friend-game"], [data-testid="placeholder-friendGame"]')).toBeVisible();
});

test('Find Friends: a search, a friend request, a challenge of the scripted opponent and its match', async ({
  page,
}) => {
  const me = await registered('ff');
  const other = await registered('fo');
  await logIn(page, me);
  await openFromDrawer(page, 'Find Friends');
  await expect(byId(page, 'find-friends-screen')).toBeVisible();
  await expect(byId(page, `user-row-${me.id}`)).toHaveCount(0);

  // Typing the name in capitals checks that the search ignores case. The single remaining row
  // shows the list has been narrowed before the button is pressed.
  await byId(page, 'find-friends-search').fill(other.username.toUpperCase());
  await expect(page.locator('[data-testid^="user-row-"]')).toHaveCount(1);
  await pressWrapped(page, `user-add-${other.id}`);
  await expectAlert(page, 'Friend request sent successfully!', 'Request Send');
  await pressOk(page);

  await byId(page, 'find-friends-search').fill('QuizBot');
  await expect(byId(page, 'user-row-6')).toBeVisible();
  await pressWrapped(page, 'user-challenge-6');
  await expect(page.getByText('Request Sent', { exact: true })).toBeVisible();
  const [challenge] = await requestsOf(page, 'request_game_play');
  // The opponent sent is the id in the pressed row's test id, here 6.
  expect(JSON.parse(challenge.body)).toEqual({ opponent_id: 6 });
  await page.getByText('OK', { exact: true }).click();
  await expect(page.locator('[data-testid="other-game"], [data-testid="placeholder-otherGame"]')).toBeVisible();
});

test("a challenge from Find Friends shows the invitation on the other player's Home", async ({
  browser,
}: {
  browser: Browser;
}) => {
  const me = await registered('fx');
  const other = await registered('fy');
  // Separate contexts keep separate cookies, so both players can be signed in at the same time.
  const mine = await browser.newContext();
  const theirs = await browser.newContext();
  try {
    const page = await mine.newPage();
    const otherPage = await theirs.newPage();
    // Page errors of both players go into one list, which is checked after the invitation has been
    // seen.
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    otherPage.on('pageerror', (e) => errors.push(e));
    // The invited player logs in first and so is already on Home when the challenge goes out.
    await logIn(otherPage, other);
    await logIn(page, me);
    await openFromDrawer(page, 'Find Friends');
    await byId(page, 'find-friends-search').fill(other.username);
    await pressWrapped(page, `user-challenge-${other.id}`);
    await expect(page.getByText('Request Sent', { exact: true })).toBeVisible();
    await expect(otherPage.getByTestId('play-request-popup')).toBeVisible();
    await expect(otherPage.getByTestId('play-request-popup')).toContainText(
      `${me.username} wants to play a quiz match with you`,
    );
    expect(errors.map((e) => e.message)).toEqual([]);
  } finally {
    await mine.close();
    await theirs.close();
  }
});

test('a guest sees "You", is refused Add Friend without a request, and sends an inquiry', async ({ page }) => {
  await openApp(page);
  await byId(page, 'guest-screen').getByText('Play As Guest', { exact: true }).click();
  await expect(byId(page, 'home')).toBeVisible();

  await openFromDrawer(page, 'Leaderboard');
  await expect(byId(page, 'own-place-name')).toHaveText('You');
  await byId(page, 'leader-picture-6').click();
  await expect(page.getByText('User Profile')).toBeVisible();
  await page.getByText('Add Friend', { exact: true }).click();
  await expectAlert(page, 'Only Register users can make friends.');
  await pressOk(page);
  await expect(page.getByText('User Profile')).toBeVisible();
  // The record is read after the refusal has been shown and closed, so a request sent by the press
  // would have had time to appear.
  expect(await requestsOf(page, 'add_friend')).toEqual([]);
  await byId(page, 'friend-popup-back').click();

  await openFromDrawer(page, 'Support');
  const form = byId(page, 'support-screen');
  // The inquiry list is not split by browser, so a unique message is what finds this one among the
  // others.
  const text = unique('help');
  await form.getByPlaceholder('Your Name').fill('Guesty');
  await form.getByPlaceholder('Enter Email').fill('guest@lorvanta.test');
  await form.getByPlaceholder('Write your message here').fill(`Please ${text}`);
  await form.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Message sent Successfully')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  // An emptied field shows that the form resets after a successful send.
  await expect(form.getByPlaceholder('Your Name')).toHaveValue('');
  const inquiries = (await control('inquiries')) as { name: string; email: string; message: string }[];
  expect(inquiries.find((i) => i.message === `Please ${text}`)).toMatchObject({
    name: 'Guesty',
    email: 'guest@lorvanta.test',
  });
});
