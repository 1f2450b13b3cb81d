// The one e-mail pattern every form uses. Case-sensitive as written: both letter cases are listed.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The match of the whole text against the e-mail pattern, or null; callers use it as yes or no. */
export function validateEmail(email: string): RegExpMatchArray | null {
  return String(email).match(EMAIL_PATTERN);
}
