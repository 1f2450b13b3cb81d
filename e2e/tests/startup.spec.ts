/*
 * These tests check how the app starts and recovers: a signed-out visitor gets the guest screen, a
 * guest who reloads stays on Home, and a failed login raises an alert that can be dismissed. Each
 * opens the app afresh and finds its way by visible text and test ids. Home is recognised by its
 * "Single Player" entry.
 */
import { alertDialog, expect, openApp, test } from '../fixtures';

// The app as a whole on the web build: first screen, restored state and the web alert dialog.

const home = (page: import('@playwright/test').Page) => page.getByText('Single Player', { exact: true });

test('the app loads without a page error and opens the signed-out stack at "guest"', async ({ page }) => {
  await openApp(page);
  const guest = page.getByTestId('guest-screen');
  await expect(guest).toBeVisible();
  await expect(guest.getByText('Play As Guest', { exact: true })).toBeVisible();
  await expect(guest.getByText('Sign Up', { exact: true })).toBeVisible();
  // After the first second the greeting types itself out.
  await expect(guest.getByText('Hey lorvi!')).toBeVisible();
  await expect(home(page)).toHaveCount(0);
});

test('a reload keeps the signed-in state restored from storage', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('guest-screen').getByText('Play As Guest', { exact: true }).click();
  await expect(home(page)).toBeVisible();

  await page.reload();
  // The reload can finish before the app has drawn anything, so the test waits until the root
  // element has children. A missing root counts as zero.
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('guest-screen')).toHaveCount(0);
});

test('a web alert can be read and pressed', async ({ page, request }) => {
  // Time and a random number in base 36 keep the name unique across runs, and the cut holds it to
  // 20 characters.
  const username = `st${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`.slice(0, 20);
  const email = `${username}@lorvanta.test`;
  // The account really exists with another password, so the login below fails on the password
  // alone.
  await request.post('api/register', { data: { username, email, country: 'global', password: 'rightpass1' } });

  await openApp(page);
  await page.getByTestId('guest-screen').getByText('Sign Up', { exact: true }).click();
  await page.getByTestId('signup-screen').getByText(' Log in', { exact: true }).click();
  const login = page.getByTestId('login-screen');
  await login.getByPlaceholder('Email').fill(email);
  await login.getByPlaceholder('Password').fill('wrongpass1');
  await login.getByRole('button', { name: 'Login' }).click();

  const dialog = alertDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('heading')).toHaveText('Login Error');
  await expect(dialog).toContainText('These credentials do not match our records.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  // The screen behind it is usable again.
  await expect(login.getByRole('button', { name: 'Login' })).toBeEnabled();
});
