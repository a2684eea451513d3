/*
 * Plays one recharge through the drawn page against a fake backend: the card loads, 20 is entered,
 * the trade password is typed, and an SMS code fails before a corrected one succeeds. A failed
 * check must leave the dialog open, and the later success must close it with no toast left on
 * screen. Each answer is set before the step that sends its request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ModalStack } from '@/framework/modal';
import { mountPage, setUpFakeBackend } from '@/testing';
import { FakeToasts } from '@/testing/fake_toasts';

import { RechargeBinding } from './recharge_binding';
import { RechargePage } from './recharge_view';

// the real HTTP layer and the real toast queue; only the screen's toast facility is a stand-in
jest.mock(
  'react-native-root-toast',
  () => jest.requireActual('@/testing/fake_toasts').fakeToastModule,
);

const VERIFY = 'cpcn/fasterPayVerify';
const BUSY = '服务器繁忙，请稍后重试';
const backend = setUpFakeBackend();

beforeEach(() => ModalStack.closeAll());
afterEach(() => FakeToasts.endAll());

/** Waits inside act, so what the answers do meanwhile is drawn before the next step. */
const until = (what: string, check: () => boolean) =>
  act(async () => {
    // Polls every 10 ms for up to 5 seconds, then throws with the name of the awaited state, so a
    // hang says which step it stopped at.
    const deadline = Date.now() + 5000;
    while (!check()) {
      if (Date.now() > deadline) throw new Error(`still not: ${what}`);
      await new Promise((r) => setTimeout(r, 10));
    }
  });
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const typeCode = (code: string) => {
  // Enters the code in two changes, '12345' and then '123456', so the field passes through an
  // incomplete value before each complete one.
  fireEvent.changeText(screen.getByTestId('sms-verify-input'), code.slice(0, -1));
  fireEvent.changeText(screen.getByTestId('sms-verify-input'), code);
};

it('a corrected SMS code that succeeds takes the earlier failure text off the screen', async () => {
  backend.ok('bankCard/findFasterList', [
    { id: 501, bankCode: '105', cardNo: '6217000000005678', mobile: '13800000001', snBinding: 'S' },
  ]);
  backend.ok('cpcn/fasterPay', 'PAY900');
  await mountPage(new RechargeBinding(), RechargePage);
  await until('the card', () => screen.queryByText('建设银行(6217000000005678)') !== null);
  fireEvent.changeText(screen.getByTestId('recharge-amount'), '20');
  press('recharge-submit');
  await until('the keypad', () => shown('trade-pwd-keypad'));
  for (const d of '123456') press(`trade-pwd-key-${d}`);
  await until('the SMS dialog', () => shown('sms-verify-dialog'));

  backend.on(VERIFY, { status: 500, body: '<html>busy</html>', contentType: 'text/html' });
  typeCode('123456');
  await until('the failure told', () => FakeToasts.onScreen().length > 0);
  expect(FakeToasts.onScreen()).toEqual([BUSY]);
  expect(shown('sms-verify-dialog')).toBe(true);

  // the driver corrects the code while the failure is still being read
  backend.ok(VERIFY, null);
  typeCode('123450');
  await until('the SMS dialog closed', () => !ModalStack.isOpen());
  expect(shown('sms-verify-dialog')).toBe(false);
  // Both codes went out once each and in order, so the failed check had released the 'verify'
  // action before the second code was typed.
  expect(backend.sent(VERIFY).map((s) => s.query.smsCode)).toEqual(['123456', '123450']);
  expect(FakeToasts.onScreen()).toEqual([]);
});
