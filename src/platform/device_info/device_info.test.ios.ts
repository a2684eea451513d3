/*
 * Checks that on iOS the device id comes from the asynchronous vendor id call, that null passes
 * through unchanged, and that the Android getter is left alone.
 */
import * as Application from 'expo-application';

import { deviceFacts } from './index';

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(),
  getIosIdForVendorAsync: jest.fn(),
}));

describe('device facts on iOS', () => {
  it.each([
    [
      'the vendor id',
      'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
      'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
    ],
    ['null before the device is unlocked', null, null],
  ])('identifies the device by %s', async (_name, vendorId, id) => {
    jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValue(vendorId);
    expect(await deviceFacts.uniqueId()).toBe(id);
    expect(Application.getAndroidId).not.toHaveBeenCalled();
  });
});
