import { applyMiddleware, combineReducers, createStore, type Reducer } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { addLogSecret } from '../platform/logger';
import { keyValueStorage, secureStorage } from '../platform/storage';
import { createSplitStorage } from './splitStorage';
import { userReducer } from './userReducer';
import type { UserAction, UserState } from './userState';

const persistConfig = {
  key: 'root',
  keyPrefix: '',
  storage: createSplitStorage(keyValueStorage, secureStorage),
  // Loading flags start false at every launch.
  blacklist: ['AuthLoading', 'guestLoading'],
  throttle: 0,
  // No time limit on the restore: a protected-store read that waits for the phone's first unlock
  // must not be cut short, which would start the app signed out.
  timeout: 0,
  // Loading flags are never taken from storage, even where an older build saved them.
  stateReconciler: (inbound: any, original: UserState, reduced: UserState, config: any): UserState => ({
    ...autoMergeLevel1(inbound, original, reduced, config),
    AuthLoading: reduced.AuthLoading,
    guestLoading: reduced.guestLoading,
  }),
};

export const rootReducer = combineReducers({
  user: persistReducer(persistConfig, userReducer as Reducer<UserState, UserAction>),
});

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, UserAction>;

export const Store = createStore(rootReducer, applyMiddleware(thunk));
export const persistor = persistStore(Store);

// The token must never reach the log, whatever object it rides in.
Store.subscribe(() => addLogSecret(Store.getState().user.accessToken));
