// The sign-in, sign-up and password-reset forms share these tests and texts. Lengths and the
// e-mail pattern are tested on the text without its surrounding blanks; what is sent is the text
// as typed. Each form runs its tests in order and shows only the first failure.
import { validateEmail } from '../../api';

export const EMAIL_ALERT = 'Please enter a valid email address.';
export const PASSWORD_ALERT = 'Password should be 8 charachter long.';
export const USERNAME_ALERT = 'Username should be 8 charachter long.';
export const CODE_ALERT = 'Please enter a valid 6 digit code.';
export const MATCH_ALERT = 'Password should be matched.';

/** The shortest accepted password and user name (after the blanks around them are removed). */
export const PASSWORD_MIN = 7;
export const USERNAME_MIN = 4;
export const CODE_MIN = 6;

export type Check = readonly [passes: boolean, failure: string];

/** The text of the first failing check, or undefined when all pass. */
export function firstFailure(checks: readonly Check[]): string | undefined {
  return checks.find(([passes]) => !passes)?.[1];
}

export const emailCheck = (email: string): Check => [!!validateEmail(email.trim()), EMAIL_ALERT];
export const passwordCheck = (password: string): Check => [password.trim().length >= PASSWORD_MIN, PASSWORD_ALERT];

export function loginFailure(email: string, password: string): string | undefined {
  return firstFailure([emailCheck(email), passwordCheck(password)]);
}

export function signUpFailure(username: string, email: string, password: string): string | undefined {
  return firstFailure([
    [username.trim().length >= USERNAME_MIN, USERNAME_ALERT],
    emailCheck(email),
    passwordCheck(password),
  ]);
}

export function codeFailure(email: string, code: string): string | undefined {
  return firstFailure([emailCheck(email), [code.trim().length >= CODE_MIN, CODE_ALERT]]);
}

export function newPasswordFailure(password: string, confirmation: string): string | undefined {
  return firstFailure([passwordCheck(password), [password.trim() === confirmation.trim(), MATCH_ALERT]]);
}
