import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A position in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  /** degrees clockwise from north */
  bearing: number;
  /** degrees from straight down */
  tilt: number;
}

export type MapType = 'normal' | 'satellite' | 'night' | 'navi' | 'bus';

export interface AmapMarker {
  id: string;
  position: LatLng;
  /** the app's own picture; the pin's tip (bottom centre) sits on the position */
  icon: ImageSourcePropType;
}

export interface AmapPolyline {
  id: string;
  points: readonly LatLng[];
  /** in device pixels, as the map SDK takes it */
  width: number;
  /** repeated along the line */
  texture: ImageSourcePropType;
}

/**
 * What the app has told the driver about the map service. The SDK draws nothing until all
 * three are true.
 */
export interface AmapPrivacyStatement {
  hasContains: boolean;
  hasShow: boolean;
  hasAgree: boolean;
}

export interface AmapApiKey {
  androidKey: string;
  iosKey: string;
}

/** A location fix as the map reports it. */
export type AmapLocation = Readonly<Record<string, unknown>>;

export interface AmapViewProps {
  apiKey: AmapApiKey;
  privacyStatement: AmapPrivacyStatement;
  initialCameraPosition: CameraPosition;
  mapType?: MapType;
  markers?: readonly AmapMarker[];
  polylines?: readonly AmapPolyline[];
  onLocationChanged?: (location: AmapLocation) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const TILE = 256;

/** True when the SDK may be used at all. */
export const privacyCleared = (p: AmapPrivacyStatement): boolean =>
  p.hasContains && p.hasShow && p.hasAgree;

/**
 * Screen offset in logical pixels of a position from the camera's target (web Mercator, north
 * up), for a map whose zoom level z spans 256·2^z pixels around the world.
 */
export function projectFromTarget(point: LatLng, camera: CameraPosition): { x: number; y: number } {
  const scale = TILE * 2 ** camera.zoom;
  const mercX = (lng: number) => ((lng + 180) / 360) * scale;
  const mercY = (lat: number) => {
    const s = Math.sin((Math.max(-85.05, Math.min(85.05, lat)) * Math.PI) / 180);
    return (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * scale;
  };
  const dx = mercX(point.longitude) - mercX(camera.target.longitude);
  const dy = mercY(point.latitude) - mercY(camera.target.latitude);
  if (camera.bearing === 0) return { x: dx, y: dy };
  // the map turns so that the bearing points up
  const r = (-camera.bearing * Math.PI) / 180;
  return { x: dx * Math.cos(r) - dy * Math.sin(r), y: dx * Math.sin(r) + dy * Math.cos(r) };
}
