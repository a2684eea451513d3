/** One location result as the SDK hands it over: a string-keyed map. */
export type LocationResult = Record<string, string | number | null>;

export interface LocationOption {
  onceLocation: boolean;
  needAddress: boolean;
  geoLanguage: 'DEFAULT' | 'ZH' | 'EN';
  locationMode: 'Hight_Accuracy' | 'Battery_Saving' | 'Device_Sensors';
  /** ms between fixes */
  locationInterval: number;
  /** metres; -1 for none */
  distanceFilter: number;
  desiredAccuracy:
    'Best' | 'BestForNavigation' | 'NearestTenMeters' | 'HundredMeters' | 'Kilometer';
  desiredLocationAccuracyAuthorizationMode: 'ReduceAccuracy' | 'FullAccuracy';
  fullAccuracyPurposeKey: string;
  pausesLocationUpdatesAutomatically: boolean;
}

/** One handle on the location SDK. */
export interface LocationSdk {
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void;
  updatePrivacyAgree(hasAgree: boolean): void;
  setApiKey(androidKey: string, iosKey: string): void;
  /** Every result goes to `listener` until the returned function is called. */
  onLocationChanged(listener: (result: LocationResult) => void): () => void;
  setLocationOption(option: LocationOption): void;
  startLocation(): void;
  stopLocation(): void;
  destroy(): void;
}

export interface LocationFacility {
  create(): LocationSdk;
}

/** Shared by the native binding and the stand-in: hands results to the listeners. */
export class LocationListeners {
  private readonly listeners = new Set<(result: LocationResult) => void>();

  add(listener: (result: LocationResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(result: LocationResult): void {
    for (const l of [...this.listeners]) l(result);
  }

  clear(): void {
    this.listeners.clear();
  }
}

export const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time, as the SDK writes its times. */
export function sdkTime(d: Date): string {
  return (
    `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ` +
    `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
  );
}
