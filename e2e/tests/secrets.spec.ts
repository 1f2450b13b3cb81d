import type { Page } from '@playwright/test';

import { control, expect, holdClock, openApp, passRulesPopup, stepClockUntilVisible, test } from '../fixtures';
import { api, unique } from '../players';

// Secrets and markup: a player resets a password, signs in, plays, chats and signs out; the
// access token, the reset token and the passwords must show up in no console line, no address
// the page asked for and no storage entry but the token's own protected key. A user name and a
// chat message made of markup are drawn as text and run nothing.

const TOKEN_KEY = 'lorvanta.secure.accessToken';
const MARKUP = '<img src=x onerror=alert(1)>';

/** Everything the page keeps: web storage, cookies and every IndexedDB record, as [where, text]. */
async function storedEntries(page: Page): Promise<[string, string][]> {
  const inPage = await page.evaluate(async () => {
    const out: [string, string][] = [];
    for (const [name, area] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < area.length; i++) {
        const key = area.key(i)!;
        out.push([`${name}:${key}`, area.getItem(key) ?? '']);
      }
    }
    out.push(['document.cookie', document.cookie]);
    const databases = (await indexedDB.databases?.()) ?? [];
    for (const { name } of databases) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const records = await new Promise<unknown[]>((resolve) => {
          const request = db.transaction(store, 'readonly').objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => resolve([]);
        });
        out.push([`indexedDB:${name}/${store}`, JSON.stringify(records)]);
      }
      db.close();
    }
    return out;
  });
  const cookies = (await page.context().cookies()).map((c) => [`cookie:${c.name}`, c.value] as [string, string]);
  return [...inPage, ...cookies];
}

/** The places that hold any of the secrets, but the token's own key. */
function leaks(entries: [string, string][], secrets: string[]): string[] {
  return entries
    .filter(([where]) => where !== `localStorage:${TOKEN_KEY}`)
    .flatMap(([where, text]) => secrets.filter((s) => text.includes(s)).map((s) => `${where} holds ${s.slice(0, 4)}…`));
}

test('after a reset, a sign-in, a game, a chat and a sign-out no secret is logged, requested or stored', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const console: string[] = [];
  const addresses: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  page.on('request', (request) => addresses.push(request.url()));

  const username = unique('sc');
  const email = `${username}@lorvanta.test`;
  const oldPassword = `Old-${unique('p')}`;
  const newPassword = `New-${unique('q')}`;
  expect((await api('register', { username, email, country: 'NL', password: oldPassword })).status).toBe(200);
  const partner = unique('sp');
  const partnerMade = await api('register', {
    username: partner,
    email: `${partner}@lorvanta.test`,
    country: 'NL',
    password: 'partner12',
  });
  expect(partnerMade.status).toBe(200);

  // The password reset, to have a reset token go through the app.
  await page.clock.install();
  await openApp(page);
  await page.getByTestId('guest-screen').getByText('Sign Up', { exact: true }).click();
  await page.getByTestId('signup-screen').getByText(' Log in', { exact: true }).click();
  await page.getByTestId('login-screen').getByText('Forgot your password?', { exact: true }).click();
  const reset = page.getByTestId('reset-screen');
  const submit = reset.getByRole('button', { name: 'Submit' });
  await reset.getByPlaceholder('Enter Email').fill(email);
  await submit.click();
  await page.getByRole('alertdialog').getByText('OK', { exact: true }).click();
  const { otp } = await control(`otp?email=${encodeURIComponent(email)}`);
  await reset.getByPlaceholder('OTP Code').fill(otp);
  const matched = page.waitForResponse((r) => r.url().includes('/api/match-otp'));
  await submit.click();
  const resetToken: string = (await (await matched).json()).token;
  expect(resetToken).toBeTruthy();
  await reset.getByPlaceholder('Password', { exact: true }).fill(newPassword);
  await reset.getByPlaceholder('Confirm Password').fill(newPassword);
  await submit.click();
  await page.getByRole('alertdialog').getByText('OK', { exact: true }).click();

  // Sign in with the new password.
  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible();
  await login.getByPlaceholder('Email').fill(email);
  await login.getByPlaceholder('Password').fill(newPassword);
  const signedIn = page.waitForResponse((r) => r.url().includes('/api/login'));
  await login.getByRole('button', { name: 'Login' }).click();
  const signedInBody = await (await signedIn).json();
  const accessToken: string = signedInBody.token;
  expect(accessToken).toBeTruthy();
  const home = page.getByTestId('home');
  await expect(home).toBeVisible();
  const secrets = [accessToken, resetToken, oldPassword, newPassword];

  // While signed in the token sits under its own key, and only there.
  await expect
    .poll(async () => (await storedEntries(page)).find(([w]) => w === `localStorage:${TOKEN_KEY}`)?.[1])
    .toContain(accessToken);
  expect(leaks(await storedEntries(page), secrets)).toEqual([]);

  // A game: the first question answered wrong, the lose popup, back to the lobby.
  await home.getByText('Single Player', { exact: true }).click();
  const game = page.getByTestId('single-game');
  await passRulesPopup(page, 'single-player-modal', game);
  await expect(game.getByRole('button', { name: 'Yes', exact: true })).toBeEnabled({ timeout: 20_000 });
  const rooms: { id: number; kind: string; over: boolean }[] = await control(`rooms?user_id=${signedInBody.user.id}`);
  const botRoom = rooms.find((r) => r.kind === 'bot' && !r.over)!;
  const { questions } = await control(`answers?room_id=${botRoom.id}`);
  // The lose popup goes home by itself after a few seconds: the page's clock is held from the
  // answer on, so that it is still up for the press.
  await holdClock(page);
  await game.getByRole('button', { name: questions[0].right_answer === 1 ? 'No' : 'Yes', exact: true }).click();
  const lost = page.getByTestId('lose-popup');
  await stepClockUntilVisible(page, lost);
  await lost.getByRole('button', { name: 'Back to Lobby' }).click();
  await page.clock.resume();
  await expect(home).toBeVisible({ timeout: 10_000 });

  // A chat message to the partner.
  await home.getByTestId('header-menu').click();
  await page.getByTestId('drawer-entry-Chat').click();
  const chat = page.getByTestId('chat-screen');
  await expect(chat).toBeVisible();
  await page.waitForTimeout(400);
  const entry = page.getByTestId('drawer-entry-Chat');
  if (await entry.evaluate((el) => el.getBoundingClientRect().left >= 0)) await page.mouse.click(390 - 15, 800);
  await expect(entry).not.toBeInViewport();
  await chat.getByTestId('chat-search').fill(partner);
  await page.getByTestId(`chat-user-${partnerMade.user.id}`).click();
  const room = page.getByTestId('chat-room');
  await room.getByTestId('chat-input').fill('see you at the quiz');
  await room.getByTestId('chat-send').click();
  // The input is emptied once the message is sent; until then its text is matched there too.
  await expect(room.getByTestId('chat-input')).toHaveValue('');
  await expect(room.getByText('see you at the quiz', { exact: true })).toBeVisible();
  await room.getByTestId('header-back').click();

  // Sign out.
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  await page.getByTestId('drawer-entry-Logout').click();
  await expect(page.getByTestId('guest-screen')).toBeVisible({ timeout: 15_000 });

  const stored = await storedEntries(page);
  expect(leaks(stored, secrets)).toEqual([]);
  // Signed out, the token's own key no longer holds it.
  expect(stored.find(([w]) => w === `localStorage:${TOKEN_KEY}`)?.[1] ?? '').not.toContain(accessToken);
  for (const secret of secrets) {
    expect(console.filter((line) => line.includes(secret)).map((line) => line.slice(0, 120))).toEqual([]);
    expect(
      addresses.filter((address) => address.includes(secret) || address.includes(encodeURIComponent(secret))),
    ).toEqual([]);
  }
  expect(console.length).toBeGreaterThan(0);
  expect(addresses.some((address) => address.includes('/api/login'))).toBe(true);
});

