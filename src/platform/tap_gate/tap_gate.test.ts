import { holdBrowserTaps } from '@/platform/tap_gate';

/**
 * The window with the gate on it, what the page under it was told of, event by event, and where
 * the gate was told fingers came down.
 */
function browser(quiet: { now: boolean }) {
  const win = new EventTarget();
  const downs: [number, number][] = [];
  const undo = holdBrowserTaps((x, y) => {
    downs.push([x, y]);
    return quiet.now;
  }, win);
  const seen: string[] = [];
  for (const type of ['pointerdown', 'touchstart', 'pointerup', 'touchend', 'mousedown', 'click']) {
    win.addEventListener(type, () => seen.push(type));
  }
  const send = (...types: string[]) =>
    types.map((type) => {
      const e = Object.assign(new Event(type, { cancelable: true }), { clientX: 60, clientY: 520 });
      win.dispatchEvent(e);
      return e.defaultPrevented;
    });
  return { seen, send, undo, downs };
}

const TOUCH_TAP = ['pointerdown', 'touchstart', 'pointerup', 'touchend', 'mousedown', 'click'];

describe('taps in the browser build', () => {
  it('stops every event of a tap the gate turns away where it came down, and its click does nothing', () => {
    const quiet = { now: true };
    const { seen, send, downs } = browser(quiet);
    const prevented = send(...TOUCH_TAP);
    expect(seen).toEqual([]);
    expect(prevented.at(-1)).toBe(true);
    // asked once, with where the finger came down
    expect(downs).toEqual([[60, 520]]);
  });

  it('decides when the finger comes down: a tap under way when the window starts goes through', () => {
    const quiet = { now: false };
    const { seen, send } = browser(quiet);
    send('pointerdown', 'touchstart');
    quiet.now = true;
    send('pointerup', 'touchend', 'mousedown', 'click');
    expect(seen).toEqual(TOUCH_TAP);
  });

  it.each([
    ['a turned-away tap', ['pointerdown', 'pointerup', 'click']],
    ['a drag that became a scroll', ['pointerdown', 'pointercancel']],
  ])('after %s the next tap outside the window goes through', (_what, first) => {
    const quiet = { now: true };
    const { seen, send } = browser(quiet);
    send(...first);
    quiet.now = false;
    // a keyboard's click has no pointerdown of its own
    send('click', ...TOUCH_TAP);
    expect(seen).toEqual(['click', ...TOUCH_TAP]);
  });

  it('lets everything through once undone', () => {
    const { seen, send, undo } = browser({ now: true });
    undo();
    send(...TOUCH_TAP);
    expect(seen).toEqual(TOUCH_TAP);
  });
});
