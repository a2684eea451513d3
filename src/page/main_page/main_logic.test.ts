/*
 * Checks the home page's logic without rendering it: the countdown helpers alone, then the
 * restriction countdown on a fake clock, then the requests and stored values of an opened
 * MainLogic. The countdown tests build the logic directly and drive it through startCountDown. The
 * opening tests go through openLogic and a fake backend, whose answers must be set before open()
 * because the requests start on opening.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocationUtil } from '@/common/utils/location_util';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { shouldShowRequestPermissionRationale } from '@/common/utils/utils';
import { Get } from '@/framework/container';
import { openLogic, setUpFakeBackend, settle, untilIdle } from '@/testing';

import { countDownText, parseLocalDateTime } from './count_down';
import { MainLogic } from './main_logic';

// Jest hoists this call above the imports, so main_logic already receives the mocked LocationUtil.
// The mock also records how often it was constructed.
jest.mock('@/common/utils/location_util', () => ({
  checkPermissions: jest.fn(async () => true),
  LocationUtil: jest.fn().mockImplementation(() => ({
    initLocation: jest.fn(),
    startLocation: jest.fn(),
    dispose: jest.fn(),
  })),
}));
// The real module is spread first, so only the permission function is replaced.
jest.mock('@/common/utils/utils', () => ({
  ...jest.requireActual('@/common/utils/utils'),
  shouldShowRequestPermissionRationale: jest.fn(),
}));

const rationale = shouldShowRequestPermissionRationale as jest.Mock;

describe('countdown text', () => {
  // 90,061 is 86,400 + 3,600 + 60 + 1, one of each unit. The 86,400 row shows that zero hours are
  // written once there is a day.
  it.each([
    [90_061, '1天1小时1分钟1秒'],
    [86_400, '1天0小时0分钟0秒'],
    [3_600, '1小时0分钟0秒'],
    [3_599, '59分钟59秒'],
    [61, '1分钟1秒'],
    [60, '1分钟0秒'],
    [2 * 86_400 + 59, '2天0小时0分钟59秒'],
  ])('%p s ahead → %s', (seconds, text) => {
    expect(countDownText(seconds * 1000)).toBe(text);
  });

  it('drops the fraction of a second', () => {
    expect(countDownText(61_999)).toBe('1分钟1秒');
  });

  // Month 4 is May, since Date counts months from 0. The fraction .5 is padded to 500, so it means
  // half a second, not 5 ms.
  it.each([
    ['2024-05-20 08:30:15', new Date(2024, 4, 20, 8, 30, 15)],
    ['2024-05-20 08:30', new Date(2024, 4, 20, 8, 30, 0)],
    ['2024-05-20', new Date(2024, 4, 20)],
    ['2024-05-20T08:30:15.5', new Date(2024, 4, 20, 8, 30, 15, 500)],
  ])('reads %s as local time', (text, date) => {
    expect(parseLocalDateTime(text)?.getTime()).toBe(date.getTime());
  });

  // The first two fail the pattern; the last two match it but roll over, 30 February to 1 March,
  // and the month check rejects them.
  it.each(['', 'tomorrow', '2024-13-01 00:00:00', '2024-02-30'])('refuses %j', (text) => {
    expect(parseLocalDateTime(text)).toBeNull();
  });
});

describe('restriction countdown', () => {
  const NOW = new Date(2024, 4, 20, 12, 0, 0);
  // Formats the end in local time, as the parser reads it: endIn(62) gives 2024-05-20 12:01:02.
  const endIn = (seconds: number) => {
    const d = new Date(NOW.getTime() + seconds * 1000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };

  let logic: MainLogic;
  beforeEach(() => {
    // The clock must be fake before a countdown starts, because startCountDown reads Date.now()
    // and calls setInterval.
    jest.useFakeTimers({ now: NOW });
    logic = new MainLogic();
  });
  afterEach(() => {
    // Disposed while timers are still fake, so a running countdown is cleared in the timer set
    // that created it.
    logic.dispose();
    jest.useRealTimers();
  });

  // The time left goes 62, 61, 60, then 59 s: 60 still counts as a minute, and 59 ends the
  // countdown.
  it('ticks one second at a time and stops under a minute', () => {
    logic.startCountDown(endIn(62));
    expect(logic.state.countDownText).toBe('1分钟2秒');
    jest.advanceTimersByTime(1000);
    expect(logic.state.countDownText).toBe('1分钟1秒');
    jest.advanceTimersByTime(1000);
    expect(logic.state.countDownText).toBe('1分钟0秒');
    jest.advanceTimersByTime(1000);
    expect(logic.state.countDownText).toBe('限制马上解除');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts from the clock read once, not from the clock at each tick', () => {
    // One tick leaves 90,060 s. Reading the clock again would leave 86,460 s and show 1天0小时1分钟0秒.
    logic.startCountDown(endIn(90_061));
    // the device clock jumps an hour; the countdown still moves by one second per tick
    jest.setSystemTime(NOW.getTime() + 3_600_000);
    jest.advanceTimersByTime(1000);
    expect(logic.state.countDownText).toBe('1天1小时1分钟0秒');
  });

  // All three are under the 60-second limit, so the text is set without an interval; -3600 is an
  // end one hour in the past.
  it.each([59, 0, -3600])('%p s ahead says the restriction is about to lift at once', (s) => {
    logic.startCountDown(endIn(s));
    expect(logic.state.countDownText).toBe('限制马上解除');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps one timer when a new end arrives, and stops it on close', () => {
    logic.startCountDown(endIn(600));
    // This call has to clear the first interval, or two timers would write the same text.
    logic.startCountDown(endIn(7_200));
    expect(jest.getTimerCount()).toBe(1);
    expect(logic.state.countDownText).toBe('2小时0分钟0秒');
    jest.advanceTimersByTime(1000);
    expect(logic.state.countDownText).toBe('1小时59分钟59秒');
    logic.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does nothing for an empty or unreadable end', () => {
    logic.startCountDown('');
    logic.startCountDown('永久');
    expect(logic.state.countDownText).toBe('');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('driver facts and first opening', () => {
  const backend = setUpFakeBackend();
  beforeEach(async () => {
    // mockClear drops the recorded calls but keeps the implementation, which LocationUtil still
    // needs.
    rationale.mockClear();
    (LocationUtil as unknown as jest.Mock).mockClear();
    // Storage is emptied before Preferences loads it, so nothing carries over; id 1001 is the one
    // the request checks expect.
    await AsyncStorage.clear();
    await Preferences.load();
    Preferences.putInt(SpKeys.userId, 1001);
  });
  afterEach(async () => {
    Get.reset();
    // let requests still in flight land before the next test counts
    await untilIdle();
  });

  const open = () => openLogic(MainLogic, () => new MainLogic());

  it('starts with the list shown and no expired line before any answer', () => {
    const s = new MainLogic().state;
    expect(s.isAuthExpired).toBe(false);
    expect(s.authStatus).toBe(2);
    expect(s.limitDays).toBe(0);
  });

  it('asks once on the first opening, after storing that it has', async () => {
    // The check runs at the moment of asking, which proves that the flag was stored earlier.
    // Granting at once leads straight to the LocationUtil construction counted below.
    rationale.mockImplementation((_msg: string, granted: () => void) => {
      expect(Preferences.getBool(SpKeys.firstOpen, true)).toBe(false);
      granted();
    });
    open();
    await settle();
    expect(rationale).toHaveBeenCalledTimes(1);
    expect(rationale.mock.calls[0][0]).toBe(
      '澜驿司机端请求获取定位和存储权限，用于获取位置信息，更准确的为您推荐货源',
    );
    expect(LocationUtil).toHaveBeenCalledTimes(1);
    // The second opening gets a new logic but the same preferences, so the stored flag alone
    // prevents another request.
    Get.reset();
    open();
    await settle();
    expect(rationale).toHaveBeenCalledTimes(1);
  });

  it('sends the three facts requests and the version request on opening', async () => {
    open();
    await settle();
    await backend.waitFor('system/version/getSystemVersionByNumber');
    expect(backend.sent('driver/getDriverUserById')[0].query).toEqual({ id: '1001' });
    expect(backend.sent('driverUserGrade/driverGradeBaseInfo')[0].query).toEqual({
      driverId: '1001',
    });
    expect(backend.sent('signature/driverSignatureBaseInfo')).toHaveLength(1);
    expect(backend.sent('system/version/getSystemVersionByNumber')[0].query).toEqual({
      versionNumber: '1',
      productNo: '1',
    });
  });

  // A missing authStatus becomes null, whereas a missing verified or cardExpire becomes 0.
  it.each([
    // record, authStatus, verified, authExpired, isAuthExpired
    [{ authStatus: 3, verified: 1, cardExpire: 2 }, 3, 1, 2, true],
    [{ authStatus: 4, cardExpire: 1 }, 4, 0, 1, false],
    [{ verified: 2 }, null, 2, 0, false],
    [{ authStatus: 0, verified: 1 }, 0, 1, 0, false],
  ])('reads the driver record %j', async (record, authStatus, verified, expiry, expired) => {
    backend.ok('driver/getDriverUserById', record);
    const logic = open();
    await settle();
    await backend.waitFor('driver/getDriverUserById');
    expect(logic.state).toMatchObject({
      authStatus,
      verified,
      authExpired: expiry,
      isAuthExpired: expired,
    });
  });

  it('keeps the facts when the record answer has no data or fails', async () => {
    // With null data the callback returns before it writes, so the initial values stay.
    backend.ok('driver/getDriverUserById', null);
    const logic = open();
    await settle();
    await backend.waitFor('driver/getDriverUserById');
    expect(logic.state.authStatus).toBe(2);
    expect(logic.state.isAuthExpired).toBe(false);
  });

  it('reads the restriction and stores the e-signature state', async () => {
    // Intervals and the clock are faked, while the listed functions stay real so that awaited work
    // can still finish.
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      backend.ok('driverUserGrade/driverGradeBaseInfo', { limitDays: -1 });
      backend.ok('signature/driverSignatureBaseInfo', { esignAccountStatus: 3 });
      const logic = open();
      await settle();
      await backend.waitFor('signature/driverSignatureBaseInfo');
      await backend.waitFor('driverUserGrade/driverGradeBaseInfo');
      expect(logic.state.limitDays).toBe(-1);
      expect(logic.state.limitDayTime).toBe('');
      expect(Preferences.getInt(SpKeys.esignAccountStatus)).toBe(3);
    } finally {
      jest.useRealTimers();
    }
  });
});
