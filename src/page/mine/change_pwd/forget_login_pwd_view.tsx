/*
 * Renders the shared account form as the password reset page and hands its submit button to the
 * logic.
 */
import { useLogic } from '@/framework/hooks';
import { AccountFormPage } from '@/page/login/account_form_page';

import { ForgetLoginPwdLogic } from './forget_login_pwd_logic';

export function ForgetLoginPwdPage() {
  const logic = useLogic(ForgetLoginPwdLogic);
  return (
    <AccountFormPage
      logic={logic}
      title="忘记密码"
      testIDPrefix="forget"
      onSubmit={() => logic.submit()}
    />
  );
}
