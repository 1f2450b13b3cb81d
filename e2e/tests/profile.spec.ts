import { deflateSync } from 'node:zlib';

import type { Page } from '@playwright/test';

import { alertDialog, control, expect, openApp, test } from '../fixtures';

// Notifications are already allowed for the site: the app may use that standing answer, but
// must never open the browser's prompt itself.
test.use({ permissions: ['notifications'] });

/**
 * The checksum that closes every PNG chunk, worked out bit by bit without a table. It starts from
 * all ones and is inverted at the end, so empty input gives 0.
 */
function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    // `-(crc & 1)` is a mask: all ones when the bit about to be shifted out is 1, otherwise 0. The
    // constant is therefore mixed in only for a 1 bit.
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // Bitwise operators give signed numbers, and `>>> 0` makes the result unsigned (-1 becomes
  // 4294967295). writeUInt32BE throws on a negative value.
  return ~crc >>> 0;
}

/** A small, valid PNG of one colour. */
function makePng(width: number, height: number, rgb: [number, number, number]): Buffer {
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, hence 12 bytes more
  // than the data. The length counts the data alone, but the checksum covers type and data. For
  // the 13-byte header the checksum lands at offset 21 of 25 bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits per channel and colour type 2, which is RGB without alpha; the rows below must
  // therefore hold three bytes per pixel.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row begins with a filter byte, 0 for no filter. A width of 24 gives 1 + 24 * 3 = 73
  // bytes, and 16 such rows make 1168 bytes before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.concat(Array.from({ length: width }, () => Buffer.from(rgb)))]);
  // PNG expects the zlib wrapper that deflateSync writes; a raw deflate stream would not be valid
  // here.
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

type Recorded = {
  endpoint: string;
  headers: Record<string, string>;
  contentType: string;
  body: string;
  /**
   * Filled for multipart bodies: the test reads `value` from the text fields and `base64` from the
   * file.
   */
  parts?: { name: string; filename?: string; contentType?: string; value?: string; base64?: string }[];
};

/** This browser's requests to one endpoint (each browser context has its own stand-in cookie). */
async function requestsOf(page: Page, endpoint: string): Promise<Recorded[]> {
  // Looked up on every call. Without the cookie the filter below keeps nothing and the result is
  // an empty list.
  const cookie = (await page.context().cookies()).find((c) => c.name === 'lv_browser')?.value;
  const all = (await control(`requests?path=${endpoint}`)) as Recorded[];
  return all.filter((r) => cookie && String(r.headers.cookie ?? '').includes(`lv_browser=${cookie}`));
}

/**
 * Waits for the dialog to go, so that the next dialog check cannot match this one.
 */
async function pressOk(page: Page) {
  await alertDialog(page).getByText('OK', { exact: true }).click();
  await expect(alertDialog(page)).toHaveCount(0);
}

async function openProfile(page: Page) {
  await page.getByTestId('header-menu').first().click();
  await page.getByTestId('drawer-entry-Profile').click();
  await expect(page.getByTestId('my-profile')).toBeVisible();
  // The drawer stays open over the profile until the player taps beside it.
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  // Taps 12 pixels in from the right edge at half height, (378, 422) on a 390 by 844 page, which
  // is beside the drawer.
  await page.mouse.click(size.width - 12, size.height / 2);
  await expect(page.getByTestId('drawer-entry-Profile')).not.toBeInViewport();
}

/**
 * Gives a locator, not a text: it is looked up afresh by each expectation, which then retries
 * until the value fits.
 */
function profileValue(page: Page, label: string) {
  return page.getByTestId('my-profile').getByTestId(`info-${label}-value`);
}

/** The address of the picture drawn for a test id (expo-image draws an img). */
async function pictureSrc(page: Page, screenId: string): Promise<string> {
  // The test id may sit on the img itself or on an element around it, so the inner img is tried
  // first and the holder's own src second. count() does not wait, and a picture not yet drawn
  // gives an empty string, which is why callers poll.
  const holder = page.getByTestId(screenId).getByTestId('profile-picture').first();
  const img = holder.locator('img').first();
  return (await img.count()) > 0 ? ((await img.getAttribute('src')) ?? '') : ((await holder.getAttribute('src')) ?? '');
}

/**
 * Does not wait for an outcome, since one caller expects to get in and the other expects an error
 * dialog.
 */
async function logIn(page: Page, email: string, password: string) {
  const form = page.getByTestId('login-screen');
  await form.getByPlaceholder('Email').fill(email);
  await form.getByPlaceholder('Password').fill(password);
  await form.getByText('Login', { exact: true }).last().click();
}

test('a new user edits the profile with a picture, then deletes the account', async ({ page }) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  // Counted in the test, so that reloads do not reset the count.
  let notificationPrompts = 0;
  await page.exposeFunction('__notificationPrompt', () => {
    notificationPrompts += 1;
  });
  // Runs before the page's own scripts on every load, so the wrapper is in place again after each
  // reload. It reports the call and then passes it on, leaving the app with the browser's real
  // answer.
  await page.addInitScript(() => {
    if (typeof Notification === 'undefined') return;
    const original = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = ((...args: Parameters<typeof original>) => {
      (window as unknown as { __notificationPrompt: () => void }).__notificationPrompt();
      return original(...args);
    }) as typeof Notification.requestPermission;
  });

  const stamp = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
  const username = `pr${stamp}`.slice(0, 20);
  const email = `${username}@lorvanta.test`;
  const password = 'secret123';

  // Sign up, then log in.
  await openApp(page);
  await page.getByTestId('guest-screen').getByText('Sign Up', { exact: true }).click();
  const signUp = page.getByTestId('signup-screen');
  await signUp.getByPlaceholder('Username').fill(username);
  await signUp.getByPlaceholder('Email').fill(email);
  await signUp.getByPlaceholder('Country (optional)').fill('Nowhere');
  await signUp.getByPlaceholder('Password').fill(password);
  await signUp.getByText('Sign Up', { exact: true }).last().click();
  await expect(alertDialog(page)).toContainText('User Successfull Register');
  await pressOk(page);
  await logIn(page, email, password);

  // The profile, as registered.
  await openProfile(page);
  await expect(profileValue(page, 'Username')).toHaveText(username);
  await expect(profileValue(page, 'Email')).toHaveText(email);
  await expect(profileValue(page, 'Country')).toHaveText('Nowhere');
  // The sign-up form was given no name, so the field starts out empty.
  await expect(profileValue(page, 'Name')).toHaveText('');
  await page.getByTestId('my-profile').getByText('Edit Profile', { exact: true }).click();
  await expect(page.getByTestId('update-profile')).toBeVisible();

  // A name of three characters is refused, and nothing is sent.
  const editor = page.getByTestId('update-profile');
  const nameField = editor.getByPlaceholder('Enter your name');
  const countryField = editor.getByPlaceholder('Enter your country');
  await nameField.fill('abc');
  await editor.getByText('Save Changes', { exact: true }).click();
  await expect(alertDialog(page)).toContainText('Please enter a valid name');
  await pressOk(page);
  // An empty list here shows that the app itself refused the name, before any request.
  expect(await requestsOf(page, 'profile_update')).toHaveLength(0);

  // Name, country and a picture from the gallery.
  const name = `Tester ${stamp}`;
  await nameField.fill(name);
  await countryField.fill('Wonderland');
  const png = makePng(24, 16, [220, 40, 90]);
  await editor.getByText('Change Profile Image', { exact: true }).click();
  await expect(alertDialog(page)).toContainText('Choose image upload option');
  // The wait starts before the click and is awaited after it; otherwise the chooser could open
  // with nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await alertDialog(page).getByText('Open Gallery', { exact: true }).click();
  await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: png });
  // A blob address is the local preview. Waiting for it makes sure the picked picture has reached
  // the form before saving.
  await expect.poll(() => pictureSrc(page, 'update-profile')).toMatch(/^blob:/);

  await editor.getByText('Save Changes', { exact: true }).click();
  await expect(page.getByText('Profile Updated Successfully')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();

  // Back on the profile, with the new values and the served picture.
  await expect(page.getByTestId('my-profile')).toBeVisible();
  await expect(profileValue(page, 'Name')).toHaveText(name);
  await expect(profileValue(page, 'Country')).toHaveText('Wonderland');
  await expect.poll(() => pictureSrc(page, 'my-profile')).toMatch(/\/uploads\/[0-9a-f]+\.png$/);
  const served = await page.request.get(await pictureSrc(page, 'my-profile'));
  expect(served.headers()['content-type']).toBe('image/png');
  expect(served.headers()['x-content-type-options']).toBe('nosniff');
  // Equal byte for byte, so the picture was neither re-encoded nor cut on its way up and back.
  expect(Buffer.from(await served.body()).equals(png)).toBe(true);

  // What the stand-in saw: one multipart upload, fields in order, the PNG bytes.
  const uploads = await requestsOf(page, 'profile_update');
  // Exactly one: the refused attempt added none and the accepted save was sent once.
  expect(uploads).toHaveLength(1);
  const [upload] = uploads;
  expect(upload.contentType).toMatch(/^multipart\/form-data; boundary=\S+/);
  expect(upload.parts?.map((p) => p.name)).toEqual(['name', 'flare', 'country', 'profile']);
  expect(upload.parts?.slice(0, 3).map((p) => p.value)).toEqual([name, 'test', 'Wonderland']);
  expect(upload.parts?.[3]).toMatchObject({ filename: 'avatar.png', contentType: 'image/png' });
  expect(Buffer.from(upload.parts?.[3].base64 ?? '', 'base64').equals(png)).toBe(true);

  // Still there after a reload.
  await page.reload();
  // No login comes first, so this also relies on the sign-in surviving the reload.
  await openProfile(page);
  await expect(profileValue(page, 'Name')).toHaveText(name);
  await expect(profileValue(page, 'Country')).toHaveText('Wonderland');
  await expect.poll(() => pictureSrc(page, 'my-profile')).toMatch(/\/uploads\/[0-9a-f]+\.png$/);

  // Deleting: "Cancel" sends nothing; "Delete" signs out for good.
  await page.getByTestId('my-profile').getByText('Edit Profile', { exact: true }).click();
  // `editor` was made before the reload but still works, because a locator searches the current
  // page each time it is used.
  await editor.getByText('Delete Account', { exact: true }).click();
  await expect(alertDialog(page)).toContainText('Are you sure you want to proceed?');
  await alertDialog(page).getByText('Cancel', { exact: true }).click();
  await expect(alertDialog(page)).toHaveCount(0);
  expect(await requestsOf(page, 'delete-user')).toHaveLength(0);

  await editor.getByText('Delete Account', { exact: true }).click();
  await alertDialog(page).getByText('Delete', { exact: true }).click();
  await expect(page.getByTestId('guest-screen').getByText('Play As Guest', { exact: true })).toBeVisible();
  expect(await requestsOf(page, 'delete-user')).toHaveLength(1);
  // Loading again shows that the stored sign-in is gone too, not just the screen.
  await page.reload();
  await expect(page.getByTestId('guest-screen').getByText('Play As Guest', { exact: true })).toBeVisible();

  await page.getByTestId('guest-screen').getByText('Sign Up', { exact: true }).click();
  await page.getByTestId('signup-screen').getByText('Log in', { exact: false }).click();
  await logIn(page, email, password);
  // The same email and password opened the account earlier, so the refusal shows the deletion
  // reached the server.
  await expect(alertDialog(page)).toContainText('Login Error');
  await pressOk(page);

  // Push on the web: registration runs and finds no token; the browser is never asked.
  expect(consoleLines.some((line) => line.includes('registerAppWithFCM'))).toBe(true);
  expect(consoleLines.some((line) => line.includes('No token received'))).toBe(true);
  // Covers the whole test, reloads included, because the counter lives outside the page.
  expect(notificationPrompts).toBe(0);
  expect(await requestsOf(page, 'update_fcm_token')).toHaveLength(0);
});
