import Toast from 'react-native-root-toast';

import { ToastUtil as BaseToast } from '@/vok_base/utils/toast_util';

import { ToastUtil } from './toast_util';

jest.mock('react-native-root-toast', () => {
  let n = 0;
  const show = jest.fn(() => `toast${++n}`);
  const hide = jest.fn();
  return {
    __esModule: true,
    default: { show, hide, durations: { SHORT: 2000 }, positions: { BOTTOM: -20, CENTER: 0 } },
  };
});

const show = Toast.show as jest.Mock;
const hide = Toast.hide as jest.Mock;
beforeEach(() => {
  show.mockClear();
  hide.mockClear();
});

describe('toasts', () => {
  it.each([
    ['', '信息异常'],
    [' ', ' '],
    ['第一行\n第二行', '第一行\n第二行'],
  ])("the app's toast shows %j as %j at the bottom in grey", (msg, shown) => {
    ToastUtil.showToast(msg);
    const [text, opts] = show.mock.calls[0];
    expect(text).toBe(shown);
    expect(opts).toMatchObject({ position: -20, backgroundColor: '#9E9E9E', textColor: '#FFFFFF' });
    expect(opts.textStyle.fontSize).toBe(16);
  });

  it.each([
    [null, '信息异常'],
    [undefined, '信息异常'],
    ['', '信息异常'],
    [' ', ' '],
  ])("the base package's toast shows %j as %j in the centre on black", (msg, shown) => {
    BaseToast.showToast(msg);
    const [text, opts] = show.mock.calls[0];
    expect(text).toBe(shown);
    expect(opts).toMatchObject({ position: 0, backgroundColor: 'rgba(0, 0, 0, 0.7)' });
    expect(opts.textStyle.fontSize).toBe(17);
  });

  it('a new toast, of either kind, takes the place of the one on screen', () => {
    ToastUtil.showToast('请阅读并同意隐私政策');
    const first = show.mock.results[0].value;
    hide.mockClear();
    BaseToast.showToast('请输入用户名');
    expect(hide.mock.calls).toEqual([[first]]);
    const second = show.mock.results[1].value;
    // once gone by itself, a toast is not hidden again
    show.mock.calls[1][1].onHidden();
    ToastUtil.showToast('第三条');
    expect(hide).toHaveBeenCalledTimes(1);
    expect(hide).not.toHaveBeenCalledWith(second);
  });
});
