import { FaceAuthUtils } from '@/aliyun_face_plugin';
import { UserModel } from '@/common/model/user_model';
import { Routes } from '@/common/routes/route_names';
import { requestPermission } from '@/common/utils/common_utils';
import { Preferences } from '@/common/utils/preferences';
import { SpKeys } from '@/common/utils/sp_keys';
import { getMyUserID } from '@/common/utils/sp_util';
import { EasyLoading } from '@/framework/loading';
import { Nav } from '@/framework/nav';
import { ToastUtil } from '@/vok_base/utils/toast_util';
import { showNormalDialog } from '@/vok_base/widget/normal_dialog';

/** 0: verified or not needed; 1: too many failures today. */
export type FaceLoginResult = 0 | 1;

/** A result that settles at most once; one that never settles simply ends the step. */
export class PendingResult {
  private settled = false;
  private resolve!: (v: FaceLoginResult) => void;
  readonly future = new Promise<FaceLoginResult>((r) => (this.resolve = r));

  get isCompleted(): boolean {
    return this.settled;
  }

  complete(value: FaceLoginResult): void {
    if (this.settled) return;
    this.settled = true;
    this.resolve(value);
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

function _queryFaceLoginStatus(): Promise<FaceLoginResult> {
  const r = new PendingResult();
  UserModel.needFaceVerify((data: FaceStatus | null | undefined) => {
    EasyLoading.dismiss();
    const status = intOf(data?.status);
    const currentFailCount = intOf(data?.currentFailCount) ?? 0;
    if (status === 0) {
      r.complete(0);
    } else if (status === 2 && currentFailCount > 0) {
      _onFaceAuthFail(intOf(data?.failCount) ?? 0, r);
    } else {
      _startFaceAuth(r);
    }
  });
  return r.future;
}

function _startFaceAuth(r: PendingResult): void {
  void requestPermission(
    () => {
      void (async () => {
        const metaInfo = await FaceAuthUtils.instance.getMetaInfo();
        UserModel.startFaceLogin(
          { metaInfo },
          (data: { requestId?: unknown; certifyId?: unknown } | null | undefined) => {
            if (!present(data?.requestId) || !present(data?.certifyId)) {
              ToastUtil.showToast('人脸识别获取认证id失败');
              return;
            }
            void _startVerify(String(data!.certifyId), r);
          },
        );
      })();
    },
    () => ToastUtil.showToast(CAMERA_MESSAGE),
    ['camera'],
    CAMERA_MESSAGE,
  );
}

async function _startVerify(certifyId: string, r: PendingResult): Promise<void> {
  const result = await FaceAuthUtils.instance.startVerify(certifyId);
  if (result !== null && (result.startsWith('1000') || result.startsWith('2006'))) {
    // the device alone is never trusted: the backend has the last word
    if ((await _queryFaceLoginStatus()) === 0) r.complete(0);
    return;
  }
  ToastUtil.showToast('人脸识别失败');
}

function _onFaceAuthFail(failCount: number, r: PendingResult): void {
  if (failCount > MAX_FAILS_A_DAY) {
    r.complete(1);
    void showNormalDialog(
      { title: '提示', content: '本日已多次认证失败，请明日再试', confirmText: '关闭' },
      { barrierDismissible: false },
    );
    return;
  }
  void showNormalDialog(
    {
      title: '认证失败',
      content: '人脸识别失败，请重新认证。',
      cancelText: '关闭',
      confirmText: '重新认证',
      confirmAction: () => _startFaceAuth(r),
    },
    { barrierDismissible: false },
  );
}

function _onLoginSuccess(onFaceAuthSuccess?: () => void): void {
  ToastUtil.showToast('登录成功');
  Preferences.putInt(SpKeys.faceLoginSuccess, getMyUserID());
  if (onFaceAuthSuccess) onFaceAuthSuccess();
  else Nav.offAllNamed(Routes.mainPage);
}

/** The face step after every login; the caller does not wait for it. */
export const FaceAuthUtil = {
  async faceLogin({ onFaceAuthSuccess }: { onFaceAuthSuccess?: () => void } = {}): Promise<void> {
    if ((await _queryFaceLoginStatus()) === 0) _onLoginSuccess(onFaceAuthSuccess);
  },
};
