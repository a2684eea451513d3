/*
 * Runs the sign-off logic against a fake backend, with no page rendered. The toast is a mock, and
 * the home and detail logics are replaced by small classes whose refresh methods are jest mocks,
 * so a test can count what a successful sign-off sets off. Tests open the logic through the local
 * helper and let the reload settle. They then check the loaded state, or type a weight, confirm,
 * and check the request, the toast and whether the page moved back.
 */
import { ToastUtil } from '@/common/utils/toast_util';
import { Get } from '@/framework/container';
import { Logic } from '@/framework/logic';
import { attachNavigator, Nav, type Navigator } from '@/framework/nav';
import { MainLogic } from '@/page/main_page/main_logic';

import { OrderInfoLogic } from '../info/order_info_logic';
import { openLogic, setUpFakeBackend, settle, until } from '@/testing';
import { SignForLogic } from './sign_for_logic';

jest.mock('@/common/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));
// jest.mock calls are hoisted above the imports, so the factory can't rely on the imported Logic
// and fetches the real base class with requireActual. Extending that class lets openLogic create
// the stub like a real logic.
jest.mock('@/page/main_page/main_logic', () => {
  const { Logic: Base } = jest.requireActual('@/framework/logic');
  class MainLogic extends Base {
    state = {};
    controller = { callRefresh: jest.fn() };
  }
  return { MainLogic };
});
jest.mock('../info/order_info_logic', () => {
  const { Logic: Base } = jest.requireActual('@/framework/logic');
  class OrderInfoLogic extends Base {
    state = {};
    getOrderInfo = jest.fn();
  }
  return { OrderInfoLogic };
});

const toast = ToastUtil.showToast as jest.Mock;
const backend = setUpFakeBackend();

beforeEach(() => {
  // The toast mock is created once for the file, so its calls would otherwise carry over between
  // tests.
  toast.mockClear();
});
afterEach(() => {
  Get.reset();
  // a test watching the real move must not get the stub an earlier test put on back
  if (jest.isMockFunction(Nav.back)) Nav.back.mockRestore();
});

/**
 * 35.5 differs from the 36.789 that the reload test answers with, so an assertion shows which
 * source the weight came from.
 */
const record = { childNo: 'YD1', childStatus: 3, loadAmount: 35.5, loadImgList: ['t.png'] };

function open(arg: unknown = record): SignForLogic {
  return openLogic(SignForLogic, () => new SignForLogic(), arg);
}

describe('sign-off', () => {
  it('shows the reloaded weight and first ticket photo', async () => {
    backend.ok('orderChild/getOne', {
      childNo: 'YD1',
      loadAmount: 36.789,
      loadImgList: ['a', 'b'],
    });
    const logic = open();
    await settle();
    await backend.waitFor('orderChild/getOne');
    expect(backend.sent('orderChild/getOne')[0].query).toEqual({ childNo: 'YD1' });
    expect(logic.state.loadAmount).toBe(36.789);
    expect(logic.state.loadImg).toBe('a');
  });

  it.each([
    ['no photo list', {}, ''],
    ['an empty photo list', { loadImgList: [] }, ''],
  ])('%s leaves the photo empty and the weight 0', async (_n, extra, img) => {
    // The opening record set the weight to 35.5, but this answer has no loadAmount, so
    // weightOf(undefined) overwrites it with 0.
    backend.ok('orderChild/getOne', { childNo: 'YD1', ...extra });
    const logic = open();
    await settle();
    await backend.waitFor('orderChild/getOne');
    expect(logic.state.loadImg).toBe(img);
    expect(logic.state.loadAmount).toBe(0);
  });

  it('refuses an empty unloading weight without sending', async () => {
    const logic = open();
    await settle();
    logic.confirmSign();
    await settle();
    expect(toast).toHaveBeenCalledWith('请填写卸车净重');
    expect(backend.sent('orderChild/updateUnloadOrder')).toHaveLength(0);
  });

  it('sends the members in order, the opening weight when the reload has not answered', async () => {
    // the reload never answers usefully: the weight must come from the record the page got
    backend.hold('orderChild/getOne', { body: '{"code":0,"data":{}}' });
    const logic = open();
    await settle();
    // Only the empty string is refused, so a typed 0 goes through, and it is sent as the string
    // '0'.
    logic.state.unloadController.text = '0';
    logic.confirmSign();
    const [sent] = await backend.waitFor('orderChild/updateUnloadOrder');
    const body = sent.json as Record<string, unknown>;
    // Comparing the key array also checks the order, which toMatchObject below would not.
    expect(Object.keys(body)).toEqual([
      'childNo',
      'loadAmount',
      'loadTime',
      'signType',
      'unloadAmount',
      'unloadImgList',
      'unloadTime',
    ]);
    expect(body).toMatchObject({
      childNo: 'YD1',
      loadAmount: 35.5,
      loadTime: '',
      signType: 2,
      unloadAmount: '0',
      unloadImgList: [''],
    });
    // The time comes from the clock at the tap, so only its shape is checked.
    expect(body.unloadTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('tells a failure and stays', async () => {
    backend.on('orderChild/updateUnloadOrder', { status: 500, body: 'oops' });
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    const logic = open();
    await settle();
    logic.state.unloadController.text = '34.9';
    logic.confirmSign();
    await backend.waitFor('orderChild/updateUnloadOrder');
    expect(toast).toHaveBeenCalledWith('签收失败');
    // a close would come inside the action
    await until(() => !logic.isActing('confirmSign'), 'the sign-off to end');
    expect(back).not.toHaveBeenCalled();
    expect(logic.state.unloadController.text).toBe('34.9');
  });

  it('on success refreshes the home list and the open detail once each, then closes after 500 ms', async () => {
    // Home and detail must be open before the sign-off logic, since its onInit looks them up once
    // and keeps the result.
    const home = openLogic(MainLogic, () => new MainLogic());
    const detail = openLogic(OrderInfoLogic, () => new OrderInfoLogic());
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    const logic = open();
    await settle();
    logic.state.unloadController.text = '34.9';
    logic.setUnloadImg('u.png');
    logic.confirmSign();
    const [sent] = await backend.waitFor('orderChild/updateUnloadOrder');
    expect((sent.json as { unloadImgList: string[] }).unloadImgList).toEqual(['u.png']);
    expect(toast).toHaveBeenCalledWith('信息提交成功，司机签收确认完成。');
    expect((home.controller.callRefresh as jest.Mock).mock.calls).toHaveLength(1);
    // [[false]] means exactly one call, with the single argument false.
    expect((detail.getOrderInfo as jest.Mock).mock.calls).toEqual([[false]]);
    // The request has been answered but the 500 ms wait is still running, so the page must not
    // have closed yet.
    expect(back).not.toHaveBeenCalled();
    await until(() => !logic.isActing('confirmSign'), 'the sign-off to end');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('moves nothing after signing when the page has already left', async () => {
    const goBack = jest.fn();
    const navigator: Navigator = {
      isReady: () => true,
      canGoBack: () => true,
      goBack,
      push: jest.fn(),
      replace: jest.fn(),
      reset: jest.fn(),
      currentRoute: () => undefined,
      routes: () => [],
    };
    // Nav.back is not stubbed here: a navigator that reports it can go back is attached, so a real
    // move would show up as a goBack call.
    attachNavigator(navigator);
    try {
      const logic = open();
      await settle();
      logic.state.unloadController.text = '34.9';
      logic.confirmSign();
      await backend.waitFor('orderChild/updateUnloadOrder');
      // the driver backs out during the half second before the page would close itself
      logic.markClosed();
      await until(() => !logic.isActing('confirmSign'), 'the sign-off to end');
      expect(goBack).not.toHaveBeenCalled();
    } finally {
      // Detached even when an assertion throws, so later tests don't inherit this navigator.
      attachNavigator(undefined);
    }
  });
});

// keep the import used by the mocks' types
void Logic;
