/*
 * Draws stroked line icons as SVG, with one shared component setting the stroke style.
 */
import Svg, { Path } from 'react-native-svg';

export interface IconProps {
  size?: number;
  color?: string;
}

export function Chevron({ size, color, d }: Required<IconProps> & { d: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={d}
        stroke={color}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** iOS-style back chevron. */
export function BackArrowIcon({ size = 22, color = '#FFFFFF' }: IconProps) {
  // The path runs from (15.5, 3.5) to the tip at (7, 12) and back to (15.5, 20.5).
  return <Chevron size={size} color={color} d="M15.5 3.5 7 12l8.5 8.5" />;
}
