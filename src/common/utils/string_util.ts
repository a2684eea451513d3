// Not anchored on purpose: the rule holds when a run of 8 to 12 matches anywhere, with the
// look-aheads reaching to the end of the text. The password fields only admit [A-Za-z0-9]{0,12}.
const PWD_RULE = /(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])[A-Za-z0-9]{8,12}/;

export function checkPwdRule(text: string): boolean {
  return PWD_RULE.test(text);
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Local time as yyyy-MM-dd HH:mm:ss. */
export function getNowTime(now: Date = new Date()): string {
  return (
    `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
  );
}

/** A time text without its fraction: the part before the first ".". */
export function rightTime(text: string): string {
  const i = text.indexOf('.');
  return i < 0 ? text : text.slice(0, i);
}

export function txtIsNull(text: string | null | undefined): string {
  return text == null || text === '' ? '-' : text;
}
