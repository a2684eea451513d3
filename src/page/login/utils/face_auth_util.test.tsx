/*
 * Runs the face-login step against scripted backend answers, camera permission and plug-in
 * results, and checks what the user ends up with: toasts, dialogs, the stored login mark and
 * navigation. `play` installs one script, a test starts `faceLogin`, and `runDueTimers` lets the
 * delayed answers through. The backend model, permission helper, toasts and navigation are mocked,
 * while the plug-in wrapper, preferences and modal stack are the real modules. Those keep state
 * between tests, so `beforeEach` resets them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AliyunFacePluginPlatform, MethodChannelAliyunFacePlugin } from '@/aliyun_face_plugin';
import { UserModel } from '@/common/model/user_model';
import { requestPermission } from '@/common/utils/common_utils';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { ModalHost } from '@/framework/hosts';
import { EasyLoading } from '@/framework/loading';
import { ModalStack } from '@/framework/modal';
import { Nav } from '@/framework/nav';
import type { FaceChannel } from '@/platform/face_plugin';
import { ToastUtil } from '@/vok_base/utils/toast_util';
import { runDueTimers } from '@/testing';

import { CAMERA_MESSAGE, FaceAuthUtil } from './face_auth_util';

// Jest hoists these mocks above the imports, so face_auth_util already receives the fakes when it
// loads.
jest.mock('@/common/model/user_model', () => ({
  UserModel: { needFaceVerify: jest.fn(), startFaceLogin: jest.fn() },
}));
jest.mock('@/common/utils/common_utils', () => ({ requestPermission: jest.fn() }));
jest.mock('@/vok_base/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));

type Status = { status?: number; currentFailCount?: number; failCount?: number } | null;
type Grant = 'granted' | 'denied' | 'forever';

/**
 * One run's answers. `statuses` is used up one per needFaceVerify call and `verify` one per
 * plug-in check, so their lengths must fit the expected number of rounds.
 */
interface Script {
  statuses: Status[];
  grant?: Grant;
  /**
   * Left out, a valid pair of ids is answered; null stands for a backend that answers with
   * nothing.
   */
  ids?: { requestId?: string; certifyId?: string } | null;
  /**
   * Once the list is used up the plug-in answers null, which the step treats as a failed check.
   */
  verify?: (string | null)[];
}

const needFaceVerify = UserModel.needFaceVerify as jest.Mock;
const startFaceLogin = UserModel.startFaceLogin as jest.Mock;
const permission = requestPermission as jest.Mock;
const toast = ToastUtil.showToast as jest.Mock;
let verifyCalls: Record<string, string>[] = [];

function play(s: Script): void {
  // Copied, because `shift` would otherwise empty the arrays held by the test table.
  const statuses = [...s.statuses];
  const verify = [...(s.verify ?? [])];
  // The answer is picked at call time and delivered later, so answers follow the order of the
  // calls. A call past the end of the script gets undefined, which has no status and therefore
  // starts another check.
  needFaceVerify.mockImplementation((ok: (d: unknown) => void) => {
    // answers arrive later, as from the network
    const next = statuses.shift();
    setTimeout(() => ok(next), 0);
  });
  startFaceLogin.mockImplementation((_m: unknown, ok: (d: unknown) => void) => {
    setTimeout(() => ok(s.ids === undefined ? { requestId: 'r1', certifyId: 'c1' } : s.ids), 0);
  });
  // This returns undefined where the step expects a promise; FaceStep.after wraps it in
  // Promise.resolve, so the step carries on regardless.
  permission.mockImplementation((granted: () => void, denied: () => void) => {
    if ((s.grant ?? 'granted') === 'granted') granted();
    else if (s.grant === 'denied') denied();
    // 'forever': the permission helper shows its own dialog and calls neither
  });
  const channel: FaceChannel = {
    name: 'aliyun_face_plugin',
    invokeMethod: async (method, args) => {
      if (method === 'getMetaInfos') return '{"meta":1}';
      if (method === 'verify') {
        verifyCalls.push(args!);
        return verify.shift() ?? null;
      }
      return null;
    },
  };
  // Replacing the channel rather than the wrapper keeps the wrapper's own argument building under
  // test.
  AliyunFacePluginPlatform.instance = new MethodChannelAliyunFacePlugin(channel);
}

const toasts = () => toast.mock.calls.map((c) => c[0]);

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so a test still has to call `play` for its
  // own script.
  jest.clearAllMocks();
  verifyCalls = [];
  ModalStack.closeAll();
  // With the mark removed, getInt answers 0, the value expected wherever no login happens. A login
  // stores the user id put below, 1001.
  Preferences.remove(SpKeys.faceLoginSuccess);
  Preferences.putInt(SpKeys.userId, 1001);
  jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => {});
  // The failure dialogs need a mounted host before their texts can be found on screen.
  render(<ModalHost />);
});
afterEach(() => jest.useRealTimers());

