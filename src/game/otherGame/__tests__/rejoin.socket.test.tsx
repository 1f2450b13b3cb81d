// The match's rejoin against a real Socket.IO server on a free port: the connection drops at
// the engine, the banner shows, the client reconnects by itself and the screen rejoins its room.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ComponentType } from 'react';
import { AppState } from 'react-native';
import type { Server, Socket as ServerSocket } from 'socket.io';
import type { Socket } from 'socket.io-client';

import { Q1, Q2, renderScreen, roomMessage } from '../../../test/gameHarness';

/**
 * Jest lifts the mock factories above the other code and lets them refer to outer variables whose
 * names begin with "mock". The factory below reads url when it runs, so url must be filled in
 * before the connections module is first loaded.
 */
const mockServer = { url: '' };
jest.mock('../../protocol/connections', () => {
  const { io } = jest.requireActual('socket.io-client');
  return jest.requireActual('../../../test/gameMocks').fakeConnections({
    // A real client; only the reconnection waits are shortened for the test.
    otherGameSocket: io(mockServer.url, { reconnectionDelay: 100, reconnectionDelayMax: 200 }),
  });
});
jest.mock('../../../api', () =>
  jest
    .requireActual('../../../test/gameMocks')
    .recordingApi(['playGameApi', 'updateGameStatus', 'addAFriend', 'isFirstTime', 'logout'], { spies: false }),
);
jest.mock('../../../platform/alerts', () => ({ alerts: { alert: jest.fn(), AlertHost: () => null } }));
jest.mock('../../../platform/logger', () => jest.requireActual('../../../test/gameMocks').silentLogger());

jest.setTimeout(30_000);

let http: HttpServer;
let io: Server;
/**
 * Read at every handshake: while it is true the client keeps retrying and stays disconnected.
 */
let refuseHandshakes = false;
let refuseRejoin = false;
/**
 * Holds the two events the server listens for, in order of arrival. The handlers keep pushing into
 * this same array, so it is emptied in place between tests.
 */
const received: { event: string; payload: Record<string, unknown> }[] = [];
/**
 * The server's end of the latest connection. Each reconnection replaces it, so read it afresh and
 * don't keep a copy across a drop.
 */
let peer: ServerSocket | undefined;
let client: Socket;
let OtherGame: ComponentType;
const { alerts } = jest.requireMock('../../../platform/alerts') as { alerts: { alert: jest.Mock } };

// The order matters: the server listens, its port goes into mockServer, and only then is the
// screen required, since loading it creates the client with that address.
beforeAll(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Server: IoServer } = require('socket.io') as typeof import('socket.io');
  http = createServer();
  io = new IoServer(http, { allowRequest: (_req, done) => done(null, !refuseHandshakes) });
  io.on('connection', (socket) => {
    peer = socket;
    for (const event of ['rejoin-room', 'recieve-answer']) {
      socket.on(event, (text: string) => {
        const payload = JSON.parse(text);
        received.push({ event, payload });
        if (event === 'rejoin-room') {
          socket.emit(
            'rejoin-room-response',
            refuseRejoin ? { status: 'failed', message: 'gone' } : { status: 'success', room_data: roomMessage(Q2) },
          );
        }
      });
    }
  });
  await new Promise<void>((done) => http.listen(0, '127.0.0.1', () => done()));
  mockServer.url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  // The screen module opens its connection when it is loaded.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  OtherGame = require('../Match').OtherGame;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  client = require('../../protocol/connections').otherGameSocket;
  // The two ends learn of the connection at different moments, so both are awaited before a test
  // emits through peer.
  await waitFor(() => expect(client.connected && peer?.connected).toBe(true));
});

afterAll(async () => {
  // The client closes first, so that it does not try to reconnect to a server that is shutting
  // down.
  client.close();
  io.close();
  await new Promise((done) => http.close(done));
});

let appStateListener: ((state: string) => void) | undefined;
beforeEach(() => {
  received.length = 0;
  refuseRejoin = false;
  alerts.alert.mockClear();
  // Keeps the listener in hand so that a test can play app state changes itself. Removing the
  // subscription clears it, and later optional calls then do nothing.
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_: string, listener: (state: string) => void) => {
    appStateListener = listener;
    return { remove: () => (appStateListener = undefined) };
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits in real time inside act, so that state updates from timers and socket messages are applied
 * before the test goes on.
 */
const sleep = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

/** Mounts the match and gives it a room. */
async function withRoom() {
  const h = renderScreen(OtherGame, 'otherGame', undefined);
  await act(async () => {
    peer!.emit('new-message', roomMessage(Q1));
  });
  await waitFor(() => expect(screen.getByTestId('match-game')).toBeTruthy());
  return h;
}

/** Drops the transport at the engine and keeps the handshakes refused until `release`. */
async function drop() {
  // Set before the close: the first retry comes after roughly 100 ms and could otherwise succeed
  // before the banner is seen.
  refuseHandshakes = true;
  // Closes the underlying engine connection. A disconnect issued by the server on the socket
  // itself would tell the client not to reconnect on its own.
  peer!.conn.close();
  await waitFor(() => expect(screen.getByText('Reconnecting...')).toBeTruthy());
  return async () => {
    refuseHandshakes = false;
    await waitFor(() => expect(client.connected).toBe(true), { timeout: 5000 });
  };
}

it('a drop shows the banner; the reconnection rejoins the held room, and answering reopens 500 ms later', async () => {
  const h = await withRoom();
  // Past the pre-game animation, so that the rejoin alone reopens answering.
  await sleep(4100);
  const release = await drop();
  expect(received).toEqual([]);
  await release();
  await waitFor(() => expect(received.map((r) => r.event)).toContain('rejoin-room'));
  expect(received.find((r) => r.event === 'rejoin-room')!.payload).toEqual({ room_id: 301, user_id: 7 });
  await waitFor(() => expect(screen.queryByText('Reconnecting...')).toBeNull());
  // The rejoined room's question is on screen; answering is still closed right after it.
  fireEvent.press(screen.getByText('No'));
  // 600 ms outlasts the 500 ms closure. The single answer expected below also proves that the
  // first press sent nothing.
  await sleep(600);
  fireEvent.press(screen.getByText('No'));
  await waitFor(() => expect(received.filter((r) => r.event === 'recieve-answer')).toHaveLength(1));
  expect(received.find((r) => r.event === 'recieve-answer')!.payload).toMatchObject({
    question_id: Q2.id,
    user_answer: '0',
  });
  h.view.unmount();
  // The connection stays open after the screen has gone.
  expect(client.connected).toBe(true);
});

it('a refused rejoin alerts "Connection Lost" and its OK opens "home"', async () => {
  refuseRejoin = true;
  const h = await withRoom();
  const release = await drop();
  await release();
  await waitFor(() => expect(alerts.alert).toHaveBeenCalled());
  expect(alerts.alert.mock.calls[0].slice(0, 2)).toEqual([
    'Connection Lost',
    'Unable to reconnect to the game. Please try again.',
  ]);
  // The third argument of the alert is its button list; pressing the first button stands for
  // tapping OK.
  act(() => alerts.alert.mock.calls[0][2][0].onPress());
  expect(h.route()).toBe('home');
  h.view.unmount();
});

it('back to the foreground while the connection is up sends nothing', async () => {
  const h = await withRoom();
  act(() => appStateListener?.('background'));
  act(() => appStateListener?.('active'));
  // Leaves time for a message to reach the server, so that the empty list means nothing was sent.
  await sleep(300);
  expect(received).toEqual([]);
  expect(client.connected).toBe(true);
  h.view.unmount();
});
