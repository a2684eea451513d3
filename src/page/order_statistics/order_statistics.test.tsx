/*
 * Drives the statistics page and its detail page against a fake backend that records the requests
 * sent. A page test first sets the answer, then mounts the page and waits for the request, then
 * reads the screen; the answer has to be in place before the first load. `Nav.toNamed` is replaced
 * by a spy, so opening a detail is checked by its arguments. `paymentState` is checked directly,
 * without a page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/common/routes/route_names';
import { Get } from '@/framework/container';
import { Nav } from '@/framework/nav';
import { setUpFakeBackend, settle, untilIdle, mountPage, bindingOf } from '@/testing';

import {
  OrderStatisticsInfoLogic,
  paymentState,
  PAID_TEXT,
  UNPAID_TEXT,
} from './info/order_statistics_info_logic';
import { OrderStatisticsInfoPage } from './info/order_statistics_info_view';
import { OrderStatisticsLogic, STATISTICS_PAGE_SIZE } from './order_statistics_logic';
import { OrderStatisticsPage } from './order_statistics_view';

const SUM = 'orderChildSum/getOrderChildAppSumDTOPage';
const ONE = 'orderChildSum/getOrderChildAppSumOneDTOPage';

const backend = setUpFakeBackend();

let toNamed: jest.SpyInstance;
beforeEach(() => {
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
// Restores the spy, resets the container and waits for pending work, so that one test's logic or
// requests do not carry over into the next.
afterEach(async () => {
  toNamed.mockRestore();
  Get.reset();
  await untilIdle();
});

/**
 * Index 0 gives 2024-01 with 1 truck and 1000.5, index 4 gives 2024-05. Index 12 is 2024-01 again,
 * so times are not unique in a long list.
 */
const month = (i: number) => ({
  time: `2024-${String((i % 12) + 1).padStart(2, '0')}`,
  truckAmount: i + 1,
  freight: 1000.5 + i,
  paidAmount: 800,
});

async function openStatistics(): Promise<void> {
  await mountPage(
    bindingOf(OrderStatisticsLogic, () => new OrderStatisticsLogic()),
    OrderStatisticsPage,
    undefined,
    { keep: true },
  );
  await backend.waitFor(SUM);
}

/**
 * `act` wraps both the event and the wait, so state updates set off by an answer are applied
 * before the next expectation.
 */
const reachEnd = async (testID: string) =>
  act(async () => {
    fireEvent(screen.getByTestId(testID), 'onEndReached');
    await settle();
  });

describe('statistics', () => {
  it('asks for everything in one page of 10000 and lists the periods', async () => {
    backend.ok(SUM, [month(0), { time: '2023-12' }]);
    await openStatistics();
    const [sent] = backend.sent(SUM);
    expect(sent.method).toBe('GET');
    expect(sent.query).toEqual({ pageNum: '1', pageSize: String(STATISTICS_PAGE_SIZE) });
    expect(screen.getByText('2024-01')).toBeTruthy();
    expect(screen.getByText('1车/1000.5元')).toBeTruthy();
    // absent totals show a dash
    expect(screen.getByText('-车/-元')).toBeTruthy();

    // Two rows are fewer than the page size of 10000, so the list takes page 1 as the last and
    // sends nothing more.
    await reachEnd('order-statistics-list');
    expect(backend.sent(SUM)).toHaveLength(1);
  });

  it('a page of exactly 10000 rows asks for page 2', async () => {
    // Exactly as many rows as the page size leave open whether more follow, so the list has to ask
    // again.
    const full = Array.from({ length: STATISTICS_PAGE_SIZE }, (_, i) => month(i));
    backend.on(SUM, (s) => ({
      code: 0,
      data: s.query.pageNum === '1' ? full : [month(0)],
    }));
    await openStatistics();
    await reachEnd('order-statistics-list');
    await backend.waitFor(SUM, 2);
    expect(backend.sent(SUM)[1].query).toEqual({ pageNum: '2', pageSize: '10000' });
  });

  it('a row opens the detail with the row itself', async () => {
    backend.ok(SUM, [month(4)]);
    await openStatistics();
    fireEvent.press(screen.getByText('2024-05'));
    expect(toNamed).toHaveBeenCalledWith(Routes.orderStatisticsInfoPage, month(4));
  });

  it('a failed answer shows the error view', async () => {
    backend.on(SUM, { code: 500, msg: '服务繁忙' });
    await openStatistics();
    expect(screen.getByText('请求失败，请重试')).toBeTruthy();
  });
});

