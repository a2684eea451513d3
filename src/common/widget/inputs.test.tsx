/*
 * Checks the form's text fields by sending edits to the rendered inputs and reading back what
 * their controllers hold, which is the value a page would use. Small helpers render one field with
 * its own controller and collect the lengths it reports. The cases cover filtering, length limits,
 * focus-dependent icons and edits that arrive faster than the field redraws. The last group pastes
 * formatted numbers into fields configured as on their pages, where characters must be stripped
 * before the length is cut.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ClearText } from './clear_text';
import { HintText } from './hint_text';
import { keepMatches } from './input_filters';
import { StoreSelectTextItem, TextFieldItem } from './text_field_item';
import { FocusNode, TextEditingController } from './text_editing_controller';

/**
 * The given props come last, so a case can add a length or a pattern to the defaults. type() looks
 * the field up on every call and so uses the handler of the latest render.
 */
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
  // The last column lists the reported lengths. In the first case "12a" is filtered back to the
  // "12" already held and reports nothing, then "12a3" becomes "123" and reports 3. With maxLength
  // 6, "1234567" is cut to six digits, and "x" leaves an empty text, which is not reported.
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

  // A report is therefore no count of edits: moving the caret in "55" reports 2 a second time. Nor
  // does a report tell the page that the field is empty; for that it has to read the controller.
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
    // The timers must be faked before the icon is pressed, so that the delayed clearing is held
    // back and the text can be seen unchanged first.
    jest.useFakeTimers();
    const t = clearText();
    t.type('138');
    expect(screen.queryByTestId('clear-text-clear')).toBeNull();
    fireEvent(screen.getByTestId('clear-text'), 'focus');
    fireEvent.press(screen.getByTestId('clear-text-clear'));
    // Still the old text: the press has only scheduled the clearing.
    expect(t.controller.text).toBe('138');
    act(() => jest.runAllTimers());
    expect(t.controller.text).toBe('');
    expect(screen.getByTestId('clear-text').props.value).toBe('');
    fireEvent(screen.getByTestId('clear-text'), 'blur');
    expect(screen.queryByTestId('clear-text-clear')).toBeNull();
    // Fake timers would otherwise stay in force for the tests that follow.
    jest.useRealTimers();
  });

  // The opposite direction to typing: the controller is the source of the text, so a write from
  // the page has to redraw the field.
  it('shows text the page writes into the controller', () => {
    const t = clearText();
    act(() => {
      t.controller.text = '13900000000';
    });
    expect(screen.getByTestId('clear-text').props.value).toBe('13900000000');
  });

  // A busy phone can hand over several edits before the field draws again. Each is judged
  // against what the controller holds by then, not what was last drawn, so a refused key takes
  // back only itself.
  it.each([
    ['a second point', ['35', '35.', '35..'], '35.'],
    ['a third decimal', ['34.9', '34.95', '34.955'], '34.95'],
  ])('edits before the next redraw keep every key; %s is refused alone', (_n, edits, kept) => {
    // This pattern is anchored at both ends, so it accepts or refuses an edit as a whole instead
    // of stripping characters. From "3", the edits "35" and "35." pass and "35.." is refused,
    // leaving "35."; judged against the drawn "3", the refusal would have thrown away two good
    // keys.
    const t = clearText({ regExp: '^(([1-9]\\d*)|0)(\\.\\d{0,2})?$' });
    t.type('3');
    const field = screen.getByTestId('clear-text');
    // One act around all the edits holds the redraw back until the last of them, and the field
    // fetched before it keeps receiving them through the same handler.
    act(() => {
      for (const e of edits) fireEvent.changeText(field, e);
    });
    expect(t.controller.text).toBe(kept);
    expect(screen.getByTestId('clear-text').props.value).toBe(kept);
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
    // input is a function because the props change with each redraw; every check looks the field
    // up again.
    return { controller, reports, input: () => screen.getByTestId('hint-text') };
  }

  // Losing focus removes the eye but not the choice made with it: the text stays readable after
  // the blur, and the eye comes back with the next focus.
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

  // "Abcdefgh12345" has 13 characters and is cut to 12, hence the single report of 12; emptying
  // the field adds none.
  it('cuts at its maximum length and reports lengths of non-empty text', () => {
    const t = hintText();
    fireEvent.changeText(t.input(), 'Abcdefgh12345');
    fireEvent.changeText(t.input(), '');
    expect(t.reports).toEqual([12]);
    expect(t.controller.text).toBe('');
  });
});

