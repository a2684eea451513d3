/*
 * Serves the app's backend, static files and test controls from one local HTTP port, choosing
 * `control`, `backend` or `statics` by path prefix. `backend` records the request, applies a
 * matching scripted failure, runs its checks and passes a context to the registered operation,
 * whose envelope goes out as JSON. Seed data, request log, failure rules and uploads are variables
 * inside `startSandbox`, shared by these functions and replaced by a reset. Operations are loaded
 * before the first seed is built, since area files can extend it.
 */
import { createReadStream, existsSync, readdirSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { backendTime, now, setClock } from './clock';
import { EXPIRED_MSG, fail, type Envelope } from './envelope';
import { multipartBoundary, parseMultipart, type FilePart } from './multipart';
import { findOp, normalisePath, pathsTable, type BodyKind, type OpContext } from './registry';
import { buildSeed, type SeedData } from './seed';

/**
 * The closing "/" keeps a longer name such as "/transport-ly-services/x" out; the router admits
 * the bare "/transport-ly-service" by a second test.
 */
export const API_PREFIX = '/transport-ly-service/';
/**
 * Matched with the leading "/" but handed out without it, because the app joins the path to a
 * `domain` that ends in "/".
 */
const UPLOAD_PREFIX = '/sandbox-files/';
/**
 * 20 MiB (20,971,520 bytes), counted on the raw body.
 */
const MAX_BODY = 20 * 1024 * 1024;

/** One request the app sent to the backend, as `GET /__sandbox/requests` lists it. */
export interface RecordedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  bodyKind: BodyKind;
  /**
   * The raw text when JSON does not parse; undefined without a body or when the multipart parser
   * throws.
   */
  body: unknown;
  /**
   * Sizes stand in for the bytes, which the log leaves out.
   */
  files: { name: string; filename: string; contentType: string; size: number }[];
  /**
   * 0 while the request is still being handled, -1 when the connection was dropped by a `noAnswer`
   * rule.
   */
  status: number;
  /**
   * The envelope as sent; stays undefined for `http500` and `noAnswer`, which send none.
   */
  response: unknown;
}

/** `slow` answers normally after `delayMs`; the others answer the failure (after `delayMs`, if set). */
export type FailMode = 'code' | 'http500' | 'noAnswer' | 'expire' | 'slow';

/** A scripted failure for one operation path; `times` absent = until the next reset. */
export interface FailRule {
  path: string;
  mode: FailMode;
  /**
   * Read in `code` mode, where 500 is the default; `expire` answers 100 whatever stands here.
   */
  code?: number | string;
  /** null: the refusal comes without any msg */
  msg?: string | null;
  /**
   * Counted down in place at each match; the rule is removed when it reaches 0.
   */
  times?: number;
  delayMs?: number;
}

export interface SandboxOptions {
  /** the exported browser build; missing is fine for API-only use */
  distDir?: string;
  /**
   * Searched before `distDir`, so a file here hides one with the same path in the build.
   */
  publicDir?: string;
  /**
   * 0 or absent lets the system pick a free port.
   */
  port?: number;
  host?: string;
  /** print a line per backend request */
  verbose?: boolean;
}

export interface Sandbox {
  server: Server;
  /** "http://host:port" */
  url: string;
  reset(scenario?: string): void;
  /**
   * Read it again after a reset: a kept reference still points to the old data.
   */
  readonly db: SeedData;
  readonly requests: RecordedRequest[];
  close(): Promise<void>;
}

/**
 * Keyed by lower-case extension; a file with another one is sent as application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * Gives a stored upload its extension; a type not listed here, image/jpeg included, gets "jpg".
 */
const IMAGE_EXT: Record<string, string> = {
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
};

/** Loads every area file under sandbox/ops/ once; each registers its operations on import. */
let opsLoaded: Promise<void> | undefined;
/**
 * The promise is kept, so several sandboxes in one process share one load. A failed load is kept
 * too, and later calls reject with the same error.
 */
export function loadOps(): Promise<void> {
  opsLoaded ??= (async () => {
    const dir = path.join(__dirname, 'ops');
    // `readdirSync` promises no order, so sorting makes the load order, and with it the order of
    // seed extensions, the same everywhere.
    const files = readdirSync(dir)
      .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f) && !f.endsWith('.d.ts'))
      .sort();
    // require, not import(): under tsx an import() would load a second copy of an area file
    // that another area file already required, and its operations would register twice
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    for (const f of files) require(path.join(dir, f));
  })();
  return opsLoaded;
}

