/*
 * Runs the human-check page inside the app's real navigation, with only the web view widget
 * mocked. The mock draws nothing and keeps the props it was last rendered with, and the tests play
 * the web page by calling those callbacks themselves. Each test opens the check on top of two host
 * pages, then looks at the cover, the route stack or the result that `Nav.to` resolves with.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { buildScreens, MyApp } from '@/shell/my_app';
import { Get } from '@/framework/container';
import { ModalStack } from '@/framework/modal';
import { Nav } from '@/framework/nav';
import type { WebViewProps } from '@/platform/web_view';

import { H5_CHANNEL, MachineCheckPage } from './machine_check_page';

let lastProps: WebViewProps | undefined;

jest.mock('@/platform/web_view', () => {
  // The page constructs a WebViewController itself, so the real class has to be passed through the
  // mock.
  const { WebViewController } = jest.requireActual('@/platform/web_view');
  return {
    WebViewController,
    WebViewWidget: (props: WebViewProps) => {
      lastProps = props;
      return null;
    },
  };
});

const screens = buildScreens(['/host'], () => async () => ({
  page: () => (
    <View>
      <Text>host page</Text>
    </View>
  ),
}));

async function openCheck(): Promise<{ result: () => unknown; done: () => boolean }> {
  render(<MyApp initialRoute="/host" screens={screens} />);
  await screen.findByText('host page');
  // a second page under the check, so a stray extra pop would show
  act(() => void Nav.toNamed('/host'));
  await waitFor(() => expect(Nav.routeNames()).toEqual(['/host', '/host']));
  // Starts as a value other than undefined, so a check that closed without a result can be told
  // from one that is still open.
  let value: unknown = 'pending';
  let settled = false;
  act(() => {
    // Not awaited: the promise settles only once the check page closes, so waiting here would
    // block the test before it could act.
    void Nav.to(MachineCheckPage, 'https://check.example/captcha.html').then((r) => {
      value = r;
      settled = true;
    });
  });
  await screen.findByTestId('machine-check-page');
  // Getters rather than values, because both variables change after this function has returned.
  return { result: () => value, done: () => settled };
}

beforeEach(() => {
  lastProps = undefined;
  Get.reset();
  ModalStack.closeAll();
});

describe('MachineCheckPage', () => {
  it('loads the check page with the channel, covered until it has finished loading', async () => {
    await openCheck();
    expect(screen.getByText('验证')).toBeTruthy();
    expect(lastProps?.url).toBe('https://check.example/captcha.html');
    expect(lastProps?.channelName).toBe(H5_CHANNEL);
    expect(screen.getByTestId('machine-check-cover')).toBeTruthy();
    act(() => lastProps?.onPageFinished?.('https://check.example/captcha.html'));
    expect(screen.queryByTestId('machine-check-cover')).toBeNull();
  });

  it('closes with the first posted text as its result; a second post changes nothing', async () => {
    const check = await openCheck();
    // Kept in a variable so that both posts reach the same callback, even though the first one
    // already closes the page.
    const post = lastProps!.onChannelMessage!;
    act(() => {
      post('{"sessionid":"a"}');
      post('{"sessionid":"b"}');
    });
    await waitFor(() => expect(check.done()).toBe(true));
    expect(check.result()).toBe('{"sessionid":"a"}');
    // the page under the check is still there: the second post did not pop it
    await act(async () => {});
    expect(Nav.routeNames()).toEqual(['/host', '/host']);
  });

  it('gives no result when the driver goes back', async () => {
    const check = await openCheck();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(check.done()).toBe(true));
    expect(check.result()).toBeUndefined();
  });
});
