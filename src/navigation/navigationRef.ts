import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { logger } from '../platform/logger';

/** Handed to the navigation container; lets code that is not a screen navigate. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Navigates by route name; does nothing until the container exists. */
export function navigate(name: string, params?: object): void {
  if (navigationRef.isReady()) {
    navigationRef.navigate(name, params);
  } else {
    logger.warn('navigate before the navigation container is ready:', name);
  }
}

/** Removes the top entry of the current stack. */
export function pop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
}

/** Replaces the top entry by the named route. */
export function replace(name: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name, params));
}

/** Resets the current navigator to the single named route (Home by default). */
export function reset(name = 'home', params?: object): void {
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name, params }] });
}
