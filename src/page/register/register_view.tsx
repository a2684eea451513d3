import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colours } from '@/common/config/colours';
import { ButtonPublicRadius } from '@/common/widget/button_public/button_public_radius';
import { RadioMark } from '@/common/widget/dialog/update_error_radio_mark';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { TapOutside } from '@/common/widget/tap_outside';
import { useLogic } from '@/framework/hooks';
import { AccountFormRows } from '@/page/login/login_form_rows';

import { RegisterLogic } from './register_logic';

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
          <TapOutside style={styles.grow} onTapOutside={() => logic.unfocusAll()}>
            <View style={styles.form}>
              <AccountFormRows
                state={state}
                mobileFocus={state.focusNodeuName}
                onLength={(field, n) => logic.onLength(field, n)}
                testIDPrefix="register"
              />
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
                <RadioMark checked={logic.agreed} />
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
          </TapOutside>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  form: { paddingHorizontal: 30, paddingTop: 30 },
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
