/*
 * Makes the binding for MapTrajectoryLogic by passing its class to lazyBinding.
 */
import { lazyBinding } from '@/framework/binding';

import { MapTrajectoryLogic } from './map_trajectory_logic';

export const MapTrajectoryBinding = lazyBinding(MapTrajectoryLogic);