/**
 * Keeps the body as bytes: uploads are binary, and a UTF-8 character may be split between two
 * chunks.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // Checked before the chunk is kept, so no more than the limit is buffered; destroying the
      // request stops the rest from being read.
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function queryOf(url: URL): Record<string, string | string[]> {
  const q: Record<string, string | string[]> = {};
  for (const [k, v] of url.searchParams) {
    // A single value stays a string and a repeated key becomes an array: `x=1` gives '1',
    // `x=1&x=2` gives ['1', '2'].
    const had = q[k];
    q[k] = had === undefined ? v : Array.isArray(had) ? [...had, v] : [had, v];
  }
  return q;
}

interface ParsedBody {
  kind: BodyKind;
  body: unknown;
  files: FilePart[];
  /**
   * Set when the body could not be parsed; `backend` answers it with code 400, but only after the
   * token check.
   */
  error?: string;
}

/**
 * Reports malformed input in `error` instead of throwing, so the request can still be recorded.
 */
function parseBody(raw: Buffer, contentType: string | undefined): ParsedBody {
  // An empty body is `none` whatever the Content-Type says, so an operation that declares `json`
  // refuses it.
  if (raw.length === 0) return { kind: 'none', body: undefined, files: [] };
  const boundary = multipartBoundary(contentType);
  if (boundary) {
    try {
      const mp = parseMultipart(raw, boundary);
      const fields: Record<string, string | string[]> = {};
      for (const [k, v] of mp.fields) {
        const had = fields[k];
        fields[k] = had === undefined ? v : Array.isArray(had) ? [...had, v] : [had, v];
      }
      return { kind: 'multipart', body: fields, files: mp.files };
    } catch (e) {
      return { kind: 'multipart', body: undefined, files: [], error: String(e) };
    }
  }
  const text = raw.toString('utf8');
  if (/^application\/json\b/i.test(contentType ?? '')) {
    try {
      return { kind: 'json', body: JSON.parse(text), files: [] };
    } catch {
      return { kind: 'json', body: text, files: [], error: 'body is not valid JSON' };
    }
  }
  return { kind: 'text', body: text, files: [] };
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  // The length is in bytes: a character such as "中" takes three in UTF-8, and `text.length` would
  // cut the answer short.
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain'): void {
  res.writeHead(status, { 'Content-Type': `${type}; charset=utf-8`, 'Cache-Control': 'no-store' });
  res.end(text);
}

/** A file under root for the URL path, or undefined; never leaves root. */
function fileUnder(root: string, urlPath: string): string | undefined {
  let rel: string;
  // Decoding comes before normalising, so an escaped "..%2f" is treated like a plain "../". A
  // malformed escape such as "%zz" throws and counts as no file.
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const base = path.resolve(root);
  // The added "/" makes the path absolute, so normalising drops leading ".." steps:
  // "/../../package.json" becomes "/package.json", which is then resolved below `base`.
  const target = path.resolve(base, '.' + path.posix.normalize('/' + rel));
  // Comparing with the separator added keeps a sibling such as "public-old" from passing as part
  // of "public". It matters where `resolve` still sees "..", as with backslashes on Windows.
  if (target !== base && !target.startsWith(base + path.sep)) return undefined;
  // For "/a/b" this tries "a/b", "a/b.html" and "a/b/index.html"; a directory fails `isFile` and
  // so falls through to its index page.
  for (const candidate of [target, target + '.html', path.join(target, 'index.html')]) {
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // next candidate
    }
  }
  return undefined;
}

function sendFile(res: ServerResponse, file: string, method: string): void {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': statSync(file).size,
    'Cache-Control': 'no-cache',
  });
  // HEAD gets the same headers, length included, without the file being opened.
  if (method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
}

/** The backend's present, as an instant and as China's wall clock. */
const clockReading = () => ({ now: now().toISOString(), china: backendTime() });

/**
 * An empty body counts as `{}`, so a bare reset picks the default scenario. Bad JSON, null or an
 * array throws, which `control` turns into a 400.
 */
