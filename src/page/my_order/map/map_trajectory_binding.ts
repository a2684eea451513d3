import { Get } from '@/framework/container';
import type { Bindings } from '@/framework/logic';

import { MapTrajectoryLogic } from './map_trajectory_logic';

export class MapTrajectoryBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(MapTrajectoryLogic, () => new MapTrajectoryLogic());
  }
}
