import { collapsedAt, type TextInputFormatter } from './text_editing_controller';

/** At most `max` characters; a longer edit is cut to its first `max`. */
export function limitLength(max: number): TextInputFormatter {
  return (_old, next) => {
    const chars = Array.from(next.text);
    if (chars.length <= max) return next;
    const text = chars.slice(0, max).join('');
    return { text, selection: collapsedAt(text.length) };
  };
}

/**
 * Keeps only the parts of the text that match `pattern`; everything else is removed. A pattern
 * for the whole text ("^…$") refuses an edit that breaks it and keeps what was there, rather
 * than wiping a weight or an amount the driver already typed.
 */
export function keepMatches(pattern: string | RegExp): TextInputFormatter {
  const source = typeof pattern === 'string' ? pattern : pattern.source;
  const whole = source.startsWith('^') && source.endsWith('$');
  return (old, next) => {
    if (whole) {
      if (next.text === '' || new RegExp(source).test(next.text)) return next;
      return new RegExp(source).test(old.text) ? old : { text: '', selection: collapsedAt(0) };
    }
    const re = new RegExp(source, 'g');
    const text = (next.text.match(re) ?? []).join('');
    if (text === next.text) return next;
    return { text, selection: collapsedAt(text.length) };
  };
}
