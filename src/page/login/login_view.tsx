/*
 * Lays out the login page and wires its fields, button and links to LoginLogic. `isCodeLogin`
 * picks the second row, the getter that guards the button and the submit method, so these three
 * must switch together. Rows report lengths to the logic, and the next render reads the getters
 * again. The typed text lives in the state's controllers rather than in the rows, so it outlasts a
 * row that is swapped out.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colours } from '@/common/config/colours';
import { ButtonPublicRadius } from '@/common/widget/button_public/button_public_radius';
import { TapOutside } from '@/common/widget/tap_outside';
import { useLogic } from '@/framework/hooks';

import { CodeRow, MobileRow, PasswordRow } from './login_form_rows';
import { LoginBanner } from './login_pictures';
import { LoginLogic } from './login_logic';

export function LoginPage() {
  const logic = useLogic(LoginLogic);
  const { state } = logic;
  const code = state.isCodeLogin;
  // The getter has to match the visible mode, because both counts persist across a switch. With
  // eleven digits, a four-character password and no code yet, password mode gives a live button,
  // while code mode still has vCodeNum 1 and passes null as `onPress`.
  const enabled = code ? logic.codeLoginEnabled : logic.passwordLoginEnabled;
  // `handled` lets a press on a button or link work while the keyboard is up, instead of the first
  // tap merely closing it. Both `grow` styles are needed for TapOutside to fill the screen when
  // the form is short, so that taps below the links also drop the focus.
  return (
    <View style={styles.page} testID="login-page">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
        {/* a tap outside the fields takes the focus from all three */}
        <TapOutside style={styles.grow} onTapOutside={() => logic.unfocusAll()}>
          <LoginBanner />
          <View style={styles.form}>
            <MobileRow
              controller={state.uNameController}
              focusNode={state.uNameFocus}
              onLength={(n) => logic.onUserNameLength(n)}
              testID="login-mobile"
            />
            {code ? (
              <CodeRow
                controller={state.codeController}
                focusNode={state.codeFocus}
                onLength={(n) => logic.onVCodeLength(n)}
                testID="login-code"
                mobileController={state.uNameController}
              />
            ) : (
              <PasswordRow
                controller={state.pwdController}
                focusNode={state.pwdFocus}
                hintText="请输入密码"
                onLength={(n) => logic.onPassWordLength(n)}
                testID="login-password"
              />
            )}
            {code ? (
              <View style={styles.forgetSpace} />
            ) : (
              <Text style={styles.forget} onPress={() => logic.toForgetPwd()}>
                忘记密码?
              </Text>
            )}
            <ButtonPublicRadius
              text="登 录"
              onPress={
                enabled ? () => (code ? logic.loginByCode() : logic.loginByPassword()) : null
              }
              margin={{ marginTop: 24 }}
              testID="login-submit"
            />
            <View style={styles.links}>
              <Text style={styles.link} onPress={() => logic.switchLoginMode()}>
                {code ? '密码登录' : '快速登录'}
              </Text>
              <Text style={styles.link} onPress={() => logic.toRegister()}>
                注册账号
              </Text>
            </View>
          </View>
        </TapOutside>
      </ScrollView>
    </View>
  );
}

/**
 * The form's top padding of 64 clears the 36 points of app icon hanging below the banner and
 * leaves 28 free. `forgetSpace` stands in for the forgot-password link in code mode: 12 of margin,
 * 8 of padding and 13 of type make 33, which keeps the button from jumping on a switch.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flexGrow: 1 },
  form: { paddingHorizontal: 30, paddingTop: 64 },
  forget: {
    alignSelf: 'flex-end',
    marginTop: 12,
    fontSize: 13,
    color: '#999999',
    paddingVertical: 4,
  },
  forgetSpace: { height: 33 },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 18,
  },
  link: { fontSize: 14, color: Colours.mainColor, paddingVertical: 6 },
});
