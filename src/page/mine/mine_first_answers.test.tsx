import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { allRouteNames, Routes } from '@/common/routes/route_names';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { ToastUtil } from '@/common/utils/toast_util';
import { Get } from '@/framework/container';
import { ModalStack } from '@/framework/modal';
import { buildScreens, MyApp } from '@/shell/my_app';
import { findRoute } from '@/shell/route_table';
import { openApp, quietConsole, setUpFakeBackend, standIn, untilIdle, type Reply } from '@/testing';
import { ToastUtil as BaseToast } from '@/vok_base/utils/toast_util';

import { MineLogic } from './mine_logic';

// The personal page against a real local server: each part of its header waits for the answer
// it comes from, so nothing reads as the driver's before then ("用户名", 5.0, chips in review),
// while the menu is there at once; a part whose first answer failed says so and asks again.

const HOST = '/host';
const USER = 'user/myselfApp';
const RECORD = 'driver/getDriverUserById';
const GRADE = 'driverUserGrade/driverGradeBaseInfo';
const UNREAD = 'message/sys/totalUnreadMsgNum';
const RETRY_LINE = '加载失败，请点击重试';

const ANSWERS: Record<string, unknown> = {
  [USER]: { authed: 2, name: '王五', mobile: '13800000001' },
  [RECORD]: { authStatus: 2, verified: 2, cardExpire: 0, jobInteExpire: 0, licenseExpire: 0 },
  [GRADE]: { score: 4.6 },
  [UNREAD]: 12,
};

const screens = buildScreens([HOST, ...allRouteNames], (name) => {
  if (name === HOST) return standIn('host');
  if (name === Routes.certificationPage) return standIn('real-name page');
  if (name === Routes.driverCertificationPage) return standIn('driver page');
  return findRoute(name)?.load;
});

const backend = setUpFakeBackend();
let toast: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  await Preferences.load();
  Preferences.putInt(SpKeys.userId, 1001);
  Get.reset();
  ModalStack.closeAll();
  toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  jest.spyOn(BaseToast, 'showToast').mockImplementation(() => {});
  for (const [op, data] of Object.entries(ANSWERS)) backend.ok(op, data);
});
afterEach(() => jest.restoreAllMocks());

const openMine = () => openApp(<MyApp screens={screens} />, [Routes.minePage]);

/** No score and no chip: the defaults of the grade and the driver record. */
function expectNoScoreNorChip(): void {
  for (const text of ['5.0', '实名认证', '司机认证']) expect(screen.queryByText(text)).toBeNull();
  expect(screen.queryByTestId('auth-mark-ing')).toBeNull();
}

describe('personal page, first answers held', () => {
  it('shows the menu, a spinner in each header part and no default, then the answers', async () => {
    for (const op of Object.keys(ANSWERS)) backend.hold(op);
    await openMine();
    await backend.waitFor(UNREAD);
    expectNoScoreNorChip();
    expect(screen.queryByText('用户名')).toBeNull();
    expect(screen.queryByTestId('mine-message-badge')).toBeNull();
    for (const part of ['mine-name', 'mine-score', 'mine-chips', 'mine-message-count']) {
      expect(screen.getByTestId(`${part}-loading`)).toBeTruthy();
    }
    expect(screen.getByText('我的钱包')).toBeTruthy();
    expect(screen.getByText('退出登录')).toBeTruthy();

    await backend.release();
    expect(screen.getByTestId('mine-name')).toHaveTextContent('王五');
    expect(screen.getByText('4.6')).toBeTruthy();
    expect(screen.getAllByTestId('auth-mark-check')).toHaveLength(2);
    expect(screen.getByTestId('mine-message-badge')).toHaveTextContent('12');
    expect(screen.queryByTestId(/-loading$/)).toBeNull();
  });

  it('offers no chip before the driver record, so nothing is gated on status 0', async () => {
    backend.hold(RECORD);
    await openMine();
    await backend.waitFor(RECORD);
    expect(screen.getByTestId('mine-name')).toHaveTextContent('王五');
    expect(screen.queryByText('司机认证')).toBeNull();

    await backend.release(RECORD);
    fireEvent.press(screen.getByText('司机认证'));
    expect(await screen.findByText('driver page')).toBeTruthy();
    expect(toast).not.toHaveBeenCalledWith('审核中');
  });

  it('a reload on the way keeps what is shown', async () => {
    await openMine();
    expect(screen.getByText('4.6')).toBeTruthy();
    for (const op of Object.keys(ANSWERS)) backend.hold(op);
    // what the message centre does when it closes
    act(() => Get.find(MineLogic).onReady());
    await backend.waitFor(UNREAD, 2);
    expect(screen.getByTestId('mine-name')).toHaveTextContent('王五');
    expect(screen.getByText('4.6')).toBeTruthy();
    expect(screen.getAllByTestId('auth-mark-check')).toHaveLength(2);
    expect(screen.queryByTestId(/-loading$/)).toBeNull();
    await backend.release();
  });
});

const failures: [string, Reply | { code: unknown; msg: string }][] = [
  ['a server error', { status: 500, body: '<html>busy</html>' }],
  ['a refusal', { code: 1, msg: '记录不存在' }],
];

describe.each(failures)('personal page, first answers failing with %s', (_how, reply) => {
  it('each failed part says so and asks again on a tap, the others show', async () => {
    quietConsole(['error']);
    backend.on(RECORD, reply);
    backend.on(GRADE, reply);
    await openMine();
    expect(screen.getAllByText(RETRY_LINE)).toHaveLength(2);
    expect(screen.getByTestId('mine-chips-failed')).toBeTruthy();
    expect(screen.getByTestId('mine-score-failed')).toBeTruthy();
    expectNoScoreNorChip();
    expect(screen.getByTestId('mine-name')).toHaveTextContent('王五');

    backend.ok(RECORD, ANSWERS[RECORD]);
    backend.ok(GRADE, ANSWERS[GRADE]);
    fireEvent.press(screen.getByTestId('mine-chips-failed'));
    await untilIdle();
    expect(screen.getAllByTestId('auth-mark-check')).toHaveLength(2);
    expect(screen.getByText('4.6')).toBeTruthy();
    expect(screen.queryByText(RETRY_LINE)).toBeNull();
    // only what failed was asked again
    expect(backend.sent(RECORD)).toHaveLength(2);
    expect(backend.sent(USER)).toHaveLength(1);
    expect(backend.sent(UNREAD)).toHaveLength(1);
  });
});
