/*
 * Checks on Android how native answers become statuses, with the Expo modules mocked and
 * `PermissionsAndroid` spied on. The tables cover single answers; the last two tests cover the
 * order of several requests and reading a status without a dialog. Mocks are reset before each
 * test, so each sets the native answers it needs.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library/legacy';
import { PermissionsAndroid } from 'react-native';

import { permissions } from './index';
import type { PermissionName } from './types';

// Both the asking and the reading function are mocked, so a test can tell which one was used.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  getCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
}));
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
}));

/**
 * The phone permission is left out because it goes through `PermissionsAndroid`, not an Expo
 * module.
 */
const expoAsk: Record<Exclude<PermissionName, 'phone'>, jest.Mock> = {
  camera: jest.mocked(ImagePicker.requestCameraPermissionsAsync),
  location: jest.mocked(Location.requestForegroundPermissionsAsync),
  storage: jest.mocked(MediaLibrary.requestPermissionsAsync),
};

/**
 * Leaving out `accessPrivileges` gives undefined, as for camera and location, where limited access
 * plays no part.
 */
const answer = (granted: boolean, canAskAgain: boolean, accessPrivileges?: string) => ({
  status: granted ? 'granted' : 'denied',
  granted,
  canAskAgain,
  expires: 'never',
  accessPrivileges,
});

beforeEach(() => jest.resetAllMocks());

describe('permissions on Android', () => {
  // The rows differ in one flag at a time: with `granted` false, `canAskAgain` decides between
  // 'denied' and 'permanentlyDenied'. The 'limited' row also has `granted` true, which pins down
  // the order of the checks.
  it.each([
    ['camera', answer(true, true), 'granted'],
    ['camera', answer(false, true), 'denied'],
    ['camera', answer(false, false), 'permanentlyDenied'],
    ['location', answer(true, true), 'granted'],
    ['location', answer(false, false), 'permanentlyDenied'],
    ['storage', answer(true, true, 'all'), 'granted'],
    ['storage', answer(true, true, 'limited'), 'limited'],
    ['storage', answer(false, true, 'none'), 'denied'],
  ] as const)('%s answered %j is %s', async (name, native, status) => {
    expoAsk[name].mockResolvedValue(native);
    expect(await permissions.request([name])).toEqual([{ permission: name, status }]);
  });

  // These rows need the platform to be Android; elsewhere the phone permission is answered as
  // granted without a request.
  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'permanentlyDenied'],
  ])('phone state answered %s is %s', async (native, status) => {
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(native);
    expect(await permissions.request(['phone'])).toEqual([{ permission: 'phone', status }]);
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE);
  });

  it('asks one after another, in order, and counts a missing module as a refusal', async () => {
    const order: string[] = [];
    // The comma expression records the call and then returns the answer.
    expoAsk.location.mockImplementation(async () => (order.push('location'), answer(true, true)));
    expoAsk.storage.mockImplementation(async () => {
      order.push('storage');
      // The error has to become 'denied' for storage alone, leaving the location result before it
      // intact.
      throw new Error('native module missing');
    });
    expect(await permissions.request(['location', 'storage'])).toEqual([
      { permission: 'location', status: 'granted' },
      { permission: 'storage', status: 'denied' },
    ]);
    expect(order).toEqual(['location', 'storage']);
  });

  it('reads the status without asking', async () => {
    // A refusal that cannot be asked again is visible in a plain read too, since the Expo answer
    // carries `canAskAgain`.
    jest
      .mocked(ImagePicker.getCameraPermissionsAsync)
      .mockResolvedValue(answer(false, false) as never);
    // For the phone a plain read uses `check`, which answers with a boolean.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    expect(await permissions.status('camera')).toBe('permanentlyDenied');
    expect(await permissions.status('phone')).toBe('granted');
    expect(expoAsk.camera).not.toHaveBeenCalled();
  });
});
