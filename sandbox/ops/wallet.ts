/*
 * Answers the sandbox's wallet requests: balance, recharge and withdrawal lists, bank cards, trade
 * password, withdrawals, quick payments and income records. The handlers work on the one seeded
 * wallet in `ctx.db.wallet`, so later requests see what earlier ones changed until the data is
 * reset. Helpers such as `ownWallet` and `checkPwd` hand back a refusal envelope, which the
 * handler returns as it is. Two flows span requests: a quick payment waits in `payments` between
 * fasterPay and fasterPayVerify, and checkMobile must come before setPwd when a password exists.
 */
import { fail, looseTextParam, ok, paged, toInt, type Envelope } from '../envelope';
import { registerOps, type OpContext } from '../registry';
import { DEMO, registerScenario } from '../seed';
import { walletTime, type WalletCard, type WalletSeed } from '../wallet_seed';

import { checkSmsCode, SMS_CODE } from './captcha';

/** The code the payment channel "texts" for a quick payment. */
export const PAY_SMS_CODE = SMS_CODE;

/**
 * Gives '' where looseTextParam has no text, so the patterns and emptiness tests below need no
 * check for undefined.
 */
const text = (v: unknown): string => looseTextParam(v) ?? '';

/** An amount sent as a number or as its text; NaN when it is neither. */
function amountOf(v: unknown): number {
  // A number passes as it is, whatever its sign; the caller checks the range.
  if (typeof v === 'number') return v;
  const t = text(v).trim();
  // No sign, no exponent and at most two decimals: '1200.51' gives 1200.51, while '1.234', '-5'
  // and '' give NaN.
  return /^\d+(\.\d{1,2})?$/.test(t) ? Number(t) : NaN;
}

/**
 * Rounds to whole cents, since sums of binary fractions drift: 0.1 + 0.2 gives
 * 0.30000000000000004, which comes back as 0.3.
 */
const round2 = (x: number): number => Math.round(x * 100) / 100;

/** The caller's wallet when `code` names it, else the answer to send instead. */
function ownWallet(ctx: OpContext, code: unknown): WalletSeed | Envelope {
  const w = ctx.db.wallet;
  // The one seeded wallet belongs to the demo driver, so another user has none, whatever code he
  // sends.
  if (ctx.userId !== DEMO.userId) return fail('钱包不存在');
  // The code comes as a number in a JSON body but as text in a query string; toInt lets both
  // match.
  if (toInt(code, -1) !== w.walletCode) return fail('钱包编码错误', 400);
  return w;
}

/**
 * Tells a refusal from a wallet by its keys, so WalletSeed must not gain both a `code` and a `msg`
 * field.
 */
const isEnvelope = (v: unknown): v is Envelope =>
  typeof v === 'object' && v !== null && 'code' in v && 'msg' in v;

/**
 * Returns the refusal, or null when the password matches. The order decides the answer: no
 * password set, then a malformed digest (400), then a wrong one.
 */
function checkPwd(w: WalletSeed, pwd: unknown): Envelope | null {
  if (w.pwdDigest === null) return fail('请先设置交易密码');
  if (!/^[0-9a-f]{32}$/.test(text(pwd))) return fail('交易密码格式错误', 400);
  if (pwd !== w.pwdDigest) return fail('交易密码错误');
  return null;
}

/**
 * Adds the owner's code to a copy, so the stored card does not gain the extra field.
 */
const cardRow = (c: WalletCard) => ({ ...c, userCode: DEMO.walletCode });

// wallets whose driver has just proved his mobile by SMS: the one way to set a new password
// over the one he forgot; kept per seeded data object, so a reset forgets it
const mobileProved = new WeakSet<WalletSeed>();

/** What the wallet overview reads. */
const walletAnswer = (w: WalletSeed) => ({
  sumFigure: round2(w.residue + w.settlement),
  residue: w.residue,
  settlement: w.settlement,
  pwd: w.pwdDigest === null ? 0 : 1,
});

