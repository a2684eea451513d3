import { StatusBar } from 'expo-status-bar';

import type { StatusBarContent } from './types';

export type { StatusBarContent } from './types';

/**
 * Sets the status bar's content colour while mounted; the one mounted last wins and the one
 * before it comes back when it goes. Pages draw under the bar, so this is all the bar has.
 */
export function StatusBarStyle({ content }: { content: StatusBarContent }) {
  return <StatusBar style={content} />;
}
