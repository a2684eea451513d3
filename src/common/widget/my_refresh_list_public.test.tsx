/*
 * Plays the server for a list that does its own paging. The request function made by `setup` only
 * records each call with its success and failure callbacks, so a test chooses when, in what order
 * and how often a page is answered. The end of the list is reported in two ways: `reachEnd` fires
 * the list's end event directly, while `listEvents` sends layout, content size and scroll reports
 * from which the list has to work out the end itself. The tests then compare the pages asked for
 * and the texts on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { listEvents, quietConsole } from '@/testing';

import {
  DeerListViewPublic,
  MyListController,
  type PageError,
  type PageSuccess,
} from './my_refresh_list_public';

/**
 * One request of the list, left open until a test calls `ok` or `fail`.
 */
interface Call {
  page: number;
  size: number;
  ok: PageSuccess<string>;
  fail: PageError;
}

/**
 * `props` is spread last, so a test can replace any default, including the request function.
 */
function setup(props: Partial<Parameters<typeof DeerListViewPublic<string>>[0]> = {}) {
  const calls: Call[] = [];
  const controller = new MyListController();
  const utils = render(
    <DeerListViewPublic<string>
      controller={controller}
      request={(page, size, ok, fail) => {
        calls.push({ page, size, ok, fail });
      }}
      itemBuilder={(i, item) => <Text testID="row">{`${i}:${item}`}</Text>}
      {...props}
    />,
  );
  // `n` is the position of the request, not its page number: after a refresh, `calls[2]` can be a
  // request for page 1.
  const answer = (n: number, list: string[] | null) => act(() => calls[n].ok(list));
  const reachEnd = () => act(() => fireEvent(screen.getByTestId('deer-list'), 'onEndReached'));
  return { calls, controller, answer, reachEnd, ...utils };
}

// the list lays its rows out on timers of its own: held, so none runs after a test has ended
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Ev = ReturnType<typeof listEvents>;
/**
 * The tag tells the pages apart: `rows(2, 's')` gives "s0" and "s1".
 */
const rows = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => `${tag}${i}`);

