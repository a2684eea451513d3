/*
 * Drives the permission, location and native-channel helpers through the app's own platform layer,
 * with storage faked and console and toasts spied on. A typical case writes permission statuses
 * into the fake localStorage, calls a helper and checks what came out: a callback, an answer, a
 * dialog, a toast or a logged host line. The storage map, the spies and the modal stack are shared
 * by all cases, so the hooks reset them around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Actions, ActionScope } from '@/framework/action';
import { ModalHost } from '@/framework/hosts';
import { ModalStack } from '@/framework/modal';
import { Nav } from '@/framework/nav';
import { permissions } from '@/platform/permissions';
import { SANDBOX_PERMISSIONS_KEY, type PermissionStatus } from '@/platform/permissions/types';
import { quietConsole } from '@/testing';

import { requestPermission } from './common_utils';
import { checkPermissions, LocationUtil, type LocationResult } from './location_util';
import { CAMERA_FOR_SIGNING, NativeChannelToAndroid } from './native_channel_to_android';
import { PermissionHelper, reduceStatuses } from './permission_helper';
import { ToastUtil } from './toast_util';
import { shouldShowRequestPermissionRationale } from './utils';

const store = new Map<string, string>();
/**
 * Mirrors the Web Storage calls used here: a missing key must read as null, whereas Map.get gives
 * undefined. Imports have already run when this is installed, so it serves code that looks
 * localStorage up later.
 */
const fakeStorage = {
  getItem: (k: string) => store.get(k) ?? null,
  setItem: (k: string, v: string) => void store.set(k, v),
  removeItem: (k: string) => void store.delete(k),
};
Object.defineProperty(globalThis, 'localStorage', { value: fakeStorage, configurable: true });

/**
 * Replaces the whole stored map, so permissions given by an earlier call in the same test are
 * dropped.
 */
const givePermissions = (map: Record<string, PermissionStatus>) =>
  store.set(SANDBOX_PERMISSIONS_KEY, JSON.stringify(map));

let log: jest.SpyInstance;
let debug: jest.SpyInstance;
let toast: jest.SpyInstance;
/**
 * A function, because the log spy is made anew for each test and the lines must be read after the
 * calls. Other console output is filtered out by the prefix.
 */
const hostLines = () =>
  log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('[host]'));

beforeEach(() => {
  store.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  [debug] = quietConsole(['debug']);
  toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  // The modal stack is module state and outlives a test, so a dialog left open would still be
  // there for the next one. act lets a mounted ModalHost redraw as it empties.
  act(() => ModalStack.closeAll());
  jest.restoreAllMocks();
});

describe('PermissionHelper.request', () => {
  it.each<[string, PermissionStatus[], PermissionStatus, string | null]>([
    ['all granted', ['granted', 'granted'], 'granted', 'granted'],
    ['one denied among grants', ['granted', 'denied', 'granted'], 'denied', 'denied'],
    ['the last refusal wins', ['denied', 'permanentlyDenied'], 'permanentlyDenied', 'forGood'],
    ['even when it is the milder one', ['permanentlyDenied', 'denied'], 'denied', 'denied'],
    ['restricted counts as for good', ['granted', 'restricted'], 'restricted', 'forGood'],
    ['limited counts as for good', ['limited'], 'limited', 'forGood'],
    ['provisional calls nothing', ['provisional'], 'provisional', null],
  ])('%s', async (_n, statuses, reduced, callback) => {
    // The last status that is not granted decides, not the most severe: permanentlyDenied then
    // denied gives denied, while granted, denied, granted also gives denied.
    expect(reduceStatuses(statuses)).toBe(reduced);
    // Takes as many names as the row has statuses, then pairs them by position, so ['granted',
    // 'restricted'] becomes location granted and storage restricted.
    const names = ['location', 'storage', 'phone'].slice(0, statuses.length);
    givePermissions(Object.fromEntries(names.map((n, i) => [n, statuses[i]])));
    const called: string[] = [];
    // The callbacks go in the order denied, refused for good, granted; requestPermission takes
    // onGranted first, so the two are easy to mix up.
    await PermissionHelper.request(
      names as ('location' | 'storage' | 'phone')[],
      () => called.push('denied'),
      () => called.push('forGood'),
      () => called.push('granted'),
    );
    expect(called).toEqual(callback ? [callback] : []);
    expect(debug).toHaveBeenCalledWith(`---PermissionHelper---: permissionStatus=${reduced}`);
  });

  it('checkPermission is true only when every one is granted, and asks for nothing', async () => {
    const request = jest.spyOn(permissions, 'request');
    // Nothing is stored yet, so this also shows that a permission with no entry counts as granted.
    // Below, limited for location is enough to turn the answer false.
    expect(await PermissionHelper.checkPermission(['camera', 'location'])).toBe(true);
    givePermissions({ location: 'limited' });
    expect(await PermissionHelper.checkPermission(['camera', 'location'])).toBe(false);
    expect(request).not.toHaveBeenCalled();
  });
});

