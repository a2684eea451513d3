/*
 * Mounts the message page over a fake backend and puts each of the four requests through the same
 * checks: held, failed, refused, answered without data. ANSWERS and PIECES are both keyed by
 * request path, which lets one test body find the piece that belongs to the request under test.
 * beforeEach makes all four answer well and a test then overrides what it needs, so the remaining
 * pieces show that a problem does not spread. The last test reloads a page that is already filled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, within } from '@testing-library/react-native';

import { FailureTexts } from '@/common/net/failure_texts';
import { Routes } from '@/common/routes/route_names';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { ToastUtil } from '@/common/utils/toast_util';
import { Get } from '@/framework/container';
import { Nav } from '@/framework/nav';
import { mountPage, quietConsole, setUpFakeBackend, tap, untilIdle, type Reply } from '@/testing';
import { ToastUtil as BaseToast } from '@/vok_base/utils/toast_util';

import { MessageBinding } from './message_binding';
import { MessageLogic } from './message_logic';
import { MessagePage } from './message_view';

// The message centre against a real local server: both rows are there and open their lists at
// once; each count and each latest line waits for its own answer (a small spinner, never a 0
// or an empty line before it), and one that fails or is refused leaves its piece as it was.

const BUSINESS_COUNT = 'message/business/getNoReadCountByUserId';
const SYSTEM_COUNT = 'message/sys/countUnreadMsg';
const SYSTEM_LATEST = 'message/sys/recentMsgTitle';
const BUSINESS_LATEST = 'message/business/getRecentBusinessMsg';

/**
 * Both counts differ from 0 and from each other, so a 0 on screen can only be the initial value
 * and a 3 in the system row would reveal swapped answers.
 */
const ANSWERS: Record<string, unknown> = {
  [BUSINESS_COUNT]: 3,
  [SYSTEM_COUNT]: 7,
  [SYSTEM_LATEST]: { title: '系统升级通知', receiveTime: '2024-05-20 10:00:00' },
  [BUSINESS_LATEST]: { title: '运单已派发', receiveTime: '2024-05-21 09:00:00' },
};
const OPS = Object.keys(ANSWERS);

const backend = setUpFakeBackend();
let toast: jest.SpyInstance;
let toNamed: jest.SpyInstance;

// Storage is cleared before the preferences are loaded, and the user id is put in after that; in
// another order the id could be lost or old values could survive. toNamed is mocked, so a tap on a
// row is recorded without leaving the page.
beforeEach(async () => {
  await AsyncStorage.clear();
  await Preferences.load();
  Preferences.putInt(SpKeys.userId, 1001);
  Get.reset();
  toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  jest.spyOn(BaseToast, 'showToast').mockImplementation(() => {});
  for (const op of OPS) backend.ok(op, ANSWERS[op]);
});
afterEach(() => jest.restoreAllMocks());

const show = () => mountPage(new MessageBinding(), MessagePage);

/** Each answer's row, the piece it fills and what that piece shows once it has come. */
const PIECES: Record<string, { row: string; piece: string; shown: string }> = {
  [BUSINESS_COUNT]: { row: 'message-business', piece: 'message-business-count', shown: '3' },
  [SYSTEM_COUNT]: { row: 'message-system', piece: 'message-system-count', shown: '7' },
  [SYSTEM_LATEST]: { row: 'message-system', piece: 'message-system-latest', shown: '系统升级通知' },
  [BUSINESS_LATEST]: {
    row: 'message-business',
    piece: 'message-business-latest',
    shown: '运单已派发',
  },
};
const isCount = (op: string) => op === BUSINESS_COUNT || op === SYSTEM_COUNT;

/**
 * A count is found by its test id. The latest line's Text carries no id of its own, so it is
 * looked up by its words.
 */
function expectAnswered(op: string): void {
  const { piece, shown } = PIECES[op]!;
  expect(screen.queryByTestId(`${piece}-loading`)).toBeNull();
  if (isCount(op)) expect(screen.getByTestId(piece)).toHaveTextContent(shown);
  else expect(screen.getByText(shown)).toBeTruthy();
}

