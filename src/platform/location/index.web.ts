/*
 * Simulates the location SDK in the browser by sending one fixed position per start. Privacy
 * flags, key and option have no effect here, so the privacy and permission errors of the native
 * binding do not occur.
 */
import {
  LocationListeners,
  sdkTime,
  type LocationFacility,
  type LocationResult,
  type LocationSdk,
} from './types';

/** The one fix the browser stand-in delivers for every start. */
export const SANDBOX_FIX: Readonly<LocationResult> = {
  locationType: 1,
  latitude: 30.274084,
  longitude: 120.15507,
  accuracy: 30,
  altitude: 0,
  bearing: 0,
  speed: 0,
  country: '中国',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  street: '文三路',
  streetNumber: '90号',
  cityCode: '0571',
  adCode: '330106',
  address: '浙江省杭州市西湖区文三路90号',
  description: '在文三路90号附近',
  errorCode: 0,
  errorInfo: 'success',
};

class StandInLocationSdk implements LocationSdk {
  private readonly listeners = new LocationListeners();

  updatePrivacyShow(): void {}
  updatePrivacyAgree(): void {}
  setApiKey(): void {}
  setLocationOption(): void {}

  onLocationChanged(listener: (result: LocationResult) => void): () => void {
    return this.listeners.add(listener);
  }

  /**
   * `stopLocation` does not cancel the timer, so a start followed by a stop still delivers. After
   * `destroy` the timer finds no listeners and nothing arrives.
   */
  startLocation(): void {
    // like the SDK, the result arrives later, never inside the call
    setTimeout(() => {
      const now = sdkTime(new Date());
      // Copies the shared fix and adds fresh times, so a listener changing its result does not
      // alter the next one.
      this.listeners.emit({ ...SANDBOX_FIX, callbackTime: now, locationTime: now });
    }, 0);
  }

  stopLocation(): void {}

  destroy(): void {
    this.listeners.clear();
  }
}

export const location: LocationFacility = {
  create: () => new StandInLocationSdk(),
};
