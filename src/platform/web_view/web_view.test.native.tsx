/*
 * Checks the native web view widget without a real web view: a mock component records the props it
 * is given, and the tests call those props as the platform would. show() renders the widget with a
 * controller and spy callbacks, shown() fetches the latest props, and message() builds the event
 * for onMessage.
 */
import { render } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { WebViewController, WebViewWidget } from './index';

// the native web view, seen through the props it is given
jest.mock('react-native-webview', () => ({ __esModule: true, WebView: jest.fn(() => null) }));
/**
 * Throws when nothing was rendered, so the test for a refused address looks at the mock itself.
 */
const shown = () => jest.mocked(WebView).mock.lastCall![0];

const PAGE = 'https://h5.lanyi56.com/captcha/index.html?x=1';

function show(url = PAGE) {
  const calls = { message: jest.fn(), finished: jest.fn(), title: jest.fn() };
  const controller = new WebViewController();
  render(
    <WebViewWidget
      url={url}
      controller={controller}
      channelName="H5CallFlutterInterface"
      onChannelMessage={calls.message}
      onPageFinished={calls.finished}
      onTitleChanged={calls.title}
      testID="web"
    />,
  );
  return { calls, controller };
}

const message = (data: string, url: string) => ({ nativeEvent: { data, url } }) as never;

// Clears the recorded calls but keeps the implementation that renders null.
beforeEach(() => jest.mocked(WebView).mockClear());

describe('web view on the phone', () => {
  it('loads the page with the channel offered before and after its content', () => {
    show();
    const props = shown();
    expect(props.source).toEqual({ uri: PAGE });
    expect(props.javaScriptEnabled).toBe(true);
    for (const script of [props.injectedJavaScriptBeforeContentLoaded, props.injectedJavaScript]) {
      // The quotes belong to the match: the script holds the name as a JSON string.
      expect(script).toContain('"H5CallFlutterInterface"');
      expect(script).toContain('window.ReactNativeWebView.postMessage');
    }
  });

  // Scheme and whole host must match, while letter case and path do not count. The look-alike only
  // begins with the right host, so a prefix comparison would wrongly let it through.
  it.each([
    ['the page itself', 'https://h5.lanyi56.com/captcha/index.html?x=1', true],
    ['another page of its site', 'https://H5.lanyi56.com/captcha/done.html', true],
    ['another site', 'https://evil.example/captcha/index.html', false],
    ['a look-alike host', 'https://h5.lanyi56.com.evil.example/', false],
    ['another scheme', 'http://h5.lanyi56.com/captcha/index.html', false],
  ])('a message from %s reaches the app: %s', (_name, from, delivered) => {
    const { calls } = show();
    shown().onMessage!(message('{"sig":"s"}', from));
    // Comparing the full call list also catches a message delivered twice.
    expect(calls.message.mock.calls).toEqual(delivered ? [['{"sig":"s"}']] : []);
  });

  it('reports the finished page and its title to the controller', async () => {
    const { calls, controller } = show();
    shown().onLoadEnd!({ nativeEvent: { url: PAGE, title: '人机验证' } } as never);
    expect(calls.finished).toHaveBeenCalledWith(PAGE);
    expect(calls.title).toHaveBeenCalledWith('人机验证');
    expect(await controller.getTitle()).toBe('人机验证');
  });

  it('loads nothing for an address without a scheme', () => {
    show('captcha/index.html');
    expect(WebView).not.toHaveBeenCalled();
  });
});
