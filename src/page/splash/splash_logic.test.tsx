/*
 * Checks the start page through its mounted view, first without a stored consent and then with
 * one. Navigation, app exit and the SDK starts are replaced, so a test sees which were called
 * without leaving the page. Stored values must be in place before the page mounts, because its
 * logic reads the consent once, in onReady.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FaceAuthUtils } from '@/aliyun_face_plugin';
import { NativeChannelToAndroid } from '@/common/utils/native_channel_to_android';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { exceptionLabels } from '@/common/utils/start_dictionary';
import { Get } from '@/framework/container';
import { ModalStack } from '@/framework/modal';
import { Nav } from '@/framework/nav';
import { exitApp } from '@/platform/app_exit';
import { mountPage, quietConsole } from '@/testing';

import { AgreementUrls } from '../web_view/agreement_urls';

import { SplashBinding } from './splash_binding';
import { SplashPage } from './splash_view';

jest.mock('@/common/utils/native_channel_to_android', () => ({
  NativeChannelToAndroid: { initSDK: jest.fn(async () => 'ok') },
}));
jest.mock('@/platform/app_exit', () => ({ exitApp: jest.fn() }));
let askLabels: jest.SpyInstance;
let initFace: jest.SpyInstance;
/**
 * Resolves the latest toNamed promise, which plays the driver's return from the web page.
 */
let webPageClosed: () => void;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Cleared before the load, so nothing stored by the previous test is read back.
  await AsyncStorage.clear();
  await Preferences.load();
  Get.reset();
  ModalStack.closeAll();
  initFace = jest.spyOn(FaceAuthUtils.instance, 'initFaceAuth').mockImplementation(() => {});
  // the start logs what the host side answered
  quietConsole(['debug']);
  // what becomes of its answer is the dictionary's own business
  askLabels = jest.spyOn(exceptionLabels, 'ask').mockResolvedValue(null);
  jest.spyOn(Nav, 'offNamed').mockImplementation(() => {});
  // Stays pending until webPageClosed is called: the logic awaits this push before it shows the
  // dialog again.
  jest
    .spyOn(Nav, 'toNamed')
    .mockImplementation(() => new Promise((resolve) => (webPageClosed = () => resolve(undefined))));
});
afterEach(() => jest.useRealTimers());

// the page, its dialog host, and its controller's onReady run; the services it starts come
// without loading every page of the app
const services = async () => ({ FaceAuthUtils, exceptionLabels, NativeChannelToAndroid });
const start = () => mountPage(new SplashBinding(services), SplashPage);

const dialogShown = () => screen.queryByText('用户协议和隐私政策') !== null;

describe('first start', () => {
  it('asks at once; "同意" stores the consent and starts without the wait', async () => {
    await start();
    expect(dialogShown()).toBe(true);
    expect(screen.getByText(/请你务必审慎阅读/)).toBeTruthy();
    expect(Nav.offNamed).not.toHaveBeenCalled();

    // The async act lets the dialog's choice and the service promise settle; the SDK starts run
    // only after both.
    await act(async () => fireEvent.press(screen.getByText('同意')));
    expect(Preferences.getBool(SpKeys.privacy)).toBe(true);
    expect(dialogShown()).toBe(false);
    expect(Nav.offNamed).toHaveBeenCalledWith('/login');
    expect(initFace).toHaveBeenCalledTimes(1);
    expect(NativeChannelToAndroid.initSDK).toHaveBeenCalledTimes(1);
    expect(askLabels).toHaveBeenCalledTimes(1);
  });

  it('"不同意并退出APP" leaves the app and stores nothing', async () => {
    await start();
    await act(async () => fireEvent.press(screen.getByText('不同意并退出APP')));
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Asks for the key itself, since a stored false would also read as no consent.
    expect(Preferences.containsKey(SpKeys.privacy)).toBe(false);
    expect(Nav.offNamed).not.toHaveBeenCalled();
    expect(initFace).not.toHaveBeenCalled();
  });

  it('the dialog survives a tap outside and the back key', async () => {
    await start();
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
      // Ends the awaited push, so the logic's loop goes round and shows a fresh dialog.
      await act(async () => webPageClosed());
      expect(dialogShown()).toBe(true);
      expect(Preferences.containsKey(SpKeys.privacy)).toBe(false);
      expect(Nav.offNamed).not.toHaveBeenCalled();
    },
  );
});

describe('later starts', () => {
  // A missing id and a stored 0 both count as not logged in; 1001 leads to the main page.
  it.each([
    ['no stored login', undefined, '/login'],
    ['a stored 0', 0, '/login'],
    ['a stored user id', 1001, '/mainPage'],
  ])('with %s (stored %s): no dialog, the 3 s wait, then %s', async (_name, stored, route) => {
    Preferences.putBool(SpKeys.privacy, true);
    if (stored !== undefined) Preferences.putInt(SpKeys.faceLoginSuccess, stored);
    await start();
    expect(dialogShown()).toBe(false);
    // Stops one millisecond short of the 3000 ms delay; the single step below reaches it, so a
    // shorter or longer wait fails.
    act(() => jest.advanceTimersByTime(2999));
    expect(Nav.offNamed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(Nav.offNamed).toHaveBeenCalledWith(route);
  });
});