describe('face-login step', () => {
  // `verified` counts plug-in checks. In the row where the backend still doubts, status 1 starts a
  // check, "1000" asks again, the second 1 starts another check and the final 0 logs in: two
  // checks, one toast. The row with failCount 30 still starts a check, because the failure branch
  // needs currentFailCount above 0 before failCount is looked at.
  it.each<[string, Script, { toasts: string[]; verified: number; loggedIn: boolean }]>([
    [
      'no check needed',
      { statuses: [{ status: 0 }] },
      { toasts: ['登录成功'], verified: 0, loggedIn: true },
    ],
    [
      'a check that passes ("1000")',
      { statuses: [{ status: 1 }, { status: 0 }], verify: ['1000,ok'] },
      { toasts: ['登录成功'], verified: 1, loggedIn: true },
    ],
    [
      '"2006" is asked again like "1000"',
      { statuses: [{}, { status: 0 }], verify: ['2006'] },
      { toasts: ['登录成功'], verified: 1, loggedIn: true },
    ],
    [
      'status 2 without current failures starts a check',
      {
        statuses: [{ status: 2, currentFailCount: 0, failCount: 30 }, { status: 0 }],
        verify: ['1000'],
      },
      { toasts: ['登录成功'], verified: 1, loggedIn: true },
    ],
    [
      'a passed check that the backend still doubts starts another',
      { statuses: [{ status: 1 }, { status: 1 }, { status: 0 }], verify: ['1000', '1000'] },
      { toasts: ['登录成功'], verified: 2, loggedIn: true },
    ],
    [
      'the device refuses the face',
      { statuses: [{ status: 1 }], verify: ['1001,fail'] },
      { toasts: ['人脸识别失败'], verified: 1, loggedIn: false },
    ],
    [
      'the plug-in gives no result',
      { statuses: [{ status: 1 }], verify: [null] },
      { toasts: ['人脸识别失败'], verified: 1, loggedIn: false },
    ],
    [
      'the backend gives no certify id',
      { statuses: [{ status: 1 }], ids: { requestId: 'r1' } },
      { toasts: ['人脸识别获取认证id失败'], verified: 0, loggedIn: false },
    ],
    [
      'the backend gives no ids at all',
      { statuses: [{ status: 1 }], ids: null },
      { toasts: ['人脸识别获取认证id失败'], verified: 0, loggedIn: false },
    ],
    [
      'camera refused',
      { statuses: [{ status: 1 }], grant: 'denied' },
      { toasts: [CAMERA_MESSAGE], verified: 0, loggedIn: false },
    ],
    [
      'camera refused for good (the helper shows its dialog)',
      { statuses: [{ status: 1 }], grant: 'forever' },
      { toasts: [], verified: 0, loggedIn: false },
    ],
  ])('%s', async (_name, script, expected) => {
    play(script);
    // Not awaited, since the promise stays pending in the rows that end in a refusal, and awaiting
    // it would hang the test.
    void FaceAuthUtil.faceLogin();
    await runDueTimers();

    // Comparing the whole list also catches a success toast shown twice.
    expect(toasts()).toEqual(expected.toasts);
    expect(verifyCalls).toHaveLength(expected.verified);
    // The step hands over just the certify id; the second key is added on the plug-in side.
    for (const args of verifyCalls) {
      expect(args).toEqual({ certifyId: 'c1', ext_params_key_use_video: '1' });
    }
    expect(Preferences.getInt(SpKeys.faceLoginSuccess)).toBe(expected.loggedIn ? 1001 : 0);
    expect(Nav.offAllNamed).toHaveBeenCalledTimes(expected.loggedIn ? 1 : 0);
    if (expected.loggedIn) expect(Nav.offAllNamed).toHaveBeenCalledWith('/mainPage');
  });

  it('asks for the camera only when a check is needed, with the meta information sent along', async () => {
    play({ statuses: [{ status: 1 }, { status: 0 }], verify: ['1000'] });
    void FaceAuthUtil.faceLogin();
    await runDueTimers();
    expect(permission).toHaveBeenCalledTimes(1);
    // Index 3 is the explanation passed after the two callbacks and the permission list. The text
    // is spelled out so that a change to CAMERA_MESSAGE shows up here.
    expect(permission.mock.calls[0][3]).toBe('请开启相机权限\n以保证提现人脸识别正常');
    expect(startFaceLogin.mock.calls[0][0]).toEqual({ metaInfo: '{"meta":1}' });

    // Drops the first run's calls; otherwise the permission request from that run would fail the
    // last expectation.
    jest.clearAllMocks();
    play({ statuses: [{ status: 0 }] });
    void FaceAuthUtil.faceLogin();
    await runDueTimers();
    expect(permission).not.toHaveBeenCalled();
  });

  it("hands success to the caller's action instead of the home page", async () => {
    play({ statuses: [{ status: 0 }] });
    const onFaceAuthSuccess = jest.fn();
    void FaceAuthUtil.faceLogin({ onFaceAuthSuccess });
    await runDueTimers();
    expect(onFaceAuthSuccess).toHaveBeenCalledTimes(1);
    expect(Nav.offAllNamed).not.toHaveBeenCalled();
    // The mark is stored before the step chooses between the caller's action and the home page, so
    // it is set in both cases.
    expect(Preferences.getInt(SpKeys.faceLoginSuccess)).toBe(1001);
  });

  it('takes the loading overlay away when the status arrives', async () => {
    // A status that leads to a dialog shows that the overlay goes as soon as the answer arrives,
    // not just on success.
    play({ statuses: [{ status: 2, currentFailCount: 3, failCount: 3 }] });
    EasyLoading.show('加载中...');
    void FaceAuthUtil.faceLogin();
    await runDueTimers();
    expect(EasyLoading.isShow()).toBe(false);
  });
});

