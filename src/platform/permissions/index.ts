/*
 * Asks for or reads device permissions and reduces the answers of several libraries to one set of
 * statuses. `request` and `status` share the same path and differ in the `ask` flag, which decides
 * whether a dialog may appear. Errors on that path become 'denied', so neither call rejects
 * because of a failing library.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';
import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionName, PermissionStatus, Permissions } from './types';

/**
 * The fields shared by the Expo modules used here; `accessPrivileges` is optional because not
 * every answer has it.
 */
interface ExpoAnswer {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

function fromExpo(answer: ExpoAnswer): PermissionStatus {
  // Has to come before the `granted` check: access to selected photos arrives with `granted` true
  // and would otherwise be reported as full access.
  if (answer.accessPrivileges === 'limited') return 'limited';
  if (answer.granted) return 'granted';
  // a refusal the system will not ask about again
  if (!answer.canAskAgain) return 'permanentlyDenied';
  return 'denied';
}

async function phone(ask: boolean): Promise<PermissionStatus> {
  // Other platforms have no such permission, so there is nothing to ask.
  if (Platform.OS !== 'android') return 'granted';
  const permission = PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE;
  // The check answers just yes or no, so a permanent refusal reads as 'denied' here; only a
  // request can tell the two apart.
  if (!ask) return (await PermissionsAndroid.check(permission)) ? 'granted' : 'denied';
  const answer = await PermissionsAndroid.request(permission);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'permanentlyDenied';
  return 'denied';
}

async function one(permission: PermissionName, ask: boolean): Promise<PermissionStatus> {
  switch (permission) {
    case 'camera':
      return fromExpo(
        await (ask
          ? ImagePicker.requestCameraPermissionsAsync()
          : ImagePicker.getCameraPermissionsAsync()),
      );
    case 'location':
      return fromExpo(
        await (ask
          ? Location.requestForegroundPermissionsAsync()
          : Location.getForegroundPermissionsAsync()),
      );
    case 'storage':
      return fromExpo(
        await (ask ? MediaLibrary.requestPermissionsAsync() : MediaLibrary.getPermissionsAsync()),
      );
    case 'phone':
      return phone(ask);
  }
}

async function safely(permission: PermissionName, ask: boolean): Promise<PermissionStatus> {
  try {
    // The await matters: without it a rejected promise would slip past this catch.
    return await one(permission, ask);
  } catch {
    // a module that is missing on this device counts as a refusal, never as a grant
    return 'denied';
  }
}

export const permissions: Permissions = {
  async request(list) {
    const results = [];
    // one system dialog at a time
    for (const permission of list) {
      // A refusal does not stop the loop, and each name in the list gets its own entry, duplicates
      // included.
      results.push({ permission, status: await safely(permission, true) });
    }
    return results;
  },
  status: (permission) => safely(permission, false),
  openAppSettings: () => Linking.openSettings(),
};