describe('DeerListViewPublic paging', () => {
  // the browser's scroll view reports these while the page still slides in, before the list's
  // render window has caught up with page 1
  it.each([
    ['a scroll to the end', (e: Ev) => (e.fill(1840), e.scroll(1140, 1840, 700)), [1, 2]],
    ['a page 1 shorter than the window', (e: Ev) => e.fill(500), [1, 2]],
    ['a scroll that stops short of the end', (e: Ev) => e.scroll(1000, 1840, 700), [1]],
    ['a list hidden under the next page', (e: Ev) => (e.layOut(0), e.fill(0)), [1]],
  ])('%s just after page 1 came back', async (_name, report, pages) => {
    const { calls, answer } = setup();
    const events = listEvents(screen.getByTestId('deer-list'));
    events.layOut(700);
    events.fill(700); // the loading view
    await answer(0, rows(10));
    // The scroll figures are offset, content height and window height. 1140 + 700 reaches 1840,
    // the end, so page 2 is asked for; 1000 + 700 leaves 140 below and asks nothing. Content of
    // 500 in a window of 700 can't be scrolled at all, so page 2 has to be requested without a
    // scroll.
    report(events);
    expect(calls.map((c) => c.page)).toEqual(pages);
  });

  it('reports one arrival at the end once, and the end of page 2 brings page 3', async () => {
    const { calls, answer } = setup();
    const events = listEvents(screen.getByTestId('deer-list'));
    events.layOut(700);
    await answer(0, rows(10));
    events.fill(1840);
    events.scroll(1140, 1840, 700);
    await answer(1, rows(10, 's'));
    // the footer's scroll-end report at the same place asks nothing more
    events.scroll(1140, 1840, 700);
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    // Only now does the content grow to hold page 2, which gives the list a new end: 2940 + 700 =
    // 3640.
    events.fill(3640);
    events.scroll(2940, 3640, 700);
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
  });

  it('asks page 1 at once, pages on while pages come back full, ends with "没有了呦~"', async () => {
    const { calls, answer, reachEnd } = setup();
    expect(calls.map((c) => [c.page, c.size])).toEqual([[1, 10]]);
    expect(screen.getByTestId('state-loading')).toBeTruthy();

    await answer(0, rows(10));
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    await reachEnd();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    // a second end report while page 2 is on its way asks nothing
    await reachEnd();
    expect(calls).toHaveLength(2);

    // 4 rows against a page size of 10 mark this as the last page, so the next arrival at the end
    // asks nothing.
    await answer(1, rows(4, 's'));
    expect(screen.getByText('没有了呦~')).toBeTruthy();
    expect(screen.queryByText('正在加载中...')).toBeNull();
    // The index passed to the item builder runs on across pages: after ten rows, the first row of
    // page 2 is number 10.
    expect(screen.getByText('10:s0')).toBeTruthy();
    await reachEnd();
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['3 records: no footer text', rows(3), undefined, ['0:r0'], []],
    ['no record: the empty view', [], undefined, ['暂无数据'], ['正在加载中...']],
    ['null: the empty view', null, undefined, ['暂无数据'], []],
    ['no record with the page text', [], '暂无运输任务', ['暂无运输任务'], ['暂无数据']],
  ])('page 1 with %s', async (_name, list, emptyText, present, absent) => {
    const { answer } = setup({ emptyText });
    await answer(0, list);
    for (const t of present) expect(screen.getByText(t)).toBeTruthy();
    // The footer texts must be absent in every case here, since a first page of fewer than 10 rows
    // neither promises more nor announces an end.
    for (const t of [...absent, '没有了呦~', '正在加载中...'])
      expect(screen.queryByText(t)).toBeNull();
  });

  it('a full page followed by an empty one keeps the rows and says "没有了呦~"', async () => {
    const { answer, reachEnd } = setup();
    await answer(0, rows(10));
    await reachEnd();
    // Ten rows are a full page, so the list can't tell that nothing follows until page 2 comes
    // back empty. That empty answer must not bring up the empty view over rows already loaded.
    await answer(1, []);
    expect(screen.getByText('0:r0')).toBeTruthy();
    expect(screen.getByText('没有了呦~')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('with load-more off asks only page 1 and shows no footer', async () => {
    const { calls, answer, reachEnd } = setup({ enableLoadMore: false });
    await answer(0, rows(10));
    await reachEnd();
    expect(calls).toHaveLength(1);
    expect(screen.queryByText('正在加载中...')).toBeNull();
  });

  it('a failed page 1 shows the error view; a pull-down or a tap on it retries it', async () => {
    const { calls, controller, answer, reachEnd } = setup();
    await act(() => calls[0].fail({ code: 500 }));
    expect(screen.getByText('请求失败，请重试')).toBeTruthy();
    // With page 1 failed there is nothing to continue from, so reaching the end must not ask for
    // page 2.
    await reachEnd();
    expect(calls).toHaveLength(1);
    await act(() => controller.callRefresh());
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    // The failure callback also works without an error object.
    await act(() => calls[1].fail());
    // a browser has no pull-down: the error view itself asks again
    fireEvent.press(screen.getByTestId('state-error'));
    expect(calls.map((c) => c.page)).toEqual([1, 1, 1]);
    await answer(2, rows(2));
    expect(screen.getByText('1:r1')).toBeTruthy();
  });

  it('a failed further page keeps the rows and can be asked for again', async () => {
    const { calls, answer, reachEnd } = setup();
    await answer(0, rows(10));
    await reachEnd();
    await act(() => calls[1].fail());
    expect(screen.getByText('9:r9')).toBeTruthy();
    expect(screen.queryByText('正在加载中...')).toBeNull();

    fireEvent.press(screen.getByTestId('list-footer-retry'));
    // The failed page doesn't count as loaded, so the retry asks for page 2 again and doesn't skip
    // to page 3.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    await answer(2, rows(1, 's'));
    expect(screen.getByText('没有了呦~')).toBeTruthy();
  });

  it('after a failed further page the next scroll to the end asks again, not the footer', async () => {
    const { calls, answer } = setup();
    const pages = () => calls.map((c) => c.page);
    const events = listEvents(screen.getByTestId('deer-list'));
    events.layOut(700);
    await answer(0, rows(10));
    events.fill(1840);
    events.scroll(1140, 1840, 700);
    expect(pages()).toEqual([1, 2]);
    await act(() => calls[1].fail());
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    // the failure's footer is lower than the spinner's: the list shrinks under a driver at the end
    events.fill(1836);
    events.scroll(1136, 1836, 700);
    expect(pages()).toEqual([1, 2]);
    // At 900 there are 236 left below the window (1836 - 900 - 700), which counts as having left
    // the end. The return to 1136 is then a new arrival and repeats page 2.
    events.scroll(900, 1836, 700);
    events.scroll(1136, 1836, 700);
    expect(pages()).toEqual([1, 2, 2]);
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    await answer(2, rows(3, 's'));
    expect(screen.getByText('10:s0')).toBeTruthy();
    expect(screen.getByText('没有了呦~')).toBeTruthy();
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });

  it('drops answers to requests made before the latest refresh', async () => {
    const onRefresh = jest.fn();
    const { calls, controller, answer, reachEnd } = setup({ onRefresh });
    await answer(0, rows(10, 'old'));
    await reachEnd();
    await act(() => controller.callRefresh());
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1]);
    // Two calls, because the first load on mounting counts as a refresh as well.
    expect(onRefresh).toHaveBeenCalledTimes(2);

    // `calls[1]` is page 2 of the list as it was before the refresh, so its rows must not show up.
    // `calls[2]` is the new page 1 and replaces the old rows.
    await answer(1, rows(10, 'late'));
    await answer(2, rows(3, 'new'));
    expect(screen.getAllByTestId('row').map((r) => r.props.children)).toEqual([
      '0:new0',
      '1:new1',
      '2:new2',
    ]);
    // a second answer to the same request is not appended twice
    await answer(2, rows(3, 'again'));
    expect(screen.getAllByTestId('row')).toHaveLength(3);
  });

  it('a request function that throws counts as a failed page', async () => {
    quietConsole(['error']);
    render(
      <DeerListViewPublic<string>
        request={() => {
          throw new Error('boom');
        }}
        itemBuilder={(i, item) => <Text>{item}</Text>}
      />,
    );
    expect(await screen.findByText('请求失败，请重试')).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('an answer after the list went away changes nothing', async () => {
    const { calls, unmount, controller } = setup();
    unmount();
    expect(controller.isAttached).toBe(false);
    expect(() => calls[0].ok(rows(10))).not.toThrow();
    // Unmounting has detached the controller, so this call finds no list to refresh and the count
    // stays at the one request made on mounting.
    controller.callRefresh();
    expect(calls).toHaveLength(1);
  });

  it('renders a window of 10 000 rows, not all of them', async () => {
    const { answer, calls } = setup({ pageSize: 10000, itemExtent: 50 });
    expect(calls[0].size).toBe(10000);
    await answer(0, rows(10000));
    // The limit of 200 is deliberately loose: it shows that rows outside the render window aren't
    // mounted, without fixing the exact size of that window.
    const shown = screen.getAllByTestId('row').length;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(200);
    // exactly one full page: more may come
    expect(screen.getByText('正在加载中...')).toBeTruthy();
  });
});
