import { Routes } from '@/common/routes/route_names';
import { Logic } from '@/framework/logic';

import { RegisterResultState } from './register_result_state';

export class RegisterResultLogic extends Logic<RegisterResultState> {
  readonly state = new RegisterResultState();

  /** The bar's arrow opens the home page on top; the pages below stay. */
  toHome(): void {
    void this.nav.toNamed(Routes.mainPage);
  }

  toCertification(): void {
    void this.nav.toNamed(Routes.certificationPage);
  }
}
