import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ButtonPublicRadius } from '@/common/widget/button_public/button_public_radius';
import { ClearText } from '@/common/widget/clear_text';
import { HintText } from '@/common/widget/hint_text';
import { keepMatches } from '@/common/widget/input_filters';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { SendVerificationCode } from '@/common/widget/send_verification_code';
import { useLogic } from '@/framework/hooks';
import { LockIcon, PhoneIcon, ShieldIcon } from '@/page/login/login_pictures';

import { ForgetLoginPwdLogic } from './forget_login_pwd_logic';

const pwdFormatters = [keepMatches('[a-zA-Z0-9]')];

export function ForgetLoginPwdPage() {
  const logic = useLogic(ForgetLoginPwdLogic);
  const { state } = logic;
  return (
    <MyScaffold
      title="忘记密码"
      backgroundColor="#FFFFFF"
      testID="forget-page"
      body={
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
          {/* a tap outside the fields takes the focus from all four */}
          <Pressable style={styles.grow} onPress={() => logic.unfocusAll()} accessible={false}>
            <View style={styles.form}>
              <View style={styles.row}>
                <PhoneIcon />
                <View style={styles.field}>
                  <ClearText
                    controller={state.uNameController}
                    focusNode={state.focusNodeName}
                    hintText="请输入手机号"
                    callBack={(n) => logic.onLength('userNameNum', n)}
                    testID="forget-mobile"
                  />
                </View>
              </View>
              <View style={styles.row}>
                <ShieldIcon />
                <View style={styles.field}>
                  <ClearText
                    controller={state.codeController}
                    focusNode={state.focusVCode}
                    hintText="请输入验证码"
                    maxLength={6}
                    callBack={(n) => logic.onLength('vCodeNum', n)}
                    testID="forget-code"
                  />
                </View>
                <View style={styles.separator} />
                <SendVerificationCode mobileController={state.uNameController} />
              </View>
              <View style={styles.row}>
                <LockIcon />
                <View style={styles.field}>
                  <HintText
                    controller={state.pwdController}
                    focusNode={state.focusNodePwd}
                    hintText="8~12数字及大小写字母组合"
                    maxLength={12}
                    inputFormatters={pwdFormatters}
                    callBack={(n) => logic.onLength('passWordNum', n)}
                    testID="forget-password"
                  />
                </View>
              </View>
              <View style={styles.row}>
                <LockIcon />
                <View style={styles.field}>
                  <HintText
                    controller={state.pwdConfirmController}
                    focusNode={state.focusNodePwdConfirm}
                    hintText="请输入确认密码"
                    maxLength={12}
                    inputFormatters={pwdFormatters}
                    callBack={(n) => logic.onLength('passWordConfirmNum', n)}
                    testID="forget-password-confirm"
                  />
                </View>
              </View>
              <ButtonPublicRadius
                text="完 成"
                onPress={logic.submitEnabled ? () => logic.submit() : null}
                margin={{ marginTop: 36 }}
                testID="forget-submit"
              />
            </View>
          </Pressable>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  form: { paddingHorizontal: 30, paddingTop: 30 },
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
