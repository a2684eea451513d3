import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colours } from '@/common/config/colours';
import { ButtonPublicRadius } from '@/common/widget/button_public/button_public_radius';
import { ClearText } from '@/common/widget/clear_text';
import { HintText } from '@/common/widget/hint_text';
import { keepMatches } from '@/common/widget/input_filters';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { SendVerificationCode } from '@/common/widget/send_verification_code';
import { useLogic } from '@/framework/hooks';
import { LockIcon, PhoneIcon, ShieldIcon } from '@/page/login/login_pictures';

import { RegisterLogic } from './register_logic';

const pwdFormatters = [keepMatches('[a-zA-Z0-9]')];

function ConsentMark({ agreed }: { agreed: boolean }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      {agreed ? (
        <>
          <Circle cx={12} cy={12} r={11} fill={Colours.mainColor} />
          <Path
            d="M7 12.5l3.2 3.2L17 9"
            stroke="#FFFFFF"
            strokeWidth={2.2}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <Circle cx={12} cy={12} r={10.5} stroke="#BBBBBB" strokeWidth={1.5} fill="none" />
      )}
    </Svg>
  );
}

export function RegisterPage() {
  const logic = useLogic(RegisterLogic);
  const { state } = logic;
  return (
    <MyScaffold
      title="注册"
      backgroundColor="#FFFFFF"
      testID="register-page"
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
                    focusNode={state.focusNodeuName}
                    hintText="请输入手机号"
                    callBack={(n) => logic.onLength('userNameNum', n)}
                    testID="register-mobile"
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
                    testID="register-code"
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
                    testID="register-password"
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
                    testID="register-password-confirm"
                  />
                </View>
              </View>
              <ButtonPublicRadius
                text="完 成"
                onPress={logic.submitEnabled ? () => logic.register() : null}
                margin={{ marginTop: 36 }}
                testID="register-submit"
              />
            </View>
            <View style={styles.consent}>
              <Pressable
                testID="register-consent"
                accessibilityRole="checkbox"
                accessibilityState={{ checked: logic.agreed }}
                hitSlop={10}
                onPress={() => logic.toggleAgreed()}
              >
                <ConsentMark agreed={logic.agreed} />
              </Pressable>
              <Text style={styles.consentText} allowFontScaling={false}>
                <Text style={styles.grey}>我已阅读并同意</Text>
                <Text style={styles.link} onPress={() => logic.openUserAgreement()}>
                  《用户协议》
                </Text>
                <Text style={styles.link} onPress={() => logic.openPrivacyPolicy()}>
                  《隐私政策》
                </Text>
              </Text>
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
  consent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
    paddingHorizontal: 20,
  },
  consentText: { marginLeft: 6, fontSize: 13 },
  grey: { color: '#999999' },
  link: { color: Colours.mainColor },
});
