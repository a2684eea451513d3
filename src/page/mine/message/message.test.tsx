/*
 * Tests the message centre and the message list with UserModel replaced by mocks, so no request
 * leaves the process. answerCentre decides what the four centre requests answer and notes each
 * call in the shared order array. The refresh tests read that same array after disposing a logic,
 * to see whether the centre loaded again.
 */
import { screen } from '@testing-library/react-native';

import { UserModel } from '@/common/model/user_model';
import { Get } from '@/framework/container';
import { MineLogic } from '@/page/mine/mine_logic';
import { MessageDetailsLogic } from '@/page/mine/message_details/message_details_logic';
import { MessageDetailsPage } from '@/page/mine/message_details/message_details_view';
import { openLogic as open, settle, mountPage, bindingOf } from '@/testing';

import { MessageLogic } from './message_logic';
import { MessagePage } from './message_view';

// Jest hoists this call above the imports, so the logics below already get these mocks when they
// load UserModel. A bare jest.fn() returns undefined and calls nothing back until a test gives it
// an implementation.
jest.mock('@/common/model/user_model', () => ({
  UserModel: {
    getNoReadCountByUserId: jest.fn(),
    getSysUnreadCount: jest.fn(),
    getSysRecentMsgTitle: jest.fn(),
    getRecentBusinessMsg: jest.fn(),
    getSysMsgList: jest.fn(),
    getListByUserId: jest.fn(),
  },
}));

const U = UserModel as unknown as Record<string, jest.Mock>;
/**
 * Listed in the order MessageLogic.onReady sends them. The tests compare whole arrays with this
 * one, so reordering the calls there fails them.
 */
const CENTRE_OPS = [
  'getNoReadCountByUserId',
  'getSysUnreadCount',
  'getSysRecentMsgTitle',
  'getRecentBusinessMsg',
];

const order: string[] = [];
/**
 * Installs the answers for all four requests, replacing the former ones. A key given as undefined
 * still answers, with undefined; a missing key leaves its promise pending for good. So {
 * getSysRecentMsgTitle: undefined } tests an empty answer, while {} tests no answer at all.
 */
function answerCentre(a: Partial<Record<string, unknown>>) {
  for (const op of CENTRE_OPS) {
    U[op].mockImplementation((ok: (d: unknown) => void) => {
      order.push(op);
      // an operation not given stays on its way
      if (!(op in a)) return new Promise<void>(() => {});
      // The callback runs before the promise resolves, so state is written ahead of the request's
      // completion.
      ok(a[op]);
      return Promise.resolve();
    });
  }
}

// order is emptied in place because the mocks push to this very array. answerCentre({}) comes
// last, so every test starts with four requests that stay pending and inherits no answers from the
// one before.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  Get.reset();
  order.length = 0;
  answerCentre({});
});

