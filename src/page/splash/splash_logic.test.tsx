/*
 * Runs the real splash page, dialog and logic against fake timers, with navigation, the SDKs and
 * the dictionary request replaced. The first group covers a start without stored consent, the
 * second a start with it, where only the wait and the stored login matter. The last group calls
 * the captured request callbacks by hand after the page is gone, to see what ends up in
 * Preferences.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FaceAuthUtils } from '@/aliyun_face_plugin';
import { OrderModel } from '@/common/model/order_model';
import { NativeChannelToAndroid } from '@/common/utils/native_channel_to_android';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { Get } from '@/framework/container';
import { ModalStack } from '@/framework/modal';
import { Nav } from '@/framework/nav';
import { exitApp } from '@/platform/app_exit';
import { mountPage } from '@/testing';

import { AgreementUrls } from '../web_view/agreement_urls';

import { SplashBinding } from './splash_binding';
import { SplashLogic } from './splash_logic';
import { SplashPage } from './splash_view';

jest.mock('@/common/model/order_model', () => ({
  OrderModel: { getByDictionaryByKeyType: jest.fn() },
}));
jest.mock('@/common/utils/native_channel_to_android', () => ({
  NativeChannelToAndroid: { initSDK: jest.fn(async () => 'ok') },
}));
// Leaving the app is only recorded, so the test goes on and can check what was not done.
jest.mock('@/platform/app_exit', () => ({ exitApp: jest.fn() }));
const dictionary = OrderModel.getByDictionaryByKeyType as jest.Mock;
let initFace: jest.SpyInstance;
let webPageClosed: () => void;

beforeEach(async () => {
  // Faked before the page mounts, because the 3 s timer is set in onReady and would otherwise run
  // on the real clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Storage is emptied before Preferences loads, so a consent or login stored by one test does not
  // reach the next.
  await AsyncStorage.clear();
  await Preferences.load();
  Get.reset();
  ModalStack.closeAll();
  initFace = jest.spyOn(FaceAuthUtils.instance, 'initFaceAuth').mockImplementation(() => {});
  jest.spyOn(Nav, 'offNamed').mockImplementation(() => {});
  // Opening a page stays pending until the test calls webPageClosed, which stands for the reader
  // coming back. The dialog loop waits on this promise before it shows the box again.
  jest
    .spyOn(Nav, 'toNamed')
    .mockImplementation(() => new Promise((resolve) => (webPageClosed = () => resolve(undefined))));
});
afterEach(() => jest.useRealTimers());

// the page, its dialog host, and its controller's onReady run; the services it starts come
// without loading every page of the app
const services = async () => ({ FaceAuthUtils, OrderModel, NativeChannelToAndroid });
const start = () => mountPage(new SplashBinding(services), SplashPage);

const dialogShown = () => screen.queryByText('用户协议和隐私政策') !== null;

describe('first start', () => {
  it('asks at once; "同意" stores the consent and starts without the wait', async () => {
    await start();
    expect(dialogShown()).toBe(true);
    expect(screen.getByText(/请你务必审慎阅读/)).toBeTruthy();
    // Nothing may be routed while the question is still open.
    expect(Nav.offNamed).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByText('同意')));
    expect(Preferences.getBool(SpKeys.privacy)).toBe(true);
    expect(dialogShown()).toBe(false);
    // No login is stored here, so consent leads to the login page. No timer is advanced before
    // this check, which proves that this path skips the delay.
    expect(Nav.offNamed).toHaveBeenCalledWith('/login');
    expect(initFace).toHaveBeenCalledTimes(1);
    expect(NativeChannelToAndroid.initSDK).toHaveBeenCalledTimes(1);
    expect(dictionary).toHaveBeenCalledTimes(1);
  });

  it('"不同意并退出APP" leaves the app and stores nothing', async () => {
    await start();
    await act(async () => fireEvent.press(screen.getByText('不同意并退出APP')));
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Checks that the key is absent, not merely false: a refusal leaves no trace in Preferences.
    expect(Preferences.containsKey(SpKeys.privacy)).toBe(false);
    expect(Nav.offNamed).not.toHaveBeenCalled();
    expect(initFace).not.toHaveBeenCalled();
  });

  it('the dialog survives a tap outside and the back key', async () => {
    await start();
    // Both ways of dismissing are tried in turn, covering barrierDismissible: false and backProof:
    // true. Either one getting through would end the loop without an answer.
    fireEvent.press(screen.getByTestId('modal-barrier', { includeHiddenElements: true }));
    act(() => void Nav.handleHardwareBack());
    expect(dialogShown()).toBe(true);
  });

  it.each([
    ['《用户协议》', AgreementUrls.userAgreement()],
    ['《隐私政策》', AgreementUrls.privacyPolicy()],
  ])(
    '%s opens the web page view and the dialog is back, unanswered, afterwards',
    async (link, url) => {
      await start();
      await act(async () => fireEvent.press(screen.getByText(link)));
      expect(Nav.toNamed).toHaveBeenCalledWith('/webViewPage', url);
      // Settles the pending navigation, which lets the loop begin its next round with a fresh
      // dialog.
      await act(async () => webPageClosed());
      expect(dialogShown()).toBe(true);
      expect(Preferences.containsKey(SpKeys.privacy)).toBe(false);
      expect(Nav.offNamed).not.toHaveBeenCalled();
    },
  );
});

describe('later starts', () => {
  // A stored 0 counts as not logged in, just like a missing value, so only the 1001 case goes to
  // the main page.
  it.each([
    ['no stored login', undefined, '/login'],
    ['a stored 0', 0, '/login'],
    ['a stored user id', 1001, '/mainPage'],
  ])('with %s (stored %s): no dialog, the 3 s wait, then %s', async (_name, stored, route) => {
    Preferences.putBool(SpKeys.privacy, true);
    if (stored !== undefined) Preferences.putInt(SpKeys.faceLoginSuccess, stored);
    await start();
    expect(dialogShown()).toBe(false);
    // Stops one millisecond short of SPLASH_DELAY_MS, so 2999 must not route and the 3000th must.
    act(() => jest.advanceTimersByTime(2999));
    expect(Nav.offNamed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(Nav.offNamed).toHaveBeenCalledWith(route);
  });
});

describe('exception-label dictionary', () => {
  // Plays a late answer: seeds consent and an older label text, lets the wait run out so the
  // request is made, drops the page, then hands the two captured callbacks to run. It returns the
  // text stored afterwards together with any error the callback threw.
  async function answer(run: (ok: (d: unknown) => void, err: (e: unknown) => void) => void) {
    Preferences.putBool(SpKeys.privacy, true);
    Preferences.putString(SpKeys.abnormalLabel, '[{"1":"旧"}]');
    await start();
    // the request goes out once the rest of the app's code is in
    await act(async () => jest.advanceTimersByTime(3000));
    // the page has gone by the time the answer comes
    Get.reset();
    // Makes sure the logic really is gone; otherwise the late answer would prove nothing.
    expect(Get.findLive(SplashLogic)).toBeNull();
    const [ok, err] = dictionary.mock.calls[0];
    let thrown: unknown;
    try {
      run(ok, err);
    } catch (e) {
      // Data that is not text makes the success callback throw. Catching it here lets the test
      // still look at what is stored.
      thrown = e;
    }
    return { stored: Preferences.getString(SpKeys.abnormalLabel), thrown };
  }

  it('stores a non-empty text even after the page has gone', async () => {
    const r = await answer((ok) => ok('[{"1":"车辆故障"}]'));
    expect(r.stored).toBe('[{"1":"车辆故障"}]');
  });

  // The four cases stop at different points: empty text and null return early, the array throws
  // before the write, and the failure callback only logs. None of them reaches putString, so the
  // old label stays.
  it.each([
    ['an empty text', (ok: (d: unknown) => void) => ok('')],
    ['no data', (ok: (d: unknown) => void) => ok(null)],
    ['data that is not text', (ok: (d: unknown) => void) => ok([{ 1: 'x' }])],
    ['a failed request', (_ok: unknown, err: (e: unknown) => void) => err({ code: 666 })],
  ])('keeps the earlier labels on %s', async (_name, run) => {
    const r = await answer(run as never);
    expect(r.stored).toBe('[{"1":"旧"}]');
  });
});
