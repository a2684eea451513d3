/*
 * Drives the wallet operations against a running sandbox server, through `call`, which sends each
 * request with the demo driver's headers and returns the answer's code, msg and data. One server
 * serves all the tests, and its data is reset before each of them, so balances and cards start
 * from the seed. Money tests read the wallet again after an operation to see that the balance
 * moved, or stayed, as expected. Inside a test the order of calls matters, since later steps use
 * the state that earlier ones left.
 */
import { DEMO, md5 } from '../seed';
import { startSandbox, type Sandbox } from '../server';
import { askSandbox } from '../test_client';
import { DEMO_TRADE_PWD } from '../wallet_seed';

import { PAY_SMS_CODE } from './wallet';

const HEADERS = {
  userType: 'driver',
  productType: 'tav_transport_driver',
  accessToken: DEMO.token,
};
const W = 'transport-ly-service';
/**
 * Operations take the trade password as 32 lowercase hex digits and compare it with a stored
 * digest, so the plain text would be refused as malformed.
 */
const PWD = md5(DEMO_TRADE_PWD);

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox({ distDir: '/nonexistent' });
});
afterAll(() => sb.close());
// Withdrawals, recharges, unbound cards and new passwords change the shared server's data; without
// this reset the fixed figures below would depend on which tests ran before.
beforeEach(() => sb.reset());

type Answer = { code: unknown; msg: string | null; data: unknown };

/** `json` goes as the body; `query` as the query string (the app's form-data operations). */
async function call(
  method: string,
  path: string,
  { json, query }: { json?: unknown; query?: Record<string, string | number> } = {},
): Promise<Answer> {
  return askSandbox<Answer>(sb, `${W}/${path}`, { method, headers: HEADERS, query, json });
}

/**
 * Asks the server afresh on each call, so it shows the balance as the last operation left it.
 */
const wallet = async () =>
  (await call('GET', 'wallet/getWallet', { query: { userCode: DEMO.walletCode } })).data as Record<
    string,
    number
  >;

it('the overview adds residue and booked amount, and flags the password', async () => {
  // 1200.5 + 299.5 = 1500; pwd is 1 because the seeded wallet has a password digest.
  expect(await wallet()).toEqual({ sumFigure: 1500, residue: 1200.5, settlement: 299.5, pwd: 1 });
  sb.reset('newWallet');
  expect((await wallet()).pwd).toBe(0);
});

describe('withdrawal', () => {
  // Uses card 501 and the right password unless a case passes its own, so a refusal comes from the
  // one value that was changed.
  const order = (figure: unknown, pwd = PWD) =>
    call('POST', 'wallet/saveWithdrawDeposit', { json: { bankCardId: 501, figure, pwd } });

  // 1200.51 is one cent over the seeded residue of 1200.5, and '0' is a well-formed amount that
  // fails the greater-than-zero check.
  it.each([
    ['a wrong password', '100', md5('111111'), '交易密码错误'],
    ['more than the residue', '1200.51', PWD, '可提现金额不足'],
    ['zero', '0', PWD, '提现金额须大于0'],
  ])('refuses %s and keeps the balance', async (_n, figure, pwd, msg) => {
    const a = await order(figure, pwd);
    expect([a.code, a.msg]).toEqual([500, msg]);
    expect((await wallet()).residue).toBe(1200.5);
  });

  it('takes the amount off the residue and lists the withdrawal first, in process', async () => {
    expect((await order('130')).code).toBe(0);
    // 1200.5 - 130 = 1070.5: the money leaves the residue at once, although the row below is still
    // at status 1.
    expect((await wallet()).residue).toBe(1070.5);
    const list = await call('POST', 'wallet/listWithdrawDeposit', {
      json: { walletCode: DEMO.walletCode, pageNum: 1, pageSize: 10 },
    });
    // Rows are sorted by id, highest first, and the new one took the next id. The figure was sent
    // as the text '130' and is stored as a number.
    expect((list.data as { figure: number; status: number }[])[0]).toMatchObject({
      figure: 130,
      status: 1,
    });
  });
});

describe('quick-pay recharge', () => {
  const start = (query: Record<string, string | number>) =>
    call('POST', 'cpcn/fasterPay', { query: { userCode: DEMO.walletCode, pwd: PWD, ...query } });

  // The request key is `snBingding`, while the card record has `snBinding`. The record's spelling
  // counts as a malformed request (400); the other two are refused by the payment rules (500), 9
  // being one below the minimum of 10.
  it.each([
    ['the key spelled as the record has it', { snBinding: 'SN501', figure: '100' }, 400],
    ['a card without quick pay', { snBingding: 'SN502', figure: '100' }, 500],
    ['9 yuan', { snBingding: 'SN501', figure: '9' }, 500],
  ])('refuses %s', async (_n, query, code) => {
    expect((await start(query)).code).toBe(code);
  });

  it('credits the wallet only once the SMS code was accepted', async () => {
    // Leading zeros pass the digits-only check, and Number('0010') is 10, exactly the minimum.
    const started = await start({ snBingding: 'SN501', figure: '0010' });
    expect(started.code).toBe(0);
    const serialNumber = started.data as string;
    const wrong = await call('POST', 'cpcn/fasterPayVerify', {
      query: { serialNumber, smsCode: '000000' },
    });
    expect(wrong.code).toBe(500);
    // A wrong code credits nothing and leaves the payment pending, so the same serial number can
    // be tried again below.
    expect((await wallet()).residue).toBe(1200.5);
    const ok = await call('POST', 'cpcn/fasterPayVerify', {
      query: { serialNumber, smsCode: PAY_SMS_CODE },
    });
    expect(ok.code).toBe(0);
    // 1200.5 + 10 = 1210.5.
    expect((await wallet()).residue).toBe(1210.5);
    // a serial number confirms one payment only
    const again = await call('POST', 'cpcn/fasterPayVerify', {
      query: { serialNumber, smsCode: PAY_SMS_CODE },
    });
    expect(again.code).toBe(500);
  });
});

