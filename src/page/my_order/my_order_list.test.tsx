/*
 * Tests the waybill list page against a fake backend, from the request body to the rows on screen.
 * Most tests set an answer for the one list operation, call open() to mount the page and wait for
 * the first request, then press or scroll and count what was sent. Navigation and the date picker
 * are mocked, so opening a page or choosing a day is checked through the calls they receive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Routes } from '@/common/routes/route_names';
import { showSelectTime } from '@/common/widget/my_date_time_picker';
import { StatusColours } from '@/common/utils/order_status';
import { Get } from '@/framework/container';
import { Nav } from '@/framework/nav';

import { MyOrderListLogic, orderListBody } from './my_order_list_logic';
import { MyOrderListPage } from './my_order_list_view';
import { setUpFakeBackend, settle, untilIdle, type Seen, mountPage, bindingOf } from '@/testing';

// Jest's Babel transform lifts this above the imports, so the page gets the mock as well. The mock
// never calls back by itself: a test picks a day by calling the captured callback, and leaving it
// alone amounts to cancelling.
jest.mock('@/common/widget/my_date_time_picker', () => ({ showSelectTime: jest.fn() }));
const picker = showSelectTime as jest.Mock;

const OP = 'orderChild/getOrderChildPage';
const backend = setUpFakeBackend();

let toNamed: jest.SpyInstance;
beforeEach(() => {
  // The mock is shared by the whole file; without clearing, the call count and calls[0] would
  // include earlier tests.
  picker.mockClear();
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(async () => {
  toNamed.mockRestore();
  Get.reset();
  // Waits until nothing is pending before the next test sets its own answers.
  await untilIdle();
});

/**
 * A waybill in transit by default; extra comes last and so overrides any of the fields.
 */
const waybill = (n: number, extra: Record<string, unknown> = {}) => ({
  childNo: `YD${n}`,
  childStatus: 2,
  truckNo: '京A12345',
  ...extra,
});

/** Answers each page with `count(pageNum)` waybills. */
function answerPages(count: (pageNum: number) => number): void {
  backend.on(OP, (s: Seen) => {
    const { pageNum } = s.json as { pageNum: number };
    // Numbers differ between pages: page 1 starts at YD100, page 2 at YD200.
    const rows = Array.from({ length: count(pageNum) }, (_, i) => waybill(pageNum * 100 + i));
    return { code: 0, msg: '操作成功', data: rows };
  });
}

/**
 * The answer must be set before this is called, because mounting already sends the first request.
 */
async function open(): Promise<MyOrderListLogic> {
  await mountPage(
    bindingOf(MyOrderListLogic, () => new MyOrderListLogic()),
    MyOrderListPage,
    undefined,
    { keep: true },
  );
  const logic = Get.find(MyOrderListLogic);
  await backend.waitFor(OP);
  return logic;
}

const bodies = () => backend.sent(OP).map((s) => s.json as Record<string, unknown>);

// No day means two empty bounds, not missing ones; a chosen day runs from its first to its last
// second.
it.each([
  ['', '', ''],
  ['2024-03-05', '2024-03-05 00:00:00', '2024-03-05 23:59:59'],
  ['2024-12-31', '2024-12-31 00:00:00', '2024-12-31 23:59:59'],
])('day %p asks from %p to %p', (day, start, end) => {
  expect(orderListBody(day, 3, 10)).toEqual({
    pageNum: 3,
    pageSize: 10,
    channel: 3,
    startCreateTime: start,
    endCreateTime: end,
  });
});

