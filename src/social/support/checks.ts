import { validateEmail } from '../../api';

export const NAME_ALERT = 'Please enter a valid name';
export const EMAIL_ALERT = 'Please enter a valid email address.';
export const MESSAGE_ALERT = 'Please enter your query';

/** The first failing check of the inquiry form, in the order name, e-mail, message; none when it may be sent. */
export function supportFailure(name: string, email: string, message: string): string | undefined {
  if (name.trim().length < 4) return NAME_ALERT;
  if (!validateEmail(email.trim())) return EMAIL_ALERT;
  if (message.trim().length < 4) return MESSAGE_ALERT;
  return undefined;
}
