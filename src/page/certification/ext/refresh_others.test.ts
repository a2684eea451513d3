/*
 * Checks that OtherPages looks up the home and personal logics when it is constructed, not when
 * reload() is called.
 */
import { Get } from '@/framework/container';
import { MainLogic } from '@/page/main_page/main_logic';
import { MineLogic } from '@/page/mine/mine_logic';

import { OtherPages } from './refresh_others';

// the real pages' first loads stay out of it
class QuietMain extends MainLogic {
  /**
   * Emptied so that the calls counted come from reload() alone.
   */
  override onReady(): void {}
}
class QuietMine extends MineLogic {
  override onReady(): void {}
}

/**
 * Registers the quiet logic, then has Get.find fetch it so the spy sits on the instance OtherPages
 * will find.
 */
function openHome(): jest.SpyInstance {
  Get.lazyPut(MainLogic, () => new QuietMain());
  return jest.spyOn(Get.find(MainLogic), 'getDriverInfo').mockImplementation(() => {});
}

function openPersonal(): jest.SpyInstance {
  Get.lazyPut(MineLogic, () => new QuietMine());
  return jest.spyOn(Get.find(MineLogic), 'getUserInfo').mockImplementation(() => {});
}

// Without this, a page opened in one test would still be found in the next.
beforeEach(() => Get.reset());

describe('reloading the home and personal pages', () => {
  it('reaches the pages that were open when it was made, and only those', () => {
    const driverInfo = openHome();
    const others = new OtherPages();
    // the personal page opens later: this visit does not reach it
    const userInfo = openPersonal();
    others.reload();
    expect(driverInfo).toHaveBeenCalledTimes(1);
    expect(userInfo).not.toHaveBeenCalled();
  });

  it('does nothing when neither page is open', () => {
    expect(() => new OtherPages().reload()).not.toThrow();
  });
});
