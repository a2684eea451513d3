import { useState } from 'react';
import { Image, PixelRatio, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Polyline } from 'react-native-svg';

import { privacyCleared, projectFromTarget, type AmapMarker, type AmapViewProps } from './types';

export * from './types';

/** The colour of the green track texture. */
const TRACK_GREEN = '#18BC9B';
const BACKGROUND = '#F3F1EC';
const GRID = '#E4E0D8';
const GRID_STEP = 64;
// icons without a size of their own: the app's pins are 60x80 device pixels
const DEFAULT_ICON = { width: 60, height: 80 };

function iconSize(marker: AmapMarker): { width: number; height: number } {
  const resolved =
    typeof marker.icon === 'number' ? Image.resolveAssetSource(marker.icon) : undefined;
  const px = resolved?.width && resolved?.height ? resolved : DEFAULT_ICON;
  // the SDK draws bitmaps in device pixels
  const ratio = PixelRatio.get();
  return { width: px.width / ratio, height: px.height / ratio };
}

/**
 * Browser stand-in for the map: no tiles, a plain background, the lines and markers drawn where
 * the map would put them for the camera, so a track can be seen and checked.
 */
export function AmapView({
  privacyStatement,
  initialCameraPosition,
  markers = [],
  polylines = [],
  style,
  testID = 'amap-view',
}: AmapViewProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };
  const cx = size.width / 2;
  const cy = size.height / 2;
  const at = (p: { latitude: number; longitude: number }) => {
    const o = projectFromTarget(p, initialCameraPosition);
    return { x: cx + o.x, y: cy + o.y };
  };
  // like the SDK, nothing is drawn before the privacy statement is complete
  const cleared = privacyCleared(privacyStatement);
  const ratio = PixelRatio.get();

  return (
    <View style={[styles.map, style ?? styles.fill]} onLayout={onLayout} testID={testID}>
      {cleared && size.width > 0 ? (
        <>
          <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
            {Array.from({ length: Math.ceil(size.width / GRID_STEP) }, (_, i) => (
              <Line
                key={`v${i}`}
                x1={i * GRID_STEP}
                y1={0}
                x2={i * GRID_STEP}
                y2={size.height}
                stroke={GRID}
                strokeWidth={1}
              />
            ))}
            {Array.from({ length: Math.ceil(size.height / GRID_STEP) }, (_, i) => (
              <Line
                key={`h${i}`}
                x1={0}
                y1={i * GRID_STEP}
                x2={size.width}
                y2={i * GRID_STEP}
                stroke={GRID}
                strokeWidth={1}
              />
            ))}
            {polylines.map((line) => (
              <Polyline
                key={line.id}
                testID={`amap-polyline-${line.id}`}
                points={line.points
                  .map(at)
                  .map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`)
                  .join(' ')}
                fill="none"
                stroke={TRACK_GREEN}
                strokeWidth={line.width / ratio}
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            ))}
          </Svg>
          {markers.map((m) => {
            const p = at(m.position);
            const { width, height } = iconSize(m);
            return (
              <Image
                key={m.id}
                testID={`amap-marker-${m.id}`}
                source={m.icon}
                style={[styles.marker, { width, height, left: p.x - width / 2, top: p.y - height }]}
              />
            );
          })}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // the caller sizes the map; without a style it fills its parent
  map: { backgroundColor: BACKGROUND, overflow: 'hidden' },
  fill: { flex: 1 },
  marker: { position: 'absolute' },
});
