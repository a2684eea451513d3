import Svg, { Path } from 'react-native-svg';

export interface PainterPoint {
  cx: number;
  cy: number;
}

/** The filled path through the first three points (a triangle). */
export function trianglePath(points: readonly PainterPoint[]): string | null {
  if (points.length < 3) return null;
  const [a, b, c] = points;
  return `M${a.cx} ${a.cy}L${b.cx} ${b.cy}L${c.cx} ${c.cy}Z`;
}

export interface CustomPainterUtilProps {
  points: readonly PainterPoint[];
  color: string;
  width: number;
  height: number;
}

/** Paints one filled triangle in a box of the given size, e.g. a chat bubble's tail. */
export function CustomPainterUtil({ points, color, width, height }: CustomPainterUtilProps) {
  const d = trianglePath(points);
  return (
    <Svg width={width} height={height} testID="custom-painter">
      {d ? <Path d={d} fill={color} /> : null}
    </Svg>
  );
}