describe('requests', () => {
  it('opens on every day, then a chosen day starts again at page 1', async () => {
    // Page 1 is full with ten rows, so the list goes on to page 2, whose four rows would end it.
    // Choosing a day starts over with a full page 1, which is why a fourth request can follow.
    answerPages((p) => (p === 1 ? 10 : 4));
    const logic = await open();
    const [first] = backend.sent(OP);
    expect(first.method).toBe('POST');
    // the backend reads the members in this order
    expect(Object.keys(first.json as object)).toEqual([
      'pageNum',
      'pageSize',
      'channel',
      'startCreateTime',
      'endCreateTime',
    ]);
    expect(first.json).toEqual(orderListBody('', 1, 10));

    fireEvent(screen.getByTestId('my-order-list'), 'onEndReached');
    await backend.waitFor(OP, 2);
    expect(bodies()[1]).toMatchObject({ pageNum: 2, startCreateTime: '' });

    fireEvent.press(screen.getByTestId('order-list-date'));
    expect(picker).toHaveBeenCalledTimes(1);
    const [onPicked, pattern, range] = picker.mock.calls[0];
    expect(pattern).toBe('yyyy-MM-dd');
    expect(range.minDate).toEqual(new Date(2010, 0, 1, 0, 0, 0));
    expect(range.maxDate).toEqual(new Date(2030, 11, 31, 23, 59, 59));
    // The picker starts at the current time, which moves on while the test runs, hence the
    // tolerance of five seconds.
    expect(Math.abs(range.initialDate.getTime() - Date.now())).toBeLessThan(5000);

    act(() => onPicked('2024-03-05'));
    await backend.waitFor(OP, 3);
    expect(logic.state.selectTime).toBe('2024-03-05');
    expect(bodies()[2]).toEqual(orderListBody('2024-03-05', 1, 10));

    // further pages keep the day
    fireEvent(screen.getByTestId('my-order-list'), 'onEndReached');
    await backend.waitFor(OP, 4);
    expect(bodies()[3]).toEqual(orderListBody('2024-03-05', 2, 10));
  });

  it('a page of fewer than ten asks for no more', async () => {
    answerPages(() => 3);
    await open();
    fireEvent(screen.getByTestId('my-order-list'), 'onEndReached');
    // Gives an unwanted second request time to show up before the count is taken.
    await settle();
    expect(backend.sent(OP)).toHaveLength(1);
  });

  it('a cancelled picker changes nothing', async () => {
    answerPages(() => 1);
    const logic = await open();
    fireEvent.press(screen.getByTestId('order-list-date'));
    await settle();
    expect(backend.sent(OP)).toHaveLength(1);
    expect(logic.state.selectTime).toBe('');
  });

  it('a failed page shows the error view and keeps the day', async () => {
    answerPages(() => 1);
    const logic = await open();
    // Replaces the answer only after the first page has loaded, so just the request for the chosen
    // day fails.
    backend.on(OP, { code: 500, msg: '服务繁忙' });
    act(() => logic.onDayPicked('2024-03-05'));
    await backend.waitFor(OP, 2);
    expect(screen.getByText('请求失败，请重试')).toBeTruthy();
    expect(logic.state.selectTime).toBe('2024-03-05');

    answerPages(() => 1);
    // The refresh must ask for the same day again, although the request that first carried it
    // failed.
    act(() => logic.state.controller.callRefresh());
    await backend.waitFor(OP, 3);
    expect(bodies()[2]).toMatchObject({ startCreateTime: '2024-03-05 00:00:00' });
    expect(screen.getByText('运单号：YD100')).toBeTruthy();
  });

  it('an answer without a list shows the empty view', async () => {
    // The answer succeeds, but its data is an object and not the list the page expects.
    backend.ok(OP, { rows: [] });
    await open();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

/**
 * Flattens nested style arrays and keeps the last colour set, as React Native does when it merges
 * styles; undefined if none sets one.
 */
const colourOf = (el: ReactTestInstance): unknown => {
  const style = [el.props.style].flat(Infinity) as ({ color?: string } | undefined)[];
  return style.reduce<unknown>((c, s) => s?.color ?? c, undefined);
};

describe('rows', () => {
  // Only status 4 has the track icon. A null status reads the same as code 9.
  it.each([
    // status, text, colour, track icon
    [0, '待接单', StatusColours.orange, false],
    [1, '待装车', StatusColours.orange, false],
    [2, '运输中', StatusColours.green, false],
    [4, '已签收', StatusColours.grey, true],
    [8, '已结算', StatusColours.red, false],
    [9, '异常', StatusColours.red, false],
    [null, '异常', StatusColours.red, false],
  ])('status %p reads %p', async (status, text, colour, track) => {
    backend.ok(OP, [waybill(1, { childStatus: status })]);
    await open();
    const shown = screen.getByText(text);
    expect(colourOf(shown)).toBe(colour);
    expect(screen.queryByTestId('order-track-YD1') !== null).toBe(track);
  });

  it('shows the plates with the trailer and a dash for a missing number', async () => {
    // The second waybill has neither a childNo nor a trailer, so it covers both the dash and a
    // plate without a slash.
    backend.ok(OP, [
      waybill(1, { secondTruckNo: '京B6789挂' }),
      { childStatus: 4, truckNo: '冀B55667' },
    ]);
    await open();
    expect(screen.getByText('京A12345/京B6789挂')).toBeTruthy();
    expect(screen.getByText('运单号：-')).toBeTruthy();
    expect(screen.getByText('冀B55667')).toBeTruthy();
  });

  it('the track icon opens the track map, the row the detail', async () => {
    backend.ok(OP, [waybill(7, { childStatus: 4 })]);
    await open();
    fireEvent.press(screen.getByTestId('order-track-YD7'));
    // Pressing the icon must not also count as a press on the row around it, which would open the
    // detail too.
    expect(toNamed).toHaveBeenCalledTimes(1);
    expect(toNamed).toHaveBeenLastCalledWith(Routes.mapTrajectoryPage);
    // the track map has closed again
    await settle();
    fireEvent.press(screen.getByText('运单号：YD7'));
    expect(toNamed).toHaveBeenLastCalledWith(Routes.orderInfoPage, { childNo: 'YD7' });
    expect(toNamed).toHaveBeenCalledTimes(2);
  });
});
