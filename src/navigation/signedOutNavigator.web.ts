// The navigator of the signed-out stack on web: the plain stack, so that the card stack and
// its animation libraries stay out of the code the first screen waits for (the signed-in world
// brings them in its own chunk).
export { createPlainStackNavigator as createSignedOutNavigator } from './plainStack.web';
