import type { Page } from '@playwright/test';

import { alertDialog, control, expect, openApp, test } from '../fixtures';

// The signed-out screens, used as a new player would, against the stand-in.

type Recorded = { endpoint: string; headers: Record<string, string>; body: string };

function unique(prefix: string) {
  return `${prefix}${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`.slice(0, 20);
}

/** This browser's recorded requests to one endpoint (the stand-in's cookie tells browsers apart). */
async function requestsOf(page: Page, endpoint: string): Promise<Recorded[]> {
  const cookie = (await page.context().cookies()).find((c) => c.name === 'lv_browser')?.value;
  const all = (await control(`requests?path=${endpoint}`)) as Recorded[];
  return all.filter((r) => cookie && String(r.headers.cookie ?? '').includes(`lv_browser=${cookie}`));
}

async function expectAlert(page: Page, text: string, title?: string) {
  const dialog = alertDialog(page);
  await expect(dialog).toContainText(text);
  if (title !== undefined) await expect(dialog.getByRole('heading')).toHaveText(title);
}

async function pressOk(page: Page) {
  await alertDialog(page).getByText('OK', { exact: true }).click();
  await expect(alertDialog(page)).toHaveCount(0);
}

const home = (page: Page) => page.getByText('Single Player', { exact: true });
const screenOf = (page: Page, id: string) => page.getByTestId(id);

async function openSignUp(page: Page) {
  await openApp(page);
  await screenOf(page, 'guest-screen').getByText('Sign Up', { exact: true }).click();
  await expect(screenOf(page, 'signup-screen')).toBeVisible();
}

async function openLogin(page: Page) {
  await openSignUp(page);
  await screenOf(page, 'signup-screen').getByText(' Log in', { exact: true }).click();
  await expect(screenOf(page, 'login-screen')).toBeVisible();
}

async function logIn(page: Page, email: string, password: string) {
  const login = screenOf(page, 'login-screen');
  await login.getByPlaceholder('Email').fill(email);
  await login.getByPlaceholder('Password').fill(password);
  await login.getByRole('button', { name: 'Login' }).click();
}

/** Registers an account straight at the API (set-up for the tests that are not about sign-up). */
async function registered(page: Page, password = 'firstpass1') {
  const username = unique('ac');
  const email = `${username}@lorvanta.test`;
  const answer = await page.request.post('api/register', {
    data: { username, email, country: 'global', password },
  });
  expect((await answer.json()).status).toBe(200);
  return { username, email, password };
}

test('a guest enters from the first screen and reaches Home', async ({ page }) => {
  await openApp(page);
  const guest = screenOf(page, 'guest-screen');
  await expect(guest.getByText('Are you ready?')).toBeVisible();
  await guest.getByText('Play As Guest', { exact: true }).click();
  await expect(home(page)).toBeVisible();
  await expect(screenOf(page, 'guest-screen')).toHaveCount(0);
  const [entry] = await requestsOf(page, 'login_as_guest');
  // The browser tells no address and has no push token.
  expect(JSON.parse(entry.body)).toEqual({ user_ip: '' });
});

test('the sign-up guest button enters with the device address alone', async ({ page }) => {
  await openSignUp(page);
  await screenOf(page, 'signup-screen').getByText('Play as a Guest', { exact: true }).click();
  await expect(home(page)).toBeVisible();
  const entries = await requestsOf(page, 'login_as_guest');
  expect(entries.map((e) => e.body)).toEqual(['{"user_ip":""}']);
});

test('sign up with a blank country, land on "login" and log in with the new account', async ({ page }) => {
  const username = unique('su');
  const email = `${username}@lorvanta.test`;
  const password = 'secret12';
  await openSignUp(page);
  const form = screenOf(page, 'signup-screen');

  // Only the first failure shows.
  await form.getByRole('button', { name: 'Sign Up' }).click();
  await expectAlert(page, 'Username should be 8 charachter long.');
  await expect(alertDialog(page).getByRole('heading')).toHaveCount(0);
  await pressOk(page);

  await form.getByPlaceholder('Username').fill(username);
  await form.getByPlaceholder('Email').fill(email);
  await form.getByPlaceholder('Password').fill(password);
  await form.getByRole('button', { name: 'Sign Up' }).click();
  await expectAlert(page, 'User Successfull Register');
  await pressOk(page);
  await expect(screenOf(page, 'login-screen')).toBeVisible();
  const [registration] = await requestsOf(page, 'register');
  expect(JSON.parse(registration.body)).toEqual({ username, email, country: 'global', password });

  await logIn(page, email, password);
  await expect(home(page)).toBeVisible();
});

