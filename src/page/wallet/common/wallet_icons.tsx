/*
 * Draws a card outline with a stripe and a short line in a 24 by 24 viewBox, so size scales the
 * shape and its strokes together.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/common/widget/icons';

/** A bank card: stands where no card is chosen yet. */
export function CreditCardIcon({ size = 22, color = '#18BC9B' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={2.5}
        y={5}
        width={19}
        height={14}
        rx={2}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Path d="M2.5 9.5h19M6 15h4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
