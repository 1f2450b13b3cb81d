/*
 * Checks the leaderboard's own-place lookup and its scroll geometry as plain calculations, with
 * nothing rendered. The expected offsets are built from the same row-length functions that the
 * code uses, so a separate test pins those functions to literal terms first. The last two groups
 * join the two modules under test: the style sheets give the podium's reach and the height that
 * the own card covers, and the row positions are compared with them at several window sizes.
 */
import { StyleSheet } from 'react-native';

import { fallbackRowLength, findOwnRow, offsetForIndex, rowLength, rowsOf, scrollPlan } from '../ranking';
import { makeStyles, ownCardCover } from '../styles';

/**
 * One percent is 4 px of this width and 8 px of this height, so 1.18 %H is the 9.44 used below.
 */
const W = 400;
const H = 800;

describe('the own row', () => {
  // The given ranks disagree with the positions on purpose: "ann" holds 7 but stands third, so a
  // result of 3 can only come from the position. The second "ann" shows that the first match wins.
  const rows = [
    { id: 1, username: 'zed', rank: 99 },
    { id: 2, username: '' },
    { id: 3, username: 'ann', rank: 7, points: 40 },
    { id: 4, username: 'ann', rank: 8 },
    { id: 5, username: 1234 },
  ];

  test.each([
    ['the first row with the name, its rank replaced by its place', { username: 'ann' }, { id: 3, rank: 3 }],
    ['a name that is a number matches its text', { username: '1234' }, { id: 5, rank: 5 }],
    ['no row with the name', { username: 'bob' }, undefined],
    ['an empty own name matches no nameless row', { username: '' }, undefined],
    ['no own name at all', { id: 2 }, undefined],
    ['signed-in record missing', '', undefined],
  ])('%s', (_case, loginData, expected) => {
    const own = findOwnRow(rows, loginData);
    if (expected === undefined) expect(own).toBeUndefined();
    else expect(own).toMatchObject(expected);
  });

  test('the row itself is left as it came', () => {
    const own = findOwnRow(rows, { username: 'ann' });
    expect(own).not.toBe(rows[2]);
    expect(rows[2].rank).toBe(7);
    expect(own?.points).toBe(40);
  });

  test('rows that are not records keep their places', () => {
    // The null and the text become empty records instead of being dropped; dropping them would
    // move "ann" from place 4 to place 2.
    const { rows: out, replaced } = rowsOf([{ username: 'a' }, null, 'x', { username: 'ann' }]);
    expect(replaced).toBe(2);
    expect(out).toHaveLength(4);
    expect(findOwnRow(out, { username: 'ann' })?.rank).toBe(4);
    expect(rowsOf(undefined).rows).toEqual([]);
    expect(rowsOf({ 0: 'a' }).rows).toEqual([]);
  });
});

describe('scrolling to the own place', () => {
  // L is 28.32 + 48 + 16 = 92.32 here, and the fallback length is 100.32.
  const L = rowLength(W, H);
  const visible = 500;
  const measure = { width: W, height: H, visible, rowsHeld: 27 };

  test('the row-length rules, term by term', () => {
    expect(L).toBeCloseTo(2 * 9.44 + 9.44 + 48 + 16, 6);
    expect(fallbackRowLength(W, H)).toBeCloseTo(2 * 9.44 + 9.44 + 56 + 16, 6);
  });

  test.each([
    [1, { kind: 'top' }],
    [2, { kind: 'top' }],
    [3, { kind: 'top' }],
    [4, { kind: 'index', index: 0, delayMs: 100 }],
    [27, { kind: 'index', index: 23, delayMs: 100 }],
  ])('place %p', (place, plan) => {
    expect(scrollPlan(place)).toEqual(plan);
  });

  test.each([
    ['place 4: never above the top', 0, 0],
    ['place 27: 30 % down the free height and 2 %H lower', 23, 23 * L - 0.3 * (visible - L) - 16],
    ['the last row held', 26, 26 * L - 0.3 * (visible - L) - 16],
    ['beyond the rows held: the fallback', 27, 0.24 * H + 27 * fallbackRowLength(W, H)],
    ['far beyond', 9986, 0.24 * H + 9986 * fallbackRowLength(W, H)],
  ])('%s', (_case, index, offset) => {
    // For index 23 the row starts at 2123.36; taking off 0.3 × 407.68 and 16 gives 1985.056. Index
    // 0 would come out negative and is held at 0.
    expect(offsetForIndex(index, measure)).toBeCloseTo(offset, 6);
  });

  test('place 27 while the list holds fewer rows goes to 24 %H + 23 × L', () => {
    expect(offsetForIndex(23, { ...measure, rowsHeld: 10 })).toBeCloseTo(0.24 * H + 23 * fallbackRowLength(W, H), 6);
  });
});

describe('the podium and the list do not overlap', () => {
  test.each([
    [360, 640],
    [400, 800],
    [768, 1024],
    [1280, 720],
  ])('window %p × %p: every place ends above the first list row', (w, h) => {
    const styles = makeStyles(w, h);
    const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, number>;
    const podium = flat(styles.podium);
    // In %H this is 24 + 2 + 17 = 43, while the lowest place ends at 24 + 14 = 38.
    const listTop = podium.height + podium.marginBottom + flat(styles.list).marginTop;
    for (const place of [styles.place1, styles.place2, styles.place3]) {
      // The places have a negative bottom, so subtracting it moves the edge below the podium area.
      const lowest = podium.height - flat(place).bottom;
      expect(lowest).toBeLessThanOrEqual(listTop);
    }
  });
});

describe('the own row after the scroll is shown in full, clear of the own-place card', () => {
  test.each([
    ['a phone', 400, 800, 380],
    ['a wide, short window', 1280, 720, 300],
    ['a list barely taller than a row', 1280, 720, 190],
  ])('%s', (_case, w, h, visible) => {
    const L = rowLength(w, h);
    const covered = ownCardCover(h);
    for (const index of [0, 1, 5, 23]) {
      const offset = offsetForIndex(index, { width: w, height: h, visible, rowsHeld: 40, covered });
      const top = index * L - offset;
      expect(top).toBeGreaterThanOrEqual(-1e-6);
      // In the 190 px case only 103.6 px stay uncovered for a row of 193.488 px, so just the top
      // edge can be demanded there.
      if (L <= visible - covered) expect(top + L).toBeLessThanOrEqual(visible - covered + 1e-6);
    }
  });
});
