/*
 * Checks that a weight typed on the loading and sign-off pages is limited to two decimals and one
 * point, and that the request carries the text the field shows. Each page entry supplies its own
 * way to open, its field and button, and the operation and body key to look for, so one test body
 * drives both.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { Get } from '@/framework/container';
import { EasyLoading } from '@/framework/loading';
import { mountPage, setUpFakeBackend, untilIdle } from '@/testing';

import { LoadingConfirmationBinding } from './loading/loading_confirmation_binding';
import { LoadingConfirmationLogic } from './loading/loading_confirmation_logic';
import { LoadingConfirmationPage } from './loading/loading_confirmation_view';
import { SignForBinding } from './sign/sign_for_binding';
import { SignForPage } from './sign/sign_for_view';

jest.mock('@/common/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));

const backend = setUpFakeBackend(['info', 'debug', 'error', 'warn']);

// The container outlives a test, so it is emptied here; otherwise a page's logic could carry over
// into the next case.
afterEach(() => {
  act(() => EasyLoading.dismiss());
  Get.reset();
});

const PAGES = [
  {
    name: 'loading',
    open: async () => {
      await mountPage(new LoadingConfirmationBinding(), LoadingConfirmationPage, {
        childNo: 'YD1',
      });
      // the photo cards are the card's own tests; here they have delivered their paths
      const logic = Get.find(LoadingConfirmationLogic);
      act(() => {
        logic.setPoundsSingleImg('t.png');
        logic.setGoodsImg(1, 'g.png');
      });
    },
    field: 'load-weight',
    submit: 'loading-submit',
    op: 'orderChild/updateLoadOrder',
    key: 'loadAmount',
  },
  {
    name: 'sign-off',
    // No unloading photo is set, yet the submit is expected to go through.
    open: () => mountPage(new SignForBinding(), SignForPage, { childNo: 'YD1', loadAmount: 35 }),
    field: 'unload-weight',
    submit: 'sign-submit',
    op: 'orderChild/updateUnloadOrder',
    key: 'unloadAmount',
  },
];

describe.each(PAGES)('the $name weight, typed on the keypad', (p) => {
  it.each([
    ['34.9', '34.9'],
    // a third decimal and a second point are refused as they are typed
    ['34.955', '34.95'],
    ['3.4.9', '3.49'],
  ])('%j reads and is sent as %j', async (typed, kept) => {
    const user = userEvent.setup();
    await p.open();
    // Typing goes in key by key, so "3.4.9" stands at "3.4" when the second point is refused, and
    // the 9 then makes "3.49".
    await user.type(screen.getByTestId(p.field), typed);
    expect(screen.getByTestId(p.field).props.value).toBe(kept);
    await user.press(screen.getByTestId(p.submit));
    await backend.waitFor(p.op);
    await untilIdle({ actions: true });
    // Comparing the whole list also proves that one press sent exactly one request, with the
    // weight as a string.
    expect(backend.sent(p.op).map((s) => (s.json as Record<string, unknown>)[p.key])).toEqual([
      kept,
    ]);
  });
});
