/*
 * Drives the report, result and truck dialogs through a rendered ModalHost by pressing what a
 * driver would press, with the toast mocked and the backend faked. The usual path is to store
 * labels in Preferences, open a dialog through its show function, press, then look at the
 * callback, the toast and whether ModalStack is still open. Preferences, the modal stack and the
 * toast mock are shared by the tests, so the hook that runs before each one puts them back to a
 * known start. Later groups cover exception types that have to be fetched again and two presses
 * landing in one frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { exceptionLabels } from '@/common/utils/start_dictionary';
import { ModalHost } from '@/framework/hosts';
import { ModalStack } from '@/framework/modal';
import { Nav } from '@/framework/nav';
import { setUpFakeBackend } from '@/testing';
import { ToastUtil as BaseToast } from '@/vok_base/utils/toast_util';

import { showConfirmLoadingDialog } from './confirm_loading_dialog';
import { showUpdateErrorDialog, showUpdateReportResultDialog } from './update_error_dialog';

jest.mock('@/vok_base/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));
const toast = BaseToast.showToast as jest.Mock;
const backend = setUpFakeBackend();
const DICT = 'dictionary/getByDictionaryByKeyType';

/**
 * Builds the stored form of the dictionary: a JSON array of one-key objects, code to label.
 * labels(2) gives [{"1":"异常1"},{"2":"异常2"}]; codes start at 1 because 0 stands for "none chosen"
 * in the controller.
 */
const labels = (n: number) =>
  JSON.stringify(Array.from({ length: n }, (_, i) => ({ [String(i + 1)]: `异常${i + 1}` })));

// A dialog left open by a failed test would otherwise show up in the next one. Four labels are the
// default; a test that needs another number stores its own before opening, since the controller
// reads them when it is constructed.
beforeEach(() => {
  ModalStack.closeAll();
  toast.mockReset();
  Preferences.putString(SpKeys.abnormalLabel, labels(4));
});

/**
 * Mounts the host and opens one report on it. The void keeps the dialog's promise from being
 * returned to act, which would then treat the call as asynchronous and need awaiting.
 */
function openReport(fixedHandling = false) {
  const onConfirm = jest.fn();
  render(<ModalHost />);
  act(() => void showUpdateErrorDialog(fixedHandling, onConfirm));
  return onConfirm;
}

/**
 * The dialog's style is an array, the fixed box plus the computed size, so it is flattened before
 * the height can be read.
 */
const height = () =>
  StyleSheet.flatten(screen.getByTestId('update-error-dialog').props.style).height;

describe('UpdateErrorDialog', () => {
  // 30 per label plus 110: 4 * 30 + 110 = 230 and 12 * 30 + 110 = 470.
  it.each([
    ['four labels', 230, labels(4)],
    ['twelve labels', 470, labels(12)],
  ])('with %s it is %i high', (_name, expected, stored) => {
    Preferences.putString(SpKeys.abnormalLabel, stored);
    openReport();
    expect(height()).toBe(expected);
  });

  it('answers the last chosen type with its label, and closes', () => {
    const onConfirm = openReport();
    expect(screen.getByText('异常类型(单选)')).toBeTruthy();
    expect(screen.getByText('请选择运单处理方式')).toBeTruthy();
    fireEvent.press(screen.getByText('异常2'));
    fireEvent.press(screen.getByText('异常4'));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith({ errorType: 4, errorContent: '异常4', errorHandle: 0 });
    // The call check above ignores the order of keys and lets undefined extras pass; this pins the
    // exact three keys and their order.
    expect(Object.keys(onConfirm.mock.calls[0][0])).toEqual([
      'errorType',
      'errorContent',
      'errorHandle',
    ]);
    expect(ModalStack.isOpen()).toBe(false);
  });

  it('offers both handlings normally and keeps the one chosen', () => {
    const onConfirm = openReport();
    expect(screen.getByText('仅上报，运单继续执行')).toBeTruthy();
    fireEvent.press(screen.getByText('运单无法继续执行'));
    fireEvent.press(screen.getByText('异常1'));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm.mock.calls[0][0].errorHandle).toBe(1);
  });

  // The flag works in two places: the controller starts on handling 1, and the dialog leaves out
  // the row for 0. Both are checked, then the answer without touching the handling at all.
  it('with the handling fixed offers only "运单无法继续执行", already chosen', () => {
    const onConfirm = openReport(true);
    expect(screen.queryByText('仅上报，运单继续执行')).toBeNull();
    expect(screen.getByTestId('error-handle-1').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByText('异常3'));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm.mock.calls[0][0]).toEqual({
      errorType: 3,
      errorContent: '异常3',
      errorHandle: 1,
    });
  });

  it('stays open with a toast while no type is chosen', () => {
    const onConfirm = openReport();
    fireEvent.press(screen.getByText('确定'));
    expect(toast).toHaveBeenCalledWith('请选择异常类型');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('update-error-dialog')).toBeTruthy();
  });

  it('starts a second opening with nothing chosen', () => {
    const first = openReport();
    fireEvent.press(screen.getByText('异常2'));
    fireEvent.press(screen.getByText('取消'));
    expect(first).not.toHaveBeenCalled();
    expect(ModalStack.isOpen()).toBe(false);

    // The host from the first opening is still mounted, so only the show call is repeated. A
    // controller reused between openings would still have type 2 checked here.
    const second = jest.fn();
    act(() => void showUpdateErrorDialog(false, second));
    expect(screen.getByTestId('error-type-2').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByText('确定'));
    expect(toast).toHaveBeenCalledWith('请选择异常类型');
  });
});

