// What one tap sends after its pointerdown. The browser build's touch system follows the touch
// and mouse events, but a button takes its press from the `click`: a tap turned away has every
// one of them stopped.
const GESTURE = ['touchstart', 'mousedown', 'pointerup', 'touchend', 'mouseup', 'click'] as const;

/**
 * In the browser, a tap that `turnsAway` where its finger comes down (CSS px from the viewport's
 * top left, the app's dp) reaches no button: its events are stopped on the window, before the
 * page sees them. Every pointerdown is told, so the gate knows where the last touch was.
 * Scrolling is the browser's own and goes on. Returns the undo.
 */
export function holdBrowserTaps(
  turnsAway: (x: number, y: number) => boolean,
  win: EventTarget | undefined = typeof window !== 'undefined' ? window : undefined,
): () => void {
  if (!win || typeof win.addEventListener !== 'function') return () => {};
  // whether the tap under way was turned away where it came down; every tap starts with a
  // pointerdown
  let held = false;
  const onDown = (e: Event): void => {
    const { clientX, clientY } = e as PointerEvent;
    held = turnsAway(clientX, clientY);
    if (held) e.stopImmediatePropagation();
  };
  const onGesture = (e: Event): void => {
    if (!held) return;
    e.stopImmediatePropagation();
    // no focus for a field under the finger, no press for a button
    if (e.type === 'mousedown' || e.type === 'click') e.preventDefault();
    if (e.type === 'click') held = false;
  };
  // a drag that became a scroll ends without a click
  const onCancel = (): void => void (held = false);
  const capture = { capture: true };
  win.addEventListener('pointerdown', onDown, capture);
  win.addEventListener('pointercancel', onCancel, capture);
  for (const type of GESTURE) win.addEventListener(type, onGesture, capture);
  return () => {
    win.removeEventListener('pointerdown', onDown, capture);
    win.removeEventListener('pointercancel', onCancel, capture);
    for (const type of GESTURE) win.removeEventListener(type, onGesture, capture);
  };
}
