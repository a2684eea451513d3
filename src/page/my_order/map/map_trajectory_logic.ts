import { OrderModel } from '@/common/model/order_model';
import { logger } from '@/common/utils/log_util';
import { Logic } from '@/framework/logic';
import type { AmapLocation, CameraPosition, LatLng } from '@/platform/amap_view';

import { MapTrajectoryState, type TrackLine, type TrackMarker } from './map_trajectory_state';

export const TRACK_WIDTH = 20;
export const TRACK_TEXTURE = 'images/texture_green.png';
export const START_ICON = 'images/start.png';
export const END_ICON = 'images/end.png';
// each further line is drawn this much further south, so lines never cover each other
const LINE_OFFSET = 0.01;

/** Demonstration track: a short drive through the city, south to north. */
const SAMPLE_POINTS: readonly (readonly [number, number])[] = [
  [39.8996, 116.3952],
  [39.9001, 116.3958],
  [39.9006, 116.3961],
  [39.9011, 116.396],
  [39.9016, 116.3956],
  [39.9021, 116.3954],
  [39.9026, 116.3958],
  [39.903, 116.3965],
  [39.9034, 116.3972],
  [39.9039, 116.3976],
  [39.9044, 116.3977],
  [39.9049, 116.3974],
  [39.9054, 116.397],
  [39.9059, 116.3969],
  [39.9064, 116.3972],
  [39.9069, 116.3978],
  [39.9073, 116.3985],
  [39.9077, 116.399],
  [39.9082, 116.3992],
];

const at = ([latitude, longitude]: readonly [number, number]): LatLng => ({ latitude, longitude });

export const START_POSITION: LatLng = at(SAMPLE_POINTS[0]);
export const END_POSITION: LatLng = at(SAMPLE_POINTS[SAMPLE_POINTS.length - 1]);

/** The map opens on the middle of the sample line. */
export const INITIAL_CAMERA: CameraPosition = {
  target: at(SAMPLE_POINTS[9]),
  zoom: 16,
  bearing: 0,
  tilt: 0,
};

export class MapTrajectoryLogic extends Logic<MapTrajectoryState> {
  readonly state = new MapTrajectoryState();
  /** line id → line, in the order the lines were made */
  readonly polylineMap = new Map<string, TrackLine>();
  /** marker id → marker, in the order the markers were made */
  readonly markerMap = new Map<string, TrackMarker>();
  private lineSeq = 0;

  onReady(): void {
    this._getCarTrack();
    this.showPolyline();
    this._initMarker();
  }

  /** The track service's answer is only looked at in the debug log for now. */
  private _getCarTrack(): void {
    OrderModel.getCarTrack((data: unknown) => {
      if (typeof data !== 'string') {
        logger.d({ track: data });
        return;
      }
      try {
        logger.d({ track: JSON.parse(data) as unknown });
      } catch (e) {
        logger.e('track answer is no JSON text', e);
      }
    });
  }

  showPolyline(): void {
    const line: TrackLine = {
      id: `polyline_${++this.lineSeq}`,
      points: this._createPoints(),
      width: TRACK_WIDTH,
      texture: TRACK_TEXTURE,
    };
    this.polylineMap.set(line.id, line);
    this.state.polyLine = new Set(this.polylineMap.values());
    this.update();
  }

  private _createPoints(): LatLng[] {
    const shift = this.polylineMap.size * LINE_OFFSET;
    return SAMPLE_POINTS.map(([lat, lng]) => ({ latitude: lat - shift, longitude: lng }));
  }

  private _initMarker(): void {
    const start: TrackMarker = { id: 'marker_start', position: START_POSITION, icon: START_ICON };
    const end: TrackMarker = { id: 'marker_end', position: END_POSITION, icon: END_ICON };
    this.markerMap.set(start.id, start);
    this.markerMap.set(end.id, end);
    this.update();
  }

  /** The map reports the device's position; the demonstration has no use for it. */
  onLocationChanged(_location: AmapLocation): void {}
}
