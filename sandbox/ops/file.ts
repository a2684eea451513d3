/*
 * Takes pictures as base64 data addresses, stores them through ctx.storeUpload and answers with
 * their paths. Both operations decode through the same helper, so they refuse the same malformed
 * input.
 */
import { fail, ok } from '../envelope';
import { registerOps, type OpContext } from '../registry';

/** "data:image/jpg;base64,…" → bytes and type; undefined for anything else. */
function fromDataAddress(text: unknown): { bytes: Buffer; type: string } | undefined {
  if (typeof text !== 'string') return undefined;
  // The s flag lets the payload contain line breaks, which Buffer skips when decoding base64.
  const m = /^data:([\w/+.-]+);base64,(.*)$/s.exec(text);
  if (!m) return undefined;
  return { type: m[1], bytes: Buffer.from(m[2], 'base64') };
}

function store(ctx: OpContext, text: unknown): string | undefined {
  const img = fromDataAddress(text);
  // Passes undefined on, which lets callers tell a malformed picture from a stored one.
  return img && ctx.storeUpload(img.bytes, img.type);
}

registerOps('file', [
  {
    name: 'uploadImage',
    method: 'POST',
    path: 'transport-ly-service/file/base64ImageList',
    body: 'json',
    handler: (ctx) => {
      const { type, base64FileList } = ctx.params;
      if (type !== 'user') return fail('type 应为 user', 400);
      if (!Array.isArray(base64FileList) || base64FileList.length === 0) {
        return fail('请选择图片');
      }
      const pathList = base64FileList.map((t) => store(ctx, t));
      // One bad entry refuses the whole list, so the paths in an answer match the pictures sent
      // one for one and in order.
      if (pathList.some((p) => p === undefined)) return fail('图片格式错误');
      return ok({ pathList });
    },
  },
  {
    name: 'uploadBase64Avatar',
    method: 'POST',
    path: 'transport-ly-service/file/base64AvatarAppUpload',
    body: 'multipart',
    handler: (ctx) => {
      const p = store(ctx, ctx.params.base64File);
      if (!p) return fail('图片格式错误');
      const driver = ctx.db.drivers.find((d) => d.userId === ctx.userId);
      // The avatar takes effect at once, without a separate request to save the path.
      if (driver) driver.headImg = p;
      return ok(p);
    },
  },
]);
