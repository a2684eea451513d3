/*
 * Exports a lazy binding made from the VerifyDeviceLogic class.
 */
import { lazyBinding } from '@/framework/binding';

import { VerifyDeviceLogic } from './verify_device_logic';

export const VerifyDeviceBinding = lazyBinding(VerifyDeviceLogic);
