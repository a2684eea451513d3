/**
 * @jest-environment jsdom
 */
import { BACK_ENTRY_KEY, followBrowserBack } from './index.web';
import type { BackHooks, BrowserBack } from './types';

// what back would close, as the app's stack reports it
let open = 0;
let onBack: jest.Mock<boolean, []>;
let follower: BrowserBack | undefined;

const hooks = (): BackHooks => ({ onBack, canGoBack: () => open > 0 });

const popped = () =>
  new Promise<void>((r) => window.addEventListener('popstate', () => r(), { once: true }));

async function pressBack(): Promise<void> {
  const done = popped();
  history.back();
  await done;
}

beforeEach(() => {
  open = 0;
  // the phone's back: closes one thing, and false when there was nothing
  onBack = jest.fn(() => {
    if (open === 0) return false;
    open--;
    return true;
  });
  // every test starts on an entry of the page's own
  history.replaceState(null, '');
});

afterEach(() => {
  follower?.stop();
  follower = undefined;
  jest.restoreAllMocks();
});

describe('the browser back button as the phone back key', () => {
  it('keeps one entry of its own while something is open, none before', () => {
    const start = history.length;
    follower = followBrowserBack(hooks());
    follower.sync();
    expect(history.length).toBe(start);
    open = 2;
    follower.sync();
    follower.sync();
    expect(history.length).toBe(start + 1);
    expect(history.state).toEqual({ [BACK_ENTRY_KEY]: true });
  });

  it.each([
    ['two open: one closes, the entry comes back', 2, false, 1, true],
    ['a back-proof dialog: it stays, and so does the entry', 1, true, 1, true],
    ['one open: it closes, nothing is left to keep an entry for', 1, false, 0, false],
  ])('%s', async (_name, before, backProof, after, entryAgain) => {
    open = before;
    if (backProof) onBack.mockReturnValue(true);
    follower = followBrowserBack(hooks());
    follower.sync();
    const length = history.length;
    await pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(open).toBe(after);
    expect(history.state !== null).toBe(entryAgain);
    // entries do not pile up: one taken again replaces the one left
    expect(history.length).toBe(length);
  });

  it('leaves the app when back finds nothing to close', async () => {
    open = 1;
    follower = followBrowserBack(hooks());
    follower.sync();
    // the app closed it by its own button: its entry is spare
    open = 0;
    const back = jest.spyOn(history, 'back');
    await pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    // the press itself, then the app's own step off its first page
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('opens nothing when forward lands on its entry again', async () => {
    open = 1;
    follower = followBrowserBack(hooks());
    follower.sync();
    await pressBack();
    expect(open).toBe(0);
    const done = popped();
    history.forward();
    await done;
    expect(history.state).toEqual({ [BACK_ENTRY_KEY]: true });
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('after a reload on its entry, takes no second one', () => {
    history.pushState({ [BACK_ENTRY_KEY]: true }, '');
    const length = history.length;
    open = 1;
    follower = followBrowserBack(hooks());
    follower.sync();
    expect(history.length).toBe(length);
  });

  it('hears nothing once stopped', async () => {
    open = 1;
    follower = followBrowserBack(hooks());
    follower.sync();
    follower.stop();
    await pressBack();
    expect(onBack).not.toHaveBeenCalled();
  });
});