describe('payment state', () => {
  // Numeric text counts as its number, so '100.0' equals 100. An absent amount is not 0: undefined
  // against 0 is unpaid, while null against undefined is equal.
  it.each([
    [120.5, 120.5, PAID_TEXT],
    [120.5, 0, UNPAID_TEXT],
    [100, '100.0', PAID_TEXT],
    ['100', 100.0, PAID_TEXT],
    [100, 100.01, UNPAID_TEXT],
    [100, undefined, UNPAID_TEXT],
    [undefined, 0, UNPAID_TEXT],
    [null, undefined, PAID_TEXT],
  ])('freight %p, paid %p: %p', (freight, paidAmount, text) => {
    expect(paymentState({ freight, paidAmount })).toBe(text);
  });
});

describe('statistics detail', () => {
  // `row` holds the sums of the period and `item` a single waybill; their amounts differ, so a
  // text on screen shows which of the two it was taken from.
  const row = { time: '2024-05', truckAmount: 3, freight: 9000.5, paidAmount: 6000 };
  const item = {
    childNo: 'YD1',
    freight: 3009.6,
    paidAmount: 3009.6,
    loadAmount: 35.5,
    unloadAmount: 35.2,
    goodsPrice: 920,
    freightPrice: 85.5,
    goodsCompensation: 0,
    freightAdjustment: -20,
  };

  async function openInfo(arg: unknown): Promise<void> {
    await mountPage(
      bindingOf(OrderStatisticsInfoLogic, () => new OrderStatisticsInfoLogic()),
      OrderStatisticsInfoPage,
      arg,
      { keep: true },
    );
    await backend.waitFor(ONE);
  }

  it('repeats the totals and lists the waybills of the period', async () => {
    // The first waybill has 3009.6 paid of 3009.6, its copy 0 of 3009.6: hence one paid text, one
    // unpaid text and two identical freight lines.
    backend.ok(ONE, [item, { ...item, childNo: 'YD2', paidAmount: 0 }]);
    await openInfo(row);
    expect(backend.sent(ONE)[0].query).toEqual({ pageNum: '1', pageSize: '10', time: '2024-05' });
    expect(screen.getByText('2024-05')).toBeTruthy();
    expect(screen.getByText('3车/9000.5元')).toBeTruthy();
    expect(screen.getByText('已付：6000元')).toBeTruthy();
    for (const t of [
      '运单号：YD1',
      '装车净重：35.5吨',
      '卸车净重：35.2吨',
      '货物单价：920元/吨',
      '运费单价：85.5元/吨',
      '货损赔付：0元',
      '费用调整：-20元',
      '已付运费：0元',
    ]) {
      expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    }
    expect(screen.getAllByText('应付运费：3009.6元')).toHaveLength(2);
    expect(screen.getAllByText(PAID_TEXT)).toHaveLength(1);
    expect(screen.getAllByText(UNPAID_TEXT)).toHaveLength(1);
  });

  it('pages by ten with the same period', async () => {
    // Page 1 brings 10 rows, as many as the page size, so page 2 is requested; its 2 rows fall
    // short and the end text appears.
    backend.on(ONE, (s) => ({
      code: 0,
      data: Array.from({ length: s.query.pageNum === '1' ? 10 : 2 }, (_, i) => ({
        ...item,
        childNo: `YD${s.query.pageNum}-${i}`,
      })),
    }));
    await openInfo(row);
    await reachEnd('order-statistics-info-list');
    await backend.waitFor(ONE, 2);
    expect(backend.sent(ONE)[1].query).toEqual({ pageNum: '2', pageSize: '10', time: '2024-05' });
    expect(screen.getByText('没有了呦~')).toBeTruthy();
  });

  it('an argument that is no row still opens the page', async () => {
    backend.ok(ONE, []);
    // `isRow(undefined)` is false, so `info` is an empty object: the totals are dashes, yet the
    // request is still sent.
    await openInfo(undefined);
    expect(screen.getByText('运单统计明细')).toBeTruthy();
    expect(screen.getByText('-车/-元')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
