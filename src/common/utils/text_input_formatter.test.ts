/*
 * Checks which text and caret an edit leaves behind for each kind of keyboard. Every case sends
 * the field's old value and the value as typed through the complete filter list of getInputFormat,
 * so the expectations cover the filters in their running order and not one by one. The optional
 * maximum length and maximum sum decide which filters that list holds.
 */
import { applyFormatters, type TextEditingValue } from '@/common/widget/text_editing_controller';

import { getInputFormat, type KeyboardKind } from './text_input_formatter';

/**
 * Without a second argument the caret stands at the end, as after plain typing.
 */
const at = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
});

function edit(
  keyboard: KeyboardKind,
  old: string,
  typed: string,
  maxLength?: number,
  maxSum?: number,
) {
  return applyFormatters(getInputFormat(keyboard, maxLength, maxSum), at(old), at(typed));
}

describe('withdrawal amount (decimal keyboard, maximum sum 100)', () => {
  // '5a' does not read as a number and counts as 0 for the amount filter, so it is the pattern
  // filter behind it that brings back '5'. The bound is inclusive: 100 passes, 100.5 does not.
  it.each([
    ['10', '100.5', '10', 'above the maximum keeps the old text'],
    ['', '.', '0.', 'a lone point becomes 0.'],
    ['1.23', '1.234', '1.23', 'a third decimal is refused'],
    ['1.2', '1.2.3', '1.2', 'a second point is refused'],
    ['0', '0.5', '0.5', 'an amount within bounds is accepted'],
    ['', '100', '100', 'the maximum itself is allowed'],
    ['5', '5a', '5', 'a pasted letter fails the pattern and is refused'],
    ['', '-1', '', 'a sign fails the pattern'],
  ])('%p → %p gives %p (%s)', (old, typed, expected) => {
    expect(edit('decimal-pad', old, typed, undefined, 100).text).toBe(expected);
  });

  it('puts the caret after "0." and back where it was on a refusal', () => {
    expect(edit('decimal', '', '.', undefined, 100).selection).toEqual({ start: 2, end: 2 });
    // The old caret stands inside the text on purpose: at the end, a restored caret would look the
    // same as one moved to the end.
    const refused = applyFormatters(
      getInputFormat('decimal', undefined, 100),
      at('1.23', 2),
      at('1.234'),
    );
    expect(refused).toEqual(at('1.23', 2));
  });

  it('has no upper bound without a maximum sum', () => {
    expect(edit('decimal', '', '99999999.99').text).toBe('99999999.99');
  });
});

describe('phone and plain number keyboards', () => {
  it.each<[KeyboardKind, string, string, number | undefined, string]>([
    ['phone-pad', '', '12a3', 10, '123'],
    ['number-pad', '', '12a3', 10, '123'],
    ['phone', '1234567890', '12345678901', 10, '1234567890'],
    ['phone', '', '1.5', undefined, '15'], // without limits: a huge length limit, digits only
  ])('%s: %p → %p (max length %p) gives %p', (kb, old, typed, max, expected) => {
    expect(edit(kb, old, typed, max).text).toBe(expected);
  });

  it('with only a maximum sum, refuses amounts above it and keeps digits only', () => {
    expect(edit('phone', '50', '500', undefined, 100).text).toBe('50');
    // '5x0' counts as 0 against the sum and passes; the digit filter then drops the x.
    expect(edit('phone', '5', '5x0', undefined, 100).text).toBe('50');
  });
});

describe('other keyboards', () => {
  it('only limit the length', () => {
    expect(edit('text', '', 'ab.c-12', 5).text).toBe('ab.c-');
    // With neither limit given, the length limit is so large that 200 characters stay whole.
    expect(edit('default', '', 'x'.repeat(200)).text).toHaveLength(200);
  });
});
