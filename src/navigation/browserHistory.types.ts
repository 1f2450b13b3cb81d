import type { LinkingOptions, NavigationState } from '@react-navigation/native';

/** Which world the navigation root shows. */
export type World = 'signedIn' | 'signedOut';

/**
 * The browser's history for the navigation container (web), and nothing on native, where the
 * system back button goes to the navigators and to the popups' close requests by itself.
 */
export type BrowserHistory = {
  /** Handed to the navigation container; undefined where there is no browser history. */
  linking: LinkingOptions<Record<string, object | undefined>> | undefined;
  /** The navigation root tells which world it shows, on every change. */
  enterWorld(world: World): void;
  /** The navigation container's state changed (its `onStateChange` and `onReady`). */
  onStateChange(state?: NavigationState): void;
  /**
   * While a popup is shown, the browser's Back does what the system back button does to it:
   * `onBack` is its close request (which may ignore it), and no screen is left.
   * Returns the function that stops it.
   */
  holdBack(onBack: () => void): () => void;
  /**
   * A drawer entry: closes the drawer and opens the route. On web the two are two steps, so
   * that the browser's history gets the drawer's closing and then the new screen, and Back
   * from that screen returns to the one under it.
   */
  closeDrawerAndGo(closeDrawer: () => void, go: () => void): void;
};
