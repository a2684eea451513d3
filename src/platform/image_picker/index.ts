/*
 * Picks one picture through expo-image-picker and reduces the answer to its address, Base64 bytes
 * and MIME type. A cancel, a refused camera, a picture without bytes and a thrown error all come
 * back as null, so callers need no catch but cannot tell these cases apart.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickedImage } from './types';

export type { ImagePicker, ImageSource, PickedImage } from './types';

export const imagePicker: ImagePicker = {
  async pickImage(source, quality) {
    // Quality is clamped before scaling to 0 to 1: 20 gives 0.2, 150 gives 1 and -5 gives 0.
    const options: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: Math.min(Math.max(quality, 0), 100) / 100,
      base64: true,
    };
    try {
      if (source === 'camera') {
        // the camera refuses to open without the permission; a refusal counts as a cancel
        const perm = await ExpoImagePicker.requestCameraPermissionsAsync();
        if (!perm.granted) return null;
      }
      const result =
        source === 'camera'
          ? await ExpoImagePicker.launchCameraAsync(options)
          : await ExpoImagePicker.launchImageLibraryAsync(options);
      const asset = result.canceled ? undefined : result.assets?.[0];
      // An empty `base64` string counts as missing too.
      if (!asset?.base64) return null;
      const picked: PickedImage = {
        uri: asset.uri,
        base64: asset.base64,
        mimeType: asset.mimeType ?? undefined,
      };
      return picked;
    } catch {
      return null;
    }
  },
};
