/*
 * Opens the date picker in a real ModalHost under a fixed clock and checks the text it hands over.
 * `open` sets the clock, mounts a host and returns the array that confirmed texts are pushed into.
 * `turn` calls a wheel's change callback directly, so no scroll gesture is needed. Some tests open
 * a second picker after the first, and then press the last confirm button found.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ModalHost } from '@/framework/hosts';
import { ModalStack } from '@/framework/modal';

import { formatDate, showSelectTime, type PickerRange } from './my_date_time_picker';

// ModalStack is shared by all tests, so a sheet left open would carry over into the next one.
afterEach(() => {
  act(() => ModalStack.closeAll());
  jest.useRealTimers();
});

function open(pattern: string, now: Date, range?: PickerRange) {
  // The clock must be set before the sheet mounts, because the picker reads today's date at that
  // moment.
  jest.useFakeTimers({ now });
  const picked: string[] = [];
  render(<ModalHost />);
  act(() => showSelectTime((t) => picked.push(t), pattern, range));
  return picked;
}

/**
 * Values are the ones the wheel offers, so months count from 1: `turn('month', 2)` is February,
 * while `new Date(2024, 1, 1)` is too.
 */
const turn = (field: string, value: number) =>
  act(() =>
    screen.UNSAFE_getByProps({ testID: `date-picker-${field}` }).props.onValueChanged({
      item: { value },
    }),
  );

describe('showSelectTime', () => {
  it.each([
    ['yyyy-MM', new Date(2025, 2, 7, 10, 20, 30), '2025-03'],
    ['yyyy-MM-dd', new Date(2025, 2, 7, 10, 20, 30), '2025-03-07'],
    // past the end of the range the wheels start on its last day
    ['yyyy-MM-dd', new Date(2031, 4, 5), '2030-01-01'],
    ['yyyy-MM-dd', new Date(2008, 4, 5), '2010-01-01'],
  ])('"确定" without a turn hands %s of today (%s) → %s', (pattern, now, text) => {
    const picked = open(pattern, now);
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(picked).toEqual([text]);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('has one wheel per field and follows the turns, clamping days and the range end', () => {
    const picked = open('yyyy-MM-dd', new Date(2024, 0, 31));
    expect(screen.queryByTestId('date-picker-hour')).toBeNull();
    // 31 February does not exist: the day follows the month's end (2024 is a leap year)
    turn('month', 2);
    fireEvent.press(screen.getByText('确定'));
    const later = open('yyyy-MM', new Date(2024, 6, 1));
    // The range ends on 2030-01-01, so 2030 has only January to offer and July is pulled back to
    // month 1.
    turn('year', 2030);
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    expect([...picked, ...later]).toEqual(['2024-02-29', '2030-01']);
  });

  it('a range of the caller bounds both ends and may give the initial value', () => {
    const range = {
      minDate: new Date(2020, 5, 15),
      maxDate: new Date(2099, 11, 31),
      initialDate: new Date(2045, 2, 3),
    };
    const picked = open('yyyy-MM-dd', new Date(2025, 0, 10), range);
    // Turned from the coarsest field down, since each turn is clamped against the fields already
    // set: day 31 is kept because December has it.
    turn('year', 2099);
    turn('month', 12);
    turn('day', 31);
    fireEvent.press(screen.getByText('确定'));
    const early = open('yyyy-MM-dd', new Date(2025, 0, 10), range);
    turn('year', 2020);
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    // 2045-03-03 moved to 2020 lands on the range's first month and day
    expect([...picked, ...early]).toEqual(['2099-12-31', '2020-06-15']);
  });

  it.each([
    ['取消', () => fireEvent.press(screen.getByText('取消'))],
    [
      'a tap outside',
      () => fireEvent.press(screen.getByTestId('modal-barrier', { includeHiddenElements: true })),
    ],
  ])('%s hands nothing', (_n, close) => {
    const picked = open('yyyy-MM', new Date(2025, 2, 7));
    close();
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(picked).toEqual([]);
  });

  it('formatDate pads every field', () => {
    expect(formatDate(new Date(2026, 0, 2, 3, 4, 5), 'yyyy-MM-dd HH:mm:ss')).toBe(
      '2026-01-02 03:04:05',
    );
  });
});
