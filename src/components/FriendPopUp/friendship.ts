/**
 * The one reading of a user record's `is_friend` (and a room's `is_friends`): servers send it as
 * a number, as text or as a boolean. True, or a number or text other than 0, is a friend; 0, "0",
 * false, an empty text and a missing value are not.
 */
export function isFriend(v: unknown): boolean {
  if (v === true) return true;
  if (typeof v === 'number') return Number.isFinite(v) && v !== 0;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) && n !== 0;
  }
  return false;
}