describe('exception types the start failed to bring', () => {
  const loading = () => screen.queryByTestId('error-types-loading');

  // Runs after the file-wide hook, which has just stored four labels, so they have to be removed
  // again. The awaited failing request stands for the app's start and leaves the types still to be
  // fetched when a dialog opens.
  beforeEach(async () => {
    Preferences.remove(SpKeys.abnormalLabel);
    // the start's one request: no network
    backend.on(DICT, { status: 500, body: '' });
    expect(await exceptionLabels.ask()).toBe('服务器繁忙，请稍后重试');
  });

  it('are asked again when the report opens, listed, and kept for the next opening', async () => {
    // The answer is held back until release, which gives the test time to see the loading state in
    // between.
    backend.hold(DICT, { code: 0, data: labels(2) });
    const onConfirm = openReport();
    expect(loading()).toBeTruthy();
    expect(height()).toBe(200);
    fireEvent.press(screen.getByText('确定'));
    expect(toast).toHaveBeenLastCalledWith('正在获取异常类型，请稍候');

    await backend.release(DICT);
    expect(loading()).toBeNull();
    // With the two types listed the height goes from the empty 200 to 2 * 30 + 110 = 170.
    expect(height()).toBe(170);
    fireEvent.press(screen.getByText('异常2'));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith({ errorType: 2, errorContent: '异常2', errorHandle: 0 });

    act(() => void showUpdateErrorDialog(false, jest.fn()));
    expect(screen.getByText('异常1')).toBeTruthy();
    // Two requests in all: the failed one of the hook and the one made by the first opening. The
    // second opening finds the labels stored and sends nothing.
    expect(backend.sent(DICT)).toHaveLength(2);
  });

  it.each<
    [
      string,
      { code: unknown; msg?: string; data?: unknown } | { status: number; body: string },
      string,
    ]
  >([
    ['failing again', { status: 500, body: '' }, '服务器繁忙，请稍后重试'],
    ['refused', { code: 1, msg: '字典不存在' }, '字典不存在'],
    ['answering none', { code: 0, data: '' }, '暂无异常类型'],
  ])('%s says so with a retry, never "请选择异常类型"', async (_name, answer, told) => {
    backend.hold(DICT, answer);
    const onConfirm = openReport();
    await backend.release(DICT);
    expect(screen.getByTestId('error-types-failed')).toHaveTextContent(`${told}重试`);
    fireEvent.press(screen.getByText('确定'));
    // Compares the whole list of calls, so an additional toast asking to choose a type would fail
    // the test too.
    expect(toast.mock.calls).toEqual([[told]]);
    expect(onConfirm).not.toHaveBeenCalled();

    // The new answer has to be in place before the press, because "重试" sends its request at once.
    backend.hold(DICT, { code: 0, data: labels(1) });
    fireEvent.press(screen.getByText('重试'));
    expect(loading()).toBeTruthy();
    await backend.release(DICT);
    fireEvent.press(screen.getByText('异常1'));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith({ errorType: 1, errorContent: '异常1', errorHandle: 0 });
  });
});

