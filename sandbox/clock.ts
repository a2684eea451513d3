/**
 * The backend's clock. The platform's backend keeps China's time (UTC+8, no summer time), so
 * every time the sandbox seeds, stamps, compares or counts down to is read here, in China's
 * terms, never in the machine's own zone. A run may set the clock to an instant; from there it
 * runs on at the real pace, so waits and countdowns still move.
 */

const CHINA_OFFSET_MS = 8 * 3_600_000;
const DAY_MS = 86_400_000;

let shiftMs = 0;

/** The backend's present instant. */
export function now(): Date {
  return new Date(Date.now() + shiftMs);
}

/** From now on `now()` reads `at` and runs on from it; null goes back to the machine's clock. */
export function setClock(at: Date | null): void {
  shiftMs = at === null ? 0 : at.getTime() - Date.now();
}

export interface ChinaParts {
  year: number;
  /** 1–12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The date and time an instant reads in China. */
export function chinaParts(at: Date = now()): ChinaParts {
  // shifted by China's offset, the UTC fields are China's wall clock
  const t = new Date(at.getTime() + CHINA_OFFSET_MS);
  return {
    year: t.getUTCFullYear(),
    month: t.getUTCMonth() + 1,
    day: t.getUTCDate(),
    hour: t.getUTCHours(),
    minute: t.getUTCMinutes(),
    second: t.getUTCSeconds(),
  };
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in China, as the backend writes dates and times. */
export function backendTime(at: Date = now()): string {
  const p = chinaParts(at);
  return (
    `${p.year}-${pad(p.month)}-${pad(p.day)} ` + `${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}`
  );
}

/** China's day, "yyyy-MM-dd". */
export const backendDay = (at: Date = now()): string => backendTime(at).slice(0, 10);

/** China's month, "yyyy-MM", as month filters send it. */
export const backendMonth = (at: Date = now()): string => backendTime(at).slice(0, 7);

/** `hours` from now, as the backend writes it. */
export const backendTimeIn = (hours: number): string =>
  backendTime(new Date(now().getTime() + hours * 3_600_000));

/** China's calendar day `daysAgo` before today, at a wall-clock time of that day. */
export function backendDayAt(daysAgo: number, hour: number, minute = 0, at: Date = now()): string {
  const p = chinaParts(at);
  // read back as UTC fields: whole calendar days, whatever the machine's zone
  const wall = Date.UTC(p.year, p.month - 1, p.day, hour, minute) - daysAgo * DAY_MS;
  return backendTime(new Date(wall - CHINA_OFFSET_MS));
}
