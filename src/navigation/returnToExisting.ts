import type { NavigationAction, Router, StackNavigationState, ParamListBase } from '@react-navigation/native';

type StackRouter = Router<StackNavigationState<ParamListBase>, NavigationAction>;

/**
 * Router override for the app's stacks: navigating to a route that is already on the stack
 * returns to that entry and drops the entries above it, instead of pushing a second copy.
 */
export function returnToExisting(original: StackRouter): Partial<StackRouter> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && action.payload && typeof action.payload === 'object') {
        const payload = action.payload as { pop?: boolean };
        if (payload.pop === undefined) {
          return original.getStateForAction(
            state,
            { ...action, payload: { ...payload, pop: true } } as NavigationAction,
            options,
          );
        }
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