describe('showUpdateReportResultDialog', () => {
  // Only handling 1 adds the sentence that the waybill need not go on.
  it.each([
    [0, '货损上报成功'],
    [1, '货损上报成功，本运单无需继续执行。'],
  ])('handling %i shows %s', (handling, text) => {
    render(<ModalHost />);
    act(() => void showUpdateReportResultDialog('货损', handling));
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(ModalStack.isOpen()).toBe(false);
  });
});

describe('ConfirmLoadingDialog', () => {
  // A missing trailer and a null one both show the truck's plate alone, with no slash left over.
  it.each([
    ['without a trailer', { truckNo: '浙A12345' }, '浙A12345'],
    ['with a null trailer', { truckNo: '浙A12345', secondTruckNo: null }, '浙A12345'],
    ['with a trailer', { truckNo: '浙A12345', secondTruckNo: '浙B678挂' }, '浙A12345/浙B678挂'],
  ])('shows the truck %s', (_name, record, plate) => {
    render(<ModalHost />);
    act(() => void showConfirmLoadingDialog({ childNo: 'C1', ...record }));
    expect(screen.getByText('请确认装车车辆：')).toBeTruthy();
    expect(screen.getByText(plate)).toBeTruthy();
  });

  it('closes, then opens the pick-up check with the waybill number', () => {
    // The check sits inside the mock because order matters: at the moment the page is opened the
    // dialog must already be closed. Looking after the press could not tell which came first.
    const open = jest.spyOn(Nav, 'toNamed').mockImplementation(() => {
      expect(ModalStack.isOpen()).toBe(false);
      return Promise.resolve(undefined);
    });
    render(<ModalHost />);
    act(() => void showConfirmLoadingDialog({ childNo: 'C1', truckNo: '浙A1' }));
    fireEvent.press(screen.getByText('确认'));
    expect(open).toHaveBeenCalledWith('/deliveryConfirmationPage', 'C1');
    open.mockRestore();
  });

  it('cancel only closes', () => {
    const open = jest.spyOn(Nav, 'toNamed');
    render(<ModalHost />);
    act(() => void showConfirmLoadingDialog({ childNo: 'C1', truckNo: '浙A1' }));
    fireEvent.press(screen.getByText('取消'));
    expect(ModalStack.isOpen()).toBe(false);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});

describe('a double tap within one frame on a closing button', () => {
  // Returns null since this dialog has no callback; what follows it is counted on Nav.toNamed
  // instead.
  const openTruckCheck = (): null => {
    render(<ModalHost />);
    act(() => void showConfirmLoadingDialog({ childNo: 'C1', truckNo: '浙A1' }));
    return null;
  };
  // A type is chosen first, otherwise "确定" would only show a toast and never reach the closing
  // step.
  const openChosenReport = (): jest.Mock => {
    const onConfirm = openReport();
    fireEvent.press(screen.getByText('异常1'));
    return onConfirm;
  };
  // The last column is how often the flow may go on: once for a confirm, not at all for a cancel.
  it.each([
    ['the report 确定', openChosenReport, 'update-error-confirm', 1],
    ['the report 取消', openChosenReport, 'update-error-cancel', 0],
    ['the truck check 确认', openTruckCheck, 'confirm-loading-confirm', 1],
    ['the truck check 取消', openTruckCheck, 'confirm-loading-cancel', 0],
  ])('%s closes once and goes on once', (_name, open, testID, onward) => {
    // Spied without a replacement, so the dialog really closes while the calls are counted.
    const back = jest.spyOn(Nav, 'back');
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const onConfirm = open();
    const button = screen.getByTestId(testID);
    // Both presses share one act, so React does not render between them and the button is still
    // there for the second, as with a quick double tap.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // a second back would pop the page under the dialog
    expect(back).toHaveBeenCalledTimes(1);
    // Adds both ways of going on: the report calls onConfirm (1 + 0), the truck check has none and
    // opens a page (0 + 1).
    expect((onConfirm?.mock.calls.length ?? 0) + toNamed.mock.calls.length).toBe(onward);
    back.mockRestore();
    toNamed.mockRestore();
  });
});
