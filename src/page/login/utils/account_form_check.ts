import { firstFailure } from '@/common/utils/form_checks';
import { checkPwdRule } from '@/common/utils/string_util';
import { FocusNode, TextEditingController } from '@/common/widget/text_editing_controller';

/** The length fields the four account-form inputs report into. */
export type LengthField = 'userNameNum' | 'vCodeNum' | 'passWordNum' | 'passWordConfirmNum';

type FormLengths = Record<LengthField, number> & { click: boolean };

/** The mobile, code, password and confirmation fields; each page adds its mobile field's focus. */
export abstract class AccountFormState {
  readonly uNameController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly pwdController = new TextEditingController();
  readonly pwdConfirmController = new TextEditingController();
  readonly focusVCode = new FocusNode();
  readonly focusNodePwd = new FocusNode();
  readonly focusNodePwdConfirm = new FocusNode();
  /** false while the form's request is in flight: its button shows disabled */
  click = true;
  /** last lengths the fields reported; an emptied field reports nothing */
  userNameNum = 1;
  vCodeNum = 1;
  passWordNum = 1;
  passWordConfirmNum = 1;
  /** the mobile field's focus, which each page names its own way */
  abstract readonly mobileFocus: FocusNode;
}

/** The submit button is live once all four fields hold something (eleven digits of mobile). */
export function accountFormReady(s: FormLengths): boolean {
  return (
    s.userNameNum > 10 && s.passWordNum > 1 && s.vCodeNum > 1 && s.passWordConfirmNum > 1 && s.click
  );
}

/** The first complaint about the mobile/code/password/confirm form, or null when it may be sent. */
export function accountFormFailure(
  mobile: string,
  code: string,
  pwd: string,
  confirm: string,
  emptyPwdText: string,
): string | null {
  return firstFailure([
    [mobile === '', '请输入用户名'],
    [code.length < 6, '请输入正确的验证码'],
    [pwd === '', emptyPwdText],
    [confirm === '', '请输入确认密码'],
    [mobile.length !== 11, '用户名不合法'],
    [!checkPwdRule(pwd), '请输入8~12数字及大小写字母组合'],
    [confirm !== pwd, '两次密码输入不一致'],
  ]);
}
