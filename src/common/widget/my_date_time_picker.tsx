/*
 * Shows a bottom sheet of date wheels and hands the chosen date back as text. One pattern decides
 * both which wheels appear and how the result is written. The sheet keeps a single set of parts as
 * its state; the starting date and each later turn pass through `clampParts`, which asks
 * `optionsFor` for the values each field may take, given the fields before it. The parts therefore
 * stay a real date inside the range, provided the range doesn't end before it starts. Confirming
 * turns them into a Date again and formats it.
 */
import type { PickerItem } from '@quidone/react-native-wheel-picker';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colours } from '@/common/config/colours';
import { ModalStack } from '@/framework/modal';
import { Nav } from '@/framework/nav';

import { AppWheelPicker } from './app_wheel_picker';
import { useOnce } from './use_once';

export const PICKER_MIN = new Date(2010, 0, 1, 0, 0, 0);
/**
 * The end is inclusive and falls on midnight, so under the default range the year 2030 offers just
 * January, day 1 and hour 0.
 */
export const PICKER_MAX = new Date(2030, 0, 1, 0, 0, 0);

type Field = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';
/**
 * Months count from 1 here, unlike in Date; `toParts` and `toDate` do the conversion.
 */
type Parts = Record<Field, number>;

/**
 * Case matters: MM is the month and mm the minute.
 */
const TOKENS: Record<string, Field> = {
  yyyy: 'year',
  MM: 'month',
  dd: 'day',
  HH: 'hour',
  mm: 'minute',
  ss: 'second',
};
/**
 * The g flag makes `replace` and `match` take every token. `test` or `exec` on this shared object
 * would carry `lastIndex` over from one call to the next.
 */
const TOKEN_RE = /yyyy|MM|dd|HH|mm|ss/g;
/**
 * Runs from coarse to fine, which clamping depends on: the limits of a field follow from the
 * fields listed before it.
 */
const ORDER: Field[] = ['year', 'month', 'day', 'hour', 'minute', 'second'];
const UNITS: Record<Field, string> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
  second: '秒',
};

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The date written by a pattern of yyyy, MM, dd, HH, mm and ss; other characters stay. */
export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(TOKEN_RE, (token) => {
    switch (TOKENS[token]) {
      case 'year':
        return pad(date.getFullYear(), 4);
      case 'month':
        return pad(date.getMonth() + 1);
      case 'day':
        return pad(date.getDate());
      case 'hour':
        return pad(date.getHours());
      case 'minute':
        return pad(date.getMinutes());
      // TOKEN_RE matches only the keys of TOKENS, so the seconds token is the one left for this
      // branch.
      default:
        return pad(date.getSeconds());
    }
  });
}

/** The wheel columns a pattern asks for, in calendar order. */
export function patternFields(pattern: string): Field[] {
  // Repeated tokens collapse in the set, and a pattern without tokens gives no columns. "HH:mm
  // yyyy" gives year, hour, minute.
  const found = new Set((pattern.match(TOKEN_RE) ?? []).map((t) => TOKENS[t]));
  return ORDER.filter((f) => found.has(f));
}

const toParts = (d: Date): Parts => ({
  year: d.getFullYear(),
  month: d.getMonth() + 1,
  day: d.getDate(),
  hour: d.getHours(),
  minute: d.getMinutes(),
  second: d.getSeconds(),
});
/**
 * Date rolls surplus days over instead of failing: 31 February 2025 would become 3 March. Parts
 * have to be clamped before they come here.
 */
const toDate = (p: Parts) => new Date(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);

/** The first and the last moment the wheels offer. */
export interface PickerRange {
  minDate: Date;
  maxDate: Date;
  /** today unless given */
  initialDate?: Date;
}

export const DEFAULT_PICKER_RANGE: PickerRange = { minDate: PICKER_MIN, maxDate: PICKER_MAX };

/**
 * The initial date (today unless given), kept inside the range: past the range's end the
 * wheels start on its last day. Fields the pattern has no wheel for are zeroed so the chosen
 * value stays in the range.
 */
export function initialParts(
  fields: readonly Field[],
  range: PickerRange = DEFAULT_PICKER_RANGE,
  now: Date = range.initialDate ?? new Date(),
): Parts {
  const t = Math.min(Math.max(now.getTime(), range.minDate.getTime()), range.maxDate.getTime());
  const p = toParts(new Date(t));
  if (!fields.includes('day')) p.day = 1;
  if (!fields.includes('hour')) p.hour = 0;
  if (!fields.includes('minute')) p.minute = 0;
  if (!fields.includes('second')) p.second = 0;
  // Resetting a field can push the date below the range's start, so it is clamped again. With a
  // start of 2020-06-15 and the pattern "yyyy-MM", June 2020 first gets day 1 and is then raised
  // to day 15.
  return clampParts(p, range);
}

