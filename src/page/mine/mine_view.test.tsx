/*
 * Mounts the personal page with a real MineLogic while the two backend models are mocked, so a tap
 * or an answer runs through the same logic as in the app. Every request starts out unanswered, and
 * a test that needs an answer replaces that mock before calling show. The mark rules are checked
 * apart from the page, as a plain function.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as env from '@/common/config/env';
import { CertificationModel } from '@/common/model/certification_model';
import { UserModel } from '@/common/model/user_model';
import * as proxy from '@/common/net/proxy';
import { Get } from '@/framework/container';
import { ModalStack } from '@/framework/modal';
import { Nav } from '@/framework/nav';
import { bindingOf, mountPage } from '@/testing';

import { MineLogic } from './mine_logic';
import { authMarkOf, MinePage } from './mine_view';

jest.mock('@/common/model/user_model', () => ({
  UserModel: {
    userMyself: jest.fn(),
    totalUnreadMsgNum: jest.fn(),
    getDriverChildComment: jest.fn(() => Promise.resolve()),
  },
}));
jest.mock('@/common/model/certification_model', () => ({
  CertificationModel: {
    getDriverUserById: jest.fn(() => Promise.resolve()),
    uploadBase64Avatar: jest.fn(),
  },
}));

const unread = UserModel.totalUnreadMsgNum as jest.Mock;
const driver = CertificationModel.getDriverUserById as jest.Mock;

const show = () =>
  mountPage(
    bindingOf(MineLogic, () => new MineLogic()),
    MinePage,
  );

// The container and the modal stack outlive a single test, so a logic or an open dialog left by
// one would leak into the next.
beforeEach(() => {
  Get.reset();
  ModalStack.closeAll();
  jest.restoreAllMocks();
  // answers on their way
  const underWay = () => new Promise<void>(() => {});
  // Set again for each test, because an answer such as the count of 12 below would otherwise stay
  // in place for the tests after it.
  (UserModel.userMyself as jest.Mock).mockImplementation(underWay);
  (UserModel.getDriverChildComment as jest.Mock).mockImplementation(underWay);
  unread.mockImplementation(underWay);
  driver.mockImplementation(underWay);
});

describe('certification mark', () => {
  // verified matters for status 0 alone: 0 with 1 gives no mark, 0 with 0 gives 'ing'. Status 9
  // stands for a value with no rule of its own and falls to 'ing' even with verified 1.
  it.each([
    [null, 0, 'none'],
    [0, 1, 'none'],
    [0, 0, 'ing'],
    [2, 0, 'check'],
    [1, 0, 'fail'],
    [3, 0, 'ing'],
    [4, 0, 'ing'],
    [9, 1, 'ing'],
  ] as const)('status %p with verified %p → %s', (status, verified, mark) => {
    expect(authMarkOf(status, verified)).toBe(mark);
  });
});

describe('personal page', () => {
  it('shows the unread badge, the red dot and the expiry banner from the answers', async () => {
    // The success callback is the first argument here; for the driver record below it is the
    // second, after the id.
    unread.mockImplementation((ok) => Promise.resolve(ok(12)));
    driver.mockImplementation((_id, ok) =>
      Promise.resolve(
        ok({ authStatus: 2, verified: 1, cardExpire: 0, jobInteExpire: 2, licenseExpire: 1 }),
      ),
    );
    await show();
    expect(await screen.findByText('12')).toBeTruthy();
    expect(screen.getByText('您的司机认证已过期，请及重新认证')).toBeTruthy();
    expect(screen.getByTestId('司机认证-dot')).toBeTruthy();
    expect(screen.queryByTestId('实名认证-dot')).toBeNull();
    // One status feeds both chips, so authStatus 2 must draw the check twice, while the expiry
    // dots are separate for each chip.
    expect(screen.getAllByTestId('auth-mark-check')).toHaveLength(2);
  });

  // isProd is not spied on here, so this case rests on the test environment counting as
  // production.
  it('production: no test rows and no proxy row', async () => {
    await show();
    expect(screen.queryByText('初始化')).toBeNull();
    expect(screen.queryByText('设置代理')).toBeNull();
    expect(screen.getByText('退出登录')).toBeTruthy();
  });

  it('outside production: seven test rows and the proxy row', async () => {
    jest.spyOn(env, 'isProd').mockReturnValue(false);
    // The proxy row hangs on its own switch, so isProd alone is not enough to bring it up.
    jest.spyOn(proxy, 'isProxyEnabled').mockReturnValue(true);
    await show();
    for (const label of ['初始化', '授权', '开始', '发送', '暂停', '重新开始', '结束']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('设置代理')).toBeTruthy();
  });

  it('logout asks first: 取消 only closes, 确定 leaves for the login page', async () => {
    // Stubbed so that no real navigation runs and the target route can be read from the call.
    const offAll = jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => {});
    await show();
    fireEvent.press(screen.getByTestId('mine-logout'));
    fireEvent.press(await screen.findByText('取消'));
    expect(ModalStack.isOpen()).toBe(false);
    expect(offAll).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('mine-logout'));
    fireEvent.press(await screen.findByText('确定'));
    expect(offAll).toHaveBeenCalledWith('/login');
  });
});
