import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the stand-in server answers on a path. */
export type Reply =
  | { json: unknown; httpStatus?: number; delayMs?: number }
  | { text: string; httpStatus?: number; contentType?: string }
  | { hang: true };

export interface Recorded {
  method: string;
  /** The path under the API root. */
  path: string;
  /** Header names as sent, with their values, in the order sent. */
  rawHeaders: [string, string][];
  /** Header values by lower-case name. */
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * A real HTTP server on a loopback port, standing in for the web server. Each path answers
 * with the reply set for it (default: `status` 200); every request is recorded.
 */
export class LoopbackServer {
  readonly requests: Recorded[] = [];
  private replies = new Map<string, Reply>();
  private server = http.createServer((req, res) => this.handle(req, res));
  private port = 0;
  /** Delayed answers not sent yet; dropped with their connections on reset and stop. */
  private delayed = new Set<ReturnType<typeof setTimeout>>();

  async start(): Promise<void> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
  }

  get baseUrl(): string {
    return `http://127.0.0.1:${this.port}/api/`;
  }

  reply(path: string, reply: Reply): void {
    this.replies.set(path, reply);
  }

  reset(): void {
    this.dropDelayed();
    this.replies.clear();
    this.requests.length = 0;
    this.server.closeAllConnections();
  }

  async stop(): Promise<void> {
    this.dropDelayed();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private dropDelayed(): void {
    for (const timer of this.delayed) clearTimeout(timer);
    this.delayed.clear();
  }

  private handle(req: http.IncomingMessage, res: http.ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const path = (req.url ?? '').replace(/^\/api\//, '');
      const rawHeaders: [string, string][] = [];
      for (let i = 0; i < req.rawHeaders.length; i += 2) rawHeaders.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
      this.requests.push({
        method: req.method ?? '',
        path,
        rawHeaders,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const reply = this.replies.get(path) ?? { json: { status: 200 } };
      if ('hang' in reply) return;
      // One connection per request, so that no test meets a connection another test closed.
      res.setHeader('Connection', 'close');
      if ('json' in reply) {
        const send = () => {
          res.writeHead(reply.httpStatus ?? 200, { 'Content-Type': 'application/json' });
          res.end(JSON.stringify(reply.json));
        };
        if (reply.delayMs) {
          const timer = setTimeout(() => {
            this.delayed.delete(timer);
            send();
          }, reply.delayMs);
          this.delayed.add(timer);
        } else send();
      } else {
        res.writeHead(reply.httpStatus ?? 200, { 'Content-Type': reply.contentType ?? 'text/html' });
        res.end(reply.text);
      }
    });
  }
}

/** A port on which nothing listens: a server started and closed again. */
export async function deadBaseUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/api/`;
}
