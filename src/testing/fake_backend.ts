import { Settings } from '@/common/config/settings';

import { quietConsole, type ConsoleLevel } from './console';
import { LoopbackServer, type Reply, type SeenRequest } from './loopback_server';
import { countHeldAnswersWith, until, untilIdle, type IdleOptions } from './wait';

export interface Seen {
  method: string;
  /** the operation's path without the service prefix, e.g. "orderChild/getOne" */
  op: string;
  query: Record<string, string>;
  /** parsed JSON body, or undefined */
  json: unknown;
  raw: SeenRequest;
}

type Envelope = { code: unknown; msg?: string | null; data?: unknown };
type Answer = Reply | Envelope;

interface Gate {
  op: string;
  open: () => void;
  opened: Promise<void>;
  /** requests of this gate that arrived and wait for it */
  waiting: number;
}

/**
 * A real local HTTP server standing in for the backend: answers by operation path, keeps what
 * the app sent. Unknown operations answer success with no data. An answer can be held back
 * until the test lets it go, so a test acts "while the answer is on its way" without a clock.
 */
export class FakeBackend {
  private readonly server = new LoopbackServer();
  private readonly answers = new Map<string, Answer | ((s: Seen) => Answer)>();
  private gates: Gate[] = [];
  readonly seen: Seen[] = [];

  async start(): Promise<void> {
    const base = await this.server.start();
    jest.spyOn(Settings, 'apiBaseUrl').mockReturnValue(base);
    countHeldAnswersWith(() => this.heldCount());
    this.server.reply = (req) => {
      const s = toSeen(req);
      this.seen.push(s);
      const a = this.answers.get(s.op);
      const answer = typeof a === 'function' ? a(s) : a;
      const reply: Reply =
        answer === undefined
          ? { body: JSON.stringify({ code: 0, data: null }) }
          : 'code' in answer
            ? { body: JSON.stringify(answer) }
            : answer;
      const gate = this.gates.find((g) => g.op === s.op);
      if (!gate) return reply;
      gate.waiting++;
      const until = gate.opened.then(() => void gate.waiting--);
      return { ...reply, until };
    };
  }

  async stop(): Promise<void> {
    this.openGates();
    await this.server.stop();
  }

  /** `op` without the service prefix; a function answers from the request. */
  on(op: string, answer: Answer | ((s: Seen) => Answer)): void {
    this.answers.set(op, answer);
  }

  ok(op: string, data: unknown): void {
    this.on(op, { code: 0, msg: '操作成功', data });
  }

  /**
   * From now on the answers to `op` wait until `release(op)`; `answer`, when given, is what they
   * will say. Every request to `op` is held, the first and any later one.
   */
  hold(op: string, answer?: Answer | ((s: Seen) => Answer)): void {
    if (answer !== undefined) this.on(op, answer);
    if (this.gates.some((g) => g.op === op)) return;
    let open = () => {};
    const opened = new Promise<void>((r) => (open = r));
    this.gates.push({ op, open, opened, waiting: 0 });
  }

  /**
   * Lets the held answers to `op` (or all held answers) go, stops holding, and waits until the
   * app has received them and done what they ask.
   */
  async release(op?: string, options?: IdleOptions): Promise<void> {
    this.openGates(op);
    await untilIdle(options);
  }

  /** Requests that arrived and wait for a held answer. */
  heldCount(): number {
    return this.gates.reduce((n, g) => n + g.waiting, 0);
  }

  reset(): void {
    this.openGates();
    this.answers.clear();
    this.seen.length = 0;
  }

  sent(op: string): Seen[] {
    return this.seen.filter((s) => s.op === op);
  }

  /**
   * Resolves once `count` requests to `op` have arrived and the app has done with every answer
   * that is not held back.
   */
  async waitFor(op: string, count = 1): Promise<Seen[]> {
    await until(() => this.sent(op).length >= count, `${count} request(s) to ${op}`);
    await untilIdle();
    return this.sent(op);
  }

  private openGates(op?: string): void {
    const [open, kept] = partition(this.gates, (g) => op === undefined || g.op === op);
    this.gates = kept;
    for (const g of open) g.open();
  }
}

function partition<T>(items: T[], test: (t: T) => boolean): [T[], T[]] {
  return [items.filter(test), items.filter((t) => !test(t))];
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

/**
 * The fake backend of one test file (or describe block): started before its first test,
 * stopped after its last, emptied before each test, with the request log kept off the console.
 * Each test ends with every answer delivered and handled, so nothing of it runs into the next
 * test or past the end of the file.
 */
export function setUpFakeBackend(
  quiet: readonly ConsoleLevel[] = ['info', 'debug', 'error'],
): FakeBackend {
  const backend = new FakeBackend();
  beforeAll(() => backend.start());
  afterAll(() => backend.stop());
  beforeEach(() => {
    backend.reset();
    quietConsole(quiet);
  });
  afterEach(async () => {
    backend.reset();
    await untilIdle();
  });
  return backend;
}
