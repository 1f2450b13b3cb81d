// The leaderboard's own place and the geometry of its list, as pure functions.
import type { UserRecord } from '../../api/types';
import { isRecord } from '../shared/records';

/** A name compared as text: a text, or a number written out; anything else is no name. */
function nameAsText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/**
 * The signed-in user's row: the first row whose `username` equals the own `username` as text,
 * copied with `rank` = its place (position + 1). An empty own name matches nothing, so a
 * nameless row never becomes the own place.
 */
export function findOwnRow(rows: readonly unknown[], loginData: unknown): UserRecord | undefined {
  const own = isRecord(loginData) ? nameAsText(loginData.username) : undefined;
  if (own === undefined || own === '') return undefined;
  const index = rows.findIndex((row) => isRecord(row) && nameAsText(row.username) === own);
  if (index < 0) return undefined;
  return { ...(rows[index] as UserRecord), rank: index + 1 };
}

/** The rows of an answer's `leaderboards`, in order; a non-record entry keeps its place as `{}`. */
export function rowsOf(leaderboards: unknown): { rows: UserRecord[]; replaced: number } {
  if (!Array.isArray(leaderboards)) return { rows: [], replaced: 0 };
  let replaced = 0;
  const rows = leaderboards.map((row) => {
    if (isRecord(row)) return row as unknown as UserRecord;
    replaced++;
    return {} as UserRecord;
  });
  return { rows, replaced };
}

/** The length the list takes every row to have: 2 × 1.18 %H + 1.18 %H + 12 %W + 2 %H. */
export function rowLength(width: number, height: number): number {
  return 2 * ((1.18 * height) / 100) + (1.18 * height) / 100 + (12 * width) / 100 + (2 * height) / 100;
}

/** The row length of the fallback scroll: 2 × 1.18 %H + 1.18 %H + 14 %W + 2 %H. */
export function fallbackRowLength(width: number, height: number): number {
  return 2 * ((1.18 * height) / 100) + (1.18 * height) / 100 + (14 * width) / 100 + (2 * height) / 100;
}

/** The first list row is the fourth place. */
export const LIST_FIRST_PLACE = 4;
export const SCROLL_DELAY_MS = 100;

export type ScrollPlan = { kind: 'top' } | { kind: 'index'; index: number; delayMs: number };

/** How a press of the own card scrolls, by the own place. */
export function scrollPlan(place: number): ScrollPlan {
  if (place <= 3) return { kind: 'top' };
  return { kind: 'index', index: place - LIST_FIRST_PLACE, delayMs: SCROLL_DELAY_MS };
}

export interface ListMeasure {
  width: number;
  height: number;
  /** The list's visible height. */
  visible: number;
  /** How many rows the list holds at this moment. */
  rowsHeld: number;
  /** The height at the list's bottom that the own-place card covers. */
  covered?: number;
}

/**
 * The list offset that shows list row `index` 30 % of the way down the free height and 2 %H
 * lower (never above the top). Where that would leave part of the row under the own-place card
 * (a short list area), the list goes further, so that the row is shown in full, its top first.
 * An index outside the rows held goes to 24 %H + index × L.
 */
export function offsetForIndex(index: number, m: ListMeasure): number {
  if (!Number.isInteger(index) || index < 0 || index >= m.rowsHeld) {
    return (24 * m.height) / 100 + index * fallbackRowLength(m.width, m.height);
  }
  const length = rowLength(m.width, m.height);
  const start = index * length;
  const resting = start - 0.3 * (m.visible - length) - (2 * m.height) / 100;
  const clear = start + length - (m.visible - (m.covered ?? 0));
  return Math.max(0, Math.min(start, Math.max(resting, clear)));
}
