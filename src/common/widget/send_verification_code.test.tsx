/*
 * Drives the send-code label through taps and checks the whole path: number checks, human check,
 * captcha request, countdown. Navigation, the backend call and the toasts are replaced, so each
 * test decides what the check page answers and calls the success callback itself. Timers are real
 * until a countdown is about to start, then faked so that seconds can be stepped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserModel } from '@/common/model/user_model';
import { ToastUtil } from '@/common/utils/toast_util';
import { Nav } from '@/framework/nav';
import { KeyBoardUtils } from '@/vok_base/utils/keyboard_utils';
import { quietConsole } from '@/testing';

import { MachineCheckPage } from './machine_check_page';
import { SendVerificationCode } from './send_verification_code';
import { TextEditingController } from './text_editing_controller';

// Jest hoists these calls above the imports, so the widget itself receives the mocked captcha and
// showToast.
jest.mock('@/common/model/user_model', () => ({ UserModel: { captcha: jest.fn() } }));
jest.mock('@/common/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));

const captcha = UserModel.captcha as jest.Mock;
const toast = ToastUtil.showToast as jest.Mock;
/**
 * A good answer from the check page; the extra key is there to show that it does not reach the
 * request map.
 */
const CHECK = JSON.stringify({ sessionid: 's-1', sig: 'g-2', nc_token: 't-3', extra: 1 });

let navTo: jest.SpyInstance;
let hide: jest.SpyInstance;

beforeEach(() => {
  // Some tests switch to fake timers midway, so each one starts again from real ones.
  jest.useRealTimers();
  captcha.mockReset();
  toast.mockReset();
  // By default the check page answers at once with a valid result; tests that need another answer
  // override this.
  navTo = jest.spyOn(Nav, 'to').mockResolvedValue(CHECK);
  hide = jest.spyOn(KeyBoardUtils, 'hideKeyboard').mockImplementation(() => {});
});

afterEach(() => {
  navTo.mockRestore();
  hide.mockRestore();
});

/**
 * The async act waits for the promise chain behind the press, so the captcha call has already been
 * made when tap returns.
 */
const tap = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('send-verification-code'));
  });
};

describe('number checks before the human check', () => {
  // Blank input is reported as missing before the format is looked at. The ten-digit case fails on
  // length, the eleven-digit one only on its first digit.
  it.each([
    ['no number at all', {}, '手机号不能为空'],
    ['a blank input', { typed: '   ' }, '手机号不能为空'],
    ['an empty fixed number', { fixed: '' }, '手机号不能为空'],
    ['ten digits', { typed: '1380000000' }, '请输入正确的手机号'],
    ['eleven digits starting with 2', { typed: '23800000000' }, '请输入正确的手机号'],
    ['a short fixed number', { fixed: '138000' }, '请输入正确的手机号'],
  ])('%s', async (_name, { typed, fixed }: { typed?: string; fixed?: string }, message) => {
    // Without a typed value no controller is passed at all, which is a different case from a
    // controller holding blanks.
    const controller = typed === undefined ? undefined : new TextEditingController(typed);
    render(<SendVerificationCode mobile={fixed} mobileController={controller} />);
    await tap();
    expect(toast).toHaveBeenCalledWith(message);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(navTo).not.toHaveBeenCalled();
    expect(captcha).not.toHaveBeenCalled();
  });
});

describe('sending', () => {
  it('sends the check result with the trimmed number, then counts down 59 s', async () => {
    render(<SendVerificationCode mobileController={new TextEditingController(' 13800000001 ')} />);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await tap();

    expect(navTo).toHaveBeenCalledWith(MachineCheckPage, expect.any(String));
    expect(captcha).toHaveBeenCalledTimes(1);
    // The second argument is the success callback, which the mock never calls by itself.
    const [map, success] = captcha.mock.calls[0];
    // Comparing entries instead of the object also pins the key order, which toEqual on a plain
    // object would ignore.
    expect(Object.entries(map)).toEqual([
      ['mobile', '13800000001'],
      ['scene', 'nc_register_h5'],
      ['sessionId', 's-1'],
      ['sig', 'g-2'],
      ['token', 't-3'],
      ['type', 2],
    ]);
    // nothing counts until the backend has accepted
    expect(screen.getByText('获取验证码')).toBeTruthy();

    // Must come before the success callback, since that is what creates the interval; one made
    // with real timers could not be advanced.
    jest.useFakeTimers();
    act(() => success(null));
    expect(toast).toHaveBeenCalledWith('获取验证码成功');
    expect(screen.getByText('重新发送59秒')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('重新发送58秒')).toBeTruthy();

    // taps while counting only hide the keyboard
    await tap();
    // Still one navigation but two keyboard hides: the press handler hides the keyboard first and
    // returns when sending is not allowed.
    expect(navTo).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledTimes(2);

    // 58 seconds minus 57 leaves 1, the last value before the label changes.
    act(() => jest.advanceTimersByTime(57_000));
    expect(screen.getByText('重新发送1秒')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('重新发送验证码')).toBeTruthy();
    // The interval clears itself on reaching zero instead of ticking on below it.
    expect(jest.getTimerCount()).toBe(0);

    await tap();
    expect(navTo).toHaveBeenCalledTimes(2);
  });

  it('opens one check page for a quick double tap', async () => {
    // Holds the check page open until answer is called, so the second tap falls inside the first
    // run.
    let answer: (v: string | undefined) => void = () => {};
    navTo.mockImplementation(() => new Promise((r) => (answer = r)));
    render(<SendVerificationCode mobile="13900000002" />);
    await tap();
    await tap();
    expect(navTo).toHaveBeenCalledTimes(1);
    // Going back without a result ends the run, and the next tap may open the page again.
    await act(async () => answer(undefined));
    await tap();
    expect(navTo).toHaveBeenCalledTimes(2);
  });

  it('uses a fixed number as given', async () => {
    render(<SendVerificationCode mobile="13900000002" />);
    await tap();
    expect(captcha.mock.calls[0][0].mobile).toBe('13900000002');
  });

  it.each([
    ['the driver went back', undefined],
    ['the page answered no JSON object', 'not json'],
    ['the page answered a JSON list', '[1,2]'],
  ])('stays ready when %s', async (_name, answer) => {
    // The two malformed answers make the widget log a warning, which would clutter the test
    // output.
    quietConsole(['warn']);
    navTo.mockResolvedValue(answer);
    render(<SendVerificationCode mobile="13900000002" />);
    await tap();
    expect(captcha).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('shows no countdown when the backend refuses (no success callback)', async () => {
    render(<SendVerificationCode mobile="13900000002" />);
    await tap();
    expect(captcha).toHaveBeenCalledTimes(1);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // The countdown starts only in the success callback, so without it the label stays ready and a
    // second tap sends again.
    await tap();
    expect(captcha).toHaveBeenCalledTimes(2);
  });

  it('stops its countdown when its page goes away', async () => {
    const view = render(<SendVerificationCode mobile="13900000002" />);
    await tap();
    jest.useFakeTimers();
    act(() => captcha.mock.calls[0][1](null));
    // One pending timer proves that the countdown runs, so the zero after unmounting comes from
    // the cleanup.
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
