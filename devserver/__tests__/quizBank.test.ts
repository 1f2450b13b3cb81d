/*
 * Checks the real question bank and its helper functions with no server running. The bank is
 * tested for size, uniqueness and balance, and the helpers for how they compare answers, pick
 * statements and look them up.
 */
import { QUIZ_BANK, isRight, pickStatements, statementById } from '../quizBank';

test('the bank holds at least 150 distinct statements with both answers well represented', () => {
  expect(QUIZ_BANK.length).toBeGreaterThanOrEqual(150);
  expect(new Set(QUIZ_BANK.map((q) => q.question.toLowerCase())).size).toBe(QUIZ_BANK.length);
  expect(new Set(QUIZ_BANK.map((q) => q.id)).size).toBe(QUIZ_BANK.length);
  const yes = QUIZ_BANK.filter((q) => q.answer).length;
  // Bounds the share of true statements: in a bank of 200, from 71 to 149 of them may be true.
  expect(yes / QUIZ_BANK.length).toBeGreaterThan(0.35);
  expect(yes / QUIZ_BANK.length).toBeLessThan(0.75);
});

test.each([
  [true, 1, true],
  [true, '1', true],
  [true, '0', false],
  [true, 0, false],
  [false, '0', true],
  [false, 0, true],
  [false, 1, false],
  [true, null, false],
  [false, null, false],
  [false, 3, false],
  [true, 'yes', false],
])('a statement that is %p, answered %p, is right: %p', (truth, given, right) => {
  // Null, 3 and 'yes' are wrong for either truth value, so an unrecognised answer never counts as
  // false.
  expect(isRight({ id: 1, question: 'q', answer: truth }, given)).toBe(right);
});

test('a pick has distinct statements and ids look up', () => {
  const pick = pickStatements(10);
  expect(new Set(pick.map((q) => q.id)).size).toBe(10);
  expect(statementById(String(pick[0].id))).toBe(pick[0]);
  expect(statementById('1/x')).toBeUndefined();
});
