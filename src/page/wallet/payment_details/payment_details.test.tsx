/*
 * Tests the payment details page through its rendered view and its logic, with the network call
 * replaced by a mock. The mock answers nothing by itself: a test opens the page, which sends
 * request 0, and then calls the success or failure callback recorded for a request. That lets the
 * tests fix the order of answers, and so cover late replies, paging and retries. Assertions look
 * at the request bodies, the logic's state and the text on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { NetModel } from '@/common/model/net_model';
import { ApiResult } from '@/common/net/api_result';
import { Routes } from '@/common/routes/route_names';
import { StateType } from '@/common/widget/state_layout';
import { Get } from '@/framework/container';
import { ModalStack } from '@/framework/modal';
import { Nav } from '@/framework/nav';

import { listEvents, mountPage, settle } from '@/testing';

import { PaymentDetailsBinding } from './payment_details_binding';
import { PaymentDetailsLogic, recordTitle } from './payment_details_logic';
import { PaymentDetailsPage } from './payment_details_view';
import { monthText } from './payment_details_state';

// jest hoists this call above the imports, so the logic already gets the mock when it loads
// NetModel.
jest.mock('@/common/model/net_model', () => ({ NetModel: { queryList: jest.fn() } }));

/**
 * A recorded call holds the request body at 0, the success callback at 1 and the failure callback
 * at 2.
 */
const queryList = NetModel.queryList as jest.Mock;

