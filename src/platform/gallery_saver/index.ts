/*
 * Saves picture bytes to the phone's gallery by way of a temporary file in the cache folder.
 * Permission comes first, so a refusal writes no file, and errors come back as a failed result.
 */
import * as MediaLibrary from 'expo-media-library/legacy';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { imageExtension, type GallerySaver } from './types';

export type { GallerySaver, SaveResult } from './types';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Packs three bytes into 24 bits and cuts them into four 6-bit indexes. A short last group is
 * filled with zero bits and padded: 47 0d gives "Rw0=".
 */
function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

export const gallerySaver: GallerySaver = {
  async saveImage(bytes, name) {
    try {
      const perm = await MediaLibrary.requestPermissionsAsync(true);
      if (!perm.granted) return { isSuccess: false, errorMessage: 'permission denied' };
      // shared storage refuses some characters (the time stamp has ":")
      const safe = name.replace(/[\\/:*?"<>|\s]/g, '_');
      const path = `${ReactNativeBlobUtil.fs.dirs.CacheDir}/${safe}.${imageExtension(bytes)}`;
      await ReactNativeBlobUtil.fs.writeFile(path, toBase64(bytes), 'base64');
      try {
        await MediaLibrary.saveToLibraryAsync(`file://${path}`);
      } finally {
        // Not awaited, and a failed delete is swallowed, so clean-up does not change the save's
        // result.
        void ReactNativeBlobUtil.fs.unlink(path).catch(() => {});
      }
      return { isSuccess: true };
    } catch (e) {
      return { isSuccess: false, errorMessage: e instanceof Error ? e.message : String(e) };
    }
  },
};
