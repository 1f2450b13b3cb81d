import { Store } from './Store';
import { tokenOf } from './tokenOf';

/**
 * The access token as it is now. Read it at the moment a request goes out, never keep a copy:
 * a sign-out or a new sign-in between two steps must be seen by the next one.
 */
export function currentToken(): string {
  return tokenOf(Store);
}
