/*
 * Mounts the About page with different arguments and checks the texts it draws and the navigation
 * calls its taps make. Nav.toNamed is replaced by a spy, so a tap is judged by its recorded call
 * while the page stays mounted. The version history page is mounted by itself, and the agreement
 * addresses are checked as plain function results for each environment.
 */
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { Env } from '@/common/config/env';
import { Settings } from '@/common/config/settings';
import { Get } from '@/framework/container';
import { Nav } from '@/framework/nav';
import { mountPage } from '@/testing';

import { AgreementUrls } from '../web_view/agreement_urls';

import { AboutBinding } from './about_binding';
import { AboutPage } from './about_view';
import { VersionHistoryPage } from './version/version_history_view';
import { VersionHistoryBinding } from './version/version_history_binding';

beforeEach(() => {
  // Resets the container so that a page mounted by an earlier test, with other arguments, does not
  // carry over.
  Get.reset();
  jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});

const open = (args: unknown) => mountPage(new AboutBinding(), AboutPage, args);

describe('About page', () => {
  it.each([
    [{ versionName: '2.0.1' }, '版本号：v2.0.1'],
    [{}, '版本号：v'],
    [undefined, '版本号：v'],
  ])('with %j shows %s', async (args, line) => {
    await open(args);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('关于我们')).toBeTruthy();
  });

  // The second column is the full argument list, spread into the assertion: the version history
  // row expects the route alone, the agreement rows the route and its argument.
  it.each([
    ['版本记录', ['/versionHistoryPage']],
    ['《用户协议》', ['/webViewPage', AgreementUrls.userAgreement()]],
    ['《隐私政策》', ['/webViewPage', AgreementUrls.privacyPolicy()]],
  ])('"%s" opens %j', async (label, call) => {
    await open({ versionName: '1.0.0' });
    fireEvent.press(screen.getByText(label));
    expect(Nav.toNamed).toHaveBeenCalledWith(...call);
  });

  it('the version history lists both versions', async () => {
    await mountPage(new VersionHistoryBinding(), VersionHistoryPage);
    expect(screen.getByText('V1.0')).toBeTruthy();
    expect(screen.getByText('V2.0')).toBeTruthy();
    // By default the text matcher collapses whitespace, which would turn each line break into a
    // space, and the \n in the patterns below could not match.
    const keepLines = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(
      screen.getByText(/^1\. 提供登录、注册、找回密码、修改手机号功能。\n2\. /, keepLines),
    ).toBeTruthy();
    expect(
      screen.getByText(/^1\.增加了钱包账户。\n2\.增加了证件过期提醒。\n/, keepLines),
    ).toBeTruthy();
  });
});

describe('agreement addresses', () => {
  // The production row takes its host from Settings while the others spell theirs out, so the
  // HTTPS check below is what pins the scheme of the production host.
  it.each([
    [Env.PROD, Settings.webHost],
    [Env.PRE, 'https://pre-h5.lanyi56.com'],
    [Env.TEST, 'https://test-h5.lanyi56.com'],
    [Env.DEV, 'https://dev-h5.lanyi56.com'],
  ])('%s: both pages on %s over HTTPS', async (env, host) => {
    expect(AgreementUrls.userAgreement(env)).toBe(`${host}/transport/ly/userAgreement`);
    expect(AgreementUrls.privacyPolicy(env)).toBe(`${host}/transport/ly/privacyPolicy`);
    expect(host.startsWith('https://')).toBe(true);
  });
});
