// What the app does as soon as its code loads, in this order, before the first screen and
// whatever world it shows: Expo's runtime (among other things it installs the loader of the web
// build's lazy chunks), the store (restoring the saved state), the five game-socket connections,
// the rewarded-video advert, and then the entry's push set-up and the root component. The
// screens that use the store, the connections and the advert load later, when first needed.
/* eslint-disable @typescript-eslint/no-require-imports */
export const launchSteps: readonly (() => unknown)[] = [
  () => require('expo'),
  () => require('../store/Store'),
  () => require('../game/protocol/connections'),
  () => require('../game/drawer/advert'),
  () => require('./registerRoot'),
];
