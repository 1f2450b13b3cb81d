// Pictures shared by the signed-out screens.
export { BACKGROUND } from './background';
/**
 * These paths must be literal strings, because the bundler resolves the pictures when it builds.
 */
export const EMAIL_ICON = require('../../Images/icons/email.png');
export const LOCK_ICON = require('../../Images/icons/lock.png');
export const EYE_OPEN = require('../../Images/eye.png');
export const EYE_CLOSED = require('../../Images/closeEye.png');
