/**
 * The game socket protocol.
 *
 * Connections (connections.ts): `homeSocket`, `gameSocket`, `friendGameSocket`,
 * `otherGameSocket`, `findFriendsSocket` — one per socket screen, opened at load, never closed.
 * A screen uses only its own connection and never disconnects it.
 *
 * Listening: `const off = listen(socket, ServerEvent.newMessage, (room) => ...)` inside a mount
 * effect, `return off` (or call every `off`) on unmount: it removes only that listener. Payloads
 * reach the handler only after their shape check (checks.ts); a malformed one is logged and
 * dropped. For "answer-response" only `status` is sure: branch with `isVerdict` (200),
 * `isSignedOutStatus` (401), anything else is ignored. For "rejoin-room-response",
 * `room_data` is checked when `status` is exactly "success".
 * Connection state ("otherGame"): `watchConnection(socket, { connected, disconnected, reconnected })`.
 *
 * Sending (JSON text, fixed key order): `sendAnswer(socket, answerSubmission({...}))`,
 * `sendRejoin(socket, { room_id, user_id })`, `sendPlayAgainResponse(socket, { request_id })`.
 * Emits made while the connection is down go out once it is up again.
 *
 * Rules (rules.ts, pure): `splitPlayers`/`opponentOf` (opponent rule), `viewerFeedback`
 * (feedback from the viewer's side), `ownSide` and `matchOutcome` (end of a match),
 * `otherPlayerId` (a rematch's receiver), `sameId` (loose id comparison), `isInvitationFor`
 * (Home's strict invitation filter).
 *
 * Tests: mock './connections' with `createFakeSocket()` from './testing/fakeSocket'.
 */
export * from './types';
export * from './events';
export * from './encode';
export * from './rules';
export * from './checks';
export { createGameSocket, listen, sendAnswer, sendPlayAgainResponse, sendRejoin, watchConnection } from './socket';
export type { GameSocket } from './socket';
export { findFriendsSocket, friendGameSocket, gameSocket, homeSocket, otherGameSocket } from './connections';
