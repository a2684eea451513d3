/*
 * Checks that telephone and browser links either open or end in a toast, never both. The toast and
 * the opening of an address are replaced by recorders, so each case compares two lists: what was
 * opened and what was said.
 */
import { Settings } from '@/common/config/settings';
import { links } from '@/platform/links';

import { ToastUtil } from './toast_util';
import { Utils } from './utils';

describe('links', () => {
  let toasts: string[];
  let opened: string[];
  beforeEach(() => {
    toasts = [];
    opened = [];
    jest.spyOn(ToastUtil, 'showToast').mockImplementation((m) => void toasts.push(String(m)));
    // Only the opening is replaced here; whether the platform can open an address is decided by
    // the cases that need a different answer.
    jest.spyOn(links, 'openURL').mockImplementation(async (u) => void opened.push(u));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => void, string[], string[]]>([
    ['dials when the platform can', () => {}, ['tel:13800000001'], []],
    [
      'shows 拨号失败 when it cannot',
      () => jest.spyOn(links, 'canOpenURL').mockResolvedValue(false),
      [],
      ['拨号失败'],
    ],
    [
      'shows 拨号失败 when the check fails',
      () => jest.spyOn(links, 'canOpenURL').mockRejectedValue(new Error('x')),
      [],
      ['拨号失败'],
    ],
  ])('telephone: %s', async (_name, arrange, expectOpened, expectToasts) => {
    // Has to run before the launch, which asks canOpenURL first. A false answer and a rejected
    // check lead to the same toast.
    arrange();
    await Utils.launchTelURL('13800000001');
    expect([opened, toasts]).toEqual([expectOpened, expectToasts]);
  });

  it.each<[string, boolean, string[], string[]]>([
    ['opens the e-signature site', true, [Settings.esignUrl], []],
    ['shows 加载失败 when it cannot', false, [], ['加载失败']],
  ])('browser: %s', async (_name, can, expectOpened, expectToasts) => {
    jest.spyOn(links, 'canOpenURL').mockResolvedValue(can);
    await Utils.launchBrowserURL();
    expect([opened, toasts]).toEqual([expectOpened, expectToasts]);
  });
});
