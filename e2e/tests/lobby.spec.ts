import type { APIRequestContext, Page } from '@playwright/test';

import { control, expect, openApp, test } from '../fixtures';

// The lobby as a new player meets it: Home, its rules popups, the drawer, the rewarded video,
// an invitation from another player and the sign-out, against the stand-in.

function unique(prefix: string) {
  return `${prefix}${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`.slice(0, 20);
}

const home = (page: Page) => page.getByTestId('home');
const drawer = (page: Page) => page.getByTestId('drawer');

async function enterAsGuest(page: Page) {
  await openApp(page);
  await page.getByTestId('guest-screen').getByText('Play As Guest', { exact: true }).click();
  await expect(home(page).getByText('Single Player', { exact: true })).toBeVisible();
}

/** Opens the drawer with Home's menu button (it stays open after an entry that keeps Home in front). */
async function openDrawer(page: Page) {
  const logout = drawer(page).getByText('Logout', { exact: true });
  if (!(await logout.isVisible()) || !(await logout.evaluate((el) => el.getBoundingClientRect().left >= 0))) {
    await home(page).getByTestId('header-menu').click();
  }
  await expect(logout).toBeInViewport();
}

/** The signed-in user, found by the name the drawer shows. */
async function currentUser(page: Page): Promise<{ id: number; username: string; lives: number }> {
  const name = (await drawer(page).getByTestId('drawer-name').textContent())?.trim() ?? '';
  expect(name).not.toBe('');
  const user = await control(`user?username=${encodeURIComponent(name)}`);
  expect(user.id).toBeDefined();
  return user;
}

/** Another player, registered and logged in straight at the API, outside the browser. */
async function otherPlayer(request: APIRequestContext) {
  const username = unique('lb');
  const email = `${username}@lorvanta.test`;
  const password = 'secret12';
  const registered = await request.post('api/register', { data: { username, email, country: 'NL', password } });
  expect((await registered.json()).status).toBe(200);
  const login = await (await request.post('api/login', { data: { email, password, device_token: '' } })).json();
  expect(login.status).toBe(200);
  return { username, token: login.token as string };
}

test('a guest meets Home, dismisses the rules for good, watches a video, gets an invitation and logs out', async ({
  page,
  request,
}) => {
  // The stand-in advert loads on the page's clock, which the test moves on past its load time.
  await page.clock.install();
  await enterAsGuest(page);
  await openDrawer(page);
  const guest = await currentUser(page);

  // The drawer of a guest: the four account entries are hidden.
  const entries = await drawer(page)
    .getByTestId(/^drawer-entry-/)
    .allTextContents();
  expect(entries.map((e) => e.trim())).toEqual([
    'Home',
    'Leaderboard',
    'Reward Video',
    'Support',
    'EULA',
    'Privacy Policy',
    'Logout',
  ]);

  // Without lives no game starts, so the rules popup can be seen on its own.
  await control('user', { user_id: guest.id, lives: 0 });
  await page.reload();
  await expect(home(page).getByTestId('lives-count')).toHaveText('0');

  await home(page).getByText('Single Player', { exact: true }).click();
  const rules = page.getByTestId('single-player-modal');
  await expect(rules.getByText('Single Player', { exact: true })).toBeVisible();
  await expect(rules.getByText('Answering 10 questions correctly leads to victory.')).toBeVisible();
  await rules.getByText('Do not show again', { exact: true }).click();
  await expect(page.getByTestId('single-player-modal')).toHaveCount(0);
  await expect(home(page)).toBeVisible();

  // The choice survives a reload: the next press goes straight to the lives test.
  await page.reload();
  await expect(home(page).getByText('Single Player', { exact: true })).toBeVisible();
  await home(page).getByText('Single Player', { exact: true }).click();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('single-player-modal')).toHaveCount(0);

  // The stand-in video pays 3 lives.
  await openDrawer(page);
  await page.clock.runFor(800); // the stand-in advert loads when the drawer is built
  await drawer(page).getByText('Reward Video', { exact: true }).click();
  const advert = page.getByTestId('rewarded-ad');
  await expect(advert).toBeVisible();
  await expect(advert.getByText('Reward earned')).toBeVisible({ timeout: 10_000 });
  await advert.getByRole('button', { name: 'Close' }).click();
  await expect(advert).toHaveCount(0);
  await expect(home(page).getByTestId('lives-count')).toHaveText('3');
  expect((await control(`user?id=${guest.id}`)).lives).toBe(3);

  // Another player invites the guest; Home shows the invitation's text.
  const inviter = await otherPlayer(request);
  const invited = await request.post('api/request_game_play', {
    headers: { Authorization: `Bearer ${inviter.token}` },
    data: { opponent_id: guest.id },
  });
  expect((await invited.json()).status).toBe('success');
  const popup = page.getByTestId('play-request-popup');
  await expect(popup.getByText(`${inviter.username} wants to play a quiz match with you`)).toBeVisible();
  await popup.getByText('Reject', { exact: true }).click();
  await expect(page.getByTestId('play-request-popup')).toHaveCount(0);

  // Logout leads back to the guest screen.
  await openDrawer(page);
  await drawer(page).getByText('Logout', { exact: true }).click();
  await expect(page.getByTestId('guest-screen')).toBeVisible();
});

test('a second video after one was watched: the first press says "No Video", a later one plays', async ({ page }) => {
  await page.clock.install();
  await enterAsGuest(page);
  await openDrawer(page);
  await page.clock.runFor(800);
  await drawer(page).getByText('Reward Video', { exact: true }).click();
  const advert = page.getByTestId('rewarded-ad');
  await expect(advert.getByText('Reward earned')).toBeVisible({ timeout: 10_000 });
  await advert.getByRole('button', { name: 'Close' }).click();

  await drawer(page).getByText('Reward Video', { exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Video Ad not available at the moment. please try again.!');
  await expect(dialog.getByRole('heading')).toHaveText('No Video');
  await dialog.getByText('OK', { exact: true }).click();

  await page.clock.runFor(800);
  await drawer(page).getByText('Reward Video', { exact: true }).click();
  await expect(page.getByTestId('rewarded-ad')).toBeVisible();
});

test('signed in again in the same run, "Reward Video" plays the advert loaded before', async ({ page }) => {
  await enterAsGuest(page);
  await openDrawer(page);
  await page.waitForTimeout(800); // the stand-in advert loads when the drawer is built
  await drawer(page).getByText('Logout', { exact: true }).click();
  await page.getByTestId('guest-screen').getByText('Play As Guest', { exact: true }).click();
  await expect(home(page).getByText('Single Player', { exact: true })).toBeVisible();

  // The new drawer hears no second "loaded" for the advert that is already loaded.
  await openDrawer(page);
  await drawer(page).getByText('Reward Video', { exact: true }).click();
  await expect(page.getByTestId('rewarded-ad')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
