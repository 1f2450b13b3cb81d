import {
  backToList,
  dbGet,
  dbPatch,
  entryRow,
  logIn,
  longPress,
  openChatList,
  pushesFrom,
  register,
  room,
  secondPage,
  send,
  sideOf,
  WIDTH,
} from '../chatSteps';
import { alertDialog, expect, test } from '../fixtures';

// The one-to-one chat between two registered players, each in a browser context of their own,
// against the stand-in's web API and chat database.

test('two players find each other, talk in real time, flag, block, and find the history again', async ({
  page,
  browser,
  pageErrors,
}) => {
  test.setTimeout(180_000);
  const pageA = page;
  const a = await register(pageA, 'ca');
  const b = await register(pageA, 'cb');
  const c = await register(pageA, 'cc');
  const pageB = await secondPage(browser, pageErrors);

  // B already has an older conversation, with C.
  const oldRoom = '5f0c6a2e-1b7d-4e3a-9c55-0d6e7f8a9b10';
  const older = { lastMsg: 'long ago', roomId: oldRoom, unSeenNum: 0, createdAt: '2020-01-01T10:00:00+00:00' };
  await dbPatch(`chatlist/${b.id}/${c.id}`, { ...older, id: c.id, name: c.username, profile_url: '' });
  await dbPatch(`chatlist/${c.id}/${b.id}`, { ...older, id: b.id, name: b.username, profile_url: '' });

  await logIn(pageA, a);
  await logIn(pageB, b);
  await openChatList(pageA);
  await openChatList(pageB);
  await expect(entryRow(pageB, c)).toBeVisible();

  // A finds B and opens the empty room.
  await pageA.getByTestId('chat-search').fill(b.username);
  await pageA.getByTestId(`chat-user-${b.id}`).click();
  await expect(room(pageA).getByText('Your chat starts here.')).toBeVisible();
  await expect(room(pageA).getByText('Say something!')).toBeVisible();
  const ownEntry = await dbGet(`chatlist/${a.id}/${b.id}`);
  const roomId: string = ownEntry.roomId;
  expect(roomId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect((await dbGet(`chatlist/${b.id}/${a.id}`)).roomId).toBe(roomId);

  // Sent with its spaces, drawn on A's right.
  await send(pageA, '  hello  ');
  const hello = room(pageA).getByText('hello', { exact: true });
  await expect(hello).toBeVisible();
  expect(await sideOf(hello)).toBe('right');
  await expect
    .poll(async () => Object.values((await dbGet(`messages/${roomId}`)) ?? {}).map((m: any) => m.text))
    .toEqual(['  hello  ']);

  // B's list: the new conversation on top, with a badge.
  const firstRow = pageB.locator('[data-testid^="chat-entry-"]').first();
  await expect(firstRow).toHaveAttribute('data-testid', `chat-entry-${a.id}`);
  await expect(entryRow(pageB, a).getByText('hello')).toBeVisible();
  await expect(entryRow(pageB, a).getByTestId('chat-badge')).toHaveText('1');
  await expect.poll(async () => (await pushesFrom(a)).map((p) => Number(p.user_id))).toEqual([b.id]);

  // B opens it: A's message on B's left; the badge is gone when B is back.
  await entryRow(pageB, a).click();
  const helloAtB = room(pageB).getByText('hello', { exact: true });
  await expect(helloAtB).toBeVisible();
  expect(await sideOf(helloAtB)).toBe('left');
  await expect.poll(async () => (await dbGet(`chatlist/${b.id}/${a.id}/unSeenNum`)) as number).toBe(0);

  // Both rooms open: each sees the other's message on the left as it comes.
  await send(pageB, 'hi there');
  const hiAtA = room(pageA).getByText('hi there', { exact: true });
  await expect(hiAtA).toBeVisible();
  expect(await sideOf(hiAtA)).toBe('left');
  expect(await sideOf(room(pageB).getByText('hi there', { exact: true }))).toBe('right');
  await send(pageA, 'how are you');
  await expect(room(pageB).getByText('how are you', { exact: true })).toBeVisible();
  expect(await sideOf(room(pageB).getByText('how are you', { exact: true }))).toBe('left');
  await expect.poll(async () => (await pushesFrom(a)).map((p) => Number(p.user_id))).toEqual([b.id, b.id]);
  await expect.poll(async () => (await pushesFrom(b)).map((p) => Number(p.user_id))).toEqual([a.id]);

  // B flags A's first message: both read the flag; unflagging restores it for both.
  await longPress(helloAtB);
  await expect(alertDialog(pageB).getByRole('heading')).toHaveText('Flagged this message');
  await expect(alertDialog(pageB).getByRole('button')).toHaveText(['Flag', 'Cancel']);
  await alertDialog(pageB).getByRole('button', { name: 'Flag' }).click();
  await expect(room(pageB).getByText('You Flagged this Message')).toBeVisible();
  await expect(room(pageA).getByText('You Flagged this Message')).toBeVisible();
  await expect(room(pageA).getByText('hello', { exact: true })).toHaveCount(0);
  await longPress(room(pageB).getByText('You Flagged this Message'));
  await expect(alertDialog(pageB).getByRole('heading')).toHaveText('unFlagged this message');
  await alertDialog(pageB).getByRole('button', { name: 'UnFlagged' }).click();
  await expect(room(pageA).getByText('hello', { exact: true })).toBeVisible();
  await expect(room(pageB).getByText('hello', { exact: true })).toBeVisible();
  await expect(room(pageB).getByText('You Flagged this Message')).toHaveCount(0);

  // A blocks B: the row says "UnBlock" and a tap asks to unblock; B can still send.
  await backToList(pageA);
  await pageA.getByTestId('chat-search').fill('');
  await entryRow(pageA, b).getByText('Block', { exact: true }).click();
  await expect(alertDialog(pageA).getByRole('heading')).toHaveText('Block User');
  await expect(alertDialog(pageA).getByRole('button')).toHaveText(['Cancel', 'Ok']);
  await alertDialog(pageA).getByRole('button', { name: 'Ok' }).click();
  await expect(entryRow(pageA, b).getByText('UnBlock', { exact: true })).toBeVisible();
  await entryRow(pageA, b).click();
  await expect(alertDialog(pageA).getByRole('heading')).toHaveText('UnBlock User');
  await alertDialog(pageA).getByRole('button', { name: 'Cancel' }).click();
  await expect(room(pageA)).toHaveCount(0);
  expect((await dbGet(`chatlist/${b.id}/${a.id}`)).isBlock).toBeUndefined();
  await send(pageB, 'still here');
  await expect(entryRow(pageA, b).getByText('still here')).toBeVisible();

  // The older conversation moves up on a new message.
  await backToList(pageB);
  await expect(firstRow).toHaveAttribute('data-testid', `chat-entry-${a.id}`);
  await entryRow(pageB, c).click();
  // Entry times are kept to the second: let this message be a second later than the last one.
  await pageB.waitForTimeout(1100);
  await send(pageB, 'news for C');
  await backToList(pageB);
  await expect(firstRow).toHaveAttribute('data-testid', `chat-entry-${c.id}`);

  // A reloads: unblocks, opens, and finds the whole conversation.
  await pageA.reload();
  await expect(pageA.getByTestId('home')).toBeVisible();
  await openChatList(pageA);
  await entryRow(pageA, b).click();
  await alertDialog(pageA).getByRole('button', { name: 'Ok' }).click();
  await expect(entryRow(pageA, b).getByText('Block', { exact: true })).toBeVisible();
  await entryRow(pageA, b).click();
  for (const text of ['hello', 'hi there', 'how are you', 'still here']) {
    await expect(room(pageA).getByText(text, { exact: true })).toBeVisible();
  }
  expect(await sideOf(room(pageA).getByText('still here', { exact: true }))).toBe('left');
  await pageB.context().close();
});

test('a long room: wheel up shows older messages; five reopenings leave one listener', async ({ page }) => {
  const me = await register(page, 'cw');
  const other = await register(page, 'cx');
  const roomId = crypto.randomUUID();
  const messages: Record<string, unknown> = {};
  for (let i = 0; i < 80; i += 1) {
    const key = `-A${String(i).padStart(6, '0')}`;
    const mine = i % 2 === 0;
    messages[key] = {
      _id: key,
      text: `line ${i}`,
      user: { _id: mine ? other.id : me.id },
      sentBy: mine ? me.id : other.id,
      sentTo: mine ? other.id : me.id,
      createdAt: new Date(Date.UTC(2024, 9, 5, 9, i)).toISOString().replace(/\.\d+Z$/, '+00:00'),
    };
  }
  await dbPatch(`messages/${roomId}`, messages);
  await dbPatch(`chatlist/${me.id}/${other.id}`, {
    lastMsg: 'line 79',
    roomId,
    id: other.id,
    name: other.username,
    profile_url: '',
    unSeenNum: 0,
  });

  await logIn(page, me);
  await openChatList(page);
  await entryRow(page, other).click();
  await expect(room(page).getByText('line 79', { exact: true })).toBeInViewport();
  await expect(room(page).getByText('line 60', { exact: true })).not.toBeInViewport();
  expect(await sideOf(room(page).getByText('line 78', { exact: true }))).toBe('right');
  expect(await sideOf(room(page).getByText('line 79', { exact: true }))).toBe('left');

  // A wheel turned up (towards the top) brings older messages into view.
  const line = (n: number) => room(page).getByText(`line ${n}`, { exact: true });
  const topLine = async () => {
    for (let n = 0; n < 80; n += 1) {
      const box = await line(n)
        .boundingBox({ timeout: 100 })
        .catch(() => null);
      if (box && box.y > 60) return n;
    }
    return -1;
  };
  await page.mouse.move(WIDTH / 2, 400);
  const topBefore = await topLine();
  await page.mouse.wheel(0, -500);
  await expect.poll(topLine).toBeLessThan(topBefore - 4);
  await expect(line(79)).not.toBeInViewport();
  await page.mouse.wheel(0, 2000);
  await expect(line(79)).toBeInViewport();

  for (let i = 0; i < 5; i += 1) {
    await backToList(page);
    await entryRow(page, other).click();
    await expect(room(page).getByText('line 79', { exact: true })).toBeVisible();
  }
  await dbPatch(`messages/${roomId}`, {
    '-Z000001': {
      _id: '-Z000001',
      text: 'one more',
      user: { _id: me.id },
      sentBy: other.id,
      sentTo: me.id,
      createdAt: '2024-10-05T11:00:00+00:00',
    },
  });
  await expect(room(page).getByText('one more', { exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  await expect(room(page).getByText('one more', { exact: true })).toHaveCount(1);
});

test('entries holding a path in their id or room id touch no other node', async ({ page }) => {
  const me = await register(page, 'ch');
  const goodRoom = '3c2b1a09-8f7e-4d6c-9b5a-4f3e2d1c0b0a';
  await dbPatch(`chatlist/${me.id}`, {
    900: { lastMsg: 'climbing room', roomId: '../x', id: 900, name: 'evil room', unSeenNum: 0 },
    901: { lastMsg: 'slashed id', roomId: goodRoom, id: '2/x', name: 'evil id', unSeenNum: 0 },
  });
  const before = await dbGet(`chatlist/${me.id}`);

  await logIn(page, me);
  await openChatList(page);
  for (const key of ['900', '901']) {
    const row = page.getByTestId(`chat-entry-${key}`);
    await row.click();
    // The player is told; no room opens.
    await expect(alertDialog(page).getByText('This conversation cannot be opened.')).toBeVisible();
    await alertDialog(page).getByRole('button').first().click();
    await expect(alertDialog(page)).toHaveCount(0);
    await expect(room(page)).toHaveCount(0);
    await row.getByText('Block', { exact: true }).click();
    await alertDialog(page).getByRole('button', { name: 'Ok' }).click();
  }
  await expect.poll(async () => (await dbGet(`chatlist/${me.id}/900`))?.isBlock).toBe(true);

  // Only the entry with a usable partner id took the block; nothing else was written.
  const after = await dbGet(`chatlist/${me.id}`);
  expect(after).toEqual({ ...before, 900: { ...before[900], isBlock: true } });
  for (const path of ['x', 'messages/x', 'chatlist/2', `chatlist/2/x`, `messages/${goodRoom}`, 'chatlist/900']) {
    expect(await dbGet(path), path).toBeNull();
  }
});
