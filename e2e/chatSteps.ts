import type { Browser, Locator, Page } from '@playwright/test';

import { control, expect, openApp } from './fixtures';
import { e2eSettings } from './settings.mjs';

// Shared steps of the chat tests: players, the chat database over its REST interface, the
// chat list and the room.

export const DB = `http://127.0.0.1:${e2eSettings.port + 1}`;
export const WIDTH = 390;

export function unique(prefix: string) {
  return `${prefix}${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`.slice(0, 20);
}

export interface Player {
  id: number;
  username: string;
  email: string;
  password: string;
}

/** Registers a player straight at the API. */
export async function register(page: Page, prefix: string): Promise<Player> {
  const username = unique(prefix);
  const email = `${username}@lorvanta.test`;
  const password = 'chatpass1';
  const answer = await (
    await page.request.post('api/register', { data: { username, email, country: 'NL', password } })
  ).json();
  expect(answer.status).toBe(200);
  return { id: answer.user.id, username, email, password };
}

/** A node of the chat database, read over its REST interface. */
export async function dbGet(path: string): Promise<any> {
  return (await fetch(`${DB}/${path}.json?ns=lorvanta`)).json();
}

export async function dbPatch(path: string, value: unknown): Promise<void> {
  const res = await fetch(`${DB}/${path}.json?ns=lorvanta`, { method: 'PATCH', body: JSON.stringify(value) });
  expect(res.ok).toBe(true);
}

/** A second browser context whose page errors fail the test like the main page's do. */
export async function secondPage(browser: Browser, errors: Error[]): Promise<Page> {
  const context = await browser.newContext({ baseURL: e2eSettings.webUrl, viewport: { width: WIDTH, height: 844 } });
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error));
  return page;
}

export async function logIn(page: Page, player: Player) {
  await openApp(page);
  await page.getByTestId('guest-screen').getByText('Sign Up', { exact: true }).click();
  await page.getByTestId('signup-screen').getByText(' Log in', { exact: true }).click();
  const login = page.getByTestId('login-screen');
  await login.getByPlaceholder('Email').fill(player.email);
  await login.getByPlaceholder('Password').fill(player.password);
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('home')).toBeVisible();
}

/** Opens the chat list from Home's drawer. */
export async function openChatList(page: Page) {
  await page.getByTestId('home').getByTestId('header-menu').click();
  await page.getByTestId('drawer-entry-Chat').click();
  await expect(page.getByTestId('chat-screen')).toBeVisible();
  // The drawer stays open over the stack it navigated: a tap beside it closes it.
  const entry = page.getByTestId('drawer-entry-Chat');
  if (await entry.evaluate((el) => el.getBoundingClientRect().left >= 0)) await page.mouse.click(WIDTH - 15, 800);
  await expect(entry).not.toBeInViewport();
}

export const room = (page: Page) => page.getByTestId('chat-room');
export const entryRow = (page: Page, partner: Player) => page.getByTestId(`chat-entry-${partner.id}`);

export async function send(page: Page, text: string) {
  await room(page).getByTestId('chat-input').fill(text);
  await room(page).getByTestId('chat-send').click();
  await expect(room(page).getByTestId('chat-input')).toHaveValue('');
}

/** The side of the room a message's text stands on. */
export async function sideOf(message: Locator): Promise<'left' | 'right'> {
  const box = await message.boundingBox();
  expect(box).not.toBeNull();
  return box!.x + box!.width / 2 < WIDTH / 2 ? 'left' : 'right';
}

export async function longPress(target: Locator) {
  await target.click({ delay: 900 });
}

export async function pushesFrom(sender: Player) {
  const all: { sender_id: number; user_id: unknown }[] = await control('pushes');
  return all.filter((p) => p.sender_id === sender.id);
}

export async function backToList(page: Page) {
  await room(page).getByTestId('header-back').click();
  await expect(room(page)).toHaveCount(0);
}
