/*
 * Wraps updates of the user slice in thunks, each of which dispatches one action as soon as it
 * runs. Values travel in an object keyed by field name, whereas the loading flags set by
 * actionCall carry a bare boolean.
 */
import type { Dispatch } from 'redux';

import type { UserAction } from '../store/userState';
import * as T from './actionTypes';

type Thunk = (dispatch: Dispatch<UserAction>) => void;

export const isFirstTime =
  (isFirst: string): Thunk =>
  (dispatch) => {
    dispatch({ type: T.IS_FIRST, payload: { isFirst } });
  };

export const setBadgeCount =
  (badgeCount: number): Thunk =>
  (dispatch) => {
    dispatch({ type: T.BADGE_COUNT, payload: { badgeCount } });
  };

export const singlePopUpFunc =
  (singlePopUp: boolean): Thunk =>
  (dispatch) => {
    dispatch({ type: T.SINGLE_POPUP, payload: { singlePopUp } });
  };

export const setFcmToken =
  (fcm_token: string): Thunk =>
  (dispatch) => {
    dispatch({ type: T.FCM_TOKEN, payload: { fcm_token } });
  };

export const setDeviceToken =
  (device_token: string): Thunk =>
  (dispatch) => {
    dispatch({ type: T.DEVICE_TOKEN, payload: { device_token } });
  };

/**
 * With undefined the action is still dispatched, and its payload has the key with no value.
 */
export const notificationStatus =
  (notification_status: string | undefined): Thunk =>
  (dispatch) => {
    dispatch({ type: T.NOTIFICATION_STATUS, payload: { notification_status } });
  };

export const doublePopUpFunc =
  (doublePopUp: boolean): Thunk =>
  (dispatch) => {
    dispatch({ type: T.DOUBLE_POPUP, payload: { doublePopUp } });
  };

/**
 * Changes the store only and sends no request.
 */
export const logout = (): Thunk => (dispatch) => {
  dispatch({ type: T.LOGOUT });
};
