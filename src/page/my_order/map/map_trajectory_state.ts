import type { LatLng } from '@/platform/amap_view';

/** A line of the track: its points, width in device pixels and texture asset. */
export interface TrackLine {
  id: string;
  points: readonly LatLng[];
  width: number;
  /** "images/….png" */
  texture: string;
}

export interface TrackMarker {
  id: string;
  position: LatLng;
  /** "images/….png" */
  icon: string;
}

export class MapTrajectoryState {
  /** every line the map shows */
  polyLine: ReadonlySet<TrackLine> = new Set();
}
