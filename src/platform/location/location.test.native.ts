/*
 * Checks the native location binding with expo-location mocked: how a fix and its place are
 * mapped, which code each failure gives, and that a failed address lookup keeps the fix. Most of
 * the work goes through `locateOnce`, which makes a full start on a new handle and waits for its
 * first result. The defaults set before each test describe a start that succeeds.
 */
import * as Location from 'expo-location';

import type { LocationOption, LocationResult } from './types';
import { location } from './index';

// `Accuracy` has to be part of the mock, because the binding reads its members on each start that
// passes the privacy check.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, Highest: 6 },
  getForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));
const expo = jest.mocked(Location);

/**
 * Months count from 0, so 4 is May. Both this date and the expected text use local time, which
 * keeps the test independent of the machine's time zone.
 */
const fix = {
  timestamp: new Date(2024, 4, 6, 7, 8, 9).getTime(),
  coords: {
    latitude: 30.27,
    longitude: 120.15,
    accuracy: 12,
    altitude: null,
    heading: 90,
    speed: 0,
  },
} as unknown as Location.LocationObject;

/**
 * With `formattedAddress` null the binding has to build the address from the parts.
 */
const place = {
  country: '中国',
  region: '浙江省',
  city: '杭州市',
  district: '西湖区',
  street: '文三路',
  streetNumber: '90号',
  postalCode: '330106',
  formattedAddress: null,
  name: '东部软件园',
} as unknown as Location.LocationGeocodedAddress;

const once: LocationOption = {
  onceLocation: true,
  needAddress: true,
  geoLanguage: 'ZH',
  locationMode: 'Hight_Accuracy',
  locationInterval: 2000,
  distanceFilter: -1,
  desiredAccuracy: 'Best',
  desiredLocationAccuracyAuthorizationMode: 'FullAccuracy',
  fullAccuracyPurposeKey: '',
  pausesLocationUpdatesAutomatically: false,
};

/** One start, as the app's location utility makes it; the first result that arrives. */
async function locateOnce(agreed = true): Promise<LocationResult> {
  const sdk = location.create();
  sdk.updatePrivacyShow(true, true);
  sdk.updatePrivacyAgree(agreed);
  sdk.setApiKey('android-key', 'ios-key');
  sdk.setLocationOption(once);
  // The listener goes in before the start, since a privacy refusal is emitted inside
  // `startLocation`; added later, it would leave this promise pending until the test times out.
  const result = new Promise<LocationResult>((resolve) => sdk.onLocationChanged(resolve));
  sdk.startLocation();
  return result;
}

beforeEach(() => {
  // The reset clears mocked answers as well, so the defaults have to follow it.
  jest.resetAllMocks();
  expo.getForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
  expo.getCurrentPositionAsync.mockResolvedValue(fix);
  expo.reverseGeocodeAsync.mockResolvedValue([place]);
});

describe('location on the phone', () => {
  it('maps a fix and its place to the keys the app reads', async () => {
    // The address is region, city, district, street and number in one string, and `heading` 90
    // arrives as `bearing`.
    expect(await locateOnce()).toMatchObject({
      errorCode: 0,
      locationTime: '2024-05-06 07:08:09',
      latitude: 30.27,
      longitude: 120.15,
      accuracy: 12,
      altitude: null,
      bearing: 90,
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      adCode: '330106',
      address: '浙江省杭州市西湖区文三路90号',
      description: '东部软件园',
    });
    expect(expo.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.Highest,
    });
  });

  // The first row arranges nothing: `agreed` being false is enough to end the start before the
  // permission is read.
  it.each([
    ['no agreement to the privacy statement', () => {}, false, 555570],
    [
      'a refused permission',
      () => expo.getForegroundPermissionsAsync.mockResolvedValue({ granted: false } as never),
      true,
      12,
    ],
    [
      'location services switched off',
      () =>
        expo.getCurrentPositionAsync.mockRejectedValue(new Error('Location services are disabled')),
      true,
      4,
    ],
  ])('answers an error result for %s', async (_name, arrange, agreed, code) => {
    arrange();
    const result = await locateOnce(agreed);
    expect(result).toMatchObject({ errorCode: code });
    // `toMatchObject` ignores extra keys, so the missing latitude needs its own check.
    expect(result.latitude).toBeUndefined();
    expect(typeof result.errorInfo).toBe('string');
  });

  it('still hands over the fix when the address lookup fails', async () => {
    expo.reverseGeocodeAsync.mockRejectedValue(new Error('geocoder unavailable'));
    const result = await locateOnce();
    expect(result).toMatchObject({ errorCode: 0, latitude: 30.27 });
    // The address keys are left out altogether, not filled with empty strings.
    expect(result.address).toBeUndefined();
  });
});
