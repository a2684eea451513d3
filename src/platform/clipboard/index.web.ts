import type { Clipboard } from './types';

/** Browser stand-in: the page's clipboard where the browser allows it, else one kept in memory. */
let kept = '';

export const clipboard: Clipboard = {
  async setString(text) {
    kept = text;
    try {
      await globalThis.navigator?.clipboard?.writeText(text);
    } catch {
      // no permission for the page: the kept copy is enough
    }
  },
  async getString() {
    try {
      const text = await globalThis.navigator?.clipboard?.readText();
      if (typeof text === 'string') return text;
    } catch {
      // fall back to the kept copy
    }
    return kept;
  },
};
