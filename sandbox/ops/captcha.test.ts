/*
 * Drives the captcha operation over HTTP against one sandbox shared by the cases and reset before
 * each. The sandbox runs in the same process, so a case can also ask checkSmsCode directly whether
 * a code was really stored.
 */
import { startSandbox, type Sandbox } from '../server';
import { checkSmsCode, SMS_CODE } from './captcha';

const DRIVER = { userType: 'driver', productType: 'tav_transport_driver' };
const PATH = 'transport-ly-service/user/captcha';
const GOOD = {
  mobile: '13900000009',
  scene: 'nc_register_h5',
  sessionId: 's',
  sig: 'g',
  token: 't',
  type: '2',
};

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox({ distDir: '/nonexistent' });
});
afterAll(() => sb.close());
beforeEach(() => sb.reset());

async function ask(query: Record<string, string>, body?: string) {
  const res = await fetch(`${sb.url}/${PATH}?${new URLSearchParams(query)}`, {
    method: 'POST',
    headers: body ? { ...DRIVER, 'Content-Type': 'application/json' } : DRIVER,
    body,
  });
  return (await res.json()) as { code: unknown; msg: string };
}

describe('captcha', () => {
  it('sends a code that a later step can check, and forgets it on reset', async () => {
    // Even the right code fails until one has been sent to that number.
    expect(checkSmsCode(sb.db, GOOD.mobile, SMS_CODE)).toBe(false);
    expect((await ask(GOOD)).code).toBe(0);
    expect(checkSmsCode(sb.db, GOOD.mobile, SMS_CODE)).toBe(true);
    expect(checkSmsCode(sb.db, GOOD.mobile, '000000')).toBe(false);
    expect(checkSmsCode(sb.db, '13800000001', SMS_CODE)).toBe(false);
    // Codes hang on the seeded data object, so sb.db is read afresh after the reset instead of
    // being kept in a variable.
    sb.reset();
    expect(checkSmsCode(sb.db, GOOD.mobile, SMS_CODE)).toBe(false);
  });

  // Each patch spoils one field of an otherwise valid request, so the refusal can be put down to
  // that field; the short number has ten digits instead of eleven.
  it.each([
    ['a short number', { mobile: '1390000000' }],
    ['another scene', { scene: 'nc_login' }],
    ['type 1', { type: '1' }],
    ['no token', { token: '' }],
  ])('refuses %s and sends nothing', async (_name, patch) => {
    const answer = await ask({ ...GOOD, ...patch });
    expect(answer.code).not.toBe(0);
    expect(checkSmsCode(sb.db, GOOD.mobile, SMS_CODE)).toBe(false);
  });

  it('refuses values sent in a body instead of the query', async () => {
    const answer = await ask({}, JSON.stringify(GOOD));
    expect(answer.code).not.toBe(0);
  });
});
