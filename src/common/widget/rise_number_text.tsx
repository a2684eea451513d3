/*
 * Animates a number by running a linear progress from 0 to 1 and mapping each step onto the span
 * between the old and the new value.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Text, type StyleProp, type TextStyle } from 'react-native';

export interface RiseNumberTextProps {
  value: number;
  style?: StyleProp<TextStyle>;
  durationMs: number;
}

/** Counts from the previous value to `value` (from 0 the first time), two decimals. */
export function RiseNumberText({ value, style, durationMs }: RiseNumberTextProps) {
  const previous = useRef(0);
  const [shown, setShown] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const from = previous.current;
    // Stored before the run ends, so a change midway starts the next count at this target, not at
    // the number on screen.
    previous.current = value;
    progress.setValue(0);
    setShown(from);
    // From 10 to 20, a progress of 0.25 gives 12.5, shown as 12.50.
    const id = progress.addListener(({ value: t }) => setShown(from + t * (value - from)));
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => {
      run.stop();
      progress.removeListener(id);
    };
  }, [value, durationMs, progress]);

  return <Text style={style}>{shown.toFixed(2)}</Text>;
}