// Handlers read their input from `ctx.params` whatever its source: operations with `body: 'json'`
// are sent a JSON body, those with 'none' a query string, where numbers arrive as text.
registerOps('wallet', [
  {
    name: 'getWallet',
    method: 'GET',
    path: 'transport-ly-service/wallet/getWallet',
    handler: (ctx) => {
      const w = ownWallet(ctx, ctx.params.userCode);
      return isEnvelope(w) ? w : ok(walletAnswer(w));
    },
  },
  {
    name: 'getListRechargers',
    method: 'POST',
    path: 'transport-ly-service/wallet/listRecharge',
    body: 'json',
    handler: (ctx) => {
      const w = ownWallet(ctx, ctx.params.walletCode);
      if (isEnvelope(w)) return w;
      // Copied first, because sort works in place and would reorder the stored list. New rows take
      // rising ids, so the highest id first puts the latest on top.
      const rows = [...w.recharges].sort((a, b) => b.id - a.id);
      return paged(rows, ctx.params.pageNum, ctx.params.pageSize);
    },
  },
  {
    name: 'getWithdrawalRecord',
    method: 'POST',
    path: 'transport-ly-service/wallet/listWithdrawDeposit',
    body: 'json',
    handler: (ctx) => {
      const w = ownWallet(ctx, ctx.params.walletCode);
      if (isEnvelope(w)) return w;
      // The same copy and sort as for recharges, so a withdrawal just made heads the first page.
      const rows = [...w.withdrawals].sort((a, b) => b.id - a.id);
      return paged(rows, ctx.params.pageNum, ctx.params.pageSize);
    },
  },
  {
    name: 'findBankList',
    method: 'POST',
    path: 'transport-ly-service/bankCard/findBankCardListByParam',
    body: 'json',
    handler: (ctx) => {
      const w = ownWallet(ctx, ctx.params.userCode);
      if (isEnvelope(w)) return w;
      // this operation names its page key "page"
      if (ctx.params.pageNum !== undefined) return fail('分页参数应为 page', 400);
      return paged(w.cards.map(cardRow), ctx.params.page, ctx.params.pageSize);
    },
  },
  {
    name: 'unBindingBankCard',
    method: 'PUT',
    path: 'transport-ly-service/bankCard/unBinding',
    body: 'none',
    handler: (ctx) => {
      const w = ownWallet(ctx, ctx.params.userCode);
      if (isEnvelope(w)) return w;
      // Checked before the card is looked up, so a wrong password gets the same answer whether or
      // not the card exists.
      const refused = checkPwd(w, ctx.params.pwd);
      if (refused) return refused;
      const id = toInt(ctx.params.id, -1);
      const at = w.cards.findIndex((c) => c.id === id);
      if (at < 0) return fail('银行卡不存在');
      const [gone] = w.cards.splice(at, 1);
      // When the default card goes, the first remaining one takes the flag: removing a default 501
      // from [501, 502] makes 502 the default. With no card left there is nothing to mark.
      if (gone.defaultStatus === 1 && w.cards.length > 0) w.cards[0].defaultStatus = 1;
      return ok(null, '解绑成功');
    },
  },
  {
    name: 'getBankConfig',
    method: 'GET',
    path: 'transport-ly-service/bankCard/find',
    handler: (ctx) => {
      // Asked with the user's own id instead of a wallet code. The bank list is not tied to the
      // demo driver, so ownWallet is not consulted.
      if (toInt(ctx.params.userId, -1) !== ctx.userId) return fail('用户编号错误', 400);
      return ok(ctx.db.wallet.banks);
    },
  },
  {
    name: 'findFasterList',
    method: 'GET',
    path: 'transport-ly-service/bankCard/findFasterList',
    handler: (ctx) => {
      const w = ownWallet(ctx, ctx.params.userCode);
      if (isEnvelope(w)) return w;
      // fasterPay applies the same `faster` test, so a card missing from this list cannot be used
      // there either.
      return ok(w.cards.filter((c) => c.faster === 1).map(cardRow));
    },
  },
  {
    name: 'addBankCard',
    method: 'POST',
    path: 'transport-ly-service/bankCard/save',
    body: 'json',
    handler: (ctx) => {
      const w = ownWallet(ctx, ctx.params.userCode);
      if (isEnvelope(w)) return w;
      const p = ctx.params;
      // Compared strictly, type included: `type` must be the text '10' and the others numbers, so
      // accountType '11' is refused.
      if (p.accountType !== 11 || p.type !== '10' || p.faster !== 1 || p.source !== 1) {
        return fail('accountType 11、type "10"、faster 1、source 1', 400);
      }
      const bank = text(p.bank);
      const bankCode = text(p.bankCode);
      const cardNo = text(p.cardNo);
      if (!bank || !bankCode) return fail('请选择银行');
      if (!/^\d{12,19}$/.test(cardNo)) return fail('银行卡号格式错误');
      if (!/^1\d{10}$/.test(text(p.mobile))) return fail('预留手机号格式错误');
      if (!text(p.name)) return fail('请填写持卡人姓名');
      // Duplicates are found by the exact card number, before an id is taken, so a refused card
      // uses up none.
      if (w.cards.some((c) => c.cardNo === cardNo)) return fail('该银行卡已绑定');
      // One counter numbers cards, payments, withdrawals and recharges alike, so gaps within one
      // list are normal. A card with id 700 gets the binding SN700, by which fasterPay finds it.
      const id = w.nextId++;
      // The first card of a wallet becomes the default; later ones do not displace it.
      w.cards.push({
        id,
        bank,
        bankCode,
        cardNo,
        name: text(p.name),
        mobile: text(p.mobile),
        defaultStatus: w.cards.length === 0 ? 1 : 0,
        faster: 1,
        snBinding: `SN${id}`,
        accountType: 11,
        type: '10',
        createTime: walletTime(0),
      });
      return ok(null, '添加成功');
    },
  },
  {
    name: 'updateDefaultStatus',
    method: 'POST',
    path: '/transport-ly-service/bankCard/updateDefaultStatus',
    body: 'json',
    handler: (ctx) => {
      const w = ownWallet(ctx, ctx.params.userCode);
      if (isEnvelope(w)) return w;
      const id = toInt(ctx.params.id, -1);
      // Must come before the loop, which clears the flag on each card that does not match: an
      // unknown id would leave the wallet without a default.
      if (!w.cards.some((c) => c.id === id)) return fail('银行卡不存在');
      for (const c of w.cards) c.defaultStatus = c.id === id ? 1 : 0;
      return ok(1, '设置成功');
    },
  },
  {
    name: 'checkPwdWallet',
    method: 'POST',
    path: 'transport-ly-service/wallet/verifyPwd',
    body: 'json',
    handler: (ctx) => {
      const w = ownWallet(ctx, ctx.params.walletCode);
      if (isEnvelope(w)) return w;
      if (toInt(ctx.params.userId, -1) !== ctx.userId) return fail('用户编号错误', 400);
      // checkPwd gives null for a match, so `??` moves on to the ok answer, while a refusal goes
      // out unchanged.
      return checkPwd(w, ctx.params.pwd) ?? ok(null, '验证成功');
    },
  },
  {
    name: 'setPwd',
    method: 'PUT',
    path: 'transport-ly-service/wallet/setPwd',
    body: 'none',
    handler: (ctx) => {
      const w = ownWallet(ctx, ctx.params.userCode);
      if (isEnvelope(w)) return w;
      // Tested before the SMS proof is touched, so a malformed password does not use the proof up.
      if (!/^[0-9a-f]{32}$/.test(text(ctx.params.pwd))) return fail('交易密码格式错误', 400);
      // over an existing password only after the SMS check: changing it needs the old one
      if (w.pwdDigest !== null && !mobileProved.delete(w)) return fail('交易密码已设置');
      w.pwdDigest = text(ctx.params.pwd);
      return ok(null, '设置成功');
    },
  },
  {
    name: 'changePwdWallet',
    method: 'PUT',
    path: 'transport-ly-service/wallet/changePwd',
    body: 'none',
    handler: (ctx) => {
      const w = ownWallet(ctx, ctx.params.userCode);
      if (isEnvelope(w)) return w;
      // Without a password the stored digest is null, which no text from a query string equals, so
      // this operation cannot set a first one.
      if (w.pwdDigest !== ctx.params.oldPwd) return fail('原交易密码错误');
      if (!/^[0-9a-f]{32}$/.test(text(ctx.params.newPwd))) return fail('交易密码格式错误', 400);
      w.pwdDigest = text(ctx.params.newPwd);
      return ok(null, '修改成功');
    },
  },
  {
    name: 'checkCaptcha (wallet)',
    method: 'POST',
    path: 'transport-ly-service/wallet/checkMobile',
    body: 'none',
    handler: (ctx) => {
      const mobile = ctx.db.drivers.find((d) => d.userId === ctx.userId)?.mobile;
      if (ctx.params.mobile !== mobile) return fail('手机号与绑定手机号不一致');
      if (!checkSmsCode(ctx.db, mobile, ctx.params.captcha)) return fail('验证码错误');
      // Only notes the proof; the password itself changes in setPwd.
      mobileProved.add(ctx.db.wallet);
      return ok(null, '验证成功');
    },
  },
  {
    name: 'settlement',
    method: 'POST',
    path: 'transport-ly-service/wallet/saveWithdrawDeposit',
    body: 'json',
    handler: (ctx) => {
      const w = ctx.db.wallet;
      // No wallet code is read from this request, so the user is checked directly instead of
      // through ownWallet.
      if (ctx.userId !== DEMO.userId) return fail('钱包不存在');
      const refused = checkPwd(w, ctx.params.pwd);
      if (refused) return refused;
      const c = w.cards.find((x) => x.id === toInt(ctx.params.bankCardId, -1));
      if (!c) return fail('请选择银行卡');
      const figure = amountOf(ctx.params.figure);
      // Written as a negation so that NaN from amountOf is refused too; `figure <= 0` would let it
      // through.
      if (!(figure > 0)) return fail('提现金额须大于0');
      // The booked settlement does not count towards the limit. The whole residue may go: 1200.5
      // out of 1200.5 passes.
      if (figure > w.residue) return fail('可提现金额不足');
      // From here on nothing can refuse, so balance, withdrawal row and income record change
      // together or not at all.
      w.residue = round2(w.residue - figure);
      const id = w.nextId++;
      w.withdrawals.push({
        id,
        bankCode: c.bankCode,
        bankCardNo: c.cardNo,
        status: 1,
        figure,
        createTime: walletTime(0),
        payNo: `TX${id}`,
      });
      // The same id and payment number go to the records that queryList reads, where type 4 counts
      // as outgoing.
      w.inOut.push({
        id,
        recordType: 4,
        relationName: '提现',
        settledAmount: figure,
        createTime: walletTime(0),
        detail: {
          id,
          settledAmount: figure,
          payType: 1,
          paymentNo: `TX${id}`,
          payTime: walletTime(0),
        },
      });
      return ok(null, '提现申请已提交');
    },
  },
  {
    name: 'fasterPay',
    method: 'POST',
    path: 'transport-ly-service/cpcn/fasterPay',
    body: 'none',
    handler: (ctx) => {
      const w = ownWallet(ctx, ctx.params.userCode);
      if (isEnvelope(w)) return w;
      // Without this check the record's spelling would end in the refusal for a missing card,
      // which hides the real mistake.
      if ('snBinding' in ctx.params) return fail('绑定号的键应为 snBingding', 400);
      const refused = checkPwd(w, ctx.params.pwd);
      if (refused) return refused;
      const c = w.cards.find((x) => x.faster === 1 && x.snBinding === ctx.params.snBingding);
      if (!c) return fail('请选择快捷支付银行卡');
      const figureText = text(ctx.params.figure);
      // Digits only: '10.5' and '-10' stop here, while '0010' passes and becomes 10.
      if (!/^\d+$/.test(figureText)) return fail('充值金额须为整数');
      const figure = Number(figureText);
      if (figure < 10) return fail('充值金额不能少于10元');
      const serialNumber = `PAY${w.nextId++}`;
      // Nothing is credited yet; the payment waits under its serial number for fasterPayVerify.
      w.payments.push({ serialNumber, cardId: c.id, figure });
      return ok(serialNumber, '验证码已发送');
    },
  },
  {
    name: 'fasterPayVerify',
    method: 'POST',
    path: 'transport-ly-service/cpcn/fasterPayVerify',
    body: 'none',
    handler: (ctx) => {
      const w = ctx.db.wallet;
      const at = w.payments.findIndex((p) => p.serialNumber === ctx.params.serialNumber);
      // An unknown number and a confirmed one get the same answer, since a confirmed payment is
      // taken off the list.
      if (at < 0) return fail('支付单不存在或已完成');
      if (text(ctx.params.smsCode) !== PAY_SMS_CODE) return fail('短信验证码错误');
      // Taken out only after the code matched: a wrong code can be retried, and a confirmed number
      // cannot credit twice.
      const [pay] = w.payments.splice(at, 1);
      // The card may have been unbound since the payment began; the recharge still counts, with
      // null bank details in its row.
      const c = w.cards.find((x) => x.id === pay.cardId);
      w.residue = round2(w.residue + pay.figure);
      const id = w.nextId++;
      w.recharges.push({
        id,
        bankCode: c?.bankCode ?? null,
        bankCardNo: c?.cardNo ?? null,
        status: 2,
        figure: pay.figure,
        createTime: walletTime(0),
        payNo: pay.serialNumber,
      });
      return ok(null, '充值成功');
    },
  },
  {
    name: 'queryList',
    method: 'POST',
    path: 'transport-ly-service/inOutcomeRecord/getInOutcomeRecordByQC',
    body: 'json',
    handler: (ctx) => {
      if (ctx.userId !== DEMO.userId) return ok({ pageInfo: { list: [] } });
      const { recordType, payTime } = ctx.params;
      // null asks for both directions and has to be sent: a missing recordType is undefined and is
      // refused.
      if (recordType !== null && recordType !== 1 && recordType !== 2) {
        return fail('recordType 应为 null、1 或 2', 400);
      }
      const month = text(payTime);
      if (!/^\d{4}-\d{2}$/.test(month)) return fail('payTime 应为 yyyy-MM', 400);
      // createTime is text that begins with year and month, so a prefix picks the month without
      // parsing.
      const inMonth = ctx.db.wallet.inOut.filter((r) => r.createTime.startsWith(month));
      const isIncome = (t: number) => t === 1 || t === 3 || t === 5;
      // Compares two booleans: for recordType 2 the left side is false, so rows that are not
      // income stay. filter makes a new array, so the sort leaves the stored order alone.
      const rows = inMonth
        .filter((r) => recordType === null || (recordType === 1) === isIncome(r.recordType))
        .sort((a, b) => b.createTime.localeCompare(a.createTime));
      // Totals cover the whole month, not the filtered rows or the page, so both stay the same
      // when the filter changes.
      const sum = (f: (t: number) => boolean) =>
        round2(inMonth.filter((r) => f(r.recordType)).reduce((s, r) => s + r.settledAmount, 0));
      // List rows go out without their detail, which getIncomeDetail answers by id.
      const page = paged(
        rows.map(({ detail: _detail, ...r }) => r),
        ctx.params.pageNum,
        ctx.params.pageSize,
      );
      // The list holds one page, so `total` counts the filtered rows before paging.
      return ok({
        pageInfo: { list: page.data, total: rows.length },
        inTotalAmount: sum(isIncome),
        outTotalAmount: sum((t) => !isIncome(t)),
      });
    },
  },
  {
    name: 'getIncomeDetail',
    method: 'GET',
    path: 'transport-ly-service/inOutcomeRecord/getInOutcomeRecordInfo',
    handler: (ctx) => {
      const id = toInt(ctx.params.id, -1);
      const r = ctx.db.wallet.inOut.find((x) => x.id === id);
      if (!r || ctx.userId !== DEMO.userId) return fail('记录不存在');
      return ok(r.detail);
    },
  },
]);

// a driver who has neither a trade password nor a card yet
registerScenario('newWallet', (db) => {
  // Balances and past records stay as seeded.
  db.wallet.pwdDigest = null;
  db.wallet.cards = [];
});

/** A month with more records than a screen holds, all dated today. */
registerScenario('longIncome', (db) => {
  for (let i = 0; i < 12; i++) {
    // Ids run from 600 to 611 and amounts from 100 to 111, which adds 1266 to the month's income.
    const id = 600 + i;
    const createTime = walletTime(0, 6 + i);
    db.wallet.inOut.push({
      id,
      recordType: 1,
      relationName: '澜驿物流平台',
      settledAmount: 100 + i,
      createTime,
      detail: { id, settledAmount: 100 + i, payType: 1, paymentNo: `SR${id}`, payTime: createTime },
    });
  }
});
