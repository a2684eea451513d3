/*
 * Draws small vector icons whose size and colour the caller can set. Each shape is laid out on a
 * 24 by 24 grid that the viewBox scales to the requested size, so strokes scale too: a width of
 * 1.8 drawn at size 20 comes out as 1.5.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from './icons';

/** Person outline: the account entry of the home bar. */
export function AccountIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={1.8} fill="none" />
      <Path
        d="M4 20.5c1.2-4 4.3-6 8-6s6.8 2 8 6"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Handset. */
export function PhoneIcon({ size = 20, color = '#18BC9B' }: IconProps) {
  // One filled outline without a stroke, so the colour goes to fill here rather than to stroke.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1l-2.3 2.2z"
        fill={color}
      />
    </Svg>
  );
}

/** A winding road with a pin: the track map. */
export function TrackIcon({ size = 20, color = '#999999' }: IconProps) {
  // The pin's bar spans x 16 to 18, centred under the circle at x 17; moving one means moving the
  // other.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 20c0-4 6-3 6-7s-5-3-5-6"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={17} cy={7} r={3} stroke={color} strokeWidth={1.8} fill="none" />
      <Rect x={16} y={12} width={2} height={8} rx={1} fill={color} />
    </Svg>
  );
}

/** Ticked or empty square in the main colour. */
export function CheckBoxIcon({
  size = 20,
  color = '#18BC9B',
  checked,
}: IconProps & { checked: boolean }) {
  // The 2-wide stroke straddles the square's edge and covers 2 to 22, which stays inside the grid.
  // The tick is fixed white because the ticked square is filled with the icon colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={3}
        width={18}
        height={18}
        rx={3}
        stroke={color}
        strokeWidth={2}
        fill={checked ? color : 'none'}
      />
      {checked ? (
        <Path
          d="M7 12.5l3.2 3.2L17 9"
          stroke="#FFFFFF"
          strokeWidth={2.2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
    </Svg>
  );
}
