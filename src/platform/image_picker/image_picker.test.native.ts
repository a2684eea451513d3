/*
 * Checks the native picker against a mocked expo-image-picker, so no real camera or gallery opens.
 * One table runs the same successful pick through both launch functions, another drives the camera
 * path into its null answers. Each test starts with the camera permission granted and overrides
 * just the answer it is about.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { imagePicker } from './index';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
const expo = jest.mocked(ExpoImagePicker);

/**
 * The caller's fields are spread last and win over the defaults. With `picked({})` the asset has
 * an address but no `base64`, the case that has to end in null.
 */
const picked = (asset: Partial<ExpoImagePicker.ImagePickerAsset>) =>
  ({
    canceled: false,
    assets: [{ uri: 'file:///cache/p.jpg', width: 1, height: 1, ...asset }],
  }) as never;

beforeEach(() => {
  // The reset also drops mocked answers, so the default grant has to be set after it.
  jest.resetAllMocks();
  expo.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

describe('image picker on the phone', () => {
  it.each([
    ['camera', expo.launchCameraAsync],
    ['gallery', expo.launchImageLibraryAsync],
  ] as const)('takes a picture from the %s at the quality asked', async (source, launch) => {
    launch.mockResolvedValue(picked({ base64: 'QUJD', mimeType: 'image/jpeg' }));
    expect(await imagePicker.pickImage(source, 20)).toEqual({
      uri: 'file:///cache/p.jpg',
      base64: 'QUJD',
      mimeType: 'image/jpeg',
    });
    // The 20 passed in is on the 0 to 100 scale; the library gets 20 / 100 = 0.2.
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.2, base64: true });
  });

  it.each([
    [
      'the driver cancels',
      () => expo.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null }),
    ],
    [
      'the camera is refused (and never opened)',
      () => expo.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never),
    ],
    [
      'the picture comes without its bytes',
      () => expo.launchCameraAsync.mockResolvedValue(picked({})),
    ],
    ['the picker fails', () => expo.launchCameraAsync.mockRejectedValue(new Error('no activity'))],
  ])('answers null when %s', async (_name, arrange) => {
    // Runs after `beforeEach`, so a refusal set here replaces the default grant.
    arrange();
    expect(await imagePicker.pickImage('camera', 20)).toBeNull();
  });

  it('does not open the camera without the permission', async () => {
    expo.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await imagePicker.pickImage('camera', 20);
    expect(expo.launchCameraAsync).not.toHaveBeenCalled();
  });
});
