/*
 * Drives the iframe version of the web view with hand-made browser parts. Window listeners are
 * collected in a set, the iframe's ref is given a fake frame, and the tests fire load and message
 * events themselves. show() ties these together and returns the handles a test needs; post() plays
 * a window message to every listener.
 */
import { act, render, screen } from '@testing-library/react-native';

import { WebViewController, WebViewWidget, type WebViewProps } from '@/platform/web_view';

// the browser stand-in, driven with a fake frame: Jest has no DOM
type Listener = (e: { source: unknown; data: unknown }) => void;
/**
 * Shared by all tests here, so the count of one in the last test relies on earlier renders having
 * been unmounted.
 */
const listeners = new Set<Listener>();
const g = globalThis as unknown as { window: Record<string, unknown> };
/**
 * Taken before beforeAll replaces them, so afterAll can put the same values back.
 */
const saved = {
  add: g.window.addEventListener,
  remove: g.window.removeEventListener,
  loc: g.window.location,
};

beforeAll(() => {
  // The event type is ignored, so post() reaches whatever was registered.
  g.window.addEventListener = (_t: string, l: Listener) => listeners.add(l);
  g.window.removeEventListener = (_t: string, l: Listener) => listeners.delete(l);
  g.window.location = { href: 'http://app.test/login' };
});
afterAll(() => {
  g.window.addEventListener = saved.add;
  g.window.removeEventListener = saved.remove;
  g.window.location = saved.loc;
});

function fakeFrame(sameOrigin: boolean) {
  const win: Record<string, unknown> = { location: { href: 'http://app.test/captcha/index.html' } };
  const frame = {
    contentWindow: win,
    // Throwing here sends the widget into its catch branch, before it has taken the window's
    // address or offered the channel.
    get contentDocument() {
      if (!sameOrigin) throw new Error('SecurityError');
      return { title: '人机验证' };
    },
  };
  return { win, frame };
}

/**
 * The given props are spread last and so override the defaults. sameOrigin only changes how the
 * fake frame behaves; a test for another origin must pass a matching url as well.
 */
function show(props: Partial<WebViewProps>, sameOrigin = true) {
  const { win, frame } = fakeFrame(sameOrigin);
  const calls = { finished: jest.fn(), title: jest.fn(), message: jest.fn() };
  const controller = new WebViewController();
  const view = render(
    <WebViewWidget
      url="/captcha/index.html"
      controller={controller}
      onPageFinished={calls.finished}
      onTitleChanged={calls.title}
      channelName="H5CallFlutterInterface"
      onChannelMessage={calls.message}
      {...props}
    />,
    { createNodeMock: (el) => ((el.type as unknown) === 'iframe' ? frame : null) },
  );
  // Searches again on each call, so it sees the current tree.
  const iframes = () => screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'iframe');
  const load = () => act(() => iframes()[0].props.onLoad());
  return { win, calls, controller, iframes, load, view };
}

const post = (source: unknown, data: unknown) =>
  act(() => listeners.forEach((l) => l({ source, data })));

describe('web view in the browser', () => {
  it.each([
    ['an empty address', ''],
    ['an address without a scheme', 'captcha/index.html'],
  ])('loads nothing for %s', (_name, url) => {
    expect(show({ url }).iframes()).toHaveLength(0);
  });

  it('resolves a same-site path against the app', () => {
    expect(show({}).iframes()[0].props.src).toBe('http://app.test/captcha/index.html');
  });

  it('reads the title of a same-origin page and offers it the channel', async () => {
    const { win, calls, controller, load } = show({});
    // Before the first load there is no title to read.
    expect(await controller.getTitle()).toBeNull();
    load();
    expect(calls.finished).toHaveBeenCalledWith('http://app.test/captcha/index.html');
    expect(calls.title).toHaveBeenCalledWith('人机验证');
    expect(await controller.getTitle()).toBe('人机验证');
    (win.H5CallFlutterInterface as { postMessage(m: unknown): void }).postMessage('{"sig":"1"}');
    expect(calls.message).toHaveBeenCalledWith('{"sig":"1"}');
  });

  it('loads a page of another origin without title or channel', async () => {
    const { win, calls, controller, load } = show({ url: 'https://other.example/c.html' }, false);
    load();
    // The fake window holds a different address, so this proves that the widget fell back to the
    // src it was given.
    expect(calls.finished).toHaveBeenCalledWith('https://other.example/c.html');
    expect(calls.title).toHaveBeenCalledWith('');
    expect(await controller.getTitle()).toBeNull();
    expect(win.H5CallFlutterInterface).toBeUndefined();
  });

  it('takes window.parent.postMessage texts from its own frame only', () => {
    const { win, calls } = show({});
    // A source that is not the frame's own window is dropped, so this text is missing from the
    // expected calls.
    post({ other: 'frame' }, 'from elsewhere');
    post(win, '{"nc_token":"t"}');
    // Data that is not a string arrives as its JSON text.
    post(win, { sessionid: 's' });
    expect(calls.message.mock.calls).toEqual([['{"nc_token":"t"}'], ['{"sessionid":"s"}']]);
  });

  it('stops listening when it goes away', () => {
    const { view } = show({});
    expect(listeners.size).toBe(1);
    view.unmount();
    expect(listeners.size).toBe(0);
  });
});
