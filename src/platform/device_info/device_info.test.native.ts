/*
 * Checks the Android side of the device facts against mocked Expo modules: the id comes from the
 * Android getter, a throw there turns into null, and the other facts are read from plain module
 * values.
 */
import * as Application from 'expo-application';

import { deviceFacts } from './index';

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(),
  getIosIdForVendorAsync: jest.fn(),
  nativeBuildVersion: '12',
  nativeApplicationVersion: '1.2.0',
}));
jest.mock('expo-device', () => ({ modelName: 'M2012K11AC' }));

describe('device facts on Android', () => {
  it.each([
    [
      'the Android id',
      () => jest.mocked(Application.getAndroidId).mockReturnValue('a1b2c3'),
      'a1b2c3',
    ],
    [
      'null when the module is missing',
      () =>
        jest.mocked(Application.getAndroidId).mockImplementation(() => {
          // Thrown inside uniqueId's own try, so the promise resolves to null and does not reject.
          throw new Error('ExpoApplication is not available');
        }),
      null,
    ],
  ])('identifies the device by %s', async (_name, arrange, id) => {
    arrange();
    expect(await deviceFacts.uniqueId()).toBe(id);
    expect(Application.getIosIdForVendorAsync).not.toHaveBeenCalled();
  });

  it('reads model, build and version from the platform', () => {
    expect([deviceFacts.model(), deviceFacts.buildNumber(), deviceFacts.versionName()]).toEqual([
      'M2012K11AC',
      '12',
      '1.2.0',
    ]);
  });
});
