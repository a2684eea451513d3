import type { BrowserContext, Locator, Page } from 'playwright-core';

// The app turns away a tap that comes down just after the screen changed, near the touch that
// changed it (the second tap of a double tap). A driver whose tap did nothing at all looks and taps again; the
// scripted taps of the scenarios (`click`, `tap` and `dblclick` of a locator) do the same. Taps
// of `page.mouse` and `page.touchscreen` are left as they are, for double taps timed on purpose.

const DOWNS = '__e2eDowns';

// Registered before the app's own listeners: the window sees every pointerdown first, the
// document only those the app let through.
const WATCH = `(() => {
  window.${DOWNS} = [];
  window.addEventListener('pointerdown', () => { window.${DOWNS}.push(false); }, { capture: true });
  document.addEventListener('pointerdown', () => {
    const downs = window.${DOWNS};
    downs[downs.length - 1] = true;
  }, { capture: true });
})();`;

type Watched = { [DOWNS]?: boolean[] };
type Tap = (this: Locator, options?: object) => Promise<void>;
const TAPS = ['click', 'tap', 'dblclick'] as const;

const AGAIN_MS = 100;
const TRIES = 10;

let patched = false;

function tapAgainWhenNothingReached(proto: Record<(typeof TAPS)[number], Tap>): void {
  for (const name of TAPS) {
    const once = proto[name];
    proto[name] = async function tapLikeADriver(this: Locator, options?: object) {
      const page = this.page();
      for (let i = 1; ; i++) {
        await page.evaluate((k) => void ((window as Watched)[k as typeof DOWNS] = []), DOWNS);
        await once.call(this, options);
        const downs = await page
          .evaluate((k) => (window as Watched)[k as typeof DOWNS] ?? [], DOWNS)
          .catch(() => []);
        if (downs.length === 0 || downs.some(Boolean) || i >= TRIES) return;
        await page.waitForTimeout(AGAIN_MS);
      }
    };
  }
}

/** A scripted tap the app turned away entirely is tapped again, as a driver would. */
export async function tapAgainWhenTurnedAway(context: BrowserContext, page: Page): Promise<void> {
  await context.addInitScript(WATCH);
  if (patched) return;
  patched = true;
  const proto = Object.getPrototypeOf(page.locator('html')) as Record<(typeof TAPS)[number], Tap>;
  tapAgainWhenNothingReached(proto);
}
