/*
 * Draws a radio mark purely from its props, so the control around it has to handle presses and
 * expose the checked state to accessibility.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Colours } from '@/common/config/colours';

/** Round radio mark: green with a check when chosen, a grey ring otherwise. */
export function RadioMark({ checked, size = 18 }: { checked: boolean; size?: number }) {
  // Both shapes are drawn in a 24 unit box and scale with `size`. The ring reaches 10.5 + 0.75 =
  // 11.25 with its stroke, close to the disc radius of 11, so the mark hardly changes size when
  // chosen.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {checked ? (
        <>
          <Circle cx={12} cy={12} r={11} fill={Colours.mainColor} />
          <Path
            d="M6.5 12.5l3.6 3.6 7.4-8"
            stroke="#FFFFFF"
            strokeWidth={2.4}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <Circle cx={12} cy={12} r={10.5} stroke="#BBBBBB" strokeWidth={1.5} fill="none" />
      )}
    </Svg>
  );
}
