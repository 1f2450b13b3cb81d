import { useCallback } from 'react';
import { useDispatch, useSelector, useStore, type TypedUseSelectorHook } from 'react-redux';

import type { AppDispatch, RootState } from './Store';
import { tokenOf } from './tokenOf';

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

/**
 * `currentToken()` for a screen: reads the token of the store the screen runs under at the
 * moment it is called (handlers, answers, timers), so no copy of the token is ever kept.
 */
export function useCurrentToken(): () => string {
  const store = useStore<RootState>();
  return useCallback(() => tokenOf(store), [store]);
}