describe('requestPermission', () => {
  it('after a refusal for good shows "温馨提示" that only its buttons close; "去授权" opens settings', async () => {
    render(<ModalHost />);
    const openSettings = jest.spyOn(permissions, 'openAppSettings');
    givePermissions({ camera: 'permanentlyDenied' });
    // This resolves while the dialog is still open, because requestPermission starts the dialog
    // without waiting for it. Were it awaited, the test would hang here with no button pressed.
    await act(() => requestPermission(undefined, undefined, ['camera'], '请开启相机权限'));
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('请开启相机权限')).toBeTruthy();
    // Tries both ways round the buttons. The back key must report true, meaning handled, and yet
    // leave the dialog up.
    fireEvent.press(screen.getByTestId('modal-barrier', { includeHiddenElements: true }));
    expect(Nav.handleHardwareBack()).toBe(true);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('稍后提醒')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('去授权')));
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});

describe('shouldShowRequestPermissionRationale', () => {
  it('goes on at once when granted', async () => {
    const go = jest.fn();
    await shouldShowRequestPermissionRationale('说明', go, ['location']);
    expect(go).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['取消', 0],
    ['确定', 1],
  ])('otherwise explains first; "%s" goes on %i times', async (button, times) => {
    render(<ModalHost />);
    givePermissions({ location: 'denied' });
    const go = jest.fn();
    await act(() =>
      shouldShowRequestPermissionRationale('澜驿司机端请求获取定位', go, ['location']),
    );
    expect(screen.getByText('提示')).toBeTruthy();
    // The explanation comes first: the action must not run until the driver has pressed a button,
    // and then only for "确定".
    expect(go).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(button));
    expect(go).toHaveBeenCalledTimes(times);
  });

  it('opens no explanation for a page that closed while the permission was read', async () => {
    givePermissions({ location: 'denied' });
    const page = { isClosed: false };
    const asked = Actions.within(new ActionScope(page), () =>
      shouldShowRequestPermissionRationale('说明', jest.fn(), ['location']),
    );
    // Set after the call has returned its promise but before that promise is awaited, so the page
    // closes while the permission read is pending. Setting it earlier would test a page that was
    // closed from the start.
    page.isClosed = true;
    await asked;
    expect(ModalStack.isOpen()).toBe(false);
  });
});

describe('location permissions and fixes', () => {
  it.each<[Record<string, PermissionStatus>, boolean]>([
    [{ storage: 'denied', phone: 'permanentlyDenied' }, true],
    [{ location: 'restricted' }, true],
    [{ location: 'denied' }, false],
    [{ location: 'permanentlyDenied' }, false],
  ])('checkPermissions with %j answers %s', async (given, answer) => {
    render(<ModalHost />);
    givePermissions(given);
    expect(await act(() => checkPermissions())).toBe(answer);
    // The advice dialog and the answer are opposites: it shows exactly when the answer is false.
    // In these rows only a denied or permanently denied location causes that; refused storage or
    // phone does not.
    expect(screen.queryByText('建议您选择：始终允许') !== null).toBe(!answer);
  });

  it('LocationUtil hands the one fix to its owner, and nothing after dispose', async () => {
    jest.useFakeTimers();
    const got: LocationResult[] = [];
    const util = new LocationUtil();
    util.initLocation((r) => got.push(r));
    util.startLocation();
    await act(async () => jest.runAllTimers());
    expect(got).toHaveLength(1);
    expect(got[0]).toMatchObject({ errorCode: 0, latitude: expect.any(Number) });
    expect(typeof got[0].address).toBe('string');
    util.dispose();
    // Starting again after dispose must add nothing, so the count stays at the one result received
    // before.
    util.startLocation();
    await act(async () => jest.runAllTimers());
    expect(got).toHaveLength(1);
    // restoreAllMocks does not undo fake timers, so the real ones are put back here for the tests
    // that follow.
    jest.useRealTimers();
  });
});

describe('NativeChannelToAndroid', () => {
  it('sends the argument maps the host expects', async () => {
    // The record is already a JSON string and travels as a string inside the list. The expected
    // line therefore stringifies it a second time, which turns its quotes into \".
    const record = JSON.stringify({ shippingNoteNumber: 'SN1', interval: 1000 });
    await NativeChannelToAndroid.initSDK();
    await NativeChannelToAndroid.authSDK();
    await NativeChannelToAndroid.startLocation([record]);
    expect(hostLines()).toEqual([
      '[host] method_init null',
      '[host] method_auth {"isRelease":false}',
      `[host] method_start {"vehicleNumber":"浙A88888","driverName":"张师傅","list":[${JSON.stringify(record)}],"remark":null}`,
    ]);
  });

  it.each<[string, PermissionStatus, boolean, boolean, boolean]>([
    ['granted before: signs at once', 'granted', true, false, false],
    ['denied: a toast', 'denied', false, true, false],
    ['refused for good: the settings dialog', 'permanentlyDenied', false, false, true],
    ['restricted: the settings dialog', 'restricted', false, false, true],
  ])('onSignAgreement, camera %s', async (_n, camera, answer, toasted, dialog) => {
    render(<ModalHost />);
    givePermissions({ camera });
    expect(await act(() => NativeChannelToAndroid.onSignAgreement('https://sign.example/x'))).toBe(
      answer,
    );
    // Lets work still pending after the answer finish, so that the host lines, toast and dialog
    // are checked in their final state.
    await act(async () => {});
    expect(hostLines()).toEqual(
      answer ? ['[host] method_sign_agreement {"url":"https://sign.example/x"}'] : [],
    );
    expect(toast.mock.calls).toEqual(toasted ? [[CAMERA_FOR_SIGNING]] : []);
    expect(screen.queryByText('温馨提示') !== null).toBe(dialog);
  });
});
