import Svg, { Circle, Path, Rect } from 'react-native-svg';

// the back chevron is the base package's (its app bar draws it); the app's icons share its shape
import { BackArrowIcon, Chevron, type IconProps } from '@/vok_base/widget/back_arrow_icon';

export { BackArrowIcon, type IconProps };

/** iOS-style forward chevron. */
export function ForwardArrowIcon({ size = 16, color = '#999999' }: IconProps) {
  return <Chevron size={size} color={color} d="M8.5 3.5 17 12l-8.5 8.5" />;
}

/** Filled circle with a cross: empties a field. */
export function ClearIcon({ size = 20, color = '#18BC9B' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d="M8.5 8.5l7 7M15.5 8.5l-7 7"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Open eye (text shown) or crossed eye (text hidden). */
export function EyeIcon({ size = 22, color = '#18BC9B', open }: IconProps & { open: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.8} fill="none" />
      {open ? null : <Path d="M4 20 20 4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />}
    </Svg>
  );
}

/** Five-pointed star, filled or outlined. */
export function StarIcon({
  size = 30,
  color = '#FFC107',
  filled,
}: IconProps & { filled: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.8l2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17.2l-5.7 3.1 1.2-6.4-4.7-4.4 6.4-.8z"
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A calendar page: one day marked (the day filter) or the days of a month (the month picker). */
export function CalendarIcon({
  size = 22,
  color = '#FFFFFF',
  kind,
}: IconProps & { kind: 'day' | 'month' }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={3.5}
        y={5}
        width={17}
        height={15.5}
        rx={2}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      {kind === 'day' ? (
        <Rect x={13} y={13.5} width={4} height={4} rx={0.5} fill={color} />
      ) : (
        <Path d="M7.5 14h2M11 14h2M14.5 14h2M7.5 17h2M11 17h2" stroke={color} strokeWidth={1.8} />
      )}
    </Svg>
  );
}