/**
 * Day 0 of a month is the last day of the month before it. As `month` counts from 1, it already
 * names the following month to Date: `daysIn(2024, 2)` asks for day 0 of March and gives 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();
/**
 * The year entries here and in FIRST only complete the type, since a year's limits come from the
 * range. The day's upper limit comes from `daysIn`.
 */
const FULL: Parts = { year: 0, month: 12, day: 31, hour: 23, minute: 59, second: 59 };
const FIRST: Parts = { year: 0, month: 1, day: 1, hour: 0, minute: 0, second: 0 };

/** The values a wheel can show, given the wheels before it and the range's two ends. */
export function optionsFor(
  field: Field,
  p: Parts,
  range: PickerRange = DEFAULT_PICKER_RANGE,
): number[] {
  const min = toParts(range.minDate);
  const max = toParts(range.maxDate);
  const i = ORDER.indexOf(field);
  // the wheel is bounded by an end only while every wheel before it sits on that end
  const onMin = ORDER.slice(0, i).every((f) => p[f] === min[f]);
  const onMax = ORDER.slice(0, i).every((f) => p[f] === max[f]);
  const top = field === 'day' ? daysIn(p.year, p.month) : FULL[field];
  // With a range starting on 2020-06-15, the year 2020 offers months from 6 and June 2020 offers
  // days from 15, while July 2020 starts at day 1 again.
  const from = field === 'year' ? min.year : onMin ? min[field] : FIRST[field];
  const to = field === 'year' ? max.year : onMax ? Math.min(max[field], top) : top;
  // At least one value is returned, because `clampParts` reads the first and the last entry
  // without checking for an empty list.
  return Array.from({ length: Math.max(to - from + 1, 1) }, (_, k) => from + k);
}

/**
 * Corrects a copy field by field, so each field is checked against ones that are already valid.
 * Turning 2024-01-31 to February leaves 29 day options, and the day becomes 29. The old day isn't
 * remembered: turning back to January keeps 29.
 */
export function clampParts(p: Parts, range: PickerRange = DEFAULT_PICKER_RANGE): Parts {
  const next = { ...p };
  for (const f of ORDER) {
    const options = optionsFor(f, next, range);
    next[f] = Math.min(Math.max(next[f], options[0]), options[options.length - 1]);
  }
  return next;
}

interface SheetProps {
  pattern: string;
  onConfirm: (text: string) => void;
  range: PickerRange;
}

function DatePickerSheet({ pattern, onConfirm, range }: SheetProps) {
  const fields = useMemo(() => patternFields(pattern), [pattern]);
  const [parts, setParts] = useState(() => initialParts(fields, range));
  // Cancel and confirm share this one guard, so it covers the pair and not each button separately.
  const once = useOnce();
  // The update starts from the latest parts, so two turns arriving before a new render don't
  // overwrite each other.
  const change = (field: Field, value: number) =>
    setParts((p) => clampParts({ ...p, [field]: value }, range));
  return (
    <SafeAreaView edges={['bottom']} style={styles.sheet} testID="date-picker">
      <View style={styles.bar}>
        <Pressable
          onPress={() => once(() => Nav.back())}
          style={styles.barButton}
          testID="date-picker-cancel"
        >
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable
          onPress={() =>
            once(() => {
              // The sheet closes before the callback runs. If `onConfirm` opened a page or another
              // sheet first, this call would close that one instead.
              Nav.back();
              onConfirm(formatDate(toDate(parts), pattern));
            })
          }
          style={styles.barButton}
          testID="date-picker-confirm"
        >
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        {fields.map((field) => {
          // Rebuilt from the current parts on every render, so turning the year or month also
          // changes what the finer wheels offer.
          const data: PickerItem<number>[] = optionsFor(field, parts, range).map((v) => ({
            value: v,
            label: `${field === 'year' ? v : pad(v)}${UNITS[field]}`,
          }));
          return (
            <View key={field} style={styles.wheel}>
              <AppWheelPicker
                testID={`date-picker-${field}`}
                data={data}
                value={parts[field]}
                onValueChanged={({ item }) => change(field, item.value)}
                enableScrollByTapOnItem
                itemTextStyle={styles.itemText}
                visibleItemCount={5}
                itemHeight={40}
              />
            </View>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

/**
 * Opens the bottom date picker (2010-01-01 to 2030-01-01 unless a range is given, starting on
 * today). "确定" hands the chosen date, written by `pattern`, to `onSelected` once; anything else
 * hands nothing.
 */
export function showSelectTime(
  onSelected: (text: string) => void,
  pattern: string,
  range: PickerRange = DEFAULT_PICKER_RANGE,
): void {
  void ModalStack.show(<DatePickerSheet pattern={pattern} onConfirm={onSelected} range={range} />, {
    kind: 'sheet',
  });
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  barButton: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  cancel: { fontSize: 16, color: '#666666' },
  confirm: { fontSize: 16, color: Colours.mainColor },
  wheels: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 8 },
  wheel: { flex: 1 },
  itemText: { fontSize: 16, color: '#333333' },
});
