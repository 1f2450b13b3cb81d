// Native: the signed-in world is part of the app's one bundle.
export { DrawerStack as SignedInWorld } from './DrawerStack';

/** Loads the signed-in world ahead of use; nothing to do where it is loaded already. */
export function prefetchSignedInWorld(): void {}
