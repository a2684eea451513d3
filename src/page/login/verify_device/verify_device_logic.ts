/*
 * Sends the driver from the new-device notice to the phone check page; it keeps no data.
 */
import { Routes } from '@/common/routes/route_names';
import { Logic } from '@/framework/logic';

import { VerifyDeviceState } from './verify_device_state';

export class VerifyDeviceLogic extends Logic<VerifyDeviceState> {
  readonly state = new VerifyDeviceState();

  onCheck(): void {
    void this.nav.toNamed(Routes.checkPhonePage);
  }
}
