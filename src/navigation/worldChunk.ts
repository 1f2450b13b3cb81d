// The signed-in world's chunk on web. Loading the chunk runs none of the world's code: each of
// its large libraries is then evaluated in a step of its own, and the drawer last, so that no
// single task holds the page up for long. Showing the world at once simply runs what is left.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

/** Evaluates the world's heavy libraries one by one; each step is one task's worth of work. */
export const warmUpSteps: (() => unknown)[] = [
  () => require('react-native-reanimated'),
  () => require('react-native-gesture-handler'),
  () => require('react-native-svg'),
  () => require('lottie-web/build/player/lottie_light'),
  () => require('@react-navigation/drawer'),
];

/** The drawer with the signed-in stack (evaluating whatever of the world has not run yet). */
export function drawerStack(): ComponentType<object> {
  return require('./DrawerStack').DrawerStack;
}