const bodyJson = async (req: IncomingMessage): Promise<Record<string, unknown>> => {
  const raw = (await readBody(req)).toString('utf8').trim();
  if (!raw) return {};
  const v: unknown = JSON.parse(raw);
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new Error('expected a map');
  return v as Record<string, unknown>;
};

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  await loadOps();
  const distDir = options.distDir ?? path.join(__dirname, '..', 'dist');
  const publicDir = options.publicDir ?? path.join(__dirname, 'public');

  let db = buildSeed();
  let requests: RecordedRequest[] = [];
  let failures: FailRule[] = [];
  let uploads = new Map<string, { contentType: string; bytes: Buffer }>();
  // Both counters run on through a reset, so request numbers and token numbers do not start again
  // while the server lives.
  let seq = 0;
  let tokenSeq = 0;

  const reset = (scenario?: string) => {
    // Goes first because it throws for an unknown scenario, and then the old data, log, rules and
    // uploads are still in place.
    db = buildSeed(scenario);
    requests = [];
    failures = [];
    uploads = new Map();
  };

  async function control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    // Trailing slashes are cut, so "/__sandbox/reset/" reaches the same case as
    // "/__sandbox/reset".
    const route = `${req.method} ${url.pathname.replace(/\/+$/, '')}`;
    try {
      switch (route) {
        case 'POST /__sandbox/reset': {
          const { scenario } = await bodyJson(req);
          if (scenario !== undefined && typeof scenario !== 'string') {
            return sendJson(res, 400, { error: 'scenario must be a name' });
          }
          reset(scenario);
          return sendJson(res, 200, { ok: true, scenario: scenario ?? 'default' });
        }
        case 'POST /__sandbox/clock': {
          const { at } = await bodyJson(req);
          // null is passed on as null, a number is read as milliseconds since 1970, the rest as
          // text. A missing `at` or text like "soon" gives an invalid date, which the next check
          // refuses.
          const instant = at === null ? null : new Date(typeof at === 'number' ? at : String(at));
          if (at === undefined || (instant !== null && Number.isNaN(instant.getTime()))) {
            return sendJson(res, 400, { error: 'at must be an instant (ISO text or ms) or null' });
          }
          setClock(instant);
          return sendJson(res, 200, clockReading());
        }
        case 'GET /__sandbox/clock':
          return sendJson(res, 200, clockReading());
        case 'GET /__sandbox/requests':
          return sendJson(res, 200, requests);
        case 'DELETE /__sandbox/requests':
          requests = [];
          return sendJson(res, 200, { ok: true });
        case 'POST /__sandbox/fail': {
          const rule = await bodyJson(req);
          const modes: FailMode[] = ['code', 'http500', 'noAnswer', 'expire', 'slow'];
          if (typeof rule.path !== 'string' || !modes.includes(rule.mode as FailMode)) {
            return sendJson(res, 400, { error: `need {path, mode: ${modes.join('|')}}` });
          }
          // Absent means no limit. 0, 1.5 and the text "2" are refused, since `backend` counts
          // down in whole numbers.
          if (
            rule.times !== undefined &&
            !(Number.isInteger(rule.times) && Number(rule.times) > 0)
          ) {
            return sendJson(res, 400, { error: 'times must be a positive integer' });
          }
          // Number() gives NaN for text such as "fast", and NaN fails `>= 0`; written as `< 0`,
          // the test would let it through.
          if (rule.delayMs !== undefined && !(Number(rule.delayMs) >= 0)) {
            return sendJson(res, 400, { error: 'delayMs must be a number of milliseconds' });
          }
          // `backend` compares rule paths with `===`, so they need the same normal form. Several
          // rules for one path queue up: the oldest answers until its `times` are used up.
          failures.push({ ...(rule as unknown as FailRule), path: normalisePath(rule.path) });
          return sendJson(res, 200, { ok: true });
        }
        case 'DELETE /__sandbox/fail':
          failures = [];
          return sendJson(res, 200, { ok: true });
        case 'GET /__sandbox/paths':
          return sendText(res, 200, pathsTable());
        case 'GET /__sandbox/db':
          return sendJson(res, 200, db);
        default:
          return sendJson(res, 404, { error: `no sandbox control ${route}` });
      }
    } catch (e) {
      return sendJson(res, 400, { error: String(e instanceof Error ? e.message : e) });
    }
  }

  // The order of the checks decides which refusal a request with several faults gets. Bad headers,
  // tokens and bodies are refused with HTTP 200 and a code in the envelope; an unknown path or
  // wrong method also sets the HTTP status.
  async function backend(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const apiPath = normalisePath(url.pathname);
    const parsed = parseBody(await readBody(req), req.headers['content-type']);
    // Built after the body has arrived, so `seq` follows the order in which requests were
    // completely received.
    const record: RecordedRequest = {
      seq: ++seq,
      method: req.method ?? 'GET',
      path: apiPath,
      query: queryOf(url),
      headers: { ...req.headers },
      bodyKind: parsed.kind,
      body: parsed.body,
      files: parsed.files.map((f) => ({
        name: f.name,
        filename: f.filename,
        contentType: f.contentType,
        size: f.bytes.length,
      })),
      status: 0,
      response: undefined,
    };
    // Logged before the outcome is known; `answer` later fills in status and response on this same
    // object, so refused requests are listed too.
    requests.push(record);
    const answer = (status: number, envelope: Envelope) => {
      record.status = status;
      record.response = envelope;
      if (options.verbose)
        console.log(`${record.method} ${apiPath} → ${status} code ${envelope.code}`);
      sendJson(res, status, envelope);
    };

    const rule = failures.find((f) => f.path === apiPath);
    if (rule) {
      // Counted before the delay, so a request arriving during the wait sees the new number. With
      // `times: 2` the first hit leaves 1, the second leaves 0 and removes the rule.
      if (rule.times !== undefined && --rule.times <= 0) failures.splice(failures.indexOf(rule), 1);
      if (rule.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
      switch (rule.mode) {
        case 'noAnswer':
          record.status = -1;
          req.socket.destroy();
          return;
        case 'http500':
          record.status = 500;
          return sendText(res, 500, 'Internal Server Error');
        case 'expire':
          return answer(200, fail(rule.msg ?? EXPIRED_MSG, 100));
        case 'code':
          // null and absent differ: null sends an envelope whose msg is null, absent falls back to
          // the default text.
          if (rule.msg === null)
            return answer(200, { code: rule.code ?? 500, msg: null, data: null });
          return answer(200, fail(rule.msg ?? '操作失败', rule.code ?? 500));
        // The delay is already over; leaving the switch lets the request go on to the real
        // operation.
        case 'slow':
          break;
      }
    }

    const op = findOp(apiPath);
    if (!op) return answer(404, fail(`接口不存在: ${apiPath}`, 404));
    // Node lists incoming header names in lower case, so the app's spelling is lowered before the
    // lookup.
    const h = (name: string) => {
      const v = req.headers[name.toLowerCase()];
      return Array.isArray(v) ? v[0] : v;
    };
    if (h('userType') !== 'driver') {
      return answer(200, fail('非法请求：请求头 userType 应为 driver', 403));
    }
    if (h('productType') !== 'tav_transport_driver') {
      return answer(200, fail('非法请求：请求头 productType 应为 tav_transport_driver', 403));
    }

    if (op.method !== req.method) {
      return answer(405, fail(`${apiPath} 只接受 ${op.method}，收到 ${req.method}`, 405));
    }
    const token = h('accessToken') ?? '';
    // `hasOwn` keeps a token such as "constructor" from finding an inherited property and passing
    // for a login.
    const userId = Object.hasOwn(db.tokens, token) ? db.tokens[token] : undefined;
    // A public operation goes on even with an unknown token, and its handler then gets `userId`
    // undefined.
    if (!op.public && userId === undefined) return answer(200, fail(EXPIRED_MSG, 100));
    if (parsed.error) return answer(200, fail(`请求体无法解析: ${parsed.error}`, 400));
    if (op.body && op.body !== parsed.kind) {
      return answer(200, fail(`${op.name} 应以 ${op.body} 传参，收到 ${parsed.kind}`, 400));
    }

    const params: Record<string, unknown> = { ...record.query };
    if (parsed.body && typeof parsed.body === 'object' && !Array.isArray(parsed.body)) {
      // Body keys win: `?a=1` with the body `{"a":2}` gives `a: 2`. Arrays and plain text have no
      // named values to merge and stay in `body` alone.
      Object.assign(params, parsed.body);
    }
    // The Host header holds the name the client used, which can differ from the listening address;
    // the fallback covers a request without one.
    const host = h('host') ?? `127.0.0.1:${(server.address() as AddressInfo).port}`;
    const ctx: OpContext = {
      method: record.method,
      path: apiPath,
      query: record.query,
      headers: req.headers,
      bodyKind: parsed.kind,
      body: parsed.body,
      files: parsed.files,
      params,
      db,
      userId,
      origin: `http://${host}`,
      issueToken: (uid) => {
        const t = `sandbox-token-${uid}-${++tokenSeq}-${Math.random().toString(36).slice(2, 10)}`;
        // Stored in the current seed data, so the next reset logs the user out.
        db.tokens[t] = uid;
        return t;
      },
      storeUpload: (bytes, contentType) => {
        // "image/jpg" is a common misspelling of the registered type, so it is stored and served
        // as "image/jpeg".
        const type = contentType.toLowerCase().replace('image/jpg', 'image/jpeg');
        // Uploads are only added between resets, so `size + 1` does not repeat in that span; the
        // time part helps tell names from before and after a reset apart.
        const name = `${uploads.size + 1}-${Date.now().toString(36)}.${IMAGE_EXT[type] ?? 'jpg'}`;
        uploads.set(name, { contentType: type, bytes });
        return `${UPLOAD_PREFIX.slice(1)}${name}`;
      },
    };
    try {
      answer(200, await op.handler(ctx));
    } catch (e) {
      // A throwing handler still gives the app an envelope, with status 500 and the error's
      // message.
      console.error(`sandbox: ${op.name} failed`, e);
      answer(500, fail(`sandbox 处理出错: ${e instanceof Error ? e.message : String(e)}`, 500));
    }
  }

  // Looks in the uploads, then the public folder, then the build, and asks for no token.
  function statics(req: IncomingMessage, res: ServerResponse, url: URL): void {
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return sendText(res, 405, 'Method Not Allowed');
    if (url.pathname.startsWith(UPLOAD_PREFIX)) {
      const up = uploads.get(url.pathname.slice(UPLOAD_PREFIX.length));
      if (!up) return sendText(res, 404, 'Not Found');
      res.writeHead(200, { 'Content-Type': up.contentType, 'Content-Length': up.bytes.length });
      return void res.end(req.method === 'HEAD' ? undefined : up.bytes);
    }
    const file = fileUnder(publicDir, url.pathname) ?? fileUnder(distDir, url.pathname);
    if (file) return sendFile(res, file, req.method);
    // app URLs fall back to the app; a missing asset stays a 404
    if (path.posix.extname(url.pathname) === '') {
      // "/SplashPage" has no file of its own and gets the index page with status 200, so the app
      // can open on that URL.
      const index = path.join(distDir, 'index.html');
      if (existsSync(index)) return sendFile(res, index, req.method);
      return sendText(
        res,
        503,
        '<p>The browser build is missing: run <code>npm run build:web</code>.</p>',
        'text/html',
      );
    }
    sendText(res, 404, 'Not Found');
  }

  const server = createServer((req, res) => {
    // collapse "//" first: "//x/y" would otherwise parse as host "x"
    const raw = req.url ?? '/';
    const q = raw.indexOf('?');
    const cut = q < 0 ? raw.length : q;
    // Slashes are collapsed before the "?" only, so `?next=a//b` keeps both. The host is a
    // placeholder that lets `URL` parse a relative target.
    const url = new URL(
      raw.slice(0, cut).replace(/\/{2,}/g, '/') + raw.slice(cut),
      'http://sandbox.local',
    );
    const pathname = url.pathname;
    const run = pathname.startsWith('/__sandbox/')
      ? control(req, res, url)
      : pathname.startsWith(API_PREFIX) || pathname === API_PREFIX.slice(0, -1)
        ? backend(req, res, url)
        : Promise.resolve(statics(req, res, url));
    // Takes what the branches let through, such as a failed body read. Once headers are out no
    // second answer can be sent, so the connection is cut.
    run.catch((e: unknown) => {
      console.error('sandbox:', e);
      if (!res.headersSent) sendText(res, 500, 'sandbox error');
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A port already in use arrives as an `error` event, which makes `startSandbox` reject instead
    // of waiting forever.
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const addr = server.address() as AddressInfo;
  // These two addresses mean "all interfaces" and are not meant for connecting, so the URL names
  // localhost.
  const shownHost =
    addr.address === '0.0.0.0' || addr.address === '::' ? 'localhost' : addr.address;

  return {
    server,
    url: `http://${shownHost}:${addr.port}`,
    reset,
    // A getter, because `reset` assigns a new object; a plain property would go on showing the
    // first one.
    get db() {
      return db;
    },
    get requests() {
      return requests;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` waits for open connections to end, so they are cut first and a client
        // that is still connected cannot hold it up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
