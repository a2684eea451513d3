/*
 * Opens the whole app on the personal page and checks its header while four requests are held,
 * failed, refused, empty or answered. Tables keyed by operation name carry the checks: one holds
 * the good payloads, two hold what the screen shows after a bad or a good ending, and one gives
 * the test id prefix, so a single describe.each block covers the four operations. Each test sets
 * its replies on the shared backend before openMine, because the page asks as soon as it comes up,
 * then waits and looks at the screen. beforeEach puts the good answers back, so a test states only
 * what differs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FailureTexts } from '@/common/net/failure_texts';
import { allRouteNames, Routes } from '@/common/routes/route_names';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { ToastUtil } from '@/common/utils/toast_util';
import { Get } from '@/framework/container';
import { ModalStack } from '@/framework/modal';
import { buildScreens, MyApp } from '@/shell/my_app';
import { findRoute } from '@/shell/route_table';
import {
  openApp,
  quietConsole,
  setUpFakeBackend,
  standIn,
  tap,
  untilIdle,
  type Reply,
} from '@/testing';
import { ToastUtil as BaseToast } from '@/vok_base/utils/toast_util';

import { MineLogic } from './mine_logic';

// The personal page against a real local server: each part of its header waits for the answer
// it comes from, so nothing reads as the driver's before then ("用户名", 5.0, chips in review),
// while the menu is there at once. The chips and the stars are made of their answer alone: when
// it fails they say so and ask again. The name and the badge keep their values instead.

const HOST = '/host';
const USER = 'user/myselfApp';
const RECORD = 'driver/getDriverUserById';
const GRADE = 'driverUserGrade/driverGradeBaseInfo';
const UNREAD = 'message/sys/totalUnreadMsgNum';
const RETRY_LINE = '加载失败，请点击重试';

/**
 * These values differ from the defaults, so a default left on screen cannot pass for an answer:
 * the score is 4.6 and not 5, and the name is not 用户名. The record with both statuses at 2 and the
 * expiries at 0 gives two check marks.
 */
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
  if (name === Routes.starDetailsPage) return standIn('star page');
  return findRoute(name)?.load;
});

const backend = setUpFakeBackend();
let toast: jest.SpyInstance;
/**
 * Two classes are called ToastUtil. This spy sits on the vok_base one, which the user record's
 * error callback uses; the spy above sits on the app's own, where 审核中 would appear.
 */
let centreToast: jest.SpyInstance;

// Storage is emptied before the preferences are loaded, so values of an earlier test do not come
// back, and the user id is put in after that. The container and the open modals are reset for the
// same reason.
beforeEach(async () => {
  await AsyncStorage.clear();
  await Preferences.load();
  Preferences.putInt(SpKeys.userId, 1001);
  Get.reset();
  ModalStack.closeAll();
  toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  centreToast = jest.spyOn(BaseToast, 'showToast').mockImplementation(() => {});
  for (const [op, data] of Object.entries(ANSWERS)) backend.ok(op, data);
});
// Takes both toast spies off again, so the next test starts with no recorded calls; the checks
// that no toast was shown depend on it.
afterEach(() => jest.restoreAllMocks());

/**
 * Call this after the holds and replies are set: the logic sends its requests while the page comes
 * up, and a later change would miss them.
 */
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
    // The four loads start together in onReady, so one request seen at the backend tells that the
    // page is up and its loads are running.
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
    // The name on screen shows that other answers have arrived, so the missing chip below is due
    // to the held record and not to a page that is still empty.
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
    // Held only now, after the first answers were taken, so the second round of requests stays
    // open while the screen is checked.
    for (const op of Object.keys(ANSWERS)) backend.hold(op);
    // what the message centre does when it closes
    act(() => Get.find(MineLogic).onReady());
    // The first request came from openMine, the second from the onReady call above.
    await backend.waitFor(UNREAD, 2);
    expect(screen.getByTestId('mine-name')).toHaveTextContent('王五');
    expect(screen.getByText('4.6')).toBeTruthy();
    expect(screen.getAllByTestId('auth-mark-check')).toHaveLength(2);
    expect(screen.queryByTestId(/-loading$/)).toBeNull();
    await backend.release();
  });
});

