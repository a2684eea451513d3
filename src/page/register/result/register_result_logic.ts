import { Routes } from '@/common/routes/route_names';
import { Logic } from '@/framework/logic';
import { Nav } from '@/framework/nav';

import { RegisterResultState } from './register_result_state';

export class RegisterResultLogic extends Logic<RegisterResultState> {
  readonly state = new RegisterResultState();

  /** The bar's arrow opens the home page on top; the pages below stay. */
  toHome(): void {
    void Nav.toNamed(Routes.mainPage);
  }

  toCertification(): void {
    void Nav.toNamed(Routes.certificationPage);
  }
}