describe('failure dialogs', () => {
  // 20 is the last count that still offers a retry, since the limit is tested with `>`. The retry
  // works on the same pending result, so the success handler set by faceLogin still fires.
  it('up to 20 failures: "重新认证" runs another check on the same step', async () => {
    play({
      statuses: [{ status: 2, currentFailCount: 1, failCount: 20 }, { status: 0 }],
      verify: ['1000'],
    });
    void FaceAuthUtil.faceLogin();
    await runDueTimers();
    expect(screen.getByText('认证失败')).toBeTruthy();
    expect(screen.getByText('人脸识别失败，请重新认证。')).toBeTruthy();
    expect(screen.getByText('关闭')).toBeTruthy();
    // not closed by a tap outside
    fireEvent.press(screen.getByTestId('modal-barrier', { includeHiddenElements: true }));
    expect(screen.getByText('认证失败')).toBeTruthy();

    fireEvent.press(screen.getByText('重新认证'));
    await runDueTimers();
    expect(screen.queryByText('认证失败')).toBeNull();
    expect(verifyCalls).toHaveLength(1);
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/mainPage');
  });

  // The result never completes here: no permission request follows and no mark is stored.
  it('"关闭" abandons the step', async () => {
    play({ statuses: [{ status: 2, currentFailCount: 2, failCount: 5 }] });
    void FaceAuthUtil.faceLogin();
    await runDueTimers();
    fireEvent.press(screen.getByText('关闭'));
    await runDueTimers();
    expect(ModalStack.isOpen()).toBe(false);
    expect(permission).not.toHaveBeenCalled();
    expect(Preferences.getInt(SpKeys.faceLoginSuccess)).toBe(0);
  });

  // 21 is the first count past the limit. The result completes with 1, and the success handler
  // acts on 0 alone, so neither the mark nor the navigation follows.
  it('more than 20 failures: the day is over, one "关闭" button, no login', async () => {
    play({ statuses: [{ status: 2, currentFailCount: 1, failCount: 21 }] });
    void FaceAuthUtil.faceLogin();
    await runDueTimers();
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('本日已多次认证失败，请明日再试')).toBeTruthy();
    expect(screen.queryByText('重新认证')).toBeNull();
    fireEvent.press(screen.getByText('关闭'));
    await runDueTimers();
    expect(ModalStack.isOpen()).toBe(false);
    expect(Preferences.getInt(SpKeys.faceLoginSuccess)).toBe(0);
    expect(Nav.offAllNamed).not.toHaveBeenCalled();
  });

  // A passed check opens a second pending result, and the dialog's retry works on that one. The
  // retry's own check opens a third; the final 0 completes it, and completion passes back through
  // the second to the first, so the toast and the navigation happen once.
  it('a failure reported after a passed check shows the dialog; retrying from it logs in once', async () => {
    play({
      statuses: [{ status: 1 }, { status: 2, currentFailCount: 1, failCount: 4 }, { status: 0 }],
      verify: ['1000', '1000'],
    });
    void FaceAuthUtil.faceLogin();
    await runDueTimers();
    fireEvent.press(screen.getByText('重新认证'));
    await runDueTimers();
    expect(verifyCalls).toHaveLength(2);
    expect(toasts()).toEqual(['登录成功']);
    expect(Nav.offAllNamed).toHaveBeenCalledTimes(1);
  });
});
