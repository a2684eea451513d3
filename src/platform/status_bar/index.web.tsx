import type { StatusBarContent } from './types';

export type { StatusBarContent } from './types';

/** Browsers have no status bar to colour. */
export function StatusBarStyle(_props: { content: StatusBarContent }) {
  return null;
}
