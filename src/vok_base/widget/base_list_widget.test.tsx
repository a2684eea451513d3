/*
 * Drives the paged list through a fake request whose answers each test gives by hand, so the order
 * and timing of pages are under its control. Most checks compare the page numbers asked for so far
 * and the texts on screen. Timers are faked, so the header's result and a controller reload move
 * on only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLocale } from '@/vok_base/l10n/translations';
import { ToastUtil } from '@/vok_base/utils/toast_util';

import {
  BaseListController,
  BaseListWidget,
  type BaseListError,
  type BaseListSuccess,
} from './base_list_widget';
import { listEvents } from '@/testing';

/**
 * One recorded request; calling ok or fail later plays the server's answer to exactly that
 * request.
 */
interface Call {
  page: number;
  ok: BaseListSuccess<string>;
  fail: BaseListError;
}

/**
 * rows(2, 's') gives s0 and s1, so the tag tells which answer a row came from.
 */
const rows = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => `${tag}${i}`);
let toast: jest.SpyInstance;

beforeEach(() => {
  // The assertions match Chinese texts, so the locale must not depend on the machine running them.
  setLocale({ languageCode: 'zh', countryCode: 'CN' });
  toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  toast.mockRestore();
  // Clears the module-wide locale so that the next lookup reads the device again.
  setLocale(undefined);
});

function setup() {
  const calls: Call[] = [];
  const controller = new BaseListController();
  const utils = render(
    <BaseListWidget<string>
      controller={controller}
      request={(page, _size, ok, fail) => {
        calls.push({ page, ok, fail });
      }}
      itemBuilder={(i, item) => <Text testID="row">{item}</Text>}
    />,
  );
  // n is the position in calls, not the page number: after a reload, page 1 may be call 2.
  const answer = (n: number, list: string[] | null) => act(() => calls[n].ok(list));
  const reachEnd = () => act(() => fireEvent(screen.getByTestId('base-list'), 'onEndReached'));
  const reload = () => {
    act(() => controller.reload());
    // The controller defers the refresh with a zero timeout, which fake timers hold back until
    // advanced.
    act(() => jest.advanceTimersByTime(0));
  };
  return { calls, controller, answer, reachEnd, reload, ...utils };
}

