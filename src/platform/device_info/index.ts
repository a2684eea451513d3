/*
 * Answers the device questions from the Expo modules, turning absent values into null or empty
 * text.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceFacts } from './types';

export const deviceFacts: DeviceFacts = {
  model: () => Device.modelName ?? null,
  async uniqueId() {
    try {
      if (Platform.OS === 'android') return Application.getAndroidId() ?? null;
      // Awaited here so that a rejection stays inside the try and becomes null.
      return (await Application.getIosIdForVendorAsync()) ?? null;
    } catch {
      return null;
    }
  },
  buildNumber: () => Application.nativeBuildVersion ?? '',
  versionName: () => Application.nativeApplicationVersion ?? '',
};
