import { Routes } from '@/common/routes/route_names';
import { Logic } from '@/framework/logic';
import { Nav } from '@/framework/nav';

import { VerifyDeviceState } from './verify_device_state';

export class VerifyDeviceLogic extends Logic<VerifyDeviceState> {
  readonly state = new VerifyDeviceState();

  onCheck(): void {
    void Nav.toNamed(Routes.checkPhonePage);
  }
}