describe('cards and password', () => {
  it('the card list takes "page", not "pageNum"', async () => {
    const wrongKey = await call('POST', 'bankCard/findBankCardListByParam', {
      json: { userCode: DEMO.walletCode, pageNum: 1, pageSize: 1000 },
    });
    expect(wrongKey.code).toBe(400);
    const list = await call('POST', 'bankCard/findBankCardListByParam', {
      json: { userCode: DEMO.walletCode, page: 1, pageSize: 1000 },
    });
    expect((list.data as { id: number }[]).map((c) => c.id)).toEqual([501, 502]);
  });

  it('unbinding needs the trade password; the default passes to the next card', async () => {
    const q = { userCode: DEMO.walletCode, id: 501 };
    // md5('1') is well formed, so it reaches the comparison with the stored digest and fails
    // there, leaving the card in place for the next call.
    expect((await call('PUT', 'bankCard/unBinding', { query: { ...q, pwd: md5('1') } })).code).toBe(
      500,
    );
    expect((await call('PUT', 'bankCard/unBinding', { query: { ...q, pwd: PWD } })).code).toBe(0);
    const list = await call('POST', 'bankCard/findBankCardListByParam', {
      json: { userCode: DEMO.walletCode, page: 1, pageSize: 1000 },
    });
    // With 501 gone, 502 is first in the list and takes over the default flag.
    expect(list.data).toEqual([expect.objectContaining({ id: 502, defaultStatus: 1 })]);
  });

  it('setting a password over one needs the SMS check first, once per check', async () => {
    const set = (pwd: string) =>
      call('PUT', 'wallet/setPwd', { query: { userCode: DEMO.walletCode, pwd: md5(pwd) } });
    const verify = async (pwd: string) =>
      (
        await call('POST', 'wallet/verifyPwd', {
          json: { walletCode: DEMO.walletCode, pwd: md5(pwd), userId: DEMO.userId },
        })
      ).code;

    // The seed has a password and no SMS check has been made yet, so the old password has to
    // survive this attempt.
    const refused = await set('111111');
    expect([refused.code, refused.msg]).toEqual([500, '交易密码已设置']);
    expect(await verify(DEMO_TRADE_PWD)).toBe(0);

    // This must be the number in the caller's driver record; checkMobile refuses another one
    // before it looks at the code.
    const mobile = '13800000001';
    const sent = await call('POST', 'user/captcha', {
      query: { mobile, scene: 'nc_register_h5', sessionId: 's', sig: 'g', token: 't', type: 2 },
    });
    expect(sent.code).toBe(0);
    const wrong = await call('POST', 'wallet/checkMobile', {
      query: { mobile, captcha: '000000' },
    });
    expect(wrong.code).toBe(500);
    // A failed SMS check grants nothing, so the existing password still cannot be replaced.
    expect((await set('111111')).code).toBe(500);
    const checked = await call('POST', 'wallet/checkMobile', {
      query: { mobile, captcha: PAY_SMS_CODE },
    });
    expect(checked.code).toBe(0);
    expect((await set('222222')).code).toBe(0);
    expect(await verify('222222')).toBe(0);
    // Setting 222222 used up the check, so the next change is refused and 222222 stays valid.
    expect((await set('333333')).code).toBe(500);
    expect(await verify('222222')).toBe(0);

    // a wallet without a password sets its first one without a check
    sb.reset('newWallet');
    expect((await set('444444')).code).toBe(0);
    expect(await verify('444444')).toBe(0);
  });

  it('changing the password needs the old one', async () => {
    const change = (oldPwd: string) =>
      call('PUT', 'wallet/changePwd', {
        query: { userCode: DEMO.walletCode, oldPwd, newPwd: md5('654321') },
      });
    expect((await change(md5('000000'))).code).toBe(500);
    expect((await change(PWD)).code).toBe(0);
    // Asks a second operation, which shows that the new digest was stored and not merely
    // acknowledged.
    const verify = await call('POST', 'wallet/verifyPwd', {
      json: { walletCode: DEMO.walletCode, pwd: md5('654321'), userId: DEMO.userId },
    });
    expect(verify.code).toBe(0);
  });
});
