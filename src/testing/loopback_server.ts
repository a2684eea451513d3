import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server saw it. */
export interface SeenRequest {
  method: string;
  path: string;
  /** the raw query string, without "?" */
  query: string;
  headers: http.IncomingHttpHeaders;
  /** header names in the order they arrived */
  headerOrder: string[];
  body: string;
}

export interface Reply {
  status?: number;
  body?: string;
  contentType?: string;
  /** real time before the answer goes out: for the client's own time-outs */
  delayMs?: number;
  /** the answer goes out once this settles (an answer held back until the test lets it go) */
  until?: Promise<unknown>;
}

/**
 * A real HTTP server on 127.0.0.1 for the client's tests. `reply` decides each answer; every
 * request is kept in `seen`, and `next()` resolves with the next one to arrive.
 */
export class LoopbackServer {
  readonly seen: SeenRequest[] = [];
  reply: (req: SeenRequest) => Reply = () => ({ body: '{"code":0,"data":null}' });
  private readonly server = http.createServer((req, res) => this.handle(req, res));
  private waiters: ((r: SeenRequest) => void)[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();

  async start(): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}/`;
  }

  next(): Promise<SeenRequest> {
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  async stop(): Promise<void> {
    for (const t of this.timers) clearTimeout(t);
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private handle(req: http.IncomingMessage, res: http.ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const [path, query = ''] = (req.url ?? '').split(/\?(.*)/s);
      const seen: SeenRequest = {
        method: req.method ?? '',
        path,
        query,
        headers: req.headers,
        headerOrder: req.rawHeaders.filter((_, i) => i % 2 === 0),
        body: Buffer.concat(chunks).toString('utf8'),
      };
      this.seen.push(seen);
      this.waiters.splice(0).forEach((w) => w(seen));
      const r = this.reply(seen);
      const send = () => {
        if (res.destroyed) return;
        res.writeHead(r.status ?? 200, { 'Content-Type': r.contentType ?? 'application/json' });
        res.end(r.body ?? '');
      };
      if (r.until) {
        void r.until.then(send, send);
      } else if (r.delayMs) {
        const t = setTimeout(() => {
          this.timers.delete(t);
          send();
        }, r.delayMs);
        this.timers.add(t);
      } else send();
    });
  }
}

/** A port that was open a moment ago and is closed now: connecting to it is refused. */
export async function refusedBaseUrl(): Promise<string> {
  const s = http.createServer();
  await new Promise<void>((resolve) => s.listen(0, '127.0.0.1', resolve));
  const { port } = s.address() as AddressInfo;
  await new Promise<void>((resolve) => s.close(() => resolve()));
  return `http://127.0.0.1:${port}/`;
}

/** The fields of a multipart/form-data body, in order. */
export function multipartFields(req: SeenRequest): [string, string][] {
  const type = String(req.headers['content-type'] ?? '');
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  if (!type.startsWith('multipart/form-data') || !boundary) return [];
  const parts = req.body.split(`--${boundary[1] ?? boundary[2]}`).slice(1, -1);
  return parts.map((part) => {
    const [head, ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
    const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
    return [name, rest.join('\r\n\r\n').replace(/\r\n$/, '')];
  });
}
