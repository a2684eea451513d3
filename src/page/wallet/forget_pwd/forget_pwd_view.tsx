/*
 * Lays out a code-entry form and fills it for the forgotten-password page. CodeForm takes values
 * and callbacks as props and knows no concrete logic class, which lets another page reuse it with
 * its own title, number and code length. ForgetPwdPage connects it to ForgetPwdLogic: the logic
 * fills the number in onReady and calls update, and the text typed into the shared controller is
 * read back when next runs.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ButtonPublicRadius } from '@/common/widget/button_public/button_public_radius';
import { ClearText } from '@/common/widget/clear_text';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { SendVerificationCode } from '@/common/widget/send_verification_code';
import type { FocusNode, TextEditingController } from '@/common/widget/text_editing_controller';
import { useLogic } from '@/framework/hooks';
import type { Logic } from '@/framework/logic';

import { FORGET_CODE_LENGTH, ForgetPwdLogic } from './forget_pwd_logic';

export interface CodeFormProps {
  title: string;
  /** masked number shown after "当前绑定手机号：" */
  shownMobile: string;
  /** where the code is sent */
  phone: string;
  /**
   * Owned by the page's state, not by the form, because the logic reads the code from it on
   * onNext.
   */
  controller: TextEditingController;
  focusNode: FocusNode;
  /**
   * Caps the input only; a code that is too short still reaches onNext, which has to refuse it.
   */
  codeLength: number;
  onNext: () => void;
  /** the page controller's `act`: the code send is one of its actions */
  act: Logic['act'];
  /**
   * Also the prefix for the inner ids: "forget-pwd-page" gives "forget-pwd-page-code" and
   * "forget-pwd-page-next", which the tests look up.
   */
  testID: string;
}

/** Shared by the forgotten-password and verify-mobile pages: bound number, code, "下一步". */
export function CodeForm(props: CodeFormProps) {
  return (
    <MyScaffold title={props.title} testID={props.testID}>
      <Text style={styles.mobile}>当前绑定手机号：{props.shownMobile}</Text>
      <View style={styles.codeRow}>
        <ClearText
          controller={props.controller}
          focusNode={props.focusNode}
          hintText="请输入验证码"
          maxLength={props.codeLength}
          testID={`${props.testID}-code`}
        />
        <View style={styles.vLine} />
        <SendVerificationCode mobile={props.phone} act={props.act} />
      </View>
      <ButtonPublicRadius
        text="下一步"
        width="90%"
        margin={{ marginTop: 20, marginBottom: 50 }}
        onPress={props.onNext}
        testID={`${props.testID}-next`}
      />
    </MyScaffold>
  );
}

export function ForgetPwdPage() {
  // The full number is read from the logic and the masked one from its state; both are empty until
  // onReady has run.
  const logic = useLogic(ForgetPwdLogic);
  const { state } = logic;
  return (
    <CodeForm
      title="忘记交易密码"
      shownMobile={state.mobile}
      phone={logic.phone}
      controller={state.codeController}
      focusNode={state.codeFocus}
      codeLength={FORGET_CODE_LENGTH}
      onNext={() => logic.next()}
      act={(key, body) => logic.act(key, body)}
      testID="forget-pwd-page"
    />
  );
}

const styles = StyleSheet.create({
  mobile: { fontSize: 14, color: '#333333', paddingHorizontal: 15, paddingVertical: 15 },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    height: 50,
  },
  vLine: { width: 1, height: 20, backgroundColor: '#E0E0E0', marginHorizontal: 10 },
});
