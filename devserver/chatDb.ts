// The chat database: firebase-server (Realtime Database wire protocol) from
// its own package folder, which carries the older firebase SDK it needs.
import { createRequire } from 'node:module';
import path from 'node:path';

export interface ChatDb {
  port: number;
  url: string;
  /** Empties the whole database. */
  clear(): Promise<void>;
  /** From now on the database refuses (or again accepts) a client's message write with this text. */
  refuseMessageText(text: string, refuse: boolean): void;
  close(): Promise<void>;
}

export const CHAT_NAMESPACE = 'lorvanta';

interface FirebaseServerInstance {
  https?: import('node:http').Server;
  baseRef: { set(v: unknown): Promise<void> };
  getPort(): number;
  setRules(rules: unknown): void;
  close(): Promise<void>;
}

export async function startChatDb(port: number): Promise<ChatDb> {
  const req = createRequire(path.join(__dirname, 'chatdb', 'package.json'));
  const FirebaseServer = req('firebase-server') as new (
    opts: { port: number; address: string; rest: boolean },
    name: string,
    data: unknown,
  ) => FirebaseServerInstance;
  const server = new FirebaseServer({ port, address: '127.0.0.1', rest: true }, CHAT_NAMESPACE, null);
  const http = server.https!;
  const open = new Set<import('node:net').Socket>();
  http.on('connection', (c) => {
    open.add(c);
    c.on('close', () => open.delete(c));
  });
  if (!http.listening) {
    await new Promise<void>((resolve, reject) => {
      http.once('listening', resolve);
      http.once('error', reject);
    });
  }
  const actual = server.getPort();
  const refused = new Set<string>();
  const applyRules = () => {
    if (refused.size === 0) {
      server.setRules({ rules: { '.read': true, '.write': true } });
      return;
    }
    // A write granted above a node cannot be refused below it: grant per branch.
    const texts = [...refused].map((t) => `newData.child('text').val() !== ${JSON.stringify(t)}`).join(' && ');
    server.setRules({
      rules: {
        '.read': true,
        chatlist: { '.write': true },
        messages: { $room: { $key: { '.write': `!newData.exists() || (${texts})` } } },
      },
    });
  };
  return {
    port: actual,
    url: `http://127.0.0.1:${actual}?ns=${CHAT_NAMESPACE}`,
    // The server's own database handle is offline: its writes apply at once
    // and reach listeners, but their promises never settle, so none is awaited.
    refuseMessageText: (text, refuse) => {
      if (refuse) refused.add(text);
      else refused.delete(text);
      applyRules();
    },
    clear: async () => {
      server.baseRef.set(null).catch(() => {});
    },
    close: async () => {
      for (const c of open) c.destroy();
      await server.close();
    },
  };
}
