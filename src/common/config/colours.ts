import { BaseColours } from '@/vok_base/base_colours';

/** The app's named colours, as CSS colour strings (ARGB 0xFFrrggbb → #rrggbb). */
export const Colours = {
  mainColor: BaseColours.mainColor,
  buttonClickable: '#18BC9B',
  buttonNotClickable: '#77CDC4',
  colorBackground: '#F2F3F3',
  colorFront666: '#666666',
  colorIconCaptcha: '#E0E0E0',
  /** background of the app's own page scaffold */
  scaffoldBackground: '#F2F2F3',
} as const;

/** 0xAARRGGBB → rgba() for the few colours given with alpha. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}
