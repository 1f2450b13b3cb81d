// Local stand-in of the app's outside services, for development and tests:
// the JSON web API and web root, the Socket.IO game server (one HTTP server),
// and the chat database on the next port.
import express from 'express';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { Server as IoServer } from 'socket.io';
import { apiRouter } from './api';
import { startChatDb, type ChatDb } from './chatDb';
import { Controls } from './controls';
import { Games } from './game';
import { browserCookie, browserIdFromCookie } from './identity';
import { PictureStore } from './pictures';
import { seedUsers } from './seed';
import { testRouter } from './testRoutes';
import { UserStore } from './users';
import { webRouter } from './web';

export interface DevServerOptions {
  /** 0 picks free ports. Default: env PORT, else 4000. */
  port?: number;
  /** Turns on the /__test/ routes. Default: env DEVSERVER_TEST=1. */
  test?: boolean;
  /** The app's static web export. Default: env APP_DIR, else ./dist when it exists; '' serves none. */
  appDir?: string;
  quiet?: boolean;
}

export interface DevServer {
  webUrl: string;
  socketUrl: string;
  chatDbUrl: string;
  port: number;
  chatDbPort: number;
  close(): Promise<void>;
}

function defaultAppDir(): string | undefined {
  if (process.env.APP_DIR) return path.resolve(process.env.APP_DIR);
  const dist = path.resolve('dist');
  return fs.existsSync(path.join(dist, 'index.html')) ? dist : undefined;
}

function listen(server: http.Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/** Loopback origins (the app's own pages in development) may call the API. */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const test = opts.test ?? process.env.DEVSERVER_TEST === '1';
  const requestedPort = opts.port ?? (process.env.PORT ? Number(process.env.PORT) : 4000);
  const appDir =
    opts.appDir === '' ? undefined : opts.appDir !== undefined ? path.resolve(opts.appDir) : defaultAppDir();
  const log = opts.quiet ? () => {} : (msg: string) => console.error(`[devserver] ${msg}`);

  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);
  const httpServer = http.createServer(app);

  const controls = new Controls(test);
  let webUrl = '';
  let chatDb: ChatDb | undefined;
  // One context object for every module; a reseed swaps its store in place.
  const ctx = {
    store: new UserStore(),
    controls,
    pictures: new PictureStore(),
    log,
    webUrl: () => webUrl,
    games: undefined as unknown as Games,
    reset: async () => {
      ctx.games.reset();
      controls.reset();
      ctx.pictures.clear();
      ctx.store = new UserStore();
      seedUsers(ctx.store);
      ctx.games.reset();
      await chatDb?.clear();
      log('reseeded');
    },
    refuseChatText: (text: string, refuse: boolean) => chatDb?.refuseMessageText(text, refuse),
  };
  seedUsers(ctx.store);

  const io = new IoServer(httpServer, {
    cors: { origin: (o, cb) => cb(null, !o || LOCAL_ORIGIN.test(o)), credentials: true },
    // A browser whose transports a test dropped stays off until its time is up.
    allowRequest: (req, cb) => cb(null, !controls.isBlocked(browserIdFromCookie(req.headers.cookie))),
  });
  const games = new Games(ctx, io);
  ctx.games = games;

  app.use((req, res, next) => {
    const origin = req.headers.origin;
    if (origin && LOCAL_ORIGIN.test(origin)) {
      res.set('Access-Control-Allow-Origin', origin);
      res.set('Access-Control-Allow-Credentials', 'true');
      res.set('Vary', 'Origin');
      if (req.method === 'OPTIONS') {
        res.set(
          'Access-Control-Allow-Headers',
          req.headers['access-control-request-headers'] ?? 'Content-Type, Authorization',
        );
        res.set('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
        res.status(204).end();
        return;
      }
    }
    next();
  });
  app.use(browserCookie);

  app.use('/api', apiRouter(ctx));
  if (test) app.use('/__test', testRouter(ctx));
  app.use(webRouter(ctx.pictures, appDir));

  const port = await listen(httpServer, requestedPort);
  try {
    chatDb = await startChatDb(requestedPort === 0 ? 0 : port + 1);
  } catch (e) {
    await new Promise((r) => httpServer.close(r));
    throw e;
  }

  webUrl = `http://127.0.0.1:${port}/`;
  log(
    `serving${appDir ? ` the app from ${appDir}` : ' no app (no web export found)'}${test ? ', test routes on' : ''}`,
  );

  return {
    webUrl,
    socketUrl: `http://127.0.0.1:${port}`,
    chatDbUrl: chatDb.url,
    port,
    chatDbPort: chatDb.port,
    async close() {
      games.reset();
      // A polling transport closed while no poll was pending waits up to 30 s for the client's
      // next poll to say goodbye; a dropped client never sends one. The server is going away, so
      // those closes finish now.
      const clients = (
        io.engine as unknown as { clients: Record<string, { transport?: { shouldClose?: () => void } }> }
      ).clients;
      for (const client of Object.values(clients)) {
        client.transport?.shouldClose?.();
      }
      io.close();
      httpServer.closeAllConnections?.();
      await new Promise((r) => httpServer.close(r));
      await chatDb?.close();
    },
  };
}
