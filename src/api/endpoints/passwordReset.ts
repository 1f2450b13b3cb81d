// The new-password step of the password reset, with its outcome told apart, so that the reset
// screen can say what happened: the server set the password, refused it (with its message), or
// could not be reached. It sends exactly what `resetMyPass` sends.
import { logger } from '../../platform/logger';
import { is200, is401, messageOf } from '../judging';
import { signOut } from '../session';
import { RequestFailure, requestJson } from '../transport';
import { resetPasswordRequest } from './account';

export type ResetOutcome =
  | { kind: 'done'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'unreached' };

export async function resetMyPassOutcome(
  password: string | undefined | null,
  confirm_password: string | undefined | null,
  resetToken: string,
): Promise<ResetOutcome> {
  try {
    const body = await requestJson(resetPasswordRequest(password, confirm_password, resetToken));
    if (is200(body)) return { kind: 'done', message: messageOf(body) ?? '' };
    // A refused reset token runs the forced sign-out, as every call does on 401.
    if (is401(body)) signOut();
    return { kind: 'refused', message: messageOf(body) ?? '' };
  } catch (error) {
    logger.warn('resetMyPass failed:', error instanceof RequestFailure ? error.kind : error);
    return { kind: 'unreached' };
  }
}
