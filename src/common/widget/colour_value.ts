import { argb } from '@/common/config/colours';

/** Colours arrive as CSS strings or as 0xAARRGGBB integers. */
export type ColourValue = string | number;

export const toCss = (c: ColourValue): string => (typeof c === 'number' ? argb(c) : c);
