import type { Links } from './types';

/**
 * Browser stand-in: telephone links cannot be dialled, so every opened address is written to
 * the console as `[link] <url>`; web addresses also open in a new tab.
 */
export const links: Links = {
  async canOpenURL(url) {
    return /^(tel:|https?:)/i.test(url);
  },
  async openURL(url) {
    console.log(`[link] ${url}`);
    if (
      /^https?:/i.test(url) &&
      typeof window !== 'undefined' &&
      typeof window.open === 'function'
    ) {
      window.open(url, '_blank', 'noopener');
    }
  },
};
