// Tests stay on this machine: a connection to any host outside loopback is refused before its
// name is looked up, and the test that asked for it fails, even when the app code swallows the
// network error.
const net = require('node:net');

const LOOPBACK = new Set(['localhost', '::1', '::ffff:127.0.0.1', '[::1]']);

function isLoopback(host) {
  if (host === undefined || host === null || host === '') return true; // Node's default
  const h = String(host).toLowerCase();
  return LOOPBACK.has(h) || /^127(\.\d{1,3}){3}$/.test(h) || h.endsWith('.localhost');
}

/** Host and port of the arguments Socket#connect takes, or null for a local (unix) socket. */
function targetOf(args) {
  let first = args[0];
  if (Array.isArray(first)) first = first[0]; // net.connect hands over its normalised arguments
  if (first !== null && typeof first === 'object') {
    if (first.path !== undefined && first.path !== null) return null;
    return { host: first.host, port: first.port };
  }
  if (typeof first === 'number' || (typeof first === 'string' && /^\d+$/.test(first))) {
    return { host: typeof args[1] === 'string' ? args[1] : undefined, port: first };
  }
  return null;
}

/** The same arguments, with a name lookup that fails: the error reaches the caller the usual way. */
function refusedArgs(args, target) {
  const refuse = (_host, _options, callback) => {
    const error = new Error(`getaddrinfo ENOTFOUND ${target.host} (tests stay on loopback)`);
    Object.assign(error, { code: 'ENOTFOUND', syscall: 'getaddrinfo', hostname: target.host });
    process.nextTick(callback, error);
  };
  // an address given as digits skips the lookup: ask for a name that cannot exist instead
  const host = net.isIP(String(target.host)) ? 'outside-loopback.invalid' : target.host;
  if (Array.isArray(args[0])) {
    const normalised = args[0];
    normalised[0] = { ...normalised[0], host, lookup: refuse };
    return args;
  }
  if (args[0] !== null && typeof args[0] === 'object') {
    return [{ ...args[0], host, lookup: refuse }, ...args.slice(1)];
  }
  const callback = args.find((a) => typeof a === 'function');
  return callback
    ? [{ port: target.port, host, lookup: refuse }, callback]
    : [{ port: target.port, host, lookup: refuse }];
}

const REPORT = Symbol.for('lanyi.jest.foreignConnection');
const PATCHED = Symbol.for('lanyi.jest.connectGuarded');
const proto = net.Socket.prototype;
// core modules are shared by every test file of a worker: patch once, report to the current file
if (!proto[PATCHED]) {
  const connect = proto.connect;
  proto[PATCHED] = true;
  proto.connect = function guardedConnect(...args) {
    const target = targetOf(args);
    if (target && !isLoopback(target.host)) {
      proto[REPORT]?.(`a connection to ${target.host}:${target.port}`);
      return connect.apply(this, refusedArgs(args, target));
    }
    return connect.apply(this, args);
  };
}

const seen = [];
proto[REPORT] = (what) => seen.push(what);

function hostOfUrl(url) {
  try {
    return new URL(String(url), 'http://localhost/').hostname;
  } catch {
    return undefined;
  }
}

if (typeof globalThis.fetch === 'function') {
  const fetch = globalThis.fetch;
  globalThis.fetch = function guardedFetch(input, init) {
    const url = typeof input === 'object' && input !== null && 'url' in input ? input.url : input;
    const host = hostOfUrl(url);
    if (!isLoopback(host)) {
      seen.push(`a fetch of ${String(url)}`);
      return Promise.reject(
        new TypeError(`fetch of ${String(url)} refused (tests stay on loopback)`),
      );
    }
    return fetch.call(this, input, init);
  };
}

if (typeof globalThis.XMLHttpRequest === 'function') {
  const open = globalThis.XMLHttpRequest.prototype.open;
  globalThis.XMLHttpRequest.prototype.open = function guardedOpen(method, url, ...rest) {
    if (!isLoopback(hostOfUrl(url))) {
      seen.push(`an XMLHttpRequest to ${String(url)}`);
      throw new Error(`XMLHttpRequest to ${String(url)} refused (tests stay on loopback)`);
    }
    return open.call(this, method, url, ...rest);
  };
}

function check() {
  if (seen.length === 0) return;
  const list = seen.splice(0).join(', ');
  throw new Error(`This test reached outside loopback: ${list}`);
}

afterEach(check);
afterAll(check);

// A request still open when a file's tests are done would log its failure after Jest has closed
// the file ("Cannot log after tests are done"): the file fails instead, naming the request.
const http = require('node:http');

const OPEN = Symbol.for('lanyi.jest.openRequests');
const TRACKED = Symbol.for('lanyi.jest.requestsTracked');
if (!http[TRACKED]) {
  http[TRACKED] = true;
  for (const name of ['request', 'get']) {
    const original = http[name];
    http[name] = function trackedRequest(...args) {
      const req = original.apply(this, args);
      const open = http[OPEN];
      if (open) {
        open.add(req);
        req.once('close', () => open.delete(req));
      }
      return req;
    };
  }
}
const openRequests = new Set();
// taken before a test fakes the clock
const realSetTimeout = setTimeout;
http[OPEN] = openRequests;

afterAll(async () => {
  // an answer already under way gets a moment to arrive
  for (let i = 0; i < 100 && openRequests.size > 0; i++) {
    await new Promise((r) => realSetTimeout(r, 20));
  }
  if (openRequests.size === 0) return;
  const list = [...openRequests].map((r) => `${r.method} ${r.path}`).join(', ');
  openRequests.clear();
  throw new Error(`requests still open after the last test: ${list}`);
});
