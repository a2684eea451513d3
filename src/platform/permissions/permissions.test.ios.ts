/*
 * Checks that on iOS a request for the phone permission is answered without reaching Android's
 * permission API.
 */
import { PermissionsAndroid } from 'react-native';

import { permissions } from './index';

describe('permissions on iOS', () => {
  it('has no phone permission to ask: granted without a dialog', async () => {
    const ask = jest.spyOn(PermissionsAndroid, 'request');
    expect(await permissions.request(['phone'])).toEqual([
      { permission: 'phone', status: 'granted' },
    ]);
    expect(ask).not.toHaveBeenCalled();
  });
});
