/*
 * Tests the track map first through its logic and then through the rendered page. Opening the
 * logic sends one track request and draws one line with two markers. The drawing comes from
 * constants and not from the answer, so the cases compare openings from different waybills and
 * feed in failing answers, expecting the same picture. The last case follows that picture into the
 * map component.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { SAMPLE_TRUCK_NO } from '@/common/model/order_model';
import { AppImages } from '@/common/widget/load_image_assets';
import { Get } from '@/framework/container';
import { ToastUtil } from '@/common/utils/toast_util';

import { openLogic, setUpFakeBackend, settle, untilIdle } from '@/testing';
import {
  END_ICON,
  END_POSITION,
  INITIAL_CAMERA,
  MapTrajectoryLogic,
  START_ICON,
  START_POSITION,
  TRACK_TEXTURE,
  TRACK_WIDTH,
} from './map_trajectory_logic';
import { MapTrajectoryPage } from './map_trajectory_view';

// Replaced entirely, so the failure cases can read the exact toast calls without showing one.
jest.mock('@/common/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));

const TRACK = 'zhongjiao/get/track';
const backend = setUpFakeBackend(['info', 'debug', 'error', 'warn']);
beforeEach(() => {
  (ToastUtil.showToast as jest.Mock).mockClear();
});
afterEach(async () => {
  Get.reset();
  await untilIdle();
});

async function openMap(arg?: unknown): Promise<MapTrajectoryLogic> {
  // Requests add up within a test, so the wait is for one more than before. A second opening waits
  // for two; waiting for one would return at once on the first opening's request.
  const before = backend.sent(TRACK).length;
  const logic = openLogic(MapTrajectoryLogic, () => new MapTrajectoryLogic(), arg);
  await backend.waitFor(TRACK, before + 1);
  return logic;
}

/** What the map is handed, in a form two openings can be compared by. */
const drawn = (logic: MapTrajectoryLogic) => ({
  lines: [...logic.state.polyLine],
  markers: [...logic.markerMap.values()],
});

describe('track map', () => {
  it('sends the fixed track request and draws one line and two markers', async () => {
    // The data is itself JSON text, not an object. Its list of points is empty, yet 19 points are
    // expected below, which shows the line does not come from the answer.
    backend.ok(TRACK, JSON.stringify({ points: [] }));
    const logic = await openMap();
    const [sent] = backend.sent(TRACK);
    expect(sent.method).toBe('POST');
    // toEqual on objects ignores key order, so the order is checked here on its own.
    expect(Object.keys(sent.json as object)).toEqual(['endTime', 'startTime', 'token', 'trankNo']);
    expect(sent.json).toEqual({
      endTime: '2022-01-01 23:00:00',
      startTime: '2022-01-01 00:00:00',
      token: '',
      trankNo: SAMPLE_TRUCK_NO,
    });

    const [line] = drawn(logic).lines;
    expect(drawn(logic).lines).toHaveLength(1);
    expect(line.points).toHaveLength(19);
    expect(line).toMatchObject({ width: TRACK_WIDTH, texture: TRACK_TEXTURE });
    expect([...logic.polylineMap.values()]).toEqual([line]);
    expect(drawn(logic).markers).toEqual([
      expect.objectContaining({ position: START_POSITION, icon: START_ICON }),
      expect.objectContaining({ position: END_POSITION, icon: END_ICON }),
    ]);
    // the markers stand at the two ends of the line, the camera on the line
    expect(line.points[0]).toEqual(START_POSITION);
    expect(line.points[18]).toEqual(END_POSITION);
    // Compared by value: the camera target has to equal one of the line's points, not be the same
    // object.
    expect(line.points).toContainEqual(INITIAL_CAMERA.target);
    expect(INITIAL_CAMERA).toMatchObject({ zoom: 16, bearing: 0, tilt: 0 });
  });

  it('shows the same whatever waybill it was opened from, and asks again each time', async () => {
    const first = drawn(await openMap({ childNo: 'YD1' }));
    // Clears the container so that the second opening starts from a new logic instead of the first
    // one's lines.
    Get.reset();
    const second = drawn(await openMap({ childNo: 'YD2' }));
    expect(second).toEqual(first);
    const bodies = backend.sent(TRACK).map((s) => s.json);
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual(bodies[0]);
  });

  it('draws each further line 0.01 degrees further south', async () => {
    const logic = await openMap();
    // Opening has already drawn the first line, so two more calls make three.
    logic.showPolyline();
    logic.showPolyline();
    const lines = [...logic.state.polyLine];
    expect(lines).toHaveLength(3);
    expect(new Set(lines.map((l) => l.id)).size).toBe(3);
    lines[0].points.forEach((p, i) => {
      // Compared to nine decimals because subtracting 0.01 leaves a rounding error; the longitude
      // is not shifted and must match exactly.
      expect(lines[1].points[i].latitude).toBeCloseTo(p.latitude - 0.01, 9);
      expect(lines[2].points[i].latitude).toBeCloseTo(p.latitude - 0.02, 9);
      expect(lines[2].points[i].longitude).toBe(p.longitude);
    });
  });

  // Only the failure code carries a message for the user, so it alone expects a toast; null stands
  // for no toast at all.
  it.each([
    ['a failure code', { code: 500, msg: '轨迹服务不可用' }, '轨迹服务不可用'],
    ['data that is no JSON text', { code: 0, data: 'not json' }, null],
    ['data that is no text', { code: 0, data: { points: [] } }, null],
    ['a server error', { status: 502, body: 'Bad Gateway' }, null],
  ])('%s: the line and markers are drawn all the same', async (_what, answer, toast) => {
    backend.on(TRACK, answer);
    const logic = await openMap();
    expect(drawn(logic).lines).toHaveLength(1);
    expect(drawn(logic).markers).toHaveLength(2);
    expect((ToastUtil.showToast as jest.Mock).mock.calls).toEqual(toast ? [[toast]] : []);
  });

  it('the page hands the line and markers to the map', async () => {
    openLogic(MapTrajectoryLogic, () => new MapTrajectoryLogic());
    render(<MapTrajectoryPage />);
    await settle();
    await backend.waitFor(TRACK);
    expect(screen.getByText('轨迹回放')).toBeTruthy();
    const map = screen.getByTestId('amap-view');
    await act(async () => {
      // The test renderer does no layout, so the map's size is reported by hand before its
      // overlays are looked for.
      map.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 789 } } });
    });
    expect(screen.getByTestId('amap-polyline-polyline_1')).toBeTruthy();
    // the asset names find the app's own pictures
    expect(screen.getByTestId('amap-marker-marker_start').props.source).toBe(AppImages.start);
    expect(screen.getByTestId('amap-marker-marker_end').props.source).toBe(AppImages.end);
    // sized by the window alone: a flex there would override the height on the web
    const { width, height } = Dimensions.get('window');
    // flatten merges the style list into one object, so a flex set in any entry would show up in
    // the next check.
    expect(StyleSheet.flatten(map.props.style)).toMatchObject({ width, height });
    expect(StyleSheet.flatten(map.props.style).flex).toBeUndefined();
  });
});
