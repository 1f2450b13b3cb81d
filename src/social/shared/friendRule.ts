// Who may befriend whom: guests (country "guest") can neither add nor be added.
import { alerts } from '../../platform/alerts';
import { asUser } from './records';

export const ONLY_REGISTERED_TEXT = 'Only Register users can make friends.';

/**
 * Applies the friend rule for an "Add Friend" on `other`, by the signed-in `own` record: the
 * other user's country first, then the own. Refused: the alert, and false. Allowed: `add` is
 * called with the other user's id, and true.
 */
export function applyFriendRule(other: unknown, own: unknown, add: (id: unknown) => void): boolean {
  if (asUser(other).country === 'guest' || asUser(own).country === 'guest') {
    alerts.alert('', ONLY_REGISTERED_TEXT);
    return false;
  }
  add(asUser(other).id);
  return true;
}
