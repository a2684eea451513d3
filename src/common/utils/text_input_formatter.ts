import { keepMatches, limitLength } from '@/common/widget/input_filters';
import {
  collapsedAt,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/common/widget/text_editing_controller';

/** Keyboards the filters know; React Native's names map onto them. */
export type KeyboardKind =
  | 'text'
  | 'number'
  | 'phone'
  | 'decimal'
  | 'number-pad'
  | 'numeric'
  | 'phone-pad'
  | 'decimal-pad'
  | 'default'
  | 'email-address';

const NO_LIMIT = 1000000000;

function kindOf(keyboard: KeyboardKind): 'phone' | 'decimal' | 'other' {
  switch (keyboard) {
    case 'number':
    case 'number-pad':
    case 'numeric':
    case 'phone':
    case 'phone-pad':
      // a plain number keyboard counts as the phone keyboard
      return 'phone';
    case 'decimal':
    case 'decimal-pad':
      return 'decimal';
    default:
      return 'other';
  }
}

const collapsed = (value: TextEditingValue, offset = value.selection.end): TextEditingValue => ({
  text: value.text,
  selection: collapsedAt(Math.max(0, Math.min(offset, value.text.length))),
});

/** Reads the text as a real number as the amount fields do; 0 when it is not one. */
function readAmount(text: string): number {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return 0;
  return Number(t);
}

/**
 * Amount filter: refuses an edit above `maxSum` or with more than two decimals, and turns a lone
 * "." into "0.". Texts that are not numbers pass: the next filter decides about them.
 */
export function UsNumberTextInputFormatter(maxSum?: number | null): TextInputFormatter {
  return (oldValue, newValue) => {
    const text = newValue.text;
    const value = readAmount(text);
    if (maxSum != null && value > maxSum) return collapsed(oldValue);
    if (text === '.') {
      return { text: '0.', selection: collapsedAt(Math.min(newValue.selection.end + 1, 2)) };
    }
    if (text.includes('.')) {
      const pieces = text.split('.');
      if (pieces.length > 2 || (pieces.length === 2 && pieces[1].length > 2)) {
        return collapsed(oldValue);
      }
    }
    return collapsed(newValue);
  };
}

/** The filters of an input, in the order they run on each edit. */
export function getInputFormat(
  keyboard: KeyboardKind,
  maxLength?: number | null,
  maxSum?: number | null,
): TextInputFormatter[] {
  let length = maxLength ?? undefined;
  if (length == null && maxSum == null) length = NO_LIMIT;
  switch (kindOf(keyboard)) {
    case 'decimal':
      return [UsNumberTextInputFormatter(maxSum), keepMatches('^[0-9]{1}([0-9]|[.])*$')];
    case 'phone':
      if (length == null) return [UsNumberTextInputFormatter(maxSum), keepMatches('[0-9]')];
      // digits first: a card number pasted with blanks keeps all its digits
      return [keepMatches('[0-9]'), limitLength(length)];
    case 'other':
      return length == null ? [] : [limitLength(length)];
  }
}
