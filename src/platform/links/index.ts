/*
 * Passes both calls to expo-linking; a failed open rejects to the caller.
 */
import * as Linking from 'expo-linking';

import type { Links } from './types';

export const links: Links = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  async openURL(url) {
    await Linking.openURL(url);
  },
};
