/** Parses the backend's local date and time ("yyyy-MM-dd HH:mm:ss", seconds optional). */
export function parseLocalDateTime(text: string): Date | null {
  const m =
    /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3})\d*)?)?)?$/.exec(
      text.trim(),
    );
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0'] = m;
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s, +ms.padEnd(3, '0'));
  // reject rolled-over values such as month 13
  if (date.getMonth() !== +mo - 1 || date.getDate() !== +d) return null;
  return date;
}

/** "1天1小时1分钟1秒": days and hours only when they count. */
export function countDownText(remainingMs: number): string {
  const totalSeconds = Math.floor(remainingMs / 1000);
  const totalMinutes = Math.floor(remainingMs / 60_000);
  const totalHours = Math.floor(remainingMs / 3_600_000);
  const d = Math.floor(remainingMs / 86_400_000);
  const h = totalHours - 24 * d;
  const m = totalMinutes - 60 * totalHours;
  const s = totalSeconds - 60 * totalMinutes;
  let text = '';
  if (d >= 1) text += `${d}天`;
  if (h > 0 || d >= 1) text += `${h}小时`;
  return `${text}${m}分钟${s}秒`;
}

export const ALMOST_LIFTED = '限制马上解除';
