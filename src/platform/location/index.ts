/*
 * Delivers device positions from expo-location as the string-keyed results the app reads. Privacy
 * flags, option and listener have to be set before `startLocation`, which returns nothing: fixes
 * and errors alike reach the caller through the listeners. Each start runs `locate`, which checks
 * the flags and the permission, then either takes one fix or opens a watch, and `toResult`
 * converts each fix, adding an address if wanted.
 */
import * as Location from 'expo-location';

import {
  LocationListeners,
  sdkTime,
  type LocationFacility,
  type LocationOption,
  type LocationResult,
  type LocationSdk,
} from './types';

const PRIVACY_ERROR = 555570;

/**
 * Carries no coordinates, so readers must look at `errorCode` before using `latitude`.
 */
function errorResult(code: number, info: string): LocationResult {
  const now = sdkTime(new Date());
  return { callbackTime: now, locationTime: now, errorCode: code, errorInfo: info };
}

async function toResult(
  fix: Location.LocationObject,
  needAddress: boolean,
): Promise<LocationResult> {
  const { latitude, longitude, accuracy, altitude, heading, speed } = fix.coords;
  const result: LocationResult = {
    callbackTime: sdkTime(new Date()),
    locationTime: sdkTime(new Date(fix.timestamp)),
    locationType: 1,
    latitude,
    longitude,
    accuracy: accuracy ?? null,
    altitude: altitude ?? null,
    bearing: heading ?? null,
    speed: speed ?? null,
    errorCode: 0,
    errorInfo: 'success',
  };
  if (!needAddress) return result;
  try {
    // An empty answer leaves `place` undefined, and the result then goes out without any address
    // keys.
    const [place] = await Location.reverseGeocodeAsync({ latitude, longitude });
    if (place) {
      // Without a formatted address the parts are joined with no separator, skipping empty ones:
      // 浙江省, 杭州市 and 文三路 give 浙江省杭州市文三路. The country is not part of the joined text.
      Object.assign(result, {
        country: place.country ?? '',
        province: place.region ?? '',
        city: place.city ?? place.subregion ?? '',
        district: place.district ?? '',
        street: place.street ?? '',
        streetNumber: place.streetNumber ?? '',
        adCode: place.postalCode ?? '',
        address:
          place.formattedAddress ??
          [place.region, place.city, place.district, place.street, place.streetNumber]
            .filter(Boolean)
            .join(''),
        description: place.name ?? '',
      });
    }
  } catch {
    // a fix without an address is still a fix
  }
  return result;
}

class ExpoLocationSdk implements LocationSdk {
  private readonly listeners = new LocationListeners();
  /**
   * While null, `locate` falls back to a single fix at the highest accuracy with an address.
   */
  private option: LocationOption | null = null;
  private shown = false;
  private agreed = false;
  private watch: Location.LocationSubscription | null = null;
  /**
   * Never set back to false: a destroyed handle stays silent, and a new one has to be created.
   */
  private destroyed = false;

  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void {
    this.shown = hasContains && hasShow;
  }

  updatePrivacyAgree(hasAgree: boolean): void {
    this.agreed = hasAgree;
  }

  setApiKey(): void {
    // the platform's own location service needs no key
  }

  onLocationChanged(listener: (result: LocationResult) => void): () => void {
    return this.listeners.add(listener);
  }

  setLocationOption(option: LocationOption): void {
    this.option = option;
  }

  startLocation(): void {
    void this.locate();
  }

  stopLocation(): void {
    this.watch?.remove();
    this.watch = null;
  }

  destroy(): void {
    this.destroyed = true;
    this.stopLocation();
    this.listeners.clear();
  }

  /**
   * A fix or address lookup may still be running when the handle is destroyed; its late result is
   * dropped here.
   */
  private emit(result: LocationResult): void {
    if (!this.destroyed) this.listeners.emit(result);
  }

  private async locate(): Promise<void> {
    // No await comes before this check, so the refusal is emitted while `startLocation` is still
    // running. A listener added afterwards would miss it.
    if (!this.shown || !this.agreed) {
      this.emit(errorResult(PRIVACY_ERROR, 'privacy statement not shown or not agreed'));
      return;
    }
    // Read once per start; an option set later takes effect with the next start.
    const option = this.option;
    const accuracy =
      option?.locationMode === 'Battery_Saving'
        ? Location.Accuracy.Balanced
        : Location.Accuracy.Highest;
    const needAddress = option?.needAddress ?? true;
    try {
      // Only reads the permission and shows no dialog, so it has to be asked for beforehand.
      const permission = await Location.getForegroundPermissionsAsync();
      if (!permission.granted) {
        this.emit(errorResult(12, 'location permission missing'));
        return;
      }
      if (option?.onceLocation ?? true) {
        const fix = await Location.getCurrentPositionAsync({ accuracy });
        this.emit(await toResult(fix, needAddress));
        return;
      }
      // A repeated start replaces the running watch; otherwise both would keep reporting and the
      // older one could no longer be removed.
      this.stopLocation();
      // A `distanceFilter` of -1 becomes 0, so no minimum distance applies.
      this.watch = await Location.watchPositionAsync(
        {
          accuracy,
          timeInterval: option?.locationInterval ?? 2000,
          distanceInterval: option && option.distanceFilter > 0 ? option.distanceFilter : 0,
        },
        (fix) => void toResult(fix, needAddress).then((r) => this.emit(r)),
      );
    } catch (e) {
      this.emit(errorResult(4, e instanceof Error ? e.message : String(e)));
    }
  }
}

export const location: LocationFacility = {
  create: () => new ExpoLocationSdk(),
};
