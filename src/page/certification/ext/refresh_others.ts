import { findOtherLogic } from '@/common/utils/common_utils';
import { MainLogic } from '@/page/main_page/main_logic';
import { MineLogic } from '@/page/mine/mine_logic';

/**
 * The home and personal pages show the certification state; a submission reloads whichever of
 * them was open when the certification page was created.
 */
export class OtherPages {
  private readonly _main = findOtherLogic(MainLogic);
  private readonly _mine = findOtherLogic(MineLogic);

  reload(): void {
    this._main?.getDriverInfo();
    this._mine?.getUserInfo();
  }
}
