import { HttpManager } from '@/common/net/http_manager';

/** One request of the app's HTTP client, from its start until its callbacks have run. */
interface InFlight {
  what: string;
  done: Promise<void>;
}

const inFlight = new Set<InFlight>();
const TRACKED = Symbol.for('lanyi.testing.requestsTracked');

type Send = (spec: { method: string; path: string }) => Promise<void>;
type GetRaw = (path: string, ...rest: unknown[]) => Promise<unknown>;
type Tracked = { send: Send; getRaw: GetRaw; [TRACKED]?: true };

function track<T>(what: string, run: () => Promise<T>): Promise<T> {
  const started = run();
  const entry: InFlight = {
    what,
    done: started.then(
      () => undefined,
      () => undefined,
    ),
  };
  inFlight.add(entry);
  void entry.done.then(() => inFlight.delete(entry));
  return started;
}

// Every request of the app goes through these two; a test that waits for them waits for the
// answer and for what the app does with it, not for a guessed time.
const proto = HttpManager.prototype as unknown as Tracked;
if (!proto[TRACKED]) {
  proto[TRACKED] = true;
  const send = proto.send;
  const getRaw = proto.getRaw;
  proto.send = function trackedSend(this: HttpManager, spec) {
    return track(`${spec.method} ${spec.path}`, () => send.call(this, spec));
  };
  proto.getRaw = function trackedGetRaw(this: HttpManager, path, ...rest) {
    return track(`GET ${path}`, () => getRaw.call(this, path, ...rest));
  };
}

/** What the app has asked for and not yet finished with. */
export const requestsInFlight = (): string[] => [...inFlight].map((r) => r.what);

/** Resolves once one of the requests in flight has ended (never while none is). */
export function oneRequestEnded(): Promise<void> {
  return Promise.race([...inFlight].map((r) => r.done));
}
