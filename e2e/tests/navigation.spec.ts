/*
 * Drives the app in a browser and checks which screen is drawn and which path the address shows
 * after Back, a reload or a blocked script. Each test opens the app itself and finds elements by
 * test id, so no state passes between tests through this module. A path is read once, without
 * retrying, so each path check comes after an expectation that waits for the screen to settle.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test } from '../fixtures';
import { openDrawer, openFromDrawer } from '../drawer';

// The browser's Back inside the app, a reload from a pushed screen, and code that fails to
// download.

const byId = (page: Page, id: string) => page.getByTestId(id);
/**
 * Keeps only the path, so a query or hash does not matter: "/signup?x=1" gives "/signup".
 */
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Returns only once Home's content is drawn, so a caller can reach for the drawer straight away.
 */
async function enterAsGuest(page: Page) {
  await openApp(page);
  await byId(page, 'guest-screen').getByText('Play As Guest', { exact: true }).click();
  await expect(byId(page, 'home').getByText('Single Player', { exact: true })).toBeVisible();
}

test('Back on the signed-out screens goes back within the app', async ({ page }) => {
  await openApp(page);
  await byId(page, 'guest-screen').getByText('Sign Up', { exact: true }).click();
  await expect(byId(page, 'signup-screen')).toBeVisible();
  expect(path(page)).toBe('/signup');

  await page.goBack();
  // A count of zero asks for the screen to be gone from the page; one merely covered by the guest
  // screen would fail here.
  await expect(byId(page, 'signup-screen')).toHaveCount(0);
  await expect(byId(page, 'guest-screen').getByText('Play As Guest', { exact: true })).toBeVisible();
  expect(path(page)).toBe('/guest');
});

test('Back closes the drawer, leaves a pushed screen, closes the profile popup and is ignored by an alert', async ({
  page,
}) => {
  await enterAsGuest(page);

  // The open drawer closes; Home stays.
  await openDrawer(page);
  await page.goBack();
  // Asks only that the drawer is out of sight, so it may stay in the page, moved past the edge.
  await expect(byId(page, 'drawer')).not.toBeInViewport();
  await expect(byId(page, 'home')).toBeVisible();

  await openFromDrawer(page, 'Leaderboard');
  await expect(byId(page, 'leaderboard-screen')).toBeVisible();
  expect(path(page)).toBe('/leaderboard');

  // An alert ignores Back, as it ignores the system back button; the popup under it stays.
  await byId(page, 'leader-picture-6').click();
  await expect(page.getByText('User Profile')).toBeVisible();
  await page.getByText('Add Friend', { exact: true }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Only Register users can make friends.');
  await page.goBack();
  await expect(alert).toContainText('Only Register users can make friends.');
  await expect(page.getByText('User Profile')).toBeVisible();
  expect(path(page)).toBe('/leaderboard');
  await alert.getByRole('button', { name: 'OK' }).click();
  // The alert has to be gone before the next Back, because an open alert ignores it and the popup
  // would stay.
  await expect(alert).toHaveCount(0);

  // The profile popup closes on Back, as on the system back button; the leaderboard stays.
  await page.goBack();
  await expect(page.getByText('User Profile')).toHaveCount(0);
  await expect(byId(page, 'leaderboard-screen')).toBeVisible();
  expect(path(page)).toBe('/leaderboard');

  // With drawer, alert and popup all closed, this is the first Back in the test that changes the
  // path, from "/leaderboard" to "/home".
  await page.goBack();
  await expect(byId(page, 'leaderboard-screen')).toHaveCount(0);
  await expect(byId(page, 'home').getByText('Single Player', { exact: true })).toBeVisible();
  expect(path(page)).toBe('/home');
});

test('Back from the signed-in world never returns to the signed-out screens', async ({ page, request }) => {
  // Time and a random number in base 36 keep names distinct between runs. The parts make about 14
  // characters, so the cut at 20 is only an upper bound.
  const username = `nv${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`.slice(0, 20);
  const email = `${username}@lorvanta.test`;
  // The account is made by a direct request, so the browser's history holds just the screens
  // visited below.
  await request.post('api/register', { data: { username, email, country: 'global', password: 'rightpass1' } });

  await openApp(page);
  await byId(page, 'guest-screen').getByText('Sign Up', { exact: true }).click();
  await byId(page, 'signup-screen').getByText(' Log in', { exact: true }).click();
  const login = byId(page, 'login-screen');
  await login.getByPlaceholder('Email').fill(email);
  await login.getByPlaceholder('Password').fill('rightpass1');
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(byId(page, 'home').getByText('Single Player', { exact: true })).toBeVisible();
  expect(path(page)).toBe('/home');

  // The entries before it are the sign-up and guest screens: Back stays on Home.
  await page.goBack();
  await expect(byId(page, 'home').getByText('Single Player', { exact: true })).toBeVisible();
  await expect(byId(page, 'signup-screen')).toHaveCount(0);
  await expect(byId(page, 'login-screen')).toHaveCount(0);
  expect(path(page)).toBe('/home');
});

test('a reload on a pushed screen starts at the app root', async ({ page }) => {
  await enterAsGuest(page);
  await openFromDrawer(page, 'Leaderboard');
  await expect(byId(page, 'leaderboard-screen')).toBeVisible();

  await page.reload();
  // Nobody presses "Play As Guest" again, so Home appearing also shows that the guest's sign-in
  // outlives the reload.
  await expect(byId(page, 'home').getByText('Single Player', { exact: true })).toBeVisible();
  await expect(byId(page, 'leaderboard-screen')).toHaveCount(0);
  expect(path(page)).toBe('/home');
});

test('the signed-in world whose code fails to download shows a retry, and the retry opens it', async ({ page }) => {
  // The signed-in world's chunk is fetched after the first screen; it fails until released.
  let blocking = true;
  let blocked = 0;
  // Set before the app opens, so that even an early fetch is caught. The part after "worldChunk-"
  // may be anything without a slash, so "worldChunk-ab12.js" matches. The handler reads `blocking`
  // at each request, which lets the test switch it later without a new route.
  await page.route(/\/_expo\/static\/js\/web\/worldChunk-[^/]*\.js$/, async (route) => {
    if (blocking) {
      blocked++;
      await route.abort('internetdisconnected');
    } else {
      await route.continue();
    }
  });

  await openApp(page);
  await byId(page, 'guest-screen').getByText('Play As Guest', { exact: true }).click();
  const failed = byId(page, 'screen-load-failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByText('This screen could not be loaded.')).toBeVisible();
  // Ties the failure screen to the aborted download and not to some other error.
  expect(blocked).toBeGreaterThan(0);

  // Has to change before the press, or the retry's own request would be aborted too.
  blocking = false;
  await failed.getByText('Try Again', { exact: true }).click();
  await expect(byId(page, 'home').getByText('Single Player', { exact: true })).toBeVisible();
  await expect(byId(page, 'screen-load-failed')).toHaveCount(0);
});
