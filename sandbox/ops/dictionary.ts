/*
 * Serves a single dictionary entry, the abnormal labels from the seeded sign-in data, and refuses
 * other keys and types.
 */
import { fail, ok } from '../envelope';
import { registerOps } from '../registry';

registerOps('dictionary', [
  {
    name: 'getByDictionaryByKeyType',
    method: 'GET',
    path: 'transport-ly-service/dictionary/getByDictionaryByKeyType',
    // asked for at start-up, before anyone has signed in
    public: true,
    body: 'none',
    handler: (ctx) => {
      const { key, type } = ctx.params;
      // String() makes 1 and '1' equal, since query values travel as text.
      if (key !== '异常标签' || String(type) !== '1') return fail('字典不存在');
      return ok(ctx.db.signIn.abnormalLabels);
    },
  },
]);
