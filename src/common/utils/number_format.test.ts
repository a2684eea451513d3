/*
 * Checks the two amount texts against tables of input and expected output: one cuts to two
 * decimals and shows "-" for a value it cannot read, the other rounds to one decimal and shows
 * "0.0" for an absent one.
 */
import { format, formatNum1 } from './number_format';

describe('format: two decimals, cut', () => {
  it.each<[unknown, string]>([
    [3, '3.00'],
    [100, '100.00'],
    ['12.5', '12.50'],
    [12.349, '12.34'],
    [12.345, '12.34'],
    [0.999, '0.99'],
    [0.29, '0.29'], // 0.29 * 100 is 28.999999999999996: a scaled cut would give 0.28
    [1.1, '1.10'],
    [0.1 + 0.2, '0.30'],
    [-0.5, '-0.50'],
    [-12.349, '-12.34'],
    [' 7.1 ', '7.10'],
    [0, '0.00'],
    [null, '-'],
    [undefined, '-'],
    ['abc', '-'],
    ['', '-'],
    ['1.2.3', '-'],
  ])('%p gives %p', (value, expected) => {
    // Unreadable rows such as 'abc' log to the console before giving "-", so the log is silenced
    // around the call; null and undefined return earlier and log nothing.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(format(value)).toBe(expected);
    log.mockRestore();
  });

  it('reports an unreadable value on the console', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    format('abc');
    expect(log.mock.calls[0][0]).toMatch(/^转换异常:/);
    log.mockRestore();
  });
});

describe('formatNum1: one decimal, rounded', () => {
  it.each<[unknown, string]>([
    [null, '0.0'],
    [undefined, '0.0'],
    [4, '4.0'],
    [4.25, '4.3'], // exact binary tie: away from zero
    [4.5, '4.5'],
    [4.96, '5.0'],
    [0.15, '0.1'], // 0.15 is just below the tie in binary
    [-4.25, '-4.3'],
    ['3.86', '3.9'],
  ])('%p gives %p', (value, expected) => {
    expect(formatNum1(value)).toBe(expected);
  });
});