/**
 * Either a raw HTTP reply, or the code, msg and data envelope that the backend sends.
 */
type Outcome = Reply | { code: unknown; msg?: string; data?: unknown };
const TRANSPORT: Outcome = { status: 500, body: '<html>busy</html>' };
const REFUSED: Outcome = { code: 500, msg: '记录不存在' };
const REFUSED_BARE: Outcome = { code: 500 };
const NO_DATA: Outcome = { code: 0, msg: '操作成功', data: null };
/**
 * AFTER compares an outcome by identity (how === TRANSPORT), so this table must hold the constants
 * themselves and not equal copies.
 */
const OUTCOMES: [string, Outcome][] = [
  ['fails (transport)', TRANSPORT],
  ['is refused with a message', REFUSED],
  ['is refused without one', REFUSED_BARE],
  ['comes without data', NO_DATA],
];

/** What each part shows once its answer has ended without being taken. */
const AFTER: Record<string, (how: Outcome) => void> = {
  [USER]: (how) => {
    expect(screen.getByTestId('mine-name')).toHaveTextContent('用户名');
    expect(screen.queryByTestId('mine-name-failed')).toBeNull();
    // the record's error callback words every failure in the centre toast
    const told =
      how === TRANSPORT ? FailureTexts.netServerError : how === REFUSED ? '记录不存在' : undefined;
    // An accepted answer without data does not reach the error callback, so no toast appears. The
    // other three outcomes do reach it, and the refusal without a message hands on undefined.
    if (how === NO_DATA) expect(centreToast).not.toHaveBeenCalled();
    else expect(centreToast).toHaveBeenCalledWith(told);
  },
  // A count that did not arrive ends quietly: neither a badge nor a retry line.
  [UNREAD]: () => {
    expect(screen.queryByTestId('mine-message-badge')).toBeNull();
    expect(screen.queryByTestId('mine-message-count-failed')).toBeNull();
  },
  [RECORD]: (how) => {
    // the chips are the record: no status 0 shown as his, but the retry line
    expect(screen.getByTestId('mine-chips-failed')).toBeTruthy();
    expect(screen.queryByText('司机认证')).toBeNull();
    void how;
  },
  // With data null the success callback still runs and takes the answer while the score keeps its
  // default. The other three outcomes end without a take, which gives the retry line.
  [GRADE]: (how) => {
    if (how === NO_DATA) {
      // a new driver has no grade record yet: he starts at 5
      expect(screen.getByText('5.0')).toBeTruthy();
      expect(screen.queryByTestId('mine-score-failed')).toBeNull();
    } else {
      expect(screen.getByTestId('mine-score-failed')).toBeTruthy();
      expect(screen.queryByText('5.0')).toBeNull();
    }
  },
};

/** What each part shows with the answers of ANSWERS. */
const ANSWERED: Record<string, () => void> = {
  [USER]: () => expect(screen.getByTestId('mine-name')).toHaveTextContent('王五'),
  [UNREAD]: () => expect(screen.getByTestId('mine-message-badge')).toHaveTextContent('12'),
  [RECORD]: () => expect(screen.getAllByTestId('auth-mark-check')).toHaveLength(2),
  [GRADE]: () => expect(screen.getByText('4.6')).toBeTruthy(),
};
/**
 * The prefix is joined with -loading or -failed to find a part's spinner or retry line. The keys
 * of this table also drive the describe.each below.
 */
const PART: Record<string, string> = {
  [USER]: 'mine-name',
  [UNREAD]: 'mine-message-count',
  [RECORD]: 'mine-chips',
  [GRADE]: 'mine-score',
};

/** The page still leads on: a chip (or, without the chips, the stars) opens its page. */
async function expectWayOn(op: string): Promise<void> {
  // Without a driver record there is no chip to tap, so the way on is checked through the stars.
  if (op === RECORD) {
    await tap(screen.getByTestId('mine-stars'));
    expect(await screen.findByText('star page')).toBeTruthy();
  } else {
    await tap(screen.getByText('司机认证'));
    expect(await screen.findByText('driver page')).toBeTruthy();
  }
}

