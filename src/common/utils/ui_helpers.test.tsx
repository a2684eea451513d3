/*
 * Runs three interface helpers as a user meets them: the star rating dialog, the single choice
 * popup with its wheel, and the path of a triangle. The dialogs are opened by plain function calls
 * and appear in a ModalHost, so each test renders the host first and then opens the dialog.
 * Callbacks push into a list, which shows both what was reported and how often.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ModalHost } from '@/framework/hosts';
import { ModalStack } from '@/framework/modal';
import { KeyBoardUtils } from '@/vok_base/utils/keyboard_utils';

import { trianglePath } from './custom_painter_util';
import { _resetEvaCount, showEvaDialog } from './eva_dialog_util';
import { showSingleSelectPopup } from './popup_window_util';

// The modal stack lives outside the rendered tree, so a dialog left open could turn up in the next
// test's host.
afterEach(() => act(() => ModalStack.closeAll()));

/**
 * Counts the stars by their accessibility state, not by colour or picture.
 */
const filledStars = () =>
  [1, 2, 3, 4, 5].filter(
    (n) => screen.getByTestId(`eva-star-${n}`).props.accessibilityState?.selected,
  ).length;

describe('showEvaDialog', () => {
  // The last submitted count is remembered between dialogs; without the reset a test would start
  // from the stars of the one before.
  beforeEach(() => _resetEvaCount());

  it('star 3 then star 1 leaves one star; "提交评价" reports 1 and the next dialog starts there', () => {
    render(<ModalHost />);
    const got: number[] = [];
    // The void drops the dialog's result, so act gets nothing to await and stays synchronous.
    act(() => void showEvaDialog((n) => got.push(n)));
    expect(screen.getByText('请对本次服务做出评价，谢谢～')).toBeTruthy();
    fireEvent.press(screen.getByTestId('eva-star-3'));
    expect(filledStars()).toBe(3);
    // A tap sets the count and does not add to it: going from 3 to 1 has to clear two stars.
    fireEvent.press(screen.getByTestId('eva-star-1'));
    expect(filledStars()).toBe(1);
    fireEvent.press(screen.getByText('提交评价'));
    expect(got).toEqual([1]);
    expect(screen.queryByTestId('eva-dialog')).toBeNull();

    // A new dialog takes over the 1 submitted before, with no star pressed.
    act(() => void showEvaDialog((n) => got.push(n)));
    expect(filledStars()).toBe(1);
  });

  it('neither a tap outside nor "取消评价" reports anything; only the button closes', () => {
    render(<ModalHost />);
    const got: number[] = [];
    act(() => void showEvaDialog((n) => got.push(n)));
    // The barrier is pressed first, while the dialog is open, to show that it stays.
    fireEvent.press(screen.getByTestId('modal-barrier'));
    expect(screen.getByTestId('eva-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('取消评价'));
    expect(screen.queryByTestId('eva-dialog')).toBeNull();
    expect(got).toEqual([]);
  });
});

describe('showSingleSelectPopup', () => {
  const types = ['A1', 'A2', 'B1'];

  // Without any turn the popup reports index 0, the first entry, so confirming at once is a valid
  // choice.
  it.each([
    ['no turn', undefined, [0]],
    ['a turn to the third', 2, [2]],
  ])('"确定" after %s reports the index', (_n, turnTo, expected) => {
    // The spy still calls the real method; it is restored by hand at the end of the test.
    const hide = jest.spyOn(KeyBoardUtils, 'hideKeyboard');
    render(<ModalHost />);
    const got: number[] = [];
    act(() => showSingleSelectPopup(types, (i) => got.push(i)));
    expect(hide).toHaveBeenCalled();
    expect(screen.getByText('请选择驾照类型')).toBeTruthy();
    if (turnTo !== undefined) {
      // The wheel's handler is called directly in place of a scroll gesture, so the state change
      // has to be wrapped in act here.
      act(() =>
        screen.UNSAFE_getByProps({ testID: 'popup-wheel' }).props.onValueChanged({
          item: { value: turnTo },
        }),
      );
    }
    fireEvent.press(screen.getByText('确定'));
    expect(got).toEqual(expected);
    expect(screen.queryByTestId('single-select-popup')).toBeNull();
    hide.mockRestore();
  });

  it('"取消" closes without a report', () => {
    render(<ModalHost />);
    const got: number[] = [];
    act(() => showSingleSelectPopup(types, (i) => got.push(i)));
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('single-select-popup')).toBeNull();
    expect(got).toEqual([]);
  });
});

describe('trianglePath', () => {
  it('goes through the first three points only, and needs three', () => {
    const p = (cx: number, cy: number) => ({ cx, cy });
    // The fourth point is ignored, and Z closes the path back to the first one.
    expect(trianglePath([p(0, 0), p(10, 5), p(0, 10), p(99, 99)])).toBe('M0 0L10 5L0 10Z');
    expect(trianglePath([p(0, 0), p(1, 1)])).toBeNull();
  });
});
