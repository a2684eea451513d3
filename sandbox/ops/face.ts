/*
 * Answers the face-check operations of the sandbox: whether a session still needs a check, the
 * start of a check, and the log of past ones. Starting a check leaves a pending entry under the
 * access token, and the next status query decides it from the driver's `passes` flag. Fail counts
 * and records belong to the driver, while verified and pending entries belong to the token, so a
 * new login must be verified again. The scenarios at the end alter the seeded flags to reach each
 * branch.
 */
import { backendTime } from '../clock';
import { fail, ok, paged } from '../envelope';
import { registerOps, type OpContext } from '../registry';
import { registerScenario, type SeedData } from '../seed';
import type { FaceState } from '../sign_in_seed';

const tokenOf = (ctx: OpContext): string => {
  const h = ctx.headers.accesstoken;
  return Array.isArray(h) ? (h[0] ?? '') : (h ?? '');
};

function stateOf(ctx: OpContext): FaceState | undefined {
  return ctx.userId === undefined ? undefined : ctx.db.signIn.face[ctx.userId];
}

/**
 * Turns one pending check into a result. The entry is removed first, so a repeated query does not
 * count the same attempt twice. A pass clears the current failures but leaves the total
 * `failCount` as it was.
 */
function settle(ctx: OpContext, face: FaceState, token: string): void {
  // the device has reported a verification since the last query: the backend decides it
  delete ctx.db.signIn.pendingCertify[token];
  const at = backendTime();
  if (face.passes) {
    face.currentFailCount = 0;
    ctx.db.signIn.verifiedTokens.push(token);
  } else {
    face.currentFailCount++;
    face.failCount++;
  }
  face.records.unshift({
    loginTime: at,
    createTime: at,
    statusMsg: face.passes ? '认证成功' : '认证失败',
    loginIp: '127.0.0.1',
    loginPlatformMsg: 'Android',
  });
}

registerOps('face', [
  {
    name: 'needFaceVerify',
    method: 'POST',
    path: '/transport-ly-service/driver/faceVerify/driverCheck',
    body: 'none',
    handler: (ctx) => {
      const face = stateOf(ctx);
      if (!face) return fail('用户不存在');
      const token = tokenOf(ctx);
      const signIn = ctx.db.signIn;
      // The order matters: a skip or a check settled here must add the token before the lookup
      // below, so that this same query already answers status 0.
      if (face.skip && !signIn.verifiedTokens.includes(token)) signIn.verifiedTokens.push(token);
      if (Object.hasOwn(signIn.pendingCertify, token)) settle(ctx, face, token);
      if (signIn.verifiedTokens.includes(token)) return ok({ status: 0 });
      if (face.currentFailCount > 0) {
        return ok({
          status: 2,
          currentFailCount: face.currentFailCount,
          failCount: face.failCount,
        });
      }
      return ok({ status: 1, currentFailCount: 0, failCount: face.failCount });
    },
  },
  {
    name: 'startFaceLogin',
    method: 'POST',
    path: '/transport-ly-service/driver/faceVerify/faceVerifyInit',
    body: 'json',
    handler: (ctx) => {
      const face = stateOf(ctx);
      if (!face) return fail('用户不存在');
      if (!Object.hasOwn(ctx.params, 'metaInfo')) return fail('缺少设备信息', 400);
      // Without ids nothing becomes pending, so the next status query settles nothing and the
      // counts stay.
      if (!face.giveIds) return ok({});
      const n = ++ctx.db.signIn.certifySeq;
      const certifyId = `sandbox-certify-${n}`;
      // Starting again with the same token replaces the pending id, so two starts before a query
      // settle as one attempt.
      ctx.db.signIn.pendingCertify[tokenOf(ctx)] = certifyId;
      return ok({ requestId: `sandbox-request-${n}`, certifyId });
    },
  },
  {
    name: 'pageFaceVerifyRecord',
    method: 'POST',
    path: '/transport-ly-service/driver/faceVerify/pageFaceVerifyRecord',
    body: 'json',
    handler: (ctx) => {
      const face = stateOf(ctx);
      if (!face) return fail('用户不存在');
      return paged(face.records, ctx.params.pageNum, ctx.params.pageSize);
    },
  },
]);

const forEveryDriver =
  (change: (face: FaceState) => void) =>
  (db: SeedData): void => {
    for (const face of Object.values(db.signIn.face)) change(face);
  };

// face-check variations for the browser scenarios: `reset {scenario}`
registerScenario(
  'faceSkip',
  forEveryDriver((f) => (f.skip = true)),
);
// A current failure makes the first query answer status 2 with a total of 20, with no check
// started.
registerScenario(
  'faceFail20',
  forEveryDriver((f) => Object.assign(f, { currentFailCount: 1, failCount: 20 })),
);
registerScenario(
  'faceFail21',
  forEveryDriver((f) => Object.assign(f, { currentFailCount: 1, failCount: 21 })),
);
registerScenario(
  'faceNoIds',
  forEveryDriver((f) => (f.giveIds = false)),
);
registerScenario(
  'faceReject',
  forEveryDriver((f) => (f.passes = false)),
);
