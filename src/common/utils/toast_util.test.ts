/*
 * Checks the app's toast and the base package's toast, which take turns in one queue, with the
 * toast library replaced by a fake that keeps a toast up until the test ends it. The cases go from
 * look and fallback text, through waiting and repeated words, to the withdrawal of what earlier
 * runs of an action said. Calling end() on the current toast is what lets the next one appear. The
 * queue is shared by the tests, so leftovers are ended after each one.
 */
import { Actions, ActionScope } from '@/framework/action';
import { FakeToasts } from '@/testing/fake_toasts';
import { withdrawEarlierRuns } from '@/vok_base/utils/toast_queue';
import { ToastUtil as BaseToast } from '@/vok_base/utils/toast_util';

import { ToastUtil } from './toast_util';

// Jest hoists this call above the imports, so the factory cannot lean on the imported names and
// loads the fake itself.
jest.mock(
  'react-native-root-toast',
  () => jest.requireActual('@/testing/fake_toasts').fakeToastModule,
);

afterEach(() => FakeToasts.endAll());

const texts = () => FakeToasts.shown().map((t) => t.text);
/**
 * shown() also keeps toasts that have ended, so its last entry is the one on screen only while
 * something is showing.
 */
const current = () => FakeToasts.shown().at(-1)!;

describe('toasts', () => {
  it.each([
    ['', '信息异常'],
    [' ', ' '],
    ['第一行\n第二行', '第一行\n第二行'],
  ])("the app's toast shows %j as %j at the bottom in grey", (msg, shown) => {
    ToastUtil.showToast(msg);
    const { text, options } = current();
    expect(text).toBe(shown);
    expect(options).toMatchObject({
      position: -20,
      backgroundColor: '#9E9E9E',
      textColor: '#FFFFFF',
      duration: 2000,
    });
    expect(options.textStyle).toMatchObject({ fontSize: 16 });
  });

  it.each([
    [null, '信息异常'],
    [undefined, '信息异常'],
    ['', '信息异常'],
    [' ', ' '],
  ])("the base package's toast shows %j as %j in the centre on black", (msg, shown) => {
    BaseToast.showToast(msg);
    const { text, options } = current();
    expect(text).toBe(shown);
    expect(options).toMatchObject({ position: 0, backgroundColor: 'rgba(0, 0, 0, 0.7)' });
    expect(options.textStyle).toMatchObject({ fontSize: 17 });
  });
});

describe('toasts in a row', () => {
  it('wait their turn, of either kind: each is read for its full time, none is cut short', () => {
    ToastUtil.showToast('货物已上报异常');
    BaseToast.showToast('派单已接受，快去装车吧');
    ToastUtil.showToast('装车确认完成，祝您一路顺风！');
    expect(FakeToasts.onScreen()).toEqual(['货物已上报异常']);
    current().end();
    expect(FakeToasts.onScreen()).toEqual(['派单已接受，快去装车吧']);
    current().end();
    expect(FakeToasts.onScreen()).toEqual(['装车确认完成，祝您一路顺风！']);
    // `hidden` marks a toast taken down early, as a withdrawal does; one that ran its time through
    // end() is not marked.
    expect(FakeToasts.shown().some((t) => t.hidden)).toBe(false);
    current().end();
    expect(FakeToasts.onScreen()).toEqual([]);
    // with the screen free again, the next shows at once
    ToastUtil.showToast('第四条');
    expect(FakeToasts.onScreen()).toEqual(['第四条']);
  });

  it('the same words said again while on screen or waiting (a repeated tap) come once', () => {
    ToastUtil.showToast('请上传磅单照片');
    ToastUtil.showToast('请上传磅单照片');
    ToastUtil.showToast('请上传货物照片');
    ToastUtil.showToast('请上传货物照片');
    // Four calls left one toast on screen and one waiting, so two ends empty the queue. Without
    // the dropping of repeats, texts() would list three by then.
    current().end();
    current().end();
    expect(texts()).toEqual(['请上传磅单照片', '请上传货物照片']);
    // said again once gone, it shows again
    ToastUtil.showToast('请上传磅单照片');
    expect(FakeToasts.onScreen()).toEqual(['请上传磅单照片']);
  });
});

describe('a later success of the same action', () => {
  // Two objects with equal content stand for two pages: a scope matches by the page object itself
  // together with the action name.
  const page = { isClosed: false };
  const other = { isClosed: false };
  const say = (scope: ActionScope | null, text: string) =>
    Actions.within(scope, () => ToastUtil.showToast(text));

  it('takes away what its earlier runs said, on screen or waiting; the rest stays', () => {
    // Same page and same name make these two runs of one action, `first` being the earlier.
    const first = new ActionScope(page, 'verify');
    const second = new ActionScope(page, 'verify');
    say(null, '设置成功!');
    say(first, '服务器繁忙，请稍后重试');
    say(new ActionScope(page, 'pay'), '余额不足');
    say(new ActionScope(other, 'verify'), '别的页面');
    // One toast is on screen and three wait. Only the waiting one said by `first` is dropped, so
    // three ends run through the rest, and the same action name on the other page does not count.
    withdrawEarlierRuns(second);
    current().end();
    current().end();
    current().end();
    expect(texts()).toEqual(['设置成功!', '余额不足', '别的页面']);

    say(first, '验证码错误');
    say(second, '第二次');
    expect(FakeToasts.onScreen()).toEqual(['验证码错误']);
    // This time the earlier run's toast is on screen: it is hidden at once and the waiting one
    // from `second` takes its place, since a run does not withdraw its own words.
    withdrawEarlierRuns(second);
    expect(current().text).toBe('第二次');
    expect(FakeToasts.shown().find((t) => t.text === '验证码错误')?.hidden).toBe(true);
    expect(FakeToasts.onScreen()).toEqual(['第二次']);
    // a success outside any action takes nothing away
    withdrawEarlierRuns(null);
    // The action name alone is not enough: a scope without a page does not match the toast on
    // screen.
    withdrawEarlierRuns(new ActionScope(null, 'verify'));
    expect(FakeToasts.onScreen()).toEqual(['第二次']);
  });

  it.each([
    ['the toast after it waits for the successor', ['下一条'], []],
    ['a toast said afterwards waits for the successor', [], ['下一条']],
  ])(
    'a taken-off toast that reports its end leaves its successor alone: %s',
    async (_name, before, after) => {
      const first = new ActionScope(page, 'verify');
      const second = new ActionScope(page, 'verify');
      say(first, '验证码错误');
      say(second, '设置成功!');
      for (const t of before) say(null, t);
      withdrawEarlierRuns(second);
      expect(FakeToasts.onScreen()).toEqual(['设置成功!']);
      // the withdrawn toast has faded and says it has gone
      await Promise.resolve();
      for (const t of after) say(null, t);
      // If the late report were taken for the end of the successor, 下一条 would come up here while
      // 设置成功! is still being read.
      expect(FakeToasts.onScreen()).toEqual(['设置成功!']);
      current().end();
      expect(FakeToasts.onScreen()).toEqual(['下一条']);
    },
  );
});
