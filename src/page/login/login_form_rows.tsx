/*
 * Draws the input rows shared by the login forms. Three components each pair a picture with one
 * field, and a fourth stacks them into the four-field account form. The text lives in controllers
 * passed in by the caller, while a length callback reports the number of characters typed, so the
 * rows themselves hold no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ClearText } from '@/common/widget/clear_text';
import { HintText } from '@/common/widget/hint_text';
import { keepMatches } from '@/common/widget/input_filters';
import { SendVerificationCode } from '@/common/widget/send_verification_code';
import type { FocusNode, TextEditingController } from '@/common/widget/text_editing_controller';

import { LockIcon, PhoneIcon, ShieldIcon } from './login_pictures';
import type { AccountFormState, LengthField } from './utils/account_form_check';

// the account forms take letters and digits only in a password
const pwdFormatters = [keepMatches('[a-zA-Z0-9]')];

/**
 * The caller owns the controller and the focus node; a row creates neither, so typed text survives
 * when the row is unmounted.
 */
interface FieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  testID: string;
}

/** Phone picture and the mobile number field with its clear button. */
export function MobileRow({
  controller,
  focusNode,
  onLength,
  testID,
}: FieldProps & { onLength: (n: number) => void }) {
  // This row passes no length limit or filter of its own, so judging the number is left to the
  // form.
  return (
    <View style={formRowStyles.row}>
      <PhoneIcon />
      <View style={formRowStyles.field}>
        <ClearText
          controller={controller}
          focusNode={focusNode}
          hintText="请输入手机号"
          callBack={onLength}
          testID={testID}
        />
      </View>
    </View>
  );
}

/** Shield picture, the six-digit code field and the send-code button for the typed or given number. */
export function CodeRow({
  controller,
  focusNode,
  onLength,
  testID,
  mobileController,
  mobile,
  separator = <View style={formRowStyles.separator} />,
}: FieldProps & {
  /**
   * Optional because the phone-check page leaves it out and checks the length when its button is
   * pressed.
   */
  onLength?: (n: number) => void;
  /**
   * The account forms pass the mobile field's controller, since that number is still being typed;
   * the phone-check page passes its stored number as `mobile` instead.
   */
  mobileController?: TextEditingController;
  mobile?: string;
  /** the thin line between the field and the send button */
  separator?: ReactNode;
}) {
  // The default line applies only when `separator` is undefined; passing null draws none.
  return (
    <View style={formRowStyles.row}>
      <ShieldIcon />
      <View style={formRowStyles.field}>
        <ClearText
          controller={controller}
          focusNode={focusNode}
          hintText="请输入验证码"
          maxLength={6}
          callBack={onLength}
          testID={testID}
        />
      </View>
      {separator}
      <SendVerificationCode mobile={mobile} mobileController={mobileController} />
    </View>
  );
}

/** Lock picture and a hidden password field of at most twelve letters and digits. */
export function PasswordRow({
  controller,
  focusNode,
  hintText,
  onLength,
  testID,
}: FieldProps & { hintText: string; onLength: (n: number) => void }) {
  // Only the character set and the upper limit are kept here. A password shorter than the 8
  // characters named in the account form's hint can still be typed, and the caller learns of it
  // through onLength.
  return (
    <View style={formRowStyles.row}>
      <LockIcon />
      <View style={formRowStyles.field}>
        <HintText
          controller={controller}
          focusNode={focusNode}
          hintText={hintText}
          maxLength={12}
          inputFormatters={pwdFormatters}
          callBack={onLength}
          testID={testID}
        />
      </View>
    </View>
  );
}

/** The four rows of registration and password reset; test ids are `<prefix>-mobile` and so on. */
export function AccountFormRows({
  state,
  onLength,
  testIDPrefix,
}: {
  state: AccountFormState;
  /**
   * One callback serves all four fields, and the key says which one changed: a full mobile number
   * arrives as 'userNameNum' with 11.
   */
  onLength: (field: LengthField, n: number) => void;
  testIDPrefix: string;
}) {
  // uNameController goes to two rows: the first edits it, and the code row hands it to the send
  // button, so both work on the same number.
  return (
    <>
      <MobileRow
        controller={state.uNameController}
        focusNode={state.mobileFocus}
        onLength={(n) => onLength('userNameNum', n)}
        testID={`${testIDPrefix}-mobile`}
      />
      <CodeRow
        controller={state.codeController}
        focusNode={state.focusVCode}
        onLength={(n) => onLength('vCodeNum', n)}
        testID={`${testIDPrefix}-code`}
        mobileController={state.uNameController}
      />
      <PasswordRow
        controller={state.pwdController}
        focusNode={state.focusNodePwd}
        hintText="8~12数字及大小写字母组合"
        onLength={(n) => onLength('passWordNum', n)}
        testID={`${testIDPrefix}-password`}
      />
      <PasswordRow
        controller={state.pwdConfirmController}
        focusNode={state.focusNodePwdConfirm}
        hintText="请输入确认密码"
        onLength={(n) => onLength('passWordConfirmNum', n)}
        testID={`${testIDPrefix}-password-confirm`}
      />
    </>
  );
}

/**
 * Exported so that the phone-check page can give its read-only number row the same look as the
 * input rows.
 */
export const formRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 54,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  field: { flex: 1, marginLeft: 10 },
  separator: { width: 1, height: 18, backgroundColor: '#DDDDDD', marginHorizontal: 10 },
});