describe.each(Object.keys(PART))('personal page, %s', (op) => {
  const others = Object.keys(PART).filter((o) => o !== op);

  it('held: only its part shows the spinner, the others their answers', async () => {
    backend.hold(op);
    await openMine();
    await backend.waitFor(op);
    expect(screen.getByTestId(`${PART[op]}-loading`)).toBeTruthy();
    for (const other of others) ANSWERED[other]!();
    await backend.release(op);
    ANSWERED[op]!();
    expect(screen.queryByTestId(/-loading$/)).toBeNull();
  });

  it.each(OUTCOMES)('that %s: its part as it was or its retry line', async (_how, reply) => {
    quietConsole(['error']);
    // Replaces the good answer from beforeEach for this one operation; the others still answer
    // well, which the loop over others checks.
    backend.on(op, reply);
    await openMine();
    await untilIdle();
    AFTER[op]!(reply);
    for (const other of others) ANSWERED[other]!();
    await expectWayOn(op);
  });
});

describe('personal page, first driver record', () => {
  // cardExpire is the text '1' and jobInteExpire is absent, so the integer check fails. The chips
  // still appear because the load is taken before the expiries are looked at.
  it('with expiries that cannot be read still lets the chips open their pages', async () => {
    quietConsole(['error']);
    // refused once: the real-name chip opens its page again
    backend.ok(RECORD, { authStatus: 1, verified: 0, cardExpire: '1', licenseExpire: 0 });
    await openMine();
    expect(screen.getAllByTestId('auth-mark-fail')).toHaveLength(2);
    // the expiry flags keep their values: no dot, no banner
    expect(screen.queryByTestId('实名认证-dot')).toBeNull();
    expect(screen.queryByTestId('mine-expired-banner')).toBeNull();
    await tap(screen.getByText('实名认证'));
    expect(await screen.findByText('real-name page')).toBeTruthy();
  });
});

describe('重试 on the personal page', () => {
  it('takes the retry lines away at once and asks again only for what failed', async () => {
    quietConsole(['error']);
    backend.on(RECORD, TRANSPORT);
    backend.on(GRADE, REFUSED);
    await openMine();
    await untilIdle();
    expect(screen.getAllByText(RETRY_LINE)).toHaveLength(2);
    expectNoScoreNorChip();

    // The good replies are set and held before the tap, so the state between the tap and the
    // answers can be seen.
    backend.hold(RECORD, { code: 0, msg: '操作成功', data: ANSWERS[RECORD] });
    backend.hold(GRADE, { code: 0, msg: '操作成功', data: ANSWERS[GRADE] });
    await tap(screen.getByTestId('mine-chips-failed'));
    // Only the chips' line was tapped, yet a second grade request arrives: one retry covers each
    // of the two loads that failed.
    await backend.waitFor(GRADE, 2);
    // both are on their way: spinners, not retry lines
    expect(screen.queryByText(RETRY_LINE)).toBeNull();
    expect(screen.getByTestId('mine-chips-loading')).toBeTruthy();
    expect(screen.getByTestId('mine-score-loading')).toBeTruthy();
    await backend.release();
    expect(screen.getAllByTestId('auth-mark-check')).toHaveLength(2);
    expect(screen.getByText('4.6')).toBeTruthy();
    expect(backend.sent(RECORD)).toHaveLength(2);
    // The name and the count were answered the first time, so a retry must not ask for them again.
    expect(backend.sent(USER)).toHaveLength(1);
    expect(backend.sent(UNREAD)).toHaveLength(1);
  });

  it('asks nothing again for a part whose answer is still on its way', async () => {
    quietConsole(['error']);
    backend.on(RECORD, TRANSPORT);
    backend.hold(GRADE);
    await openMine();
    await backend.waitFor(RECORD);
    await backend.waitFor(GRADE);
    // The grade is still held here, so it has not failed, and the retry passes it over: two record
    // requests, but one for the grade.
    await tap(screen.getByTestId('mine-chips-failed'));
    await untilIdle();
    expect(backend.sent(RECORD)).toHaveLength(2);
    expect(backend.sent(GRADE)).toHaveLength(1);
    await backend.release(GRADE);
    expect(screen.getByText('4.6')).toBeTruthy();
  });
});