describe('BaseListWidget', () => {
  it('refreshes by itself, loads on at the end, and says "没有更多" after a short page', async () => {
    const { calls, answer, reachEnd } = setup();
    expect(calls.map((c) => c.page)).toEqual([1]);
    expect(screen.getByTestId('base-list-start')).toBeTruthy();

    await answer(0, rows(10));
    expect(screen.getByText('成功了')).toBeTruthy();
    expect(screen.getByText('上拉加载')).toBeTruthy();
    // The header keeps its result for 1000 ms, then goes back to idle.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('成功了')).toBeNull();

    await reachEnd();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    expect(screen.getByText('加载中...')).toBeTruthy();
    // The empty page 2 sets the footer to "no more", which blocks the next load; hence still two
    // calls below.
    await answer(1, []);
    expect(screen.getByText('没有更多')).toBeTruthy();
    expect(screen.getAllByTestId('row')).toHaveLength(10);
    await reachEnd();
    expect(calls).toHaveLength(2);
  });

  // as the browser reports them while the page slides in, before the render window caught up
  it.each([
    ['a scroll to the end', [1840, 1140], [1, 2]],
    ['a page 1 shorter than the window', [500, 0], [1, 2]],
    ['a scroll short of the end', [1840, 1000], [1]],
  ])('%s just after page 1 came back', async (_name, [content, offset], pages) => {
    const { calls, answer } = setup();
    // The list is 700 high and loads on within 70 of the end. 1840 - 1140 - 700 leaves 0 and
    // loads, 1840 - 1000 - 700 leaves 140 and does not; content of 500 needs no scroll because it
    // ends inside the window.
    const events = listEvents(screen.getByTestId('base-list'));
    events.layOut(700);
    await answer(0, rows(10));
    events.fill(content);
    if (offset > 0) events.scroll(offset, content, 700);
    expect(calls.map((c) => c.page)).toEqual(pages);
  });

  it('page 1 with 9 records asks for no further page', async () => {
    const { calls, answer, reachEnd } = setup();
    // 9 records are fewer than the page size of 10, which marks the list as ended.
    await answer(0, rows(9));
    expect(screen.getByText('没有更多')).toBeTruthy();
    await reachEnd();
    expect(calls).toHaveLength(1);
  });

  it('an empty page 1 shows "暂无数据"; a tap reloads it', async () => {
    const { calls, answer } = setup();
    // A null list counts as an empty page, not as a failure.
    await answer(0, null);
    fireEvent.press(screen.getByText('暂无数据'));
    act(() => jest.advanceTimersByTime(0));
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
  });

  it('two reloads in quick succession start one refresh, behind a touch blocker', async () => {
    const { calls, answer, reload, controller } = setup();
    await answer(0, rows(3));
    // Both calls run before the zero timeout fires, so the second one finds the reload still
    // pending and returns.
    act(() => {
      controller.reload();
      controller.reload();
    });
    expect(screen.getByTestId('base-list-touch-block')).toBeTruthy();
    act(() => jest.advanceTimersByTime(0));
    expect(calls).toHaveLength(2);
    await answer(1, rows(2));
    expect(screen.queryByTestId('base-list-touch-block')).toBeNull();
    // The pending mark was cleared when the refresh began, so a new reload is accepted again.
    reload();
    expect(calls).toHaveLength(3);
  });

  it.each([null, '服务繁忙'])(
    'a failed page 1 (message %p) is toasted and offers a reload',
    async (msg) => {
      const { calls } = setup();
      await act(() => calls[0].fail(500, msg));
      // the base toast itself turns a missing message into "信息异常"
      expect(toast).toHaveBeenCalledWith(msg);
      expect(screen.getByText('加载失败，请点击重试')).toBeTruthy();
      expect(screen.getByText('失败了')).toBeTruthy();
    },
  );

  it('a failed further page keeps the rows, says "失败了" and asks the same page next time', async () => {
    const { calls, answer, reachEnd } = setup();
    await answer(0, rows(10));
    await reachEnd();
    await act(() => calls[1].fail(666, '网络异常'));
    expect(screen.getAllByTestId('row')).toHaveLength(10);
    expect(screen.getByText('失败了')).toBeTruthy();
    // The footer can be pressed only after a failure, and the failed page does not count as
    // loaded, so page 2 is asked for again.
    fireEvent.press(screen.getByTestId('base-list-footer'));
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
  });

  it('after a failed further page the next scroll to the end asks again, not the footer', async () => {
    const { calls, answer } = setup();
    const pages = () => calls.map((c) => c.page);
    const events = listEvents(screen.getByTestId('base-list'));
    events.layOut(700);
    await answer(0, rows(10));
    events.fill(1840);
    events.scroll(1140, 1840, 700);
    expect(pages()).toEqual([1, 2]);
    await act(() => calls[1].fail(500, null));
    expect(screen.getByText('失败了')).toBeTruthy();
    // The content gets 10 shorter while the list stays at its end (1830 - 1130 - 700 = 0). That
    // must not count as a new arrival there, or a failing page would be asked for over and over.
    events.fill(1830);
    events.scroll(1130, 1830, 700);
    expect(pages()).toEqual([1, 2]);
    // Now 230 from the end, beyond the 70, so the following scroll is a fresh arrival.
    events.scroll(900, 1830, 700);
    events.scroll(1130, 1830, 700);
    expect(pages()).toEqual([1, 2, 2]);
    expect(screen.getByText('加载中...')).toBeTruthy();
    await answer(2, rows(3, 's'));
    expect(screen.getByText('s0')).toBeTruthy();
    expect(screen.getByText('没有更多')).toBeTruthy();
  });

  it('drops an answer to a page asked for before the latest reload', async () => {
    const { calls, answer, reachEnd, reload } = setup();
    await answer(0, rows(10, 'old'));
    await reachEnd();
    reload();
    // Call 1 is the outdated page 2, call 2 the page 1 of the reload.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1]);
    // the new page 1 first: the late page 2 would otherwise land behind it
    await answer(2, rows(2, 'new'));
    await answer(1, rows(10, 'late'));
    expect(screen.getAllByTestId('row').map((r) => r.props.children)).toEqual(['new0', 'new1']);
    expect(screen.getByText('没有更多')).toBeTruthy();
  });
});
