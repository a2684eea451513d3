/*
 * Mounts a wheel of twelve months and checks that its snap offsets agree with its laid-out rows
 * and with the values it reports. Heights and padding are read from the rendered styles, because
 * no native layout runs here. Scrolling is imitated by moving the wheel's animated offset and
 * firing the list's scroll events, and a probe placed in the overlay hands that offset to the
 * test.
 */
import type { Animated } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useScrollContentOffset } from '@quidone/react-native-wheel-picker';

import { AppWheelPicker } from './app_wheel_picker';

const MONTHS = Array.from({ length: 12 }, (_, i) => ({
  value: i + 1,
  label: `${String(i + 1).padStart(2, '0')}月`,
}));

/** Hands out the wheel's scroll offset, which the native scroll view drives on the phone. */
function OffsetProbe({ onOffset }: { onOffset: (offset: Animated.Value) => void }) {
  const offset = useScrollContentOffset();
  useEffect(() => {
    onOffset(offset);
  }, [offset, onOffset]);
  return null;
}

function mountWheel(value = 1) {
  // Reports are collected but not fed back into `value`, so the wheel keeps its starting month as
  // its value throughout the test.
  const reported: string[] = [];
  const offset: { value?: Animated.Value } = {};
  const keep = (value: Animated.Value) => {
    offset.value = value;
  };
  render(
    <AppWheelPicker
      testID="wheel"
      data={MONTHS}
      value={value}
      onValueChanged={({ item }) => reported.push(item.label ?? '')}
      renderOverlay={() => <OffsetProbe onOffset={keep} />}
    />,
  );
  const list = screen.UNSAFE_getByType(ScrollView);
  return { reported, list, offset };
}

const boxOf = (el: ReactTestInstance) => StyleSheet.flatten(el.props.style) ?? {};

/** The laid-out height of the row that shows `label`: its nearest box with a height. */
function rowHeight(label: string): number {
  let el: ReactTestInstance | null = screen.getByText(label);
  // The search starts at the text itself and climbs until a style has a numeric height;
  // percentages and missing heights are passed over.
  while (el && typeof boxOf(el).height !== 'number') el = el.parent;
  if (!el) throw new Error(`no box around ${label}`);
  return boxOf(el).height as number;
}

afterEach(() => jest.useRealTimers());

describe('the wheel on the phone', () => {
  it('snaps to every row; at each snap that row sits in the band and is the value reported', () => {
    jest.useFakeTimers();
    const { list, reported, offset } = mountWheel(6);
    // Half the wheel's height is its middle line, where the centre of the chosen row has to lie.
    const band = (boxOf(screen.getByTestId('wheel')).height as number) / 2;
    let top = StyleSheet.flatten(list.props.contentContainerStyle).paddingVertical as number;
    const snaps: number[] = list.props.snapToOffsets;
    expect(snaps).toHaveLength(MONTHS.length);
    const inBand: string[] = [];
    for (const [row, { label }] of MONTHS.entries()) {
      const height = rowHeight(label);
      // `top` is the row's upper edge within the content, so its centre less the scroll offset is
      // its place in the wheel. For instance, with padding 80, rows of 40 and a wheel of 200, the
      // second row's centre is 140 and a snap of 40 puts it on the middle line at 100.
      if (top + height / 2 - snaps[row] === band) inBand.push(label);
      top += height;
      // the native list comes to rest on the snap; the wheel reports where it rests
      const at = { nativeEvent: { contentOffset: { x: 0, y: snaps[row] } } };
      fireEvent(list, 'scrollBeginDrag', at);
      // The events alone do not move this value, so it is set to the snap before the drag ends and
      // the wheel comes to rest.
      act(() => offset.value!.setValue(snaps[row]));
      fireEvent(list, 'scrollEndDrag', at);
      fireEvent(list, 'momentumScrollEnd', at);
      // Lets the wheel's pending timers run, so that the report for this row comes before the next
      // drag begins.
      act(() => jest.advanceTimersByTime(200));
    }
    const all = MONTHS.map((m) => m.label);
    expect(inBand).toEqual(all);
    // the wheel started on 06月, so resting there again reports nothing new
    expect(reported).toEqual(all.filter((l) => l !== '06月'));
  });
});
