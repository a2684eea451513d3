import {
  Image,
  requireNativeComponent,
  StyleSheet,
  UIManager,
  View,
  type HostComponent,
  type ImageSourcePropType,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';

import type { AmapLocation, AmapViewProps, LatLng } from './types';

export * from './types';

/** The host side's map view, registered under this name. */
const NATIVE_NAME = 'AMapView';

interface NativeProps extends ViewProps {
  apiKey: { androidKey: string; iosKey: string };
  privacyStatement: { hasContains: boolean; hasShow: boolean; hasAgree: boolean };
  initialCameraPosition: { target: LatLng; zoom: number; bearing: number; tilt: number };
  mapType: string;
  markers: { id: string; position: LatLng; icon: string }[];
  polylines: { id: string; points: LatLng[]; width: number; texture: string }[];
  onLocationChanged?: (e: NativeSyntheticEvent<AmapLocation>) => void;
}

/** The native view, or null in a build without the map SDK. */
function findNativeView(): HostComponent<NativeProps> | null {
  try {
    return UIManager.hasViewManagerConfig(NATIVE_NAME)
      ? requireNativeComponent<NativeProps>(NATIVE_NAME)
      : null;
  } catch {
    return null;
  }
}

const NativeAmapView = findNativeView();

/** The asset's address as the SDK loads bitmaps. */
const assetUri = (source: ImageSourcePropType): string => {
  if (typeof source === 'number') return Image.resolveAssetSource(source)?.uri ?? '';
  if (Array.isArray(source)) return source[0]?.uri ?? '';
  return (source as { uri?: string }).uri ?? '';
};

export function AmapView({
  apiKey,
  privacyStatement,
  initialCameraPosition,
  mapType = 'normal',
  markers = [],
  polylines = [],
  onLocationChanged,
  style,
  testID = 'amap-view',
}: AmapViewProps) {
  // without the SDK the page keeps its layout and shows an empty area
  if (!NativeAmapView) return <View style={style ?? styles.fill} testID={testID} />;
  return (
    <NativeAmapView
      style={style ?? styles.fill}
      testID={testID}
      apiKey={apiKey}
      privacyStatement={privacyStatement}
      initialCameraPosition={initialCameraPosition}
      mapType={mapType}
      markers={markers.map((m) => ({ id: m.id, position: m.position, icon: assetUri(m.icon) }))}
      polylines={polylines.map((l) => ({
        id: l.id,
        points: [...l.points],
        width: l.width,
        texture: assetUri(l.texture),
      }))}
      onLocationChanged={onLocationChanged ? (e) => onLocationChanged(e.nativeEvent) : undefined}
    />
  );
}

// the caller sizes the map; without a style it fills its parent
const styles = StyleSheet.create({ fill: { flex: 1 } });