test('a user name and a chat message made of markup are drawn as text and run nothing', async ({ page }) => {
  test.setTimeout(120_000);
  const dialogs: string[] = [];
  page.on('dialog', async (dialog) => {
    dialogs.push(dialog.message());
    await dialog.dismiss();
  });

  // The partner's name is markup (with a short tail, since names are unique).
  const markupName = `${MARKUP}${Math.floor(Math.random() * 90 + 10)}`;
  const partner = await api('register', {
    username: markupName,
    email: `${unique('mk')}@lorvanta.test`,
    country: 'NL',
    password: 'markup123',
  });
  expect(partner.status).toBe(200);
  const me = unique('mm');
  expect(
    (await api('register', { username: me, email: `${me}@lorvanta.test`, country: 'NL', password: 'markup123' }))
      .status,
  ).toBe(200);

  await openApp(page);
  await page.getByTestId('guest-screen').getByText('Sign Up', { exact: true }).click();
  await page.getByTestId('signup-screen').getByText(' Log in', { exact: true }).click();
  const login = page.getByTestId('login-screen');
  await login.getByPlaceholder('Email').fill(`${me}@lorvanta.test`);
  await login.getByPlaceholder('Password').fill('markup123');
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('home')).toBeVisible();

  await page.getByTestId('home').getByTestId('header-menu').click();
  await page.getByTestId('drawer-entry-Chat').click();
  const chat = page.getByTestId('chat-screen');
  await expect(chat).toBeVisible();
  await page.waitForTimeout(400);
  const entry = page.getByTestId('drawer-entry-Chat');
  if (await entry.evaluate((el) => el.getBoundingClientRect().left >= 0)) await page.mouse.click(390 - 15, 800);
  await expect(entry).not.toBeInViewport();

  // The name in the search results and in the room's title, as text.
  await chat.getByTestId('chat-search').fill('onerror');
  const row = page.getByTestId(`chat-user-${partner.user.id}`);
  await expect(row.getByText(markupName, { exact: true })).toBeVisible();
  await row.click();
  const room = page.getByTestId('chat-room');
  await expect(room.getByText(markupName, { exact: true }).first()).toBeVisible();

  // A message of markup, as text.
  await room.getByTestId('chat-input').fill(MARKUP);
  await room.getByTestId('chat-send').click();
  await expect(room.getByTestId('chat-input')).toHaveValue('');
  await expect(room.getByText(MARKUP, { exact: true })).toBeVisible();

  await page.waitForTimeout(500);
  expect(dialogs).toEqual([]);
  expect(await page.locator('img[src="x"]').count()).toBe(0);
  expect(await page.evaluate(() => document.querySelectorAll('[onerror]').length)).toBe(0);
});
