/*
 * Mounts the web page with its real binding and checks two things: which address the logic passes
 * on, and how the page title reaches the app bar. No page is loaded; the tests attach a title
 * source to the controller and call onPageFinished themselves.
 */
import { act, screen } from '@testing-library/react-native';

import { Get } from '@/framework/container';
import { mountPage } from '@/testing';

import { WebViewBinding } from './web_view_binding';
import { WebViewLogic } from './web_view_logic';
import { WebViewPage } from './web_view_view';

// Empties the container so that Get.find cannot return a logic left by an earlier test.
beforeEach(() => Get.reset());

async function open(args: unknown): Promise<WebViewLogic> {
  await mountPage(new WebViewBinding(), WebViewPage, args);
  return Get.find(WebViewLogic);
}

describe('web page view', () => {
  it.each([
    [
      'an address',
      'https://h5.example/transport/ly/userAgreement',
      'https://h5.example/transport/ly/userAgreement',
    ],
    ['no argument', undefined, ''],
    ['an argument that is not text', { url: 'x' }, ''],
  ])('loads %s as %j', async (_name, args, loaded) => {
    const logic = await open(args);
    expect(logic.loadUrl).toBe(loaded);
  });

  it('puts the title of the last finished page in the app bar', async () => {
    const logic = await open('https://h5.example/a');
    let title = '用户协议';
    // The closure reads the variable at each call, so assigning title below is enough to act as a
    // second page.
    logic.state.webViewController.attach(() => title);
    await act(() => logic.onPageFinished('https://h5.example/a'));
    expect(screen.getByText('用户协议')).toBeTruthy();

    title = '隐私政策';
    await act(() => logic.onPageFinished('https://h5.example/b'));
    expect(screen.getByText('隐私政策')).toBeTruthy();
    expect(screen.queryByText('用户协议')).toBeNull();
  });

  it('a page without a title leaves the bar empty rather than failing', async () => {
    const logic = await open('https://h5.example/a');
    logic.state.webViewController.attach(() => null);
    await act(() => logic.onPageFinished('https://h5.example/a'));
    // getTitle gives null here, and the logic stores '' rather than null.
    expect(logic.state.title).toBe('');
  });
});
