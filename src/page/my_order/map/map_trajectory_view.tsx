/*
 * Shows the track on a full-window map. The lines come from the logic's state and the markers from
 * its markerMap; both are turned into the map's own types on each render, with asset paths
 * resolved to image sources. Position reports from the map are passed back to the logic.
 */
import { useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { Settings } from '@/common/config/settings';
import { appImage } from '@/common/widget/load_image_assets';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { useLogic } from '@/framework/hooks';
import { AmapView, type AmapMarker, type AmapPolyline } from '@/platform/amap_view';
import { MyPageAppBar } from '@/vok_base/widget/my_page_app_bar';

import { INITIAL_CAMERA, MapTrajectoryLogic } from './map_trajectory_logic';

// the app's privacy policy carries the map service's clause, and the driver agreed at start-up
const PRIVACY = { hasContains: true, hasShow: true, hasAgree: true } as const;
const API_KEY = { androidKey: Settings.amapAndroidKey, iosKey: Settings.amapIosKey };

/**
 * Falls back to a source with an empty uri when appImage finds nothing, so that markers and lines
 * are still handed to the map with a source object.
 */
const asset = (path: string): ImageSourcePropType => appImage(path) ?? { uri: '' };

export function MapTrajectoryPage() {
  const logic = useLogic(MapTrajectoryLogic);
  const { width, height } = useWindowDimensions();
  const markers: AmapMarker[] = [...logic.markerMap.values()].map((m) => ({
    id: m.id,
    position: m.position,
    icon: asset(m.icon),
  }));
  const polylines: AmapPolyline[] = [...logic.state.polyLine].map((l) => ({
    id: l.id,
    points: l.points,
    width: l.width,
    texture: asset(l.texture),
  }));
  return (
    <MyScaffold
      appBar={<MyPageAppBar title="轨迹回放" />}
      testID="map-trajectory-page"
      body={
        <AmapView
          apiKey={API_KEY}
          privacyStatement={PRIVACY}
          initialCameraPosition={INITIAL_CAMERA}
          mapType="normal"
          markers={markers}
          polylines={polylines}
          onLocationChanged={(l) => logic.onLocationChanged(l)}
          style={{ width, height }}
        />
      }
    />
  );
}
