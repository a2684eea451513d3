/*
 * Builds the binding that supplies the driver page with its logic.
 */
import { lazyBinding } from '@/framework/binding';

import { DriverCertificationLogic } from './driver_certification_logic';

export const DriverCertificationBinding = lazyBinding(DriverCertificationLogic);
