import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ClearText } from './clear_text';
import { HintText } from './hint_text';
import { StoreSelectTextItem, TextFieldItem } from './text_field_item';
import { FocusNode, TextEditingController } from './text_editing_controller';

function clearText(props: { maxLength?: number; regExp?: string } = {}) {
  const controller = new TextEditingController();
  const focusNode = new FocusNode();
  const reports: number[] = [];
  render(
    <ClearText
      controller={controller}
      focusNode={focusNode}
      hintText="请输入手机号"
      callBack={(n) => reports.push(n)}
      {...props}
    />,
  );
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('clear-text'), text);
  return { controller, focusNode, reports, type };
}

describe('ClearText', () => {
  it.each([
    ['a letter among digits is dropped', {}, ['1', '12', '12a', '12a3'], '123', [1, 2, 3]],
    ['a pasted 13-digit text keeps its first 11', {}, ['1380013800012'], '13800138000', [11]],
    [
      'maxLength 6 takes six digits and nothing else',
      { maxLength: 6 },
      ['12345', '1234567', 'x'],
      '',
      [5, 6],
    ],
    ['a custom pattern keeps only its matches', { regExp: '[0-9A-Za-z]' }, ['ab-1 2'], 'ab12', [4]],
  ])('%s', (_n, props, edits, text, reports) => {
    const t = clearText(props);
    for (const e of edits) t.type(e);
    expect(t.controller.text).toBe(text);
    expect(t.reports).toEqual(reports);
  });

  it('reports nothing when the last character is deleted, and reports caret moves', () => {
    const t = clearText();
    t.type('12');
    t.type('1');
    t.type('');
    expect(t.reports).toEqual([2, 1]);
    t.type('55');
    act(() => {
      t.controller.selection = { start: 0, end: 0 };
    });
    expect(t.reports).toEqual([2, 1, 2, 2]);
  });

  it('shows the clear icon only while focused; it empties the field after the frame', () => {
    jest.useFakeTimers();
    const t = clearText();
    t.type('138');
    expect(screen.queryByTestId('clear-text-clear')).toBeNull();
    fireEvent(screen.getByTestId('clear-text'), 'focus');
    fireEvent.press(screen.getByTestId('clear-text-clear'));
    expect(t.controller.text).toBe('138');
    act(() => jest.runAllTimers());
    expect(t.controller.text).toBe('');
    expect(screen.getByTestId('clear-text').props.value).toBe('');
    fireEvent(screen.getByTestId('clear-text'), 'blur');
    expect(screen.queryByTestId('clear-text-clear')).toBeNull();
    jest.useRealTimers();
  });

  it('shows text the page writes into the controller', () => {
    const t = clearText();
    act(() => {
      t.controller.text = '13900000000';
    });
    expect(screen.getByTestId('clear-text').props.value).toBe('13900000000');
  });
});

describe('HintText', () => {
  function hintText() {
    const controller = new TextEditingController();
    const focusNode = new FocusNode();
    const reports: number[] = [];
    render(
      <HintText
        controller={controller}
        focusNode={focusNode}
        hintText="请输入密码"
        maxLength={12}
        callBack={(n) => reports.push(n)}
      />,
    );
    return { controller, reports, input: () => screen.getByTestId('hint-text') };
  }

  it('hides the text; the eye shows only with focus and keeps its choice across focus changes', () => {
    const t = hintText();
    expect(t.input().props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('hint-text-eye')).toBeNull();
    fireEvent(t.input(), 'focus');
    fireEvent.press(screen.getByTestId('hint-text-eye'));
    expect(t.input().props.secureTextEntry).toBe(false);
    fireEvent(t.input(), 'blur');
    expect(screen.queryByTestId('hint-text-eye')).toBeNull();
    expect(t.input().props.secureTextEntry).toBe(false);
    fireEvent(t.input(), 'focus');
    expect(screen.getByTestId('hint-text-eye')).toBeTruthy();
  });

  it('cuts at its maximum length and reports lengths of non-empty text', () => {
    const t = hintText();
    fireEvent.changeText(t.input(), 'Abcdefgh12345');
    fireEvent.changeText(t.input(), '');
    expect(t.reports).toEqual([12]);
    expect(t.controller.text).toBe('');
  });
});

describe('TextFieldItem', () => {
  function item(props: {
    hint?: string;
    keyboardType: 'text' | 'phone' | 'number';
    maxLength?: number;
  }) {
    const controller = new TextEditingController();
    render(
      <TextFieldItem
        controller={controller}
        focusNode={new FocusNode()}
        title="持卡人"
        hint={props.hint ?? ''}
        keyboardType={props.keyboardType}
        maxLength={props.maxLength}
        testID="field"
      />,
    );
    return controller;
  }

  it('without a hint carries "请输入" and the title for accessibility', () => {
    item({ keyboardType: 'text' });
    expect(screen.getByLabelText('请输入持卡人')).toBeTruthy();
  });

  it.each([
    [
      'phone keyboard: the length cut comes before the digits filter',
      { keyboardType: 'phone' as const, maxLength: 10 },
      '12a3456789012',
      '123456789',
    ],
    [
      'number keyboard counts as phone',
      { keyboardType: 'number' as const, maxLength: 4 },
      '9x87654',
      '987',
    ],
    [
      'text keyboard only cuts',
      { keyboardType: 'text' as const, maxLength: 3 },
      '张三丰人',
      '张三丰',
    ],
  ])('filters its edits: %s', (_n, props, typed, kept) => {
    const controller = item({ hint: '请输入', ...props });
    fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(controller.text).toBe(kept);
  });
});

describe('StoreSelectTextItem', () => {
  it('shows "银行名称" with the value and runs its action on a tap', () => {
    const onTap = jest.fn();
    render(<StoreSelectTextItem onTap={onTap} value="招商银行" />);
    expect(screen.getByText('银行名称')).toBeTruthy();
    fireEvent.press(screen.getByText('招商银行'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
