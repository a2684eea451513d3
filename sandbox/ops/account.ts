/*
 * Registers password login, SMS-code login and the new-device check. Both logins are public, find
 * the driver by mobile in ctx.db and answer through loginAnswer, which issues an access token. The
 * device check works on the driver of ctx.userId instead and clears his equipmentFlag, so his
 * later login answers carry 0.
 */
import { fail, ok } from '../envelope';
import { registerOps, type OpContext } from '../registry';
import type { SeedDriver } from '../seed';

import { checkSmsCode } from './captcha';

/** The login record the app stores: ids as the backend sends them, `domain` = this sandbox. */
export function loginAnswer(ctx: OpContext, d: SeedDriver) {
  return {
    userId: String(d.userId),
    walletCode: d.walletCode,
    masterId: String(d.masterId),
    accessToken: ctx.issueToken(d.userId),
    domain: `${ctx.origin}/`,
    mobile: d.mobile,
    name: d.name,
    equipmentFlag: d.equipmentFlag,
  };
}

registerOps('account', [
  {
    name: 'loginPwd',
    method: 'POST',
    path: 'transport-ly-service/user/login',
    public: true,
    body: 'json',
    handler: (ctx) => {
      const { mobile, pwd, platUserType } = ctx.params;
      // Strict on type as well as value: the number 3 passes, the text "3" gets code 400.
      if (platUserType !== 3) return fail('platUserType 应为 3', 400);
      if (typeof mobile !== 'string' || typeof pwd !== 'string') return fail('请输入手机号和密码');
      const driver = ctx.db.drivers.find((d) => d.mobile === mobile);
      if (!driver) return fail('该手机号未注册');
      // Compared exactly as sent, with no hashing here: the caller has to send the digest that the
      // driver record holds.
      if (driver.pwd !== pwd) return fail('账号或密码错误');
      return ok(loginAnswer(ctx, driver), '登录成功');
    },
  },
  {
    name: 'loginQuick',
    method: 'POST',
    path: 'transport-ly-service/user/loginQuick',
    public: true,
    body: 'json',
    handler: (ctx) => {
      const { captcha, mobile, platUserType } = ctx.params;
      if (platUserType !== 3) return fail('platUserType 应为 3', 400);
      if (typeof mobile !== 'string' || typeof captcha !== 'string') {
        return fail('请输入手机号和验证码');
      }
      const driver = ctx.db.drivers.find((d) => d.mobile === mobile);
      if (!driver) return fail('该手机号未注册');
      // Comes after the driver lookup, so an unregistered number is answered as such whatever code
      // it brings.
      if (!checkSmsCode(ctx.db, mobile, captcha)) return fail('验证码错误');
      return ok(loginAnswer(ctx, driver), '登录成功');
    },
  },
  {
    name: 'checkNewDeviceCode',
    method: 'POST',
    path: '/transport-ly-service/user/loginNewDevice/checkNewDeviceCode',
    body: 'json',
    handler: (ctx) => {
      const { userId, mobile, verificationCode } = ctx.params;
      const driver = ctx.db.drivers.find((d) => d.userId === ctx.userId);
      // The body has to name the signed-in driver by both userId and mobile; otherwise his flag
      // stays as it was.
      if (!driver || userId !== driver.userId || mobile !== driver.mobile) {
        return fail('用户信息不一致');
      }
      if (!checkSmsCode(ctx.db, driver.mobile, verificationCode)) return fail('验证码错误');
      driver.equipmentFlag = 0;
      return ok(null, '验证成功');
    },
  },
]);