let toNamed: jest.SpyInstance;
beforeEach(() => {
  // Clearing the recorded calls makes index 0 the current test's first request.
  jest.clearAllMocks();
  // The modal stack is shared between tests; a picker left open by one would count in the next.
  ModalStack.closeAll();
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => toNamed.mockRestore());

/**
 * `extra` is spread last, so it can override a default such as recordType 1.
 */
const rec = (id: number, createTime: string, extra: Record<string, unknown> = {}) => ({
  id,
  recordType: 1,
  relationName: null,
  settledAmount: 100,
  createTime,
  ...extra,
});
/**
 * An undefined list gives a pageInfo without the key, which is a different reply from an empty
 * list. The totals lie beside pageInfo, not in it.
 */
const answer = (list: unknown[] | undefined, totals: Record<string, unknown> = {}) => ({
  pageInfo: list === undefined ? {} : { list },
  ...totals,
});
/** Answers the n-th request sent so far. */
const reply = async (n: number, data: unknown) => {
  // n counts from 0 across first pages, further pages and reloads alike.
  act(() => queryList.mock.calls[n][1](data));
  await settle();
};

/**
 * Mounting already sends the request for page 1, so it is on record when this returns.
 */
async function open() {
  await mountPage(new PaymentDetailsBinding(), PaymentDetailsPage);
  return Get.find(PaymentDetailsLogic);
}

// Covers a kind with a counterpart, one with a null name, an unlisted kind (7) and a missing one.
it.each([
  [{ recordType: 1 }, '收入'],
  [{ recordType: 3 }, '收入'],
  [{ recordType: 4, relationName: '建设银行' }, '提现  建设银行'],
  [{ recordType: 5, relationName: null }, '退款'],
  [{ recordType: 7 }, '未知'],
  [{}, '未知'],
])('record %j is titled %p', (record, title) => {
  expect(recordTitle(record)).toBe(title);
});

it('asks for page 1 of the current month for all kinds, keys in order', async () => {
  await open();
  expect(queryList).toHaveBeenCalledTimes(1);
  // Compared as entries because toEqual on two objects would ignore the order of their keys.
  expect(Object.entries(queryList.mock.calls[0][0])).toEqual([
    ['recordType', null],
    ['pageNum', 1],
    ['payTime', monthText(new Date())],
    ['pageSize', 10],
  ]);
});

// The records come as May, April, May: record 3 has to join the May group opened by record 1
// instead of starting a third group.
it('groups records by month in the order each month first came; both totals per header', async () => {
  const logic = await open();
  await reply(
    0,
    answer(
      [rec(1, '2024-05-03 10:00:00'), rec(2, '2024-04-30 09:00:00'), rec(3, '2024-05-01 08:00:00')],
      { inTotalAmount: 1500.5, outTotalAmount: undefined },
    ),
  );
  expect([...logic.state.timeListMap.keys()]).toEqual(['2024-05', '2024-04']);
  expect(logic.state.timeListMap.get('2024-05')!.map((r) => r.id)).toEqual([1, 3]);
  // The totals belong to the reply, so both month headers repeat them: 1500.5 reads 1500.50, and
  // the undefined total counts as 0.
  expect(screen.getAllByText('本月收入￥1500.50')).toHaveLength(2);
  expect(screen.getAllByText('本月支出￥0.00')).toHaveLength(2);
  // Three records do not fill a page of 10, so no further page is expected.
  expect(logic.state.hasMore).toBe(false);

  // Rows are drawn group by group, ids 1, 3, then 2, so the second detail label belongs to record
  // 3.
  fireEvent.press(screen.getAllByText('详情')[1]);
  expect(toNamed).toHaveBeenCalledWith(Routes.incomeDetailsPage, 3);

  // each month's header is a pinned cell of its own, ahead of that month's rows
  const list = screen.getByTestId('deer-list');
  // the scroll view holds its refresh control, then the content with one child per cell
  const content = (list.children[1] as ReactTestInstance).children[0] as ReactTestInstance;
  const cellText = (i: number) =>
    within(content.children[i] as ReactTestInstance)
      .queryAllByText(/./)
      .map((t) => t.props.children as string)
      .join(' ');
  // The cells alternate between header and rows, which puts the two headers at 0 and 2.
  expect(list.props.stickyHeaderIndices).toEqual([0, 2]);
  expect([0, 1, 2, 3].map(cellText)).toEqual([
    expect.stringMatching(/^2024-05 本月收入/),
    expect.stringMatching(/^收入/),
    expect.stringMatching(/^2024-04 本月收入/),
    expect.stringMatching(/^收入/),
  ]);
});

it.each([
  ['no list at all', undefined, StateType.empty],
  ['an empty list', [], StateType.empty],
])('a first page with %s shows the empty view', async (_n, list, state) => {
  const logic = await open();
  await reply(0, answer(list));
  expect(logic.state.stateType).toBe(state);
  expect(screen.getByTestId('state-empty')).toBeTruthy();
});

it('pages on while a page comes back full; an empty later page keeps the rows', async () => {
  const logic = await open();
  // Ten records are exactly one full page, the condition for asking for another.
  const ten = Array.from({ length: 10 }, (_, i) => rec(i, '2024-05-01 00:00:00'));
  await reply(0, answer(ten));
  expect(logic.state.hasMore).toBe(true);
  act(() => {
    logic.onLoadMore();
    logic.onLoadMore(); // a second scroll to the end while page 2 is on its way asks nothing
  });
  expect(queryList).toHaveBeenCalledTimes(2);
  expect(queryList.mock.calls[1][0].pageNum).toBe(2);
  await reply(1, answer([]));
  expect(logic.state.hasMore).toBe(false);
  expect(logic.state.stateType).toBe(StateType.success);
  expect(logic.state.timeListMap.get('2024-05')).toHaveLength(10);
});

// Columns: tab index, expected recordType, lines shown, lines hidden. Tab 0 is selected from the
// start and is not pressed, so its request is number 0; for the others it is number 1.
it.each([
  [1, 1, ['本月收入￥0.00'], ['本月支出']],
  [2, 2, ['本月支出￥0.00'], ['本月收入']],
  [0, null, ['本月收入￥0.00', '本月支出￥0.00'], []],
])('tab %p filters by %p and shows only its header lines', async (tab, sourced, shown, hidden) => {
  const logic = await open();
  if (tab !== 0) fireEvent.press(screen.getByText(logic.state.tabs[tab]));
  const last = queryList.mock.calls.length - 1;
  expect(queryList.mock.calls[last][0].recordType).toBe(sourced);
  expect(queryList.mock.calls[last][0].pageNum).toBe(1);
  await reply(last, answer([rec(1, '2024-05-01 00:00:00')]));
  for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
  // Matched as a pattern without an amount, so the line counts as present whatever total it shows.
  for (const t of hidden) expect(screen.queryByText(new RegExp(t))).toBeNull();
});

// Request 0 is the unfiltered one and request 1 the expense one. The late answer to 0 must neither
// add rows nor end the loading state.
it('an answer to a request that a later reload replaced is dropped', async () => {
  const logic = await open();
  fireEvent.press(screen.getByText('支出'));
  await reply(0, answer([rec(1, '2024-05-01 00:00:00', { recordType: 1 })]));
  expect(logic.state.timeListMap.size).toBe(0);
  expect(logic.state.stateType).toBe(StateType.loading);
  await reply(1, answer([rec(2, '2024-05-01 00:00:00', { recordType: 2 })]));
  expect(logic.state.timeListMap.get('2024-05')!.map((r) => r.id)).toEqual([2]);
});

it('a picked month reloads with it and keeps the kind filter', async () => {
  await open();
  fireEvent.press(screen.getByText('收入'));
  fireEvent.press(screen.getByLabelText('选择月份'));
  // One entry means the picker is open. The month is then handed straight to the logic, without
  // operating the picker.
  expect(ModalStack.entries()).toHaveLength(1);
  act(() => Get.find(PaymentDetailsLogic).onMonthPicked('2023-11'));
  const last = queryList.mock.calls[queryList.mock.calls.length - 1][0];
  expect(last).toEqual({ recordType: 1, pageNum: 1, payTime: '2023-11', pageSize: 10 });
});

describe('a page that fails', () => {
  /** Fails the n-th request sent so far, as the HTTP layer does for a server error. */
  const failReply = (n: number) =>
    act(async () => queryList.mock.calls[n][2](new ApiResult({ code: 500, msg: '服务器繁忙' })));
  // The page numbers asked for so far, in order; a retry shows up as a repeated number.
  const asked = () => queryList.mock.calls.map(([body]) => body.pageNum as number);
  const month = (n: number, createTime: string) =>
    Array.from({ length: n }, (_, i) => rec(i, createTime));

  it('a failed first page shows the error view instead of a spinner; a tap asks again', async () => {
    const logic = await open();
    await failReply(0);
    expect(logic.state.stateType).toBe(StateType.error);
    expect(screen.getByText('请求失败，请重试')).toBeTruthy();
    expect(screen.queryByTestId('state-loading')).toBeNull();
    // a browser has no pull-down: a tap on the error view asks again
    await act(async () => fireEvent.press(screen.getByTestId('state-error')));
    expect(asked()).toEqual([1, 1]);
    await reply(1, answer([rec(1, '2024-05-01 00:00:00')]));
    expect(screen.getAllByText('2024-05').length).toBeGreaterThan(0);
  });

  // Follows page 2 through two failures, one retried by a tap and one by scrolling, until the
  // third attempt succeeds.
  it('a failed further page is told, and a tap or the next scroll to the end asks for it again', async () => {
    await open();
    await act(async () => queryList.mock.calls[0][1](answer(month(10, '2024-05-01 00:00:00'))));
    // With a viewport of 700 and content of 1840, the end lies at offset 1140; with the content at
    // 1836 it lies at 1136.
    const events = listEvents(screen.getByTestId('deer-list'));
    events.layOut(700);
    events.fill(1840);
    events.scroll(1140, 1840, 700);
    expect(asked()).toEqual([1, 2]);

    await failReply(1);
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    expect(screen.queryByText('正在加载中...')).toBeNull();
    // the footer's change of height under a driver at the end asks nothing by itself
    events.fill(1836);
    events.scroll(1136, 1836, 700);
    expect(asked()).toEqual([1, 2]);

    fireEvent.press(screen.getByTestId('list-footer-retry'));
    expect(asked()).toEqual([1, 2, 2]);
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    await failReply(2);
    // Scrolling away to 900 first makes the return to 1136 a new arrival at the end, unlike the
    // shift above that asked nothing.
    events.scroll(900, 1836, 700);
    events.scroll(1136, 1836, 700);
    expect(asked()).toEqual([1, 2, 2, 2]);

    await act(async () => queryList.mock.calls[3][1](answer(month(1, '2024-04-30 00:00:00'))));
    expect(screen.getAllByText('2024-04').length).toBeGreaterThan(0);
    // two months, no further page: the footer is empty
    expect(screen.getByTestId('list-footer-none')).toBeTruthy();
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });
});
