/*
 * Tests MineLogic without a page: the model classes and both toasts are mocked, so a test decides
 * what each request answers and reads the outcome from the state. By default a request stays open;
 * answer makes one reply at once, so a test arms only the loads it looks at. Tests that check the
 * loads of the start wait one microtask after open, by which time onReady has run, while others
 * call the load directly. A reply can be changed between two calls on the same logic to see what
 * the second record overwrites.
 */
import { CertificationModel } from '@/common/model/certification_model';
import { UserModel } from '@/common/model/user_model';
import { ApiResult } from '@/common/net/api_result';
import { Routes } from '@/common/routes/route_names';
import { ToastUtil as AppToast } from '@/common/utils/toast_util';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { Get } from '@/framework/container';
import { Nav } from '@/framework/nav';
import { imagePicker } from '@/platform/image_picker';
import { ToastUtil } from '@/vok_base/utils/toast_util';
import { quietConsole, settle } from '@/testing';

import { MineLogic } from './mine_logic';

/** The page's action ends once its answer has been handled. */

jest.mock('@/common/model/user_model', () => ({
  UserModel: {
    userMyself: jest.fn(),
    totalUnreadMsgNum: jest.fn(),
    getDriverChildComment: jest.fn(() => Promise.resolve()),
  },
}));
// babel-jest lifts jest.mock calls above the imports, so the logic already gets these mocks when
// its module is loaded.
jest.mock('@/common/model/certification_model', () => ({
  CertificationModel: {
    getDriverUserById: jest.fn(() => Promise.resolve()),
    uploadBase64Avatar: jest.fn(),
  },
}));
jest.mock('@/vok_base/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));
jest.mock('@/common/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));

/**
 * The five mocked requests under short names. beforeEach loops over this object, so a request
 * added here is also reset to open before each test.
 */
const m = {
  myself: UserModel.userMyself as jest.Mock,
  unread: UserModel.totalUnreadMsgNum as jest.Mock,
  grade: UserModel.getDriverChildComment as jest.Mock,
  driver: CertificationModel.getDriverUserById as jest.Mock,
  upload: CertificationModel.uploadBase64Avatar as jest.Mock,
};

/** Each operation answers `data` at once (or nothing when undefined). */
function answer(op: jest.Mock, data: unknown) {
  // The success callback comes first for the count and the grade. For the other three it comes
  // second, after the user id or the picture data.
  const successAt = op === m.unread || op === m.grade ? 0 : 1;
  op.mockImplementation((...args: unknown[]) => {
    // With undefined the callback is left out but the promise still resolves: a request that ended
    // without an answer.
    if (data !== undefined) (args[successAt] as (d: unknown) => void)(data);
    return Promise.resolve();
  });
}

/** A request whose answer is still on its way. */
const underWay = () => new Promise<void>(() => {});

let route = 0;
function open(): MineLogic {
  // A new owner name for each logic (mine-1, mine-2), so no two registrations share an owner.
  const owner = `mine-${++route}`;
  Get.withOwner(owner, undefined, () => Get.lazyPut(MineLogic, () => new MineLogic()));
  return Get.find(MineLogic);
}

/**
 * A certified record with nothing expired. The overrides are spread last, and a key passed as
 * undefined replaces the default too, which is how the test of an absent status removes it.
 */
const driverRecord = (over: Record<string, unknown> = {}) => ({
  authStatus: 2,
  verified: 1,
  cardExpire: 0,
  jobInteExpire: 0,
  licenseExpire: 0,
  ...over,
});

// clearAllMocks forgets the recorded calls but keeps the implementations, so the loop at the end
// is needed to drop the answers of the test before.
beforeEach(() => {
  jest.clearAllMocks();
  quietConsole(['error']);
  Get.reset();
  Preferences.putInt(SpKeys.userId, 1001);
  for (const op of Object.values(m)) op.mockImplementation(underWay);
});

describe('user record', () => {
  // The mask needs exactly 11 characters: 13912345678 keeps 139 and 5678, while the mobile with 10
  // digits falls back to the name already in the state, here the default.
  it.each([
    ['certified name', { authed: 2, name: '王五', mobile: '13800000001' }, '王五'],
    ['certified without name', { authed: 2, mobile: '13800000001' }, '138****0001'],
    ['not certified', { authed: 1, name: '王五', mobile: '13912345678' }, '139****5678'],
    ['mobile of 10 digits', { authed: 1, mobile: '1380000000' }, '用户名'],
    ['no mobile', { authed: 0 }, '用户名'],
  ])('%s', (_case, record, shown) => {
    answer(m.myself, record);
    const logic = open();
    logic.getUserInfo();
    expect(logic.state.userName).toBe(shown);
  });

  it('stores name and mobile as texts, empty when absent, and keeps the avatar without headImg', () => {
    answer(m.myself, { authed: 2, name: '王五', headImg: '/a.png' });
    const logic = open();
    logic.getUserInfo();
    expect(Preferences.getString(SpKeys.mobile)).toBe('');
    expect(Preferences.getString(SpKeys.name)).toBe('王五');
    expect(logic.state.avatarPath).toBe('/a.png');
    // An absent mobile is stored as an empty text, but the state keeps it undefined.
    expect(logic.state.mobile).toBeUndefined();

    // This second record has no headImg and no name: the avatar of the first record stays, while
    // the stored name is emptied.
    answer(m.myself, { authed: 1, mobile: '13800000001' });
    logic.getUserInfo();
    expect(logic.state.avatarPath).toBe('/a.png');
    expect(Preferences.getString(SpKeys.name)).toBe('');
    expect(m.myself.mock.calls[0][0]).toBe(1001);
  });

  it("a refused user record shows the backend's message in the centre toast", () => {
    // The error callback is the third argument of this request, after the user id and the success
    // callback.
    m.myself.mockImplementation((_id, _ok, err) => {
      err(ApiResult.fromJson({ code: 500, msg: '用户不存在' }));
      return Promise.resolve();
    });
    open().getUserInfo();
    expect(ToastUtil.showToast).toHaveBeenCalledWith('用户不存在');
  });
});

describe('driver record', () => {
  it('the larger of the two licence expiries marks the driver chip', () => {
    // 2 for jobInteExpire against 1 for licenseExpire gives 2, which is at least 1, so the driver
    // side is marked. cardExpire belongs to the real-name side and stays at 0.
    answer(m.driver, driverRecord({ cardExpire: 0, jobInteExpire: 2, licenseExpire: 1 }));
    const logic = open();
    logic.getUserInfo();
    const s = logic.state;
    expect([s.isAuthExpired, s.isDriverExpired, s.driverExpired]).toEqual([false, true, 2]);
    expect(s.getAuthExpiredMsg()).toBe('您的司机认证已过期，请及重新认证');
  });

  it('expiry values that are not all integers leave the flags and signal no redraw', () => {
    const logic = open();
    answer(m.driver, driverRecord({ cardExpire: 1 }));
    logic.getUserInfo();
    expect(logic.state.isAuthExpired).toBe(true);

    const redraw = jest.fn();
    // Subscribed only after the first record, so just the redraws of the second one are counted.
    logic.subscribe(redraw);
    // cardExpire is the text '0', so the three expiry fields are refused together. The statuses
    // are stored before that check, and the absent verified becomes 0.
    answer(m.driver, { authStatus: 1, cardExpire: '0', jobInteExpire: 0, licenseExpire: 0 });
    logic.getUserInfo();
    expect(logic.state.authStatus).toBe(1);
    expect(logic.state.verified).toBe(0);
    expect(logic.state.isAuthExpired).toBe(true);
    expect(redraw).not.toHaveBeenCalled();
  });

  it('an absent status stays absent', () => {
    answer(m.driver, driverRecord({ authStatus: undefined }));
    const logic = open();
    logic.getUserInfo();
    expect(logic.state.authStatus).toBeNull();
  });
});

describe('counts and score on start', () => {
  it('runs the three loads; a score absent from the grade record reads 5', async () => {
    answer(m.unread, 12);
    answer(m.grade, { score: 3.5 });
    const logic = open();
    // Lets onReady run, which starts the loads.
    await Promise.resolve();
    expect(m.myself).toHaveBeenCalledTimes(1);
    expect(m.driver).toHaveBeenCalledTimes(1);
    expect(logic.state.messageCount).toBe(12);
    expect(logic.state.score).toBe(3.5);

    // An empty record is still a record: its missing score reads 5 and replaces the 3.5. With no
    // answer at all, as in the next test, the old score stays.
    answer(m.grade, {});
    logic.onReady();
    expect(logic.state.score).toBe(5);
  });

  it('a count that is not a number and an absent grade change nothing', async () => {
    answer(m.unread, 3);
    answer(m.grade, { score: 4 });
    const logic = open();
    await Promise.resolve();
    // The text '7' is refused although it looks like a number, so the count stays at 3.
    answer(m.unread, '7');
    answer(m.grade, undefined);
    logic.onReady();
    expect(logic.state.messageCount).toBe(3);
    expect(logic.state.score).toBe(4);
  });
});

describe('gates', () => {
  it('before the driver record no gate runs; a record in review then toasts 审核中', () => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    // The driver request is still open here, so both taps must end before a rule is asked: no page
    // and no toast.
    const logic = open();
    logic.onRealNameTap();
    logic.onDriverTap();
    expect(toNamed).not.toHaveBeenCalled();
    expect(AppToast.showToast).not.toHaveBeenCalled();

    answer(m.driver, driverRecord({ authStatus: 0, verified: 0 }));
    logic.getUserInfo();
    logic.onDriverTap();
    expect(AppToast.showToast).toHaveBeenCalledWith('审核中');
  });

  it('the banner opens the real-name page while that side needs renewing, else the driver page', () => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const logic = open();
    answer(m.driver, driverRecord({ authStatus: 3, cardExpire: 2 }));
    logic.getUserInfo();
    logic.onExpiredBannerTap();
    expect(toNamed).toHaveBeenLastCalledWith(Routes.certificationPage);

    // cardExpire is back to 0, which clears the real-name flag on the same logic, so the banner
    // now takes the driver side.
    answer(m.driver, driverRecord({ authStatus: 2, cardExpire: 0, licenseExpire: 1 }));
    logic.getUserInfo();
    logic.onExpiredBannerTap();
    expect(toNamed).toHaveBeenLastCalledWith(Routes.driverCertificationPage);
  });
});

