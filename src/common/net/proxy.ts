import type { AxiosInstance, AxiosProxyConfig } from 'axios';

import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';

/**
 * Debug proxy. Its flag and address are fixed when the HTTP client is created, the switch when
 * the client sends its first request; the personal page's dialog changes them for the next start.
 */
interface ProxyState {
  enabled: boolean;
  ip: string;
  port: string;
  /** decided on the first request, then kept for the life of the process */
  route?: AxiosProxyConfig | null;
}

const state: ProxyState = { enabled: false, ip: '', port: '' };

/** Whether the proxy settings exist in this build (never in production). */
export const isProxyEnabled = (): boolean => state.enabled;

function decideRoute(): AxiosProxyConfig | null {
  if (!state.enabled || state.ip === '' || state.port === '') return null;
  if (!Preferences.getBool(SpKeys.switchProxy)) return null;
  const port = Number(state.port);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) return null;
  return { protocol: 'http', host: state.ip, port };
}

/**
 * Sets the flag to "not production" and, when set, reads the stored address once now. The route
 * is chosen on the first request and serves every later one.
 *
 * Where the proxy takes effect: axios's Node http adapter (tests, tools) honours `proxy` per
 * request. The browser's XHR and React Native's networking offer no per-client proxy, so there
 * the setting is inert; a native build would need a native module that installs the proxy on
 * the platform's HTTP client (OkHttp's `Proxy` on Android) before the first request.
 */
export function setProxyUri(client: AxiosInstance, production: boolean): void {
  state.enabled = !production;
  state.route = undefined;
  if (!state.enabled) return;
  state.ip = Preferences.getString(SpKeys.proxyIP);
  state.port = Preferences.getString(SpKeys.proxyPort);
  client.interceptors.request.use((config) => {
    if (state.route === undefined) state.route = decideRoute();
    if (state.route) config.proxy = state.route;
    return config;
  });
}
