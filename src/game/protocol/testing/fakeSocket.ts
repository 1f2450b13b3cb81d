// A stand-in connection for screen tests: records listeners and emits, and lets a test deliver
// server events. A test file gets one per connection from `fakeConnections` and `mockedConnections`
// in src/test/mocks.ts.
type Listener = (...args: any[]) => void;

export interface FakeSocket {
  connected: boolean;
  on(event: string, listener: Listener): FakeSocket;
  off(event: string, listener?: Listener): FakeSocket;
  emit(event: string, ...args: unknown[]): FakeSocket;
  connect(): FakeSocket;
  io: { on(event: string, listener: Listener): unknown; off(event: string, listener?: Listener): unknown };
  /** Delivers a server event to the registered listeners. */
  serverEmit(event: string, ...args: unknown[]): void;
  /** Delivers a manager event ("reconnect" with the attempt count). */
  managerEmit(event: string, ...args: unknown[]): void;
  /** The number of listeners registered for an event (manager events under "io:<name>"). */
  listenerCount(event: string): number;
  /** Every app-to-server emit, in order. */
  sent: { event: string; args: unknown[] }[];
  connectCalls: number;
}

export function createFakeSocket(): FakeSocket {
  const listeners = new Map<string, Listener[]>();
  const add = (key: string, l: Listener) => listeners.set(key, [...(listeners.get(key) ?? []), l]);
  const remove = (key: string, l?: Listener) => {
    const list = listeners.get(key) ?? [];
    if (!l) listeners.delete(key);
    else {
      const i = list.indexOf(l);
      if (i >= 0) listeners.set(key, [...list.slice(0, i), ...list.slice(i + 1)]);
    }
  };
  const fire = (key: string, args: unknown[]) => {
    for (const l of listeners.get(key) ?? []) l(...args);
  };
  const socket: FakeSocket = {
    connected: true,
    sent: [],
    connectCalls: 0,
    on(event, l) {
      add(event, l);
      return socket;
    },
    off(event, l) {
      remove(event, l);
      return socket;
    },
    emit(event, ...args) {
      socket.sent.push({ event, args });
      return socket;
    },
    connect() {
      socket.connectCalls++;
      return socket;
    },
    io: {
      on: (event, l) => add(`io:${event}`, l),
      off: (event, l) => remove(`io:${event}`, l),
    },
    serverEmit: (event, ...args) => fire(event, args),
    managerEmit: (event, ...args) => fire(`io:${event}`, args),
    listenerCount: (event) => (listeners.get(event) ?? []).length,
  };
  return socket;
}