describe('avatar', () => {
  it('each upload flips the scale 1.0 → 0.9 → 1.0 and sends a jpg data address', async () => {
    jest
      .spyOn(imagePicker, 'pickImage')
      .mockResolvedValue({ uri: 'file:///a.png', base64: 'QUJD' });
    answer(m.upload, 'ok');
    const logic = open();
    await logic._selectPic('gallery');
    expect(logic.state.avatarScale).toBe(0.9);
    // The first upload has to end completely, or the second pick would be turned away as one
    // already under way.
    await settle();
    await logic._selectPic('gallery');
    expect(logic.state.avatarScale).toBe(1.0);
    // The prefix says jpg even though the picked file is a png.
    expect(m.upload.mock.calls[0][0]).toBe('data:image/jpg;base64,QUJD');
    expect(imagePicker.pickImage).toHaveBeenCalledWith('gallery', 10);
  });

  it('a cancelled pick uploads nothing', async () => {
    // null is what the picker gives for a cancelled pick; the run ends there, before the picture
    // is converted.
    jest.spyOn(imagePicker, 'pickImage').mockResolvedValue(null);
    await open()._selectPic('camera');
    expect(m.upload).not.toHaveBeenCalled();
  });
});

it('logout clears the stored login and leaves only the login page', () => {
  const offAll = jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => {});
  // The user id is already set by beforeEach, so both stored values start above 0 and the checks
  // for 0 mean something.
  Preferences.putInt(SpKeys.faceLoginSuccess, 1001);
  open().logout();
  expect(Preferences.getInt(SpKeys.faceLoginSuccess)).toBe(0);
  expect(Preferences.getInt(SpKeys.userId)).toBe(0);
  expect(offAll).toHaveBeenCalledWith(Routes.login);
});