/** The row's values from before the answer: count 0 with the plain bell, or no latest line. */
function expectFormer(op: string): void {
  const { row, piece, shown } = PIECES[op]!;
  expect(screen.queryByTestId(`${piece}-loading`)).toBeNull();
  expect(screen.queryByTestId(`${piece}-failed`)).toBeNull();
  if (isCount(op)) {
    expect(screen.getByTestId(piece)).toHaveTextContent('0');
    // Searched within the row, because the other row has a bell too and its state must not count
    // here.
    expect(within(screen.getByTestId(row)).getByTestId('bell-plain')).toBeTruthy();
  } else {
    expect(screen.queryByText(shown)).toBeNull();
  }
}

/** Both rows open their lists whatever has come. */
async function expectRowsOpen(): Promise<void> {
  // The whole call list is compared, so the order of the taps matters and this helper can run once
  // per test; beforeEach sets up a new spy.
  await tap(screen.getByTestId('message-system'));
  await tap(screen.getByTestId('message-business'));
  expect(toNamed.mock.calls).toEqual([
    [Routes.messageDetailsPage, { isSystemMessage: true }],
    [Routes.messageDetailsPage, { isSystemMessage: false }],
  ]);
}

/**
 * The last column is the toast expected, null meaning that none may appear. A refusal without a
 * message falls back to the general failure text. Success with null data is no refusal, but null
 * is neither an integer nor a title, so the piece keeps its former value in silence.
 */
const OUTCOMES: [string, Reply | { code: unknown; msg?: string; data?: unknown }, string | null][] =
  [
    ['fails (transport)', { status: 500, body: '<html>busy</html>' }, null],
    ['is refused with a message', { code: 500, msg: '查询失败' }, '查询失败'],
    ['is refused without one', { code: 500 }, FailureTexts.requestFailed],
    ['comes without data', { code: 0, msg: '操作成功', data: null }, null],
  ];

describe.each(OPS)('message centre, %s', (op) => {
  it('held: only its piece shows the spinner, never a 0; the rows open their lists', async () => {
    // The hold must be in place before the page mounts, because mounting sends the requests.
    backend.hold(op);
    await show();
    await backend.waitFor(op);
    expect(screen.getByTestId(`${PIECES[op]!.piece}-loading`)).toBeTruthy();
    if (isCount(op)) expect(screen.queryByTestId(PIECES[op]!.piece)).toBeNull();
    // The other three have filled in while this one is still held, so no piece waits for another.
    for (const other of OPS.filter((o) => o !== op)) expectAnswered(other);
    await expectRowsOpen();
    await backend.release(op);
    expectAnswered(op);
  });

  it.each(OUTCOMES)('that %s leaves its piece as it was', async (_how, reply, told) => {
    quietConsole(['error']);
    // Replaces the good answer from beforeEach for this one request.
    backend.on(op, reply);
    await show();
    await untilIdle();
    expectFormer(op);
    for (const other of OPS.filter((o) => o !== op)) expectAnswered(other);
    expect(screen.queryByTestId('vok-state-error')).toBeNull();
    if (told === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(told);
    await expectRowsOpen();
  });
});

describe('message centre, reloads', () => {
  it('a reload on the way (a message list closed) keeps the rows shown', async () => {
    await show();
    for (const o of OPS) expectAnswered(o);
    // Data 0 is usable as a count but not as a latest message. While the reload is held the old
    // values 3 and 7 must stay without a spinner; after the release the system count goes from 7
    // to 0.
    for (const o of OPS) backend.on(o, { code: 0, msg: '操作成功', data: 0 });
    for (const o of OPS) backend.hold(o);
    act(() => Get.find(MessageLogic).onReady());
    // Waits for the second request, the first being the one sent on mount.
    await backend.waitFor(SYSTEM_COUNT, 2);
    for (const o of OPS) expectAnswered(o);
    expect(screen.queryByTestId(/-loading$/)).toBeNull();
    await backend.release();
    expect(screen.getByTestId('message-system-count')).toHaveTextContent('0');
  });
});
