/** Text helpers of the base package. */
export const StringExt = {
  /** The whole number written in the text; 0 for an empty text or one that is not a whole number. */
  toInt(text: string | null | undefined): number {
    if (text == null) return 0;
    const t = text.trim();
    if (!/^[+-]?\d+$/.test(t)) return 0;
    const n = parseInt(t, 10);
    return Number.isSafeInteger(n) ? n : 0;
  },
};

export const IterableExt = {
  isNullOrEmpty(list: readonly unknown[] | null | undefined): boolean {
    return list == null || list.length === 0;
  },
};