describe('message centre', () => {
  it('sends its four requests in order and fills both rows', async () => {
    answerCentre({
      getNoReadCountByUserId: 3,
      getSysUnreadCount: 0,
      getSysRecentMsgTitle: { title: '系统升级通知', receiveTime: '2024-05-20 10:00:00' },
      getRecentBusinessMsg: { title: '运单已派发', receiveTime: '2024-05-21 09:00:00' },
    });
    const logic = open(MessageLogic, () => new MessageLogic());
    await settle();
    expect(order).toEqual(CENTRE_OPS);
    expect(logic.state).toMatchObject({
      businessMessageUnreadCount: 3,
      systemMessageUnreadCount: 0,
      systemMessageLastContent: '系统升级通知',
      businessMessageLastTime: '2024-05-21 09:00:00',
    });
  });

  // Each case answers well first, then loads again with one unusable answer. The string '5' fails
  // the integer check, so the count stays 2; a title without receiveTime is dropped whole, so the
  // old title and time stay together.
  it.each([
    ['no latest message', { getSysRecentMsgTitle: undefined }],
    ['a latest message without its time', { getSysRecentMsgTitle: { title: '新' } }],
    ['a count that is not an integer', { getSysUnreadCount: '5' }],
  ])('%s keeps the row as it was', async (_case, second) => {
    answerCentre({
      getSysUnreadCount: 2,
      getSysRecentMsgTitle: { title: '旧', receiveTime: '2024-05-20 10:00:00' },
    });
    const logic = open(MessageLogic, () => new MessageLogic());
    await settle();
    answerCentre(second);
    logic.onReady();
    expect(logic.state.systemMessageUnreadCount).toBe(2);
    expect(logic.state.systemMessageLastContent).toBe('旧');
    expect(logic.state.systemMessageLastTime).toBe('2024-05-20 10:00:00');
  });

  it('shows a plain bell with 0 and an active bell with the count', async () => {
    answerCentre({
      getNoReadCountByUserId: 3,
      getSysUnreadCount: 0,
      getSysRecentMsgTitle: undefined,
      getRecentBusinessMsg: undefined,
    });
    await mountPage(
      bindingOf(MessageLogic, () => new MessageLogic()),
      MessagePage,
      undefined,
      { keep: true },
    );
    expect(await screen.findByText('3')).toBeTruthy();
    expect(screen.getByTestId('message-system-count').props.children).toBe('0');
    // The system count 0 gives the plain bell and the business count 3 the active one, hence
    // exactly one of each.
    expect(screen.getAllByTestId('bell-plain')).toHaveLength(1);
    expect(screen.getAllByTestId('bell-active')).toHaveLength(1);
  });
});

describe('refresh chain', () => {
  it('closing the list reloads the centre; closing the centre reloads the personal page', async () => {
    const mine = { onReady: jest.fn() } as unknown as MineLogic;
    // MessageLogic looks up its parent in a field initialiser, so the lookup must already answer
    // when the logic is built. It is switched between the two openings: the centre finds the
    // personal page, then the list finds the centre.
    jest
      .spyOn(Get, 'findLive')
      .mockImplementation(((type: unknown) =>
        type === MineLogic ? mine : null) as typeof Get.findLive);
    const centre = open(MessageLogic, () => new MessageLogic());
    (Get.findLive as jest.Mock).mockImplementation((type: unknown) =>
      type === MessageLogic ? centre : null,
    );
    const list = open(MessageDetailsLogic, () => new MessageDetailsLogic(), {
      isSystemMessage: false,
    });
    await settle();
    // Drops the four calls made when the centre opened, so what is counted next comes from closing
    // the list.
    order.length = 0;

    list.dispose();
    expect(order).toEqual(CENTRE_OPS);
    centre.dispose();
    expect(mine.onReady).toHaveBeenCalledTimes(1);
  });

  it('a parent registered after the page came up is not seen', async () => {
    const list = open(MessageDetailsLogic, () => new MessageDetailsLogic(), {});
    // The list is already built by now and found no parent, so closing it must not reach this
    // centre.
    open(MessageLogic, () => new MessageLogic());
    await settle();
    order.length = 0;
    list.dispose();
    expect(order).toEqual([]);
  });
});

describe('message list', () => {
  it.each([
    [true, 'getSysMsgList', '2024-05-20 10:00:00', 0],
    [false, 'getListByUserId', '2024-05-22 08:00:00', 1],
  ])(
    'isSystemMessage %p asks %s and shows %s, %p divider(s)',
    async (system, op, time, dividers) => {
      // The two times differ, so the one on screen tells which field the page used: receiveTime
      // for system messages, createTime for business ones.
      U[op].mockImplementation((_n, _s, ok) =>
        ok([
          {
            title: '标题',
            receiveTime: '2024-05-20 10:00:00',
            createTime: '2024-05-22 08:00:00',
          },
        ]),
      );
      await mountPage(
        bindingOf(MessageDetailsLogic, () => new MessageDetailsLogic()),
        MessageDetailsPage,
        { isSystemMessage: system },
        { keep: true },
      );
      expect(await screen.findByText(time)).toBeTruthy();
      expect(U[op].mock.calls[0].slice(0, 2)).toEqual([1, 10]);
      expect(screen.queryAllByTestId('message-divider')).toHaveLength(dividers);
      // no content: an empty line, not "null"
      expect(screen.queryByText('null')).toBeNull();
    },
  );
});
