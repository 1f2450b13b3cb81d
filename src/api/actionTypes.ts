// The user slice's action types; each constant holds its own name.
export const AUTH_LOADING = 'AUTH_LOADING';
/**
 * Also raised by giveLives, so this flag does not by itself mean that a guest login is running.
 */
export const GUEST_LOADING = 'GUEST_LOADING';
export const IS_FIRST = 'IS_FIRST';
export const USER_LOGIN = 'USER_LOGIN';
/**
 * Carries no payload, unlike the other actions dispatched from actions.ts.
 */
export const LOGOUT = 'LOGOUT';
export const ACCESS_TOKEN = 'ACCESS_TOKEN';
export const QUESTION_DATA = 'QUESTION_DATA';
export const FRIEND_LIST = 'FRIEND_LIST';
export const REQUEST_LIST = 'REQUEST_LIST';
export const NOTIFICATION_STATUS = 'NOTIFICATION_STATUS';
export const SINGLE_POPUP = 'SINGLE_POPUP';
export const DOUBLE_POPUP = 'DOUBLE_POPUP';
export const FCM_TOKEN = 'FCM_TOKEN';
export const DEVICE_TOKEN = 'DEVICE_TOKEN';
export const BADGE_COUNT = 'BADGE_COUNT';
