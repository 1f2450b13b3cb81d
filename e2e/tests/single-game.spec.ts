import type { Page } from '@playwright/test';

import { control, expect, holdClock, openApp, passRulesPopup, stepClockUntilVisible, test } from '../fixtures';

// The single-player game as a new player meets it: enter as a guest, play a whole game against
// the computer to a win and another to a loss, see the result popups, and find the lives and
// points the stand-in counted back on Home (and on the leaderboard).

interface Guest {
  id: number;
  username: string;
}

interface Question {
  id: number;
  question: string;
  right_answer: 1 | '0';
}

const home = (page: Page) => page.getByTestId('home');
const game = (page: Page) => page.getByTestId('single-game');
const yes = (page: Page) => game(page).getByRole('button', { name: 'Yes', exact: true });
const no = (page: Page) => game(page).getByRole('button', { name: 'No', exact: true });

async function enterAsGuest(page: Page): Promise<Guest> {
  await openApp(page);
  const entered = page.waitForResponse((r) => r.url().includes('/api/login_as_guest'));
  await page.getByTestId('guest-screen').getByText('Play As Guest', { exact: true }).click();
  const body = await (await entered).json();
  await expect(home(page).getByText('Single Player', { exact: true })).toBeVisible();
  return { id: body.user.id, username: body.user.username };
}

/** Home's "Single Player", through the rules popup the first time. */
async function startSinglePlayer(page: Page) {
  await home(page).getByText('Single Player', { exact: true }).click();
  await passRulesPopup(page, 'single-player-modal', game(page));
  await expect(game(page)).toBeVisible();
  await expect(game(page).getByTestId('game-waiting')).toBeVisible();
}

/** The guest's open room against the computer and its questions with their right answers. */
async function openBotRoom(guest: Guest): Promise<{ roomId: number; questions: Question[] }> {
  let roomId: number | undefined;
  await expect
    .poll(
      async () => {
        const rooms: { id: number; kind: string; over: boolean }[] = await control(`rooms?user_id=${guest.id}`);
        roomId = rooms.find((r) => r.kind === 'bot' && !r.over)?.id;
        return roomId;
      },
      { timeout: 15_000 },
    )
    .toBeDefined();
  const answers = await control(`answers?room_id=${roomId}`);
  return { roomId: roomId!, questions: answers.questions };
}

/**
 * Waits until the question is typed out and answerable, then presses `answer`. The page's clock
 * (installed before the app was opened) is held from the press on: the views that follow a
 * verdict are up for a few seconds each, and the test moves the clock on to each in turn.
 */
async function answerQuestion(page: Page, question: Question, answer: 'Yes' | 'No') {
  await expect(yes(page)).toBeEnabled({ timeout: 15_000 });
  await expect(game(page).getByTestId('animated-typing')).toHaveText(question.question);
  await holdClock(page);
  await (answer === 'Yes' ? yes(page) : no(page)).click();
  await expect(yes(page)).toBeDisabled();
}

const rightAnswer = (q: Question) => (q.right_answer === 1 ? 'Yes' : 'No');
const wrongAnswer = (q: Question) => (q.right_answer === 1 ? 'No' : 'Yes');

async function pointsOnLeaderboard(page: Page): Promise<string> {
  await home(page).getByTestId('header-menu').click();
  await page.getByTestId('drawer').getByText('Leaderboard', { exact: true }).click();
  const points = page.getByTestId('own-place-points');
  await expect(points).toBeVisible({ timeout: 15_000 });
  return (await points.textContent())?.trim() ?? '';
}

test('a guest plays a whole game against the computer to a win and returns to Home', async ({ page }) => {
  test.setTimeout(150_000);
  await page.clock.install();
  const guest = await enterAsGuest(page);
  const before = await control(`user?id=${guest.id}`);
  await startSinglePlayer(page);

  // play_game "bot" goes out 2000 ms after the screen is shown.
  const { questions } = await openBotRoom(guest);
  expect(questions.length).toBeGreaterThan(1);
  await expect(game(page).getByTestId('game-waiting')).toHaveCount(0);

  for (const [i, q] of questions.entries()) {
    await answerQuestion(page, q, rightAnswer(q));
    if (i < questions.length - 1) {
      await stepClockUntilVisible(page, game(page).getByTestId('answer-feedback-right'));
      // The explosion follows the badge, and the next question is typed from the start.
      await stepClockUntilVisible(page, game(page).getByTestId('explode-animation'), 5000);
      await page.clock.resume();
    }
  }

  // The last right answer: the win effects, then the win popup.
  await stepClockUntilVisible(page, game(page).getByTestId('game-overlay-win'));
  await stepClockUntilVisible(page, page.getByTestId('win-animation'));
  const popup = page.getByTestId('win-popup');
  await stepClockUntilVisible(page, popup, 10_000);
  await page.clock.resume();
  await expect(popup.getByText('Lives', { exact: true })).toBeVisible();
  await expect(popup.getByTestId('win-popup-rank')).toHaveText(/^\+\d+$/);
  await popup.getByRole('button', { name: 'Back to Lobby' }).click();

  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('win-popup')).toHaveCount(0);
  const after = await control(`user?id=${guest.id}`);
  // As the rules popup says: a point per right answer, and an extra life for the win.
  expect(after.points).toBe(before.points + questions.length);
  expect(after.lives).toBe(before.lives + 1);
  await expect(home(page).getByTestId('lives-count')).toHaveText(String(after.lives));
  expect(await pointsOnLeaderboard(page)).toBe(String(after.points));
});

test('a guest loses a game on a wrong answer, sees the lose popup and is back on Home one life down', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.clock.install();
  const guest = await enterAsGuest(page);
  const before = await control(`user?id=${guest.id}`);
  await expect(home(page).getByTestId('lives-count')).toHaveText(String(before.lives));
  await startSinglePlayer(page);

  const { questions } = await openBotRoom(guest);
  await answerQuestion(page, questions[0], rightAnswer(questions[0]));
  await stepClockUntilVisible(page, game(page).getByTestId('answer-feedback-right'));
  await page.clock.resume();
  await answerQuestion(page, questions[1], wrongAnswer(questions[1]));
  await stepClockUntilVisible(page, game(page).getByTestId('answer-feedback-wrong'));

  // The lose popup, which goes home by itself 5000 ms later.
  const popup = page.getByTestId('lose-popup');
  await stepClockUntilVisible(page, popup, 5000);
  await expect(game(page).getByTestId('explode-animation')).toHaveCount(0);
  await expect(popup.getByRole('button', { name: 'Back to Lobby' })).toBeVisible();
  await page.clock.resume();
  await expect(home(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('lose-popup')).toHaveCount(0);

  const after = await control(`user?id=${guest.id}`);
  expect(after.lives).toBe(before.lives - 1);
  expect(after.points).toBe(before.points + 1);
  await expect(home(page).getByTestId('lives-count')).toHaveText(String(after.lives));
  expect(await pointsOnLeaderboard(page)).toBe(String(after.points));
});

test('leaving by the home icon before the game starts sends no play_game', async ({ page }) => {
  const guest = await enterAsGuest(page);
  await startSinglePlayer(page);
  await game(page).getByTestId('game-header-home').click();
  await expect(home(page)).toBeVisible();
  await page.waitForTimeout(2500);
  const rooms: { kind: string }[] = await control(`rooms?user_id=${guest.id}`);
  expect(rooms.filter((r) => r.kind === 'bot')).toEqual([]);
});