test('a wrong password shows "Login Error" with the server\'s message and stays on "login"', async ({ page }) => {
  const account = await registered(page);
  await openLogin(page);
  await logIn(page, account.email, 'not-the-password');
  await expectAlert(page, 'These credentials do not match our records.', 'Login Error');
  await pressOk(page);
  await expect(screenOf(page, 'login-screen')).toBeVisible();
  // The button works again.
  await logIn(page, account.email, account.password);
  await expect(home(page)).toBeVisible();
});

test('reset a password with the e-mailed code, then log in with the new one', async ({ page }) => {
  const account = await registered(page);
  await openLogin(page);
  await screenOf(page, 'login-screen').getByText('Forgot your password?', { exact: true }).click();
  const reset = screenOf(page, 'reset-screen');
  await expect(reset).toBeVisible();
  const submit = reset.getByRole('button', { name: 'Submit' });

  // Step 1: the code is e-mailed.
  await reset.getByPlaceholder('Enter Email').fill(account.email);
  await submit.click();
  await expectAlert(page, `You OTP code sent to ${account.email}. Please check your inbox OR Spam folder.`, 'OTP Sent');
  await pressOk(page);

  // Step 2: a wrong code leaves the step as it is; the issued one opens step 3.
  await reset.getByPlaceholder('OTP Code').fill('000000x');
  await submit.click();
  await expect(reset.getByPlaceholder('OTP Code')).toBeVisible();
  const { otp } = await control(`otp?email=${encodeURIComponent(account.email)}`);
  await reset.getByPlaceholder('OTP Code').fill(otp);
  await submit.click();
  await expect(reset.getByPlaceholder('Confirm Password')).toBeVisible();
  await expect(reset.getByPlaceholder('Enter Email')).toHaveCount(0);

  // Step 3: passwords that differ only by blanks pass the screen's test, are sent as typed and
  // refused by the server: its message shows and the step stays, with the reset token kept.
  await reset.getByPlaceholder('Password', { exact: true }).fill('newpass12 ');
  await reset.getByPlaceholder('Confirm Password').fill('newpass12');
  await submit.click();
  await expectAlert(page, 'The password confirmation does not match.');
  await pressOk(page);
  await expect(reset.getByPlaceholder('Confirm Password')).toBeVisible();

  // The server is not reached (this page's request is cut off): the network-failure text, and
  // the step stays again.
  await reset.getByPlaceholder('Password', { exact: true }).fill('newpass12');
  await page.route('**/api/reset-password', (route) => route.abort('connectionrefused'), { times: 1 });
  await submit.click();
  await expectAlert(page, 'Something went wrong, please try again.!');
  await pressOk(page);
  await expect(reset.getByPlaceholder('Confirm Password')).toBeVisible();

  await submit.click();
  await expectAlert(page, 'Password reset successfully');
  await pressOk(page);
  await expect(screenOf(page, 'reset-screen')).toHaveCount(0);
  await expect(screenOf(page, 'login-screen')).toBeVisible();

  const sent = await requestsOf(page, 'reset-password');
  // The cut-off attempt never reached the stand-in.
  expect(sent.map((r) => JSON.parse(r.body))).toEqual([
    { password: 'newpass12 ', confirm_password: 'newpass12' },
    { password: 'newpass12', confirm_password: 'newpass12' },
  ]);
  // Both carried the same reset token.
  expect(new Set(sent.map((r) => r.headers.authorization)).size).toBe(1);

  await logIn(page, account.email, account.password);
  await expectAlert(page, 'These credentials do not match our records.', 'Login Error');
  await pressOk(page);
  await logIn(page, account.email, 'newpass12');
  await expect(home(page)).toBeVisible();
});
