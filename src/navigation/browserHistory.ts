import type { BrowserHistory } from './browserHistory.types';

// Native: the system back button reaches the navigators and the popups' close requests itself.
export const browserHistory: BrowserHistory = {
  linking: undefined,
  enterWorld() {},
  onStateChange() {},
  holdBack: () => () => {},
  closeDrawerAndGo(closeDrawer, go) {
    go();
    closeDrawer();
  },
};
