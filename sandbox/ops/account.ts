import { fail, ok } from '../envelope';
import { registerOps, type OpContext } from '../registry';

/** The login record the app stores: ids as the backend sends them, `domain` = this sandbox. */
function loginAnswer(ctx: OpContext, userId: number) {
  const d = ctx.db.drivers.find((x) => x.userId === userId);
  if (!d) throw new Error(`no driver ${userId}`);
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
      if (platUserType !== 3) return fail('platUserType 应为 3', 400);
      if (typeof mobile !== 'string' || typeof pwd !== 'string') return fail('请输入手机号和密码');
      const driver = ctx.db.drivers.find((d) => d.mobile === mobile);
      if (!driver) return fail('该手机号未注册');
      if (driver.pwd !== pwd) return fail('账号或密码错误');
      return ok(loginAnswer(ctx, driver.userId), '登录成功');
    },
  },
]);
