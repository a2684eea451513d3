/*
 * Drives the trade-password keypad and the SMS code dialog through the modal host, by pressing
 * keys or changing the input text, and reads the outcome from the cells and the callback. The
 * keypad closes itself on the last digit, while the SMS dialog reports a complete code and leaves
 * closing to its caller. The modal stack is shared, so it is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import { Text } from 'react-native';

import { ModalHost } from '@/framework/hosts';
import { ModalStack } from '@/framework/modal';

import { SMSVerifyDialog } from './sms_verify_dialog';
import { WithdrawalPasswordSettingDialog } from './withdrawal_password_setting_dialog';

beforeEach(() => ModalStack.closeAll());

function openKeypad() {
  const onComplete = jest.fn();
  render(<ModalHost />);
  act(() => {
    void ModalStack.show(
      <WithdrawalPasswordSettingDialog title="输入交易密码" onComplete={onComplete} />,
      { kind: 'sheet' },
    );
  });
  return onComplete;
}

/**
 * Takes a digit, 'del' or 'blank', the endings used in the test IDs of the keys.
 */
const key = (k: string) => fireEvent.press(screen.getByTestId(`trade-pwd-key-${k}`));
/**
 * Cells show a dot instead of the digit, so a test can see how many are filled but not what was
 * typed; 1 stands for a dot, 0 for an empty cell.
 */
const filled = () =>
  [0, 1, 2, 3, 4, 5].map((i) =>
    screen.getByTestId(`trade-pwd-cell-${i}`).findByType(Text).props.children === '●' ? 1 : 0,
  );

describe('trade-password keypad', () => {
  it('closes on the sixth digit and hands over only the digest of the digits in order', () => {
    const onComplete = openKeypad();
    expect(screen.getByText('输入交易密码')).toBeTruthy();
    // The digits are out of numeric order and include 0, so a digest of sorted or dropped digits
    // would not match.
    for (const d of ['9', '0', '1', '2', '8', '3']) key(d);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(md5('901283'));
    expect(onComplete.mock.calls[0][0]).not.toContain('901283');
    expect(ModalStack.isOpen()).toBe(false);
  });

  // Each row stays below six digits, so the callback must remain silent; the arrays are the cells
  // expected afterwards. For 1, 2, 3, del the third cell is emptied again.
  it.each([
    ['delete with no digit', ['del'], [0, 0, 0, 0, 0, 0]],
    ['the blank key', ['1', 'blank'], [1, 0, 0, 0, 0, 0]],
    ['delete after three digits', ['1', '2', '3', 'del'], [1, 1, 0, 0, 0, 0]],
    ['delete, then a digit', ['1', '2', 'del', '5'], [1, 1, 0, 0, 0, 0]],
  ])('%s', (_name, keys, cells) => {
    const onComplete = openKeypad();
    keys.forEach(key);
    expect(filled()).toEqual(cells);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('keeps the order after a correction', () => {
    const onComplete = openKeypad();
    // del removes the 2 and the 5 takes its cell, so the six digits are 1, 5, 6, 7, 8, 9.
    for (const d of ['1', '2', 'del', '5', '6', '7', '8', '9']) key(d);
    expect(onComplete).toHaveBeenCalledWith(md5('156789'));
  });

  it('closing with the icon after five digits calls nothing', () => {
    const onComplete = openKeypad();
    // Five digits are one short of completing, the last point at which closing can still abandon
    // the entry.
    for (const d of ['1', '2', '3', '4', '5']) key(d);
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(ModalStack.isOpen()).toBe(false);
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe('SMS code dialog', () => {
  function openSms() {
    const onComplete = jest.fn();
    render(<ModalHost />);
    act(() => {
      // With barrierDismissible false a tap outside must not close the dialog, which the last test
      // here relies on.
      void ModalStack.show(
        <SMSVerifyDialog mobile="13800000001" onComplete={onComplete} codeLength={6} />,
        { kind: 'dialog', barrierDismissible: false },
      );
    });
    return onComplete;
  }
  // changeText hands over the whole new text, not an added character, so a shorter string plays
  // the part of a deletion.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('sms-verify-input'), text);
  const boxes = () =>
    [0, 1, 2, 3, 4, 5].map(
      (i) => screen.getByTestId(`sms-verify-box-${i}`).findByType(Text).props.children,
    );

  it('fills the boxes and calls once the code is complete, again after a correction', () => {
    const onComplete = openSms();
    expect(screen.getByText('本次操作需短信验证，验证码已发送至您的手机 13800000001')).toBeTruthy();
    type('12345');
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '']);
    expect(onComplete).not.toHaveBeenCalled();
    type('123456');
    // Comparing the full call list also catches a repeated call, which toHaveBeenCalledWith would
    // let pass.
    expect(onComplete.mock.calls).toEqual([['123456']]);
    // Going back to five digits makes the code incomplete, so the next sixth digit has to report
    // again.
    type('12345');
    expect(boxes()[5]).toBe('');
    type('123459');
    expect(onComplete.mock.calls).toEqual([['123456'], ['123459']]);
    // the dialog stays open for the caller to close
    expect(screen.getByTestId('sms-verify-dialog')).toBeTruthy();
  });

  it('reduces a pasted text to its digits, at most six', () => {
    const onComplete = openSms();
    // The digits in this text are 12345678; the first six are kept and the rest is dropped.
    type('12ab34-56 78');
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(onComplete).toHaveBeenCalledWith('123456');
  });

  it.each([['关闭'], ['未获取到验证码']])('%s closes it, a tap outside does not', (label) => {
    openSms();
    // The outside tap comes first and must leave the dialog open, so the closing checked
    // afterwards is due to the pressed control.
    fireEvent.press(screen.getByTestId('modal-barrier'));
    expect(ModalStack.isOpen()).toBe(true);
    fireEvent.press(label === '关闭' ? screen.getByLabelText(label) : screen.getByText(label));
    expect(ModalStack.isOpen()).toBe(false);
  });
});
