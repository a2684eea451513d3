/*
 * Checks which method name and arguments each wrapper call sends to the host module, and what the
 * channel hands back. A fake module in NativeModules serves as the bridge route, and one test puts
 * a TurboModule in front of it.
 */
import { NativeModules, TurboModuleRegistry } from 'react-native';

import {
  NativeChannelToAndroid,
  SAMPLE_DRIVER_NAME,
  SAMPLE_VEHICLE_NUMBER,
} from '@/common/utils/native_channel_to_android';

import { hostChannel } from './index';

const modules = NativeModules as Record<string, unknown>;
const host = { invokeMethod: jest.fn() };

beforeEach(() => {
  host.invokeMethod.mockReset().mockResolvedValue('ok');
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  modules.FlutterToAndroid = host;
});
afterEach(() => {
  delete modules.FlutterToAndroid;
  // Puts console.debug and the TurboModule lookup back, so a fake from one test does not answer in
  // the next.
  jest.restoreAllMocks();
});

/**
 * The map expected for start, stop and send alike; just the list differs, and stop sends it empty.
 */
const report = (list: string[]) => ({
  vehicleNumber: SAMPLE_VEHICLE_NUMBER,
  driverName: SAMPLE_DRIVER_NAME,
  list,
  remark: null,
});

describe('host channel on the phone', () => {
  it.each([
    ['method_init', () => NativeChannelToAndroid.initSDK(), null],
    ['method_auth', () => NativeChannelToAndroid.authSDK(), { isRelease: false }],
    [
      'method_start',
      () => NativeChannelToAndroid.startLocation(['{"shippingNoteNumber":"Y1"}']),
      report(['{"shippingNoteNumber":"Y1"}']),
    ],
    ['method_stop', () => NativeChannelToAndroid.stopLocation(), report([])],
    ['method_send', () => NativeChannelToAndroid.sendLocation(['{}']), report(['{}'])],
  ])('%s reaches the host with its map', async (method, call, args) => {
    await call();
    // Comparing the whole call list also fails the test when a second call is made.
    expect(host.invokeMethod.mock.calls).toEqual([[method, args]]);
  });

  it.each([
    ['the answer', 'ok', 'ok'],
    ['a map answer', { code: 1 }, { code: 1 }],
    ['no answer as null', undefined, null],
  ])('hands back %s', async (_name, native, expected) => {
    host.invokeMethod.mockResolvedValue(native);
    expect(await hostChannel.invokeMethod('method_init')).toEqual(expected);
  });

  it('answers nothing when the build has no host side', async () => {
    // With the bridge entry gone and no TurboModule to find, the channel answers null and does not
    // throw.
    delete modules.FlutterToAndroid;
    expect(await NativeChannelToAndroid.startLocation([])).toBeNull();
  });

  it('takes the host as a TurboModule first', async () => {
    const turbo = { invokeMethod: jest.fn(async () => 'turbo') };
    jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue(turbo as never);
    expect(await hostChannel.invokeMethod('method_auth', { isRelease: false })).toBe('turbo');
    expect(turbo.invokeMethod).toHaveBeenCalledWith('method_auth', { isRelease: false });
    // The bridge module is still in place here, so this proves the order of the lookup.
    expect(host.invokeMethod).not.toHaveBeenCalled();
  });
});
