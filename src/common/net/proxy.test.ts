/*
 * Checks when HttpManager sends through the debug proxy, using two local servers as backend and
 * proxy. Each test stores settings, sends a request and sees which server recorded it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';

import { HttpManager } from './http_manager';
import { isProxyEnabled } from './proxy';
import { LoopbackServer, quietConsole } from '@/testing';

const backend = new LoopbackServer();
const proxy = new LoopbackServer();
let backendUrl: string;
let proxyPort: string;

beforeAll(async () => {
  backendUrl = await backend.start();
  proxyPort = new URL(await proxy.start()).port;
});
afterAll(async () => {
  await backend.stop();
  await proxy.stop();
});

beforeEach(async () => {
  await AsyncStorage.clear();
  await Preferences.load();
  // The servers outlive the single test, so their records are emptied in place.
  backend.seen.length = 0;
  proxy.seen.length = 0;
  quietConsole(['info']);
});

function store(ip: string, port: string, on: boolean): void {
  Preferences.putString(SpKeys.proxyIP, ip);
  Preferences.putString(SpKeys.proxyPort, port);
  Preferences.putBool(SpKeys.switchProxy, on);
}

async function send(manager: HttpManager): Promise<'backend' | 'proxy'> {
  await manager.get('transport-ly-service/x', null, () => {});
  // HttpManager does not throw on a failed request, so the servers' records decide, not the
  // promise.
  if (proxy.seen.length > 0) return 'proxy';
  expect(backend.seen).toHaveLength(1);
  return 'backend';
}

describe('debug proxy', () => {
  it.each<[string, boolean, [string, string, boolean] | null, 'backend' | 'proxy']>([
    ['production ignores stored settings', true, ['127.0.0.1', 'PORT', true], 'backend'],
    ['switch on with address and port', false, ['127.0.0.1', 'PORT', true], 'proxy'],
    ['switch off', false, ['127.0.0.1', 'PORT', false], 'backend'],
    ['only the address filled', false, ['127.0.0.1', '', true], 'backend'],
    ['nothing stored', false, null, 'backend'],
  ])('%s', async (_name, production, settings, route) => {
    // The table is built before beforeAll has run, when the port is still unknown; `PORT` stands
    // in for it until here.
    if (settings) store(settings[0], settings[1].replace('PORT', proxyPort), settings[2]);
    const manager = new HttpManager({ baseURL: backendUrl, production });
    expect(await send(manager)).toBe(route);
    // Tells the environment, not the route: with the switch off it is still true. It is asked
    // after sending because the client, and with it the flag, is set up on first use.
    expect(isProxyEnabled()).toBe(!production);
    if (route === 'proxy') {
      // a proxy sees the absolute address of the backend
      expect(proxy.seen[0].path).toBe(`${backendUrl}transport-ly-service/x`);
    }
  });

  it('reads the address at creation and the switch at the first request, then keeps both', async () => {
    store('127.0.0.1', proxyPort, false);
    const manager = new HttpManager({ baseURL: backendUrl, production: false });
    void manager.client; // created now: the address is read
    store('10.0.0.1', '1', true); // a later address does not count, the switch still does
    expect(await send(manager)).toBe('proxy');
    Preferences.putBool(SpKeys.switchProxy, false);
    await manager.get('transport-ly-service/x', null, () => {});
    // One request before the switch went off and one after: both reach the proxy, since the route
    // was already chosen.
    expect(proxy.seen).toHaveLength(2);
  });
});
