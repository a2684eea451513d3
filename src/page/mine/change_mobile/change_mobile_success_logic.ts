import { StackActions } from '@react-navigation/native';

import { findOtherLogic } from '@/common/utils/common_utils';
import { Logic } from '@/framework/logic';
import { navRef } from '@/framework/nav_ref';
import { MineLogic } from '@/page/mine/mine_logic';

import { ChangeMobileSuccessState } from './change_mobile_success_state';

export class ChangeMobileSuccessLogic extends Logic<ChangeMobileSuccessState> {
  readonly state = new ChangeMobileSuccessState();
  /** the personal page, when it was open as this page came up */
  private readonly _mine = findOtherLogic(MineLogic);
  /** set once the page has let itself go */
  leaving = false;

  /** Back from here reloads the personal page's user data and returns to the first step. */
  leave(): void {
    if (this.leaving) return;
    this.leaving = true;
    this._mine?.getUserInfo();
    // this page and the new-number step go together
    if (navRef.isReady()) navRef.dispatch(StackActions.pop(2));
  }
}
