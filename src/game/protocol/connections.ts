// The five game-socket connections, one per socket screen module, opened when this module is
// loaded (at app start, before any screen or sign-in) and kept for the app's lifetime.
// They are separate connections to the same root, also on one device.
import { createGameSocket } from './socket';

/** Home: invitations ("game-request"). */
export const homeSocket = createGameSocket();
/** The single-player screen "Game": its room ("new-message"). */
export const gameSocket = createGameSocket();
/** The friend duel "friendGame". */
export const friendGameSocket = createGameSocket();
/** The random or invited match "otherGame" (the only one that watches its connection). */
export const otherGameSocket = createGameSocket();
/** Find Friends: the echo of a sent challenge ("game-request"). */
export const findFriendsSocket = createGameSocket();
