import {
  dbGet,
  dbPatch,
  entryRow,
  logIn,
  openChatList,
  pushesFrom,
  register,
  room,
  secondPage,
  send,
  WIDTH,
  type Player,
} from '../chatSteps';
import { alertDialog, control, expect, test } from '../fixtures';

// Conversations of pairs: the stand-in's first accounts (small ids, whose lists the database
// can hand back as arrays), two players opening each other at the same moment, and a message the
// database's rules refuse.

const alice: Player = { id: 1, username: 'alice', email: 'alice@lorvanta.test', password: 'lorvanta1' };
// Carol's list, holding alice's key 1 alone, comes from the database as an array.
const carol: Player = { id: 3, username: 'carol', email: 'carol@lorvanta.test', password: 'lorvanta1' };

test('two of the first accounts both see their conversation in the chat list', async ({
  page,
  browser,
  pageErrors,
}) => {
  const roomId = crypto.randomUUID();
  const last = `small ids ${Date.now().toString(36)}`;
  const entry = { lastMsg: last, roomId, unSeenNum: 0, createdAt: '2024-10-05T10:00:00+00:00' };
  await dbPatch(`chatlist/${alice.id}/${carol.id}`, { ...entry, id: carol.id, name: carol.username, profile_url: '' });
  await dbPatch(`chatlist/${carol.id}/${alice.id}`, { ...entry, id: alice.id, name: alice.username, profile_url: '' });
  const pageB = await secondPage(browser, pageErrors);
  await logIn(page, alice);
  await logIn(pageB, carol);
  await openChatList(page);
  await openChatList(pageB);
  await expect(entryRow(page, carol).getByText(last)).toBeVisible();
  await expect(entryRow(pageB, alice).getByText(last)).toBeVisible();
  await entryRow(pageB, alice).click();
  await expect(room(pageB)).toBeVisible();
  await pageB.context().close();
});

test('two players who open each other at the same moment talk in one room', async ({ page, browser, pageErrors }) => {
  const a = await register(page, 'ra');
  const b = await register(page, 'rb');
  const pageB = await secondPage(browser, pageErrors);
  await logIn(page, a);
  await logIn(pageB, b);
  await openChatList(page);
  await openChatList(pageB);
  await page.getByTestId('chat-search').fill(b.username);
  await pageB.getByTestId('chat-search').fill(a.username);
  const rowA = page.getByTestId(`chat-user-${b.id}`);
  const rowB = pageB.getByTestId(`chat-user-${a.id}`);
  await expect(rowA).toBeVisible();
  await expect(rowB).toBeVisible();
  await Promise.all([rowA.click(), rowB.click()]);
  await expect(room(page).getByText('Your chat starts here.')).toBeVisible();
  await expect(room(pageB).getByText('Your chat starts here.')).toBeVisible();

  const roomId: string = (await dbGet(`chatlist/${a.id}/${b.id}`)).roomId;
  expect((await dbGet(`chatlist/${b.id}/${a.id}`)).roomId).toBe(roomId);
  await send(page, 'from a');
  await send(pageB, 'from b');
  for (const p of [page, pageB]) {
    await expect(room(p).getByText('from a', { exact: true })).toBeVisible();
    await expect(room(p).getByText('from b', { exact: true })).toBeVisible();
  }
  const texts = Object.values((await dbGet(`messages/${roomId}`)) ?? {}).map((m: any) => m.text);
  expect(texts.sort()).toEqual(['from a', 'from b']);
  await pageB.context().close();
});

test('a message the database refuses shows as not sent and sends no push; a long one wraps', async ({ page }) => {
  const a = await register(page, 'fa');
  const b = await register(page, 'fb');
  const refused = `refused ${Date.now().toString(36)}`;
  await control('chat/refuse', { text: refused });
  try {
    await logIn(page, a);
    await openChatList(page);
    await page.getByTestId('chat-search').fill(b.username);
    await page.getByTestId(`chat-user-${b.id}`).click();
    await expect(room(page).getByText('Your chat starts here.')).toBeVisible();
    const roomId: string = (await dbGet(`chatlist/${a.id}/${b.id}`)).roomId;

    await send(page, refused);
    await expect(alertDialog(page).getByRole('heading')).toHaveText('Message not sent');
    await alertDialog(page).getByRole('button').first().click();
    await expect(room(page).getByText(refused, { exact: true })).toBeVisible();
    await expect(room(page).getByTestId('chat-not-sent')).toHaveCount(1);

    // The next message goes through, and its push is the only one.
    const long = Array.from({ length: 300 }, (_, i) => `word${i % 10}`)
      .join(' ')
      .slice(0, 1600);
    await send(page, long);
    await expect.poll(async () => (await pushesFrom(a)).map((p) => Number(p.user_id))).toEqual([b.id]);
    const texts = Object.values((await dbGet(`messages/${roomId}`)) ?? {}).map((m: any) => m.text);
    expect(texts).toEqual([long]);
    expect(await dbGet(`chatlist/${a.id}/${b.id}/lastMsg`)).toBe(long);

    // The long paragraph wraps within the screen.
    const bubble = room(page).getByText(long, { exact: true });
    await expect(bubble).toBeVisible();
    const box = (await bubble.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(WIDTH);
    expect(box.height).toBeGreaterThan(100);
  } finally {
    await control('chat/refuse', { text: refused, refuse: false });
  }
});
