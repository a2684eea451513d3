import { FaceAuthUtils } from '@/aliyun_face_plugin';
import { UserModel } from '@/common/model/user_model';
import { Routes } from '@/common/routes/route_names';
import { requestPermission } from '@/common/utils/common_utils';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { logger } from '@/common/utils/log_util';
import { getMyUserID } from '@/common/utils/sp_util';
import { EasyLoading } from '@/framework/loading';
import { Nav } from '@/framework/nav';
import { Actions, type ActionScope } from '@/framework/action';
import { ToastUtil } from '@/vok_base/utils/toast_util';
import { showNormalDialog } from '@/vok_base/widget/normal_dialog';

/** 0: verified or not needed; 1: too many failures today. */
export type FaceLoginResult = 0 | 1;

/** A result that settles at most once; one that never settles simply ends the step. */
export class PendingResult {
  private settled = false;
  private resolve!: (v: FaceLoginResult) => void;
  private listener: ((v: FaceLoginResult) => void) | undefined;
  readonly future = new Promise<FaceLoginResult>((r) => (this.resolve = r));

  get isCompleted(): boolean {
    return this.settled;
  }

  /** `fn` runs at once when the result comes, inside the answer that brought it. */
  onComplete(fn: (v: FaceLoginResult) => void): void {
    this.listener = fn;
  }

  complete(value: FaceLoginResult): void {
    if (this.settled) return;
    this.settled = true;
    this.listener?.(value);
    this.resolve(value);
  }
}

/**
 * The driver's action (a login, a registration) that started the step. The step waits on the
 * camera permission, the plug-in and dialogs; meanwhile the action stays under way, so a second
 * tap starts no second step, and what follows each wait still belongs to it.
 */
class FaceStep {
  private readonly scope: ActionScope | null = Actions.current();

  run(fn: () => void): void {
    Actions.within(this.scope, fn);
  }

  /** Runs `then` with what `wait` gives, inside the action, which stays under way until then. */
  after<T>(wait: Promise<T>, then: (v: T) => void): void {
    const done = this.scope?.track();
    Promise.resolve(wait)
      .then((v) => this.run(() => then(v)))
      .catch((e: unknown) => logger.e('face step failed', e))
      .finally(() => done?.());
  }
}

export const CAMERA_MESSAGE = '请开启相机权限\n以保证提现人脸识别正常';
const MAX_FAILS_A_DAY = 20;

interface FaceStatus {
  status?: unknown;
  currentFailCount?: unknown;
  failCount?: unknown;
}

const intOf = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined;

const present = (v: unknown): boolean => v !== undefined && v !== null;

function _queryFaceLoginStatus(step: FaceStep): PendingResult {
  const r = new PendingResult();
  UserModel.needFaceVerify((data: FaceStatus | null | undefined) => {
    EasyLoading.dismiss();
    const status = intOf(data?.status);
    const currentFailCount = intOf(data?.currentFailCount) ?? 0;
    if (status === 0) {
      r.complete(0);
    } else if (status === 2 && currentFailCount > 0) {
      _onFaceAuthFail(intOf(data?.failCount) ?? 0, r, step);
    } else {
      _startFaceAuth(r, step);
    }
  });
  return r;
}

function _startFaceAuth(r: PendingResult, step: FaceStep): void {
  step.after(
    requestPermission(
      () =>
        step.after(FaceAuthUtils.instance.getMetaInfo(), (metaInfo) =>
          UserModel.startFaceLogin(
            { metaInfo },
            (data: { requestId?: unknown; certifyId?: unknown } | null | undefined) => {
              if (!present(data?.requestId) || !present(data?.certifyId)) {
                ToastUtil.showToast('人脸识别获取认证id失败');
                return;
              }
              _startVerify(String(data!.certifyId), r, step);
            },
          ),
        ),
      () => ToastUtil.showToast(CAMERA_MESSAGE),
      ['camera'],
      CAMERA_MESSAGE,
    ),
    () => {},
  );
}

function _startVerify(certifyId: string, r: PendingResult, step: FaceStep): void {
  step.after(FaceAuthUtils.instance.startVerify(certifyId), (result) => {
    if (result !== null && (result.startsWith('1000') || result.startsWith('2006'))) {
      // the device alone is never trusted: the backend has the last word
      _queryFaceLoginStatus(step).onComplete((v) => {
        if (v === 0) r.complete(0);
      });
      return;
    }
    ToastUtil.showToast('人脸识别失败');
  });
}

function _onFaceAuthFail(failCount: number, r: PendingResult, step: FaceStep): void {
  if (failCount > MAX_FAILS_A_DAY) {
    r.complete(1);
    void showNormalDialog(
      { title: '提示', content: '本日已多次认证失败，请明日再试', confirmText: '关闭' },
      { barrierDismissible: false },
    );
    return;
  }
  // the step is not over while the driver is deciding
  step.after(
    showNormalDialog(
      {
        title: '认证失败',
        content: '人脸识别失败，请重新认证。',
        cancelText: '关闭',
        confirmText: '重新认证',
        confirmAction: () => step.run(() => _startFaceAuth(r, step)),
      },
      { barrierDismissible: false },
    ),
    () => {},
  );
}

function _onLoginSuccess(onFaceAuthSuccess?: () => void): void {
  ToastUtil.showToast('登录成功');
  Preferences.putInt(SpKeys.faceLoginSuccess, getMyUserID());
  if (onFaceAuthSuccess) onFaceAuthSuccess();
  // this runs in the caller's action (see FaceStep), so Nav drops it once that page has closed
  else Nav.offAllNamed(Routes.mainPage);
}

/**
 * The face step after every login; the caller does not wait for it. Started inside a driver's
 * action, it keeps that action under way until the step has ended or waits on the driver.
 */
export const FaceAuthUtil = {
  faceLogin({ onFaceAuthSuccess }: { onFaceAuthSuccess?: () => void } = {}): Promise<void> {
    const r = _queryFaceLoginStatus(new FaceStep());
    // the success step runs inside the answer that completed the result
    r.onComplete((v) => {
      if (v === 0) _onLoginSuccess(onFaceAuthSuccess);
    });
    return r.future.then(() => undefined);
  },
};
