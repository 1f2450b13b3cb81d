// The alerts that the calls show: the network failure and the server's own message.
import { alerts } from '../platform/alerts';
import { messageOf } from './judging';

export const NETWORK_FAILURE_TEXT = 'Something went wrong, please try again.!';
export const OTHER_DEVICE_TITLE = 'Unauthenticated';
export const OTHER_DEVICE_TEXT = "You're logged In on other device so this account is logged out from this device";

export const UPLOAD_TIMEOUT_TEXT =
  'Saving your profile took too long and was stopped. It may or may not have been saved: your profile is reloaded to show what was stored.';

/**
 * Also shown when handling an answer throws, since actionCall sends those errors down the same
 * failure path.
 */
export const networkAlert = () => alerts.alert('', NETWORK_FAILURE_TEXT);
/**
 * Without a title the alert shows the message alone, as updateProfile does; userLogin passes
 * 'Login Error'.
 */
export const messageAlert = (body: unknown, title = '') => alerts.alert(title, messageOf(body));
export const uploadTimeoutAlert = () => alerts.alert('', UPLOAD_TIMEOUT_TEXT);
