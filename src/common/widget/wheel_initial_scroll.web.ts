/**
 * react-native-web ignores a scroll view's initial offset, so a wheel would start on its first
 * row with the chosen row out of sight. Scrolling its element once puts the value in the middle;
 * the scroll event then moves the wheel's own offset along.
 */
export function scrollWheelTo(wheel: unknown, offset: number): void {
  if (!(wheel instanceof HTMLElement)) return;
  const scroller = Array.from(wheel.querySelectorAll<HTMLElement>('div')).find((el) => {
    const overflow = getComputedStyle(el).overflowY;
    return overflow === 'auto' || overflow === 'scroll';
  });
  if (scroller) scroller.scrollTop = offset;
}
