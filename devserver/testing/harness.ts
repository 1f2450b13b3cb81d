// Helpers for the stand-in's own tests: real servers on free ports, HTTP
// calls as a given browser, Socket.IO clients carrying that browser's cookie.
import { randomBytes } from 'node:crypto';
import { io as ioClient, type Socket } from 'socket.io-client';
import { startDevServer, type DevServer } from '../server';

export type Json = Record<string, any>;

/**
 * Port 0 lets the operating system pick a free port, so several servers can run at once without
 * clashing. Callers therefore have to take addresses from the returned server's webUrl and
 * socketUrl rather than assume a port.
 */
export async function startTestServer(extra: { appDir?: string } = {}): Promise<DevServer> {
  return startDevServer({ port: 0, test: true, quiet: true, appDir: extra.appDir ?? '' });
}

export const newBrowser = () => randomBytes(12).toString('hex');

export interface CallOptions {
  method?: 'GET' | 'POST';
  body?: unknown;
  token?: string;
  browser?: string;
  headers?: Record<string, string>;
}

/**
 * An HTTP error status doesn't throw here: fetch rejects on network failure, not on a 404 or 500.
 * Tests must check http and body themselves.
 */
export async function call(
  s: DevServer,
  endpoint: string,
  o: CallOptions = {},
): Promise<{ http: number; body: any; headers: Headers }> {
  // The caller's headers are spread after Accept, so they can replace it, while the content type,
  // token and cookie set below overwrite same-spelled keys from the caller.
  const headers: Record<string, string> = { Accept: 'application/json', ...o.headers };
  // The test is against undefined, not falsiness, so a body of null, 0 or false is still sent as
  // JSON and still makes the default method POST.
  if (o.body !== undefined) headers['Content-type'] = 'application/json';
  if (o.token) headers.Authorization = `Bearer ${o.token}`;
  if (o.browser) headers.Cookie = `lv_browser=${o.browser}`;
  const res = await fetch(`${s.webUrl}api/${endpoint}`, {
    method: o.method ?? (o.body === undefined ? 'GET' : 'POST'),
    headers,
    body: o.body === undefined ? undefined : JSON.stringify(o.body),
  });
  // A response body can be read once, so it is taken as text first and then parsed. Calling
  // res.json() and falling back to text would fail on the second read.
  const text = await res.text();
  let body: any = text;
  try {
    body = JSON.parse(text);
  } catch {
    /* left as text */
  }
  return { http: res.status, body, headers: res.headers };
}

export async function control(s: DevServer, route: string, body?: unknown): Promise<any> {
  const res = await fetch(`${s.webUrl}__test/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

export interface Player {
  id: number;
  token: string;
  browser: string;
  user: Json;
  sockets: Socket[];
}

export async function login(s: DevServer, email: string, password = 'lorvanta1'): Promise<Player> {
  const browser = newBrowser();
  const r = await call(s, 'login', { body: { email, password, device_token: 'dev' }, browser });
  // Success is judged by the status field inside the JSON body, not by the HTTP status. Throwing
  // here shows the server's answer instead of a later failure on a missing user.
  if (r.body.status !== 200) throw new Error(`login failed: ${JSON.stringify(r.body)}`);
  return { id: r.body.user.id, token: r.body.token, browser, user: r.body.user, sockets: [] };
}

export async function guest(s: DevServer): Promise<Player> {
  const browser = newBrowser();
  const r = await call(s, 'login_as_guest', { body: { user_ip: '127.0.0.1' }, browser });
  return { id: r.body.user.id, token: r.body.token, browser, user: r.body.user, sockets: [] };
}

/**
 * Shared by connect, which adds each socket before it has connected, and closeSockets, which
 * empties the list. Failed connections are thus cleaned up too.
 */
const open: Socket[] = [];

/** A socket opened the way the app opens its own: no identity, just the page's cookie. */
export function connect(s: DevServer, browser: string): Promise<Socket> {
  const socket = ioClient(s.socketUrl, { forceNew: true, extraHeaders: { Cookie: `lv_browser=${browser}` } });
  open.push(socket);
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

export async function withSocket(s: DevServer, p: Player): Promise<Socket> {
  const socket = await connect(s, p.browser);
  p.sockets.push(socket);
  return socket;
}

export function closeSockets(): void {
  // splice(0) empties the list while handing back its contents, so a second call finds nothing to
  // disconnect.
  for (const sk of open.splice(0)) sk.disconnect();
}

/** Collects every payload of an event on a socket. */
export function collect(socket: Socket, event: string): any[] {
  const got: any[] = [];
  socket.on(event, (p: unknown) => got.push(p));
  return got;
}

/**
 * Sees only events that arrive after the call, so create the promise before triggering the event
 * and await it afterwards.
 */
export function next(
  socket: Socket,
  event: string,
  timeoutMs = 3000,
  pred: (p: any) => boolean = () => true,
): Promise<any> {
  return new Promise((resolve, reject) => {
    const t = setTimeout(() => {
      socket.off(event, on);
      reject(new Error(`no "${event}" within ${timeoutMs} ms`));
    }, timeoutMs);
    const on = (p: any) => {
      // A payload that fails the predicate leaves both listener and timer in place; the time limit
      // covers the whole wait and isn't restarted.
      if (!pred(p)) return;
      clearTimeout(t);
      socket.off(event, on);
      resolve(p);
    };
    socket.on(event, on);
  });
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function until<T>(fn: () => T | Promise<T>, timeoutMs = 3000, stepMs = 20): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    // The condition runs before the deadline is looked at, so it is tried at least once even with
    // a timeout of 0. Falsy results such as 0 or '' count as not yet met, and an error thrown by
    // fn ends the wait at once.
    const v = await fn();
    if (v) return v;
    if (Date.now() > end) throw new Error('condition not met in time');
    await sleep(stepMs);
  }
}

/** The app sends each event as the JSON text of one object. */
export function answer(socket: Socket, roomId: number, questionId: number, userAnswer: unknown, userId: number): void {
  socket.emit(
    'recieve-answer',
    JSON.stringify({
      room_id: roomId,
      question_id: questionId,
      user_answer: userAnswer,
      user_id: userId,
      room_type: 'human',
      game_status: 1,
    }),
  );
}

/** The right and wrong answer values for a room's current question. */
export async function answersFor(
  s: DevServer,
  roomId: number,
): Promise<{ id: number; right: unknown; wrong: unknown }[]> {
  const a = await control(s, `answers?room_id=${roomId}`);
  // A question whose answer is truthy gives right 1 and wrong '0'; a falsy one gives right '0' and
  // wrong 1. The zero is a string and the one a number, so compare with care.
  return a.questions.map((q: Json) => ({ id: q.id, right: q.answer ? 1 : '0', wrong: q.answer ? '0' : 1 }));
}
