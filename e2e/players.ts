import type { Page } from '@playwright/test';

import { expect, openApp } from './fixtures';
import { e2eSettings } from './settings.mjs';

// Players made for a test: accounts registered straight at the stand-in's API, and the sign-in
// through the app's own screens.

export interface Account {
  id: number;
  username: string;
  email: string;
  password: string;
  token: string;
}

/** A name no other test run uses (short enough for every name field). */
export function unique(prefix: string): string {
  return `${prefix}${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`.slice(0, 18);
}

/** Posts to the stand-in's API, as another device would. */
export async function api(path: string, data: unknown, token?: string): Promise<any> {
  const response = await fetch(new URL(`api/${path}`, e2eSettings.webUrl), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(data),
  });
  return response.json();
}

/** An account made and signed in straight at the API (set-up for tests that are not about it). */
export async function registered(
  prefix: string,
  { username = unique(prefix), country = 'global' }: { username?: string; country?: string } = {},
): Promise<Account> {
  const email = `${username}@lorvanta.test`;
  const password = 'secret12';
  expect((await api('register', { username, email, country, password })).status).toBe(200);
  const login = await api('login', { email, password, device_token: '' });
  return { id: login.user.id, username, email, password, token: login.token };
}

/** From a fresh page to the login screen: the first screen, then Sign Up, then its " Log in". */
export async function openLoginScreen(page: Page) {
  await openApp(page);
  await page.getByTestId('guest-screen').getByText('Sign Up', { exact: true }).click();
  await page.getByTestId('signup-screen').getByText(' Log in', { exact: true }).click();
  return page.getByTestId('login-screen');
}

/** Signs the account in through the login screen and waits for Home. */
export async function logIn(page: Page, account: { email: string; password: string }) {
  const login = await openLoginScreen(page);
  await login.getByPlaceholder('Email').fill(account.email);
  await login.getByPlaceholder('Password').fill(account.password);
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('home')).toBeVisible();
}
