import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { NetModel } from '@/common/model/net_model';
import { Routes } from '@/common/routes/route_names';
import { StateType } from '@/common/widget/state_layout';
import { Get } from '@/framework/container';
import { ModalStack } from '@/framework/modal';
import { Nav } from '@/framework/nav';

import { mountPage, settle } from '@/testing';

import { PaymentDetailsBinding } from './payment_details_binding';
import { PaymentDetailsLogic, recordTitle } from './payment_details_logic';
import { PaymentDetailsPage } from './payment_details_view';
import { monthText } from './payment_details_state';

jest.mock('@/common/model/net_model', () => ({ NetModel: { queryList: jest.fn() } }));

const queryList = NetModel.queryList as jest.Mock;

let toNamed: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  ModalStack.closeAll();
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => toNamed.mockRestore());

const rec = (id: number, createTime: string, extra: Record<string, unknown> = {}) => ({
  id,
  recordType: 1,
  relationName: null,
  settledAmount: 100,
  createTime,
  ...extra,
});
const answer = (list: unknown[] | undefined, totals: Record<string, unknown> = {}) => ({
  pageInfo: list === undefined ? {} : { list },
  ...totals,
});
/** Answers the n-th request sent so far. */
const reply = async (n: number, data: unknown) => {
  act(() => queryList.mock.calls[n][1](data));
  await settle();
};

async function open() {
  await mountPage(new PaymentDetailsBinding(), PaymentDetailsPage);
  return Get.find(PaymentDetailsLogic);
}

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
  expect(Object.entries(queryList.mock.calls[0][0])).toEqual([
    ['recordType', null],
    ['pageNum', 1],
    ['payTime', monthText(new Date())],
    ['pageSize', 10],
  ]);
});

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
  expect(screen.getAllByText('本月收入￥1500.50')).toHaveLength(2);
  expect(screen.getAllByText('本月支出￥0.00')).toHaveLength(2);
  expect(logic.state.hasMore).toBe(false);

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
  const ten = Array.from({ length: 10 }, (_, i) => rec(i, '2024-05-01 00:00:00'));
  await reply(0, answer(ten));
  expect(logic.state.hasMore).toBe(true);
  logic.onLoadMore();
  logic.onLoadMore(); // a second scroll to the end while page 2 is on its way asks nothing
  expect(queryList).toHaveBeenCalledTimes(2);
  expect(queryList.mock.calls[1][0].pageNum).toBe(2);
  await reply(1, answer([]));
  expect(logic.state.hasMore).toBe(false);
  expect(logic.state.stateType).toBe(StateType.success);
  expect(logic.state.timeListMap.get('2024-05')).toHaveLength(10);
});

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
  for (const t of hidden) expect(screen.queryByText(new RegExp(t))).toBeNull();
});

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
  expect(ModalStack.entries()).toHaveLength(1);
  act(() => Get.find(PaymentDetailsLogic).onMonthPicked('2023-11'));
  const last = queryList.mock.calls[queryList.mock.calls.length - 1][0];
  expect(last).toEqual({ recordType: 1, pageNum: 1, payTime: '2023-11', pageSize: 10 });
});
