// Browser identity: a random id in a cookie, sent by the page's requests and
// by its socket handshakes on the same origin.
import { randomBytes } from 'node:crypto';
import type { Request, Response, NextFunction } from 'express';

export const BROWSER_COOKIE = 'lv_browser';

export function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!header) return out;
  for (const piece of header.split(';')) {
    const i = piece.indexOf('=');
    if (i < 0) continue;
    const k = piece.slice(0, i).trim();
    const v = piece.slice(i + 1).trim();
    if (k && !(k in out)) {
      try {
        out[k] = decodeURIComponent(v);
      } catch {
        out[k] = v;
      }
    }
  }
  return out;
}

const VALID = /^[A-Za-z0-9_-]{8,64}$/;

export function browserIdFromCookie(header: string | undefined): string | undefined {
  const v = parseCookies(header)[BROWSER_COOKIE];
  return v && VALID.test(v) ? v : undefined;
}

declare module 'express-serve-static-core' {
  interface Request {
    browserId?: string;
  }
}

/** Gives every response a browser id cookie when the request carried none. */
export function browserCookie(req: Request, res: Response, next: NextFunction): void {
  let id = browserIdFromCookie(req.headers.cookie);
  if (!id) {
    id = randomBytes(16).toString('hex');
    res.cookie(BROWSER_COOKIE, id, { httpOnly: true, sameSite: 'lax', path: '/' });
  }
  req.browserId = id;
  next();
}
