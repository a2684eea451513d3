import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { ToastUtil } from '@/common/utils/toast_util';
import { Get } from '@/framework/container';
import { mountPage, quietConsole, setUpFakeBackend, untilIdle, type Reply } from '@/testing';
import { ToastUtil as BaseToast } from '@/vok_base/utils/toast_util';

import { MessageBinding } from './message_binding';
import { MessageLogic } from './message_logic';
import { MessagePage } from './message_view';

// The message centre against a real local server: its two rows are made of four answers, so
// until all have come it shows the spinner rather than zero counts and empty lines, and a
// failed one gives the error view, whose tap asks again for what failed.

const BUSINESS_COUNT = 'message/business/getNoReadCountByUserId';
const SYSTEM_COUNT = 'message/sys/countUnreadMsg';
const SYSTEM_LATEST = 'message/sys/recentMsgTitle';
const BUSINESS_LATEST = 'message/business/getRecentBusinessMsg';

const ANSWERS: Record<string, unknown> = {
  [BUSINESS_COUNT]: 3,
  [SYSTEM_COUNT]: 7,
  [SYSTEM_LATEST]: { title: '系统升级通知', receiveTime: '2024-05-20 10:00:00' },
  [BUSINESS_LATEST]: { title: '运单已派发', receiveTime: '2024-05-21 09:00:00' },
};
const OPS = Object.keys(ANSWERS);

const backend = setUpFakeBackend();

beforeEach(async () => {
  await AsyncStorage.clear();
  await Preferences.load();
  Preferences.putInt(SpKeys.userId, 1001);
  Get.reset();
  jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  jest.spyOn(BaseToast, 'showToast').mockImplementation(() => {});
  for (const op of OPS) backend.ok(op, ANSWERS[op]);
});
afterEach(() => jest.restoreAllMocks());

const show = () => mountPage(new MessageBinding(), MessagePage);

function expectNoRow(): void {
  expect(screen.queryByTestId('message-system')).toBeNull();
  expect(screen.queryByTestId('message-business')).toBeNull();
  expect(screen.queryByText('0')).toBeNull();
}

function expectRows(): void {
  expect(screen.getByTestId('message-business-count')).toHaveTextContent('3');
  expect(screen.getByTestId('message-system-count')).toHaveTextContent('7');
  expect(screen.getByText('系统升级通知')).toBeTruthy();
  expect(screen.getByText('2024-05-21 09:00:00')).toBeTruthy();
}

describe('message centre, first answers held', () => {
  const heldCases: [string, string[]][] = [
    ['all four', OPS],
    ...OPS.map((op): [string, string[]] => [op, [op]]),
  ];
  it.each(heldCases)(
    'with %s held: the spinner and no row until every answer came',
    async (_which, held) => {
      for (const op of held) backend.hold(op);
      await show();
      await backend.waitFor(held[0]!);
      expect(screen.getByTestId('page-load-spinner')).toBeTruthy();
      expectNoRow();
      await backend.release();
      expectRows();
      expect(screen.queryByTestId('page-load-spinner')).toBeNull();
    },
  );

  it('no latest message of a kind is an answer too: the row shows without its lines', async () => {
    backend.ok(SYSTEM_LATEST, null);
    await show();
    expect(screen.getByTestId('message-system-count')).toHaveTextContent('7');
    expect(screen.queryByText('系统升级通知')).toBeNull();
    expect(screen.getByText('运单已派发')).toBeTruthy();
  });

  it('a reload on the way (a message list closed) keeps the rows shown', async () => {
    await show();
    expectRows();
    for (const op of OPS) backend.on(op, { code: 0, msg: '操作成功', data: 0 });
    for (const op of OPS) backend.hold(op);
    act(() => Get.find(MessageLogic).onReady());
    await backend.waitFor(SYSTEM_COUNT, 2);
    expectRows();
    expect(screen.queryByTestId('page-load-spinner')).toBeNull();
    await backend.release();
    expect(screen.getByTestId('message-system-count')).toHaveTextContent('0');
  });
});

const failures: [string, Reply | { code: unknown; msg: string }][] = [
  ['a server error', { status: 500, body: '<html>busy</html>' }],
  ['a refusal', { code: 1, msg: '查询失败' }],
  // a count that cannot be shown is no count
  ['a count that is not a number', { code: 0, msg: '操作成功', data: '5' } as never],
];

describe.each(failures)('message centre, a first count failing with %s', (_how, reply) => {
  it('shows the error view and no row; its tap asks again for that count only', async () => {
    quietConsole(['error']);
    backend.on(SYSTEM_COUNT, reply);
    await show();
    expect(screen.getByTestId('vok-state-error')).toBeTruthy();
    expectNoRow();

    backend.ok(SYSTEM_COUNT, 7);
    fireEvent.press(screen.getByTestId('vok-state-error'));
    await untilIdle();
    expectRows();
    expect(backend.sent(SYSTEM_COUNT)).toHaveLength(2);
    for (const op of OPS.filter((o) => o !== SYSTEM_COUNT))
      expect(backend.sent(op)).toHaveLength(1);
  });
});
