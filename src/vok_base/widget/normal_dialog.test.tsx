/*
 * Drives the dialog through a rendered ModalHost, so opening, pressing and closing run through the
 * real modal stack. The cases cover the single-button form, closing before the action, barrier
 * taps and repeated presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ModalHost } from '@/framework/hosts';
import { ModalStack } from '@/framework/modal';
import { Nav } from '@/framework/nav';

import { showNormalDialog } from './normal_dialog';

// The stack outlives a single test, and the barrier case leaves its dialog open, so it is emptied
// here.
afterEach(() => act(() => ModalStack.closeAll()));

describe('NormalDialog', () => {
  it('without a cancel text shows one confirm button that closes even with no action', async () => {
    render(<ModalHost />);
    let closed = false;
    act(() => {
      void showNormalDialog({ title: '提示', content: '内容', confirmText: '确定' }).then(() => {
        closed = true;
      });
    });
    expect(screen.getByText('内容')).toBeTruthy();
    expect(screen.queryByTestId('normal-dialog-cancel')).toBeNull();
    // The async act also flushes promise callbacks, so the then handler has set closed before it
    // is checked.
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(screen.queryByTestId('normal-dialog')).toBeNull();
    expect(closed).toBe(true);
  });

  it.each([
    ['稍后提醒', 'cancel'],
    ['去授权', 'confirm'],
  ])('"%s" closes the dialog before its action runs', (label, which) => {
    render(<ModalHost />);
    const seen: string[] = [];
    // Records whether the stack is open at the moment the action runs: 'cancel:false' means the
    // dialog had already gone.
    const action = (name: string) => () => seen.push(`${name}:${ModalStack.isOpen()}`);
    act(() => {
      void showNormalDialog({
        title: '温馨提示',
        content: '请开启相机权限',
        cancelText: '稍后提醒',
        confirmText: '去授权',
        cancelAction: action('cancel'),
        confirmAction: action('confirm'),
      });
    });
    act(() => fireEvent.press(screen.getByText(label)));
    expect(seen).toEqual([`${which}:false`]);
  });

  it('the caller decides about outside taps', () => {
    render(<ModalHost />);
    act(() => {
      void showNormalDialog(
        { title: '提示', content: 'x', confirmText: '确定' },
        { barrierDismissible: false },
      );
    });
    // Queries can skip elements hidden from accessibility, so the barrier is asked for explicitly.
    fireEvent.press(screen.getByTestId('modal-barrier', { includeHiddenElements: true }));
    expect(screen.getByTestId('normal-dialog')).toBeTruthy();
  });

  it('a double tap within one frame closes once and runs the action once', () => {
    render(<ModalHost />);
    const back = jest.spyOn(Nav, 'back');
    const confirm = jest.fn();
    act(() => {
      void showNormalDialog({
        title: '提示',
        content: 'x',
        confirmText: '确定',
        confirmAction: confirm,
      });
    });
    // Looked up once and pressed twice inside one act, so no render falls between the presses and
    // both reach the same mounted button.
    const button = screen.getByTestId('normal-dialog-confirm');
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(back).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });
});
