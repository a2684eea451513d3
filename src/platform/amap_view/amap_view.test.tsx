/*
 * Tests the map's projection, its browser drawing and the native binding's fallback. The
 * projection gives offsets in logical pixels from the camera target, x to the right and y
 * downwards. The drawing adds them to the centre of the laid-out view, so the component tests must
 * supply a size before they look for lines or pins.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

// the native binding, not the browser stand-in that the app's tests get
// eslint-disable-next-line import/no-duplicates
import { AmapView as NativeAmapView } from './index';
// eslint-disable-next-line import/no-duplicates
import { AmapView } from './index.web';
import { projectFromTarget, type AmapViewProps, type CameraPosition } from './types';

const camera: CameraPosition = {
  target: { latitude: 39.9, longitude: 116.4 },
  zoom: 16,
  bearing: 0,
  tilt: 0,
};
// one degree of longitude at zoom 16, in logical pixels
const PX_PER_DEG = (256 * 2 ** 16) / 360;

// At zoom 16 a degree of longitude is 256 * 65536 / 360, about 46603 pixels, so 0.001° east gives
// x of about 46.6. One zoom level less halves that, which is why the zoom 15 case divides by 2000.
describe('projection', () => {
  it.each([
    ['the target', { latitude: 39.9, longitude: 116.4 }, camera, 0, 0],
    ['east of it', { latitude: 39.9, longitude: 116.401 }, camera, PX_PER_DEG / 1000, 0],
    [
      'west of it at zoom 15',
      { latitude: 39.9, longitude: 116.399 },
      { ...camera, zoom: 15 },
      -PX_PER_DEG / 2000,
      0,
    ],
    // turned by 90°: east is up
    [
      'east, bearing 90',
      { latitude: 39.9, longitude: 116.401 },
      { ...camera, bearing: 90 },
      0,
      -PX_PER_DEG / 1000,
    ],
  ])('%s', (_what, point, cam, x, y) => {
    const p = projectFromTarget(point, cam);
    expect(p.x).toBeCloseTo(x, 3);
    expect(p.y).toBeCloseTo(y, 3);
  });

  // Mercator stretches latitude by 1 / cos(latitude): at 39.9° that is about 1.30, so 0.001° north
  // moves about 60.7 pixels up, against 46.6 for the same step east.
  it('north is up and a degree of latitude spans more than one of longitude away from the equator', () => {
    const north = projectFromTarget({ latitude: 39.901, longitude: 116.4 }, camera);
    expect(north.x).toBeCloseTo(0, 6);
    expect(north.y).toBeLessThan(0);
    expect(-north.y / (PX_PER_DEG / 1000)).toBeCloseTo(1 / Math.cos((39.9 * Math.PI) / 180), 2);
  });
});

/**
 * Overrides replace whole top-level props and are not merged, so a case that changes
 * privacyStatement has to give all three flags.
 */
const props = (over: Partial<AmapViewProps> = {}): AmapViewProps => ({
  apiKey: { androidKey: 'k', iosKey: 'i' },
  privacyStatement: { hasContains: true, hasShow: true, hasAgree: true },
  initialCameraPosition: camera,
  markers: [{ id: 'start', position: camera.target, icon: 1 }],
  polylines: [
    {
      id: 'p1',
      points: [camera.target, { latitude: 39.9, longitude: 116.401 }],
      width: 20,
      texture: 1,
    },
  ],
  ...over,
});

async function layOut(width: number, height: number): Promise<void> {
  await act(async () => {
    screen.getByTestId('amap-view').props.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  });
}

describe('browser stand-in', () => {
  it('draws the line from the centre and stands the pin on its position', async () => {
    render(<AmapView {...props()} />);
    await layOut(390, 800);
    const line = screen.getByTestId('amap-polyline-p1');
    const dx = PX_PER_DEG / 1000;
    // The 390 x 800 view has its centre at 195, 400, where the camera target lies. The second
    // point is 46.6 further right, so the path ends at 241.6 400.0.
    expect(line.props.d).toBe(`M195.0 400.0 ${(195 + dx).toFixed(1)} 400.0`);
    // The width of 20 is in device pixels, so the drawing divides it by the pixel ratio.
    expect(line.props.strokeWidth).toBe(20 / PixelRatio.get());
    const pin = StyleSheet.flatten(screen.getByTestId('amap-marker-start').props.style);
    // the pin's tip (bottom centre) is on the map's centre
    expect(pin.left + pin.width / 2).toBeCloseTo(195, 6);
    expect(pin.top + pin.height).toBeCloseTo(400, 6);
  });

  it.each([
    { hasContains: false, hasShow: true, hasAgree: true },
    { hasContains: true, hasShow: false, hasAgree: true },
    { hasContains: true, hasShow: true, hasAgree: false },
  ])('draws nothing without the whole privacy statement %j', async (privacyStatement) => {
    render(<AmapView {...props({ privacyStatement })} />);
    // The size is given here too; without it the view would be empty whatever the statement says.
    await layOut(390, 800);
    expect(screen.queryByTestId('amap-polyline-p1')).toBeNull();
    expect(screen.queryByTestId('amap-marker-start')).toBeNull();
  });
});

// The native view is looked up once, when the module loads. Where it is not registered, a plain
// View keeps the same testID, so the page's layout holds.
it('the native binding keeps an empty area where the build has no map', () => {
  render(<NativeAmapView {...props()} />);
  expect(screen.getByTestId('amap-view')).toBeTruthy();
  expect(screen.queryByTestId('amap-polyline-p1')).toBeNull();
});
