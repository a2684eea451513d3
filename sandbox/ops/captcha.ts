import { now } from '../clock';
import { fail, ok, textParam as text, toInt } from '../envelope';
import { registerOps } from '../registry';
import type { SeedData } from '../seed';

/** Every code the sandbox "texts" is this one, so a test can type it. */
export const SMS_CODE = '123456';

interface SentCode {
  code: string;
  scene: string;
  at: number;
}

// kept per seeded data object, so a reset forgets every code sent before it
const sent = new WeakMap<SeedData, Map<string, SentCode>>();

/** The last code sent to `mobile` since the last reset. */
export function sentCode(db: SeedData, mobile: string): string | undefined {
  return sent.get(db)?.get(mobile)?.code;
}

/** For the operations that take a code (login by code, registration, resets…). */
export function checkSmsCode(db: SeedData, mobile: unknown, captcha: unknown): boolean {
  if (typeof mobile !== 'string' || captcha == null) return false;
  const code = sentCode(db, mobile);
  return code !== undefined && String(captcha) === code;
}

registerOps('captcha', [
  {
    name: 'captcha',
    method: 'POST',
    path: 'transport-ly-service/user/captcha',
    public: true,
    // all values travel in the query string, the body stays empty
    body: 'none',
    handler: (ctx) => {
      const { mobile, scene, sessionId, sig, token, type } = ctx.params;
      if (!/^1\d{10}$/.test(text(mobile))) return fail('请输入正确的手机号');
      if (scene !== 'nc_register_h5') return fail('scene 应为 nc_register_h5', 400);
      if (toInt(type, -1) !== 2) return fail('type 应为 2', 400);
      if (!text(sessionId) || !text(sig) || !text(token)) return fail('人机验证未通过');
      let codes = sent.get(ctx.db);
      if (!codes) sent.set(ctx.db, (codes = new Map()));
      codes.set(text(mobile), { code: SMS_CODE, scene: text(scene), at: now().getTime() });
      return ok(null, '验证码已发送');
    },
  },
]);
