import { keepMatches } from './input_filters';
import type { TextEditingValue } from './text_editing_controller';

const at = (text: string): TextEditingValue => ({
  text,
  selection: { start: text.length, end: text.length },
});

// the weight fields of the loading and sign-off forms
const weight = keepMatches('^(([1-9]{1}\\d*)|(0{1}))(\\.\\d{0,2})?$');

describe('whole-text patterns', () => {
  it.each([
    ['35.5', '35.55', '35.55'],
    ['35.55', '35.555', '35.55'], // a third decimal is refused, the weight stays
    ['0', '00', '0'],
    ['', '.', ''],
    ['35', '', ''], // clearing is always allowed
    ['abc', 'abcd', ''], // nothing valid to keep
  ])('%p → %p keeps %p', (old, typed, kept) => {
    expect(weight(at(old), at(typed)).text).toBe(kept);
  });

  it('still strips characters for a character pattern', () => {
    expect(keepMatches('[0-9]')(at(''), at('1a2')).text).toBe('12');
  });
});
