export { Store, persistor, rootReducer } from './Store';
export type { AppDispatch, RootState } from './Store';
export { userReducer } from './userReducer';
export { initialUserState } from './userState';
export type { UserAction, UserState } from './userState';
export { useAppDispatch, useAppSelector, useCurrentToken } from './hooks';
export { currentToken } from './currentToken';
