import { Settings } from '@/common/config/settings';
import { LoopbackServer, type Reply, type SeenRequest } from '@/common/net/testing/loopback_server';

export interface Seen {
  method: string;
  /** the operation's path without the service prefix, e.g. "orderChild/getOne" */
  op: string;
  query: Record<string, string>;
  /** parsed JSON body, or undefined */
  json: unknown;
  raw: SeenRequest;
}

type Answer = Reply | { code: unknown; msg?: string; data?: unknown };

/**
 * A real local HTTP server standing in for the backend: answers by operation path, keeps what
 * the app sent. Unknown operations answer success with no data.
 */
export class FakeBackend {
  private readonly server = new LoopbackServer();
  private readonly answers = new Map<string, Answer | ((s: Seen) => Answer)>();
  readonly seen: Seen[] = [];

  async start(): Promise<void> {
    const base = await this.server.start();
    jest.spyOn(Settings, 'apiBaseUrl').mockReturnValue(base);
    this.server.reply = (req) => {
      const s = toSeen(req);
      this.seen.push(s);
      const a = this.answers.get(s.op);
      const answer = typeof a === 'function' ? a(s) : a;
      if (answer === undefined) return { body: JSON.stringify({ code: 0, data: null }) };
      if ('code' in answer) return { body: JSON.stringify(answer) };
      return answer;
    };
  }

  stop(): Promise<void> {
    return this.server.stop();
  }

  /** `op` without the service prefix; a function answers from the request. */
  on(op: string, answer: Answer | ((s: Seen) => Answer)): void {
    this.answers.set(op, answer);
  }

  ok(op: string, data: unknown): void {
    this.on(op, { code: 0, msg: '操作成功', data });
  }

  reset(): void {
    this.answers.clear();
    this.seen.length = 0;
  }

  sent(op: string): Seen[] {
    return this.seen.filter((s) => s.op === op);
  }

  /** Resolves once a request to `op` has been answered and its callbacks have run. */
  async waitFor(op: string, count = 1): Promise<Seen[]> {
    const deadline = Date.now() + 3000;
    while (this.sent(op).length < count) {
      if (Date.now() > deadline) throw new Error(`no request to ${op}`);
      await new Promise((r) => setTimeout(r, 5));
    }
    // the answer travels back and its callbacks run on later turns
    await settle();
    return this.sent(op);
  }
}

/** Lets answers in flight arrive and their callbacks run. */
export async function settle(ms = 60): Promise<void> {
  await new Promise((r) => setTimeout(r, ms));
}

function toSeen(req: SeenRequest): Seen {
  const query: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(req.query)) query[k] = v;
  let json: unknown;
  try {
    json = req.body ? JSON.parse(req.body) : undefined;
  } catch {
    json = undefined;
  }
  const op = req.path.replace(/^\/+/, '').replace(/^transport-ly-service\//, '');
  return { method: req.method, op, query, json, raw: req };
}

type ConsoleLevel = 'info' | 'debug' | 'error' | 'warn';

/**
 * The fake backend of one test file (or describe block): started before its first test,
 * stopped after its last, emptied before each test, with the request log kept off the console.
 */
export function setUpFakeBackend(
  quiet: readonly ConsoleLevel[] = ['info', 'debug', 'error'],
): FakeBackend {
  const backend = new FakeBackend();
  beforeAll(() => backend.start());
  afterAll(() => backend.stop());
  beforeEach(() => {
    backend.reset();
    for (const level of quiet) jest.spyOn(console, level).mockImplementation(() => {});
  });
  return backend;
}
