/*
 * Tells the driver that the login password was changed.
 */
import { MyScaffold } from '@/common/widget/my_scaffold';
import { useLogic } from '@/framework/hooks';

import { SuccessBody } from '../common/success_body';

import { ChangeLoginPwdSuccessLogic } from './change_login_pwd_success_logic';

export function ChangeLoginPwdSuccessPage() {
  // The result is dropped because the page reads nothing from its logic and shows fixed text.
  useLogic(ChangeLoginPwdSuccessLogic);
  return (
    <MyScaffold
      title="修改登录密码"
      backgroundColor="#FFFFFF"
      testID="change-pwd-success-page"
      body={<SuccessBody text="登录密码修改成功" />}
    />
  );
}
