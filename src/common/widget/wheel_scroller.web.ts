import type { ViewStyle } from 'react-native';

/**
 * react-native-web drops the list's snap offsets and ignores its initial offset: a drag or a
 * mouse-wheel turn would stop between two rows, and the wheel would start on its first row.
 * The browser snaps for us once the scroller asks for it and each row names its centre; the
 * scroll events then carry the wheel's own offset along, so the value reported is the row at
 * rest in the band.
 */
export function prepareWheelScroller(wheel: unknown, offset: number): void {
  if (!(wheel instanceof HTMLElement)) return;
  const scroller = Array.from(wheel.querySelectorAll<HTMLElement>('div')).find((el) => {
    const overflow = getComputedStyle(el).overflowY;
    return overflow === 'auto' || overflow === 'scroll';
  });
  if (!scroller) return;
  scroller.style.scrollSnapType = 'y mandatory';
  scroller.scrollTop = offset;
}

/** A row's box is never turned or moved (its content is), so it marks where the row rests. */
export const ROW_SNAP = { scrollSnapAlign: 'center' } as ViewStyle;
