import type { HostChannel } from './types';

/**
 * Browser stand-in: there is no host side. Each call is written to the console as
 * `[host] <method> <JSON of the arguments>` so browser tests can read what was sent.
 */
export const hostChannel: HostChannel = {
  async invokeMethod(method, args = null) {
    console.log(`[host] ${method} ${JSON.stringify(args)}`);
    return null;
  },
};
