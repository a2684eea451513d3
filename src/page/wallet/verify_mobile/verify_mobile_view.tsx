/*
 * Fills the CodeForm taken from the forgotten-password view with this page's state. The form gets
 * the masked number to show and the full one as phone, and runs its own actions through logic.act.
 */
import { useLogic } from '@/framework/hooks';

import { CodeForm } from '../forget_pwd/forget_pwd_view';

import { VERIFY_CODE_LENGTH, VerifyMobileLogic } from './verify_mobile_logic';

export function VerifyMobilePage() {
  const logic = useLogic(VerifyMobileLogic);
  const { state } = logic;
  return (
    <CodeForm
      title="验证手机号"
      shownMobile={state.mobile}
      phone={logic.phone}
      controller={state.codeController}
      focusNode={state.codeFocus}
      codeLength={VERIFY_CODE_LENGTH}
      onNext={() => logic.next()}
      act={(key, body) => logic.act(key, body)}
      testID="verify-mobile-page"
    />
  );
}
