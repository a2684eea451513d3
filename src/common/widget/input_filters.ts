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

/** Keeps only the parts of the text that match `pattern`; everything else is removed. */
export function keepMatches(pattern: string | RegExp): TextInputFormatter {
  const source = typeof pattern === 'string' ? pattern : pattern.source;
  return (_old, next) => {
    const re = new RegExp(source, 'g');
    const text = (next.text.match(re) ?? []).join('');
    if (text === next.text) return next;
    return { text, selection: collapsedAt(text.length) };
  };
}