describe('TextFieldItem', () => {
  // The title is fixed and a missing hint becomes an empty one, which the accessibility case below
  // relies on. The controller is returned so that a case can read the filtered text.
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

  // The order of the filters shows in the results. "12a3456789012" holds twelve digits, of which
  // the first ten stay; cutting to ten characters first would keep "12a3456789" and leave only
  // nine digits. Likewise "9x87654" gives "9876", where cutting first would give "987".
  it.each([
    [
      'phone keyboard: digits first, then the length',
      { keyboardType: 'phone' as const, maxLength: 10 },
      '12a3456789012',
      '1234567890',
    ],
    [
      'number keyboard counts as phone',
      { keyboardType: 'number' as const, maxLength: 4 },
      '9x87654',
      '9876',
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
    // The press lands on the value's text and is passed up to the item's handler, so tapping the
    // value itself works as well.
    fireEvent.press(screen.getByText('招商银行'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

// Each entry builds one field around a controller the test supplies. They share the id "field", so
// a test renders just one of them.
describe('pasted digits are kept on every digits-only field', () => {
  // each field as its page sets it up
  const fields: Record<string, (c: TextEditingController) => ReactElement> = {
    // "6216 6000 0000 9876 123" is 23 characters long but holds exactly 19 digits, so nothing of
    // the number may be lost. The variant with hyphens holds 20 digits and loses its last one.
    银行卡号: (c) => (
      <TextFieldItem
        controller={c}
        focusNode={new FocusNode()}
        title="银行卡号"
        hint=""
        keyboardType="number"
        maxLength={19}
        testID="field"
      />
    ),
    // "138 0000 0001" has 13 characters; cut to 11 before the blanks go, it would keep only nine
    // digits.
    银行预留手机号: (c) => (
      <TextFieldItem
        controller={c}
        focusNode={new FocusNode()}
        title="银行预留手机号"
        hint=""
        keyboardType="number"
        maxLength={11}
        testID="field"
      />
    ),
    // No maxLength is given, so this also covers the default limit of 11.
    手机号: (c) => (
      <ClearText controller={c} focusNode={new FocusNode()} hintText="" testID="field" />
    ),
    // The pasted label takes up room too: the first six characters of "验证码: 123 456" contain a
    // single digit, so limiting the length first would leave just "1".
    验证码: (c) => (
      <ClearText
        controller={c}
        focusNode={new FocusNode()}
        hintText=""
        maxLength={6}
        testID="field"
      />
    ),
    // The digit filter is passed in explicitly here. Its pattern has no anchors, so it strips the
    // blank from "123 456" instead of refusing the paste, and it must act before the limit of six,
    // which would otherwise leave "12345".
    交易密码: (c) => (
      <HintText
        controller={c}
        focusNode={new FocusNode()}
        hintText=""
        maxLength={6}
        inputFormatters={[keepMatches('[0-9]')]}
        callBack={() => {}}
        testID="field"
      />
    ),
  };

  // blanks, signs and words of a paste do not count against the length; a paste longer than
  // the field keeps its first digits
  it.each([
    ['银行卡号', '6216 6000 0000 9876 123', '6216600000009876123'],
    ['银行卡号', '6216-6000-0000-9876-1234', '6216600000009876123'],
    ['银行预留手机号', '138 0000 0001', '13800000001'],
    ['手机号', '+86 13800000001', '86138000000'],
    ['手机号', '138-0000-0001', '13800000001'],
    ['验证码', '验证码: 123 456', '123456'],
    ['交易密码', '123 456', '123456'],
  ])('%s: pasting %p keeps %p', (name, paste, kept) => {
    // The controller is made outside the field so that the kept text can be read without going
    // through the screen.
    const controller = new TextEditingController();
    render(fields[name](controller));
    fireEvent.changeText(screen.getByTestId('field'), paste);
    expect(controller.text).toBe(kept);
  });
});
