/*
 * Draws the registration page by placing a consent row inside the shared account form. The form
 * receives the same logic object as the row and calls register() on submit, while the row reads
 * and flips the agreed flag. Consent is therefore held by the logic, and this component keeps no
 * state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours } from '@/common/config/colours';
import { RadioMark } from '@/common/widget/dialog/update_error_radio_mark';
import { useLogic } from '@/framework/hooks';
import { AccountFormPage } from '@/page/login/account_form_page';

import { RegisterLogic } from './register_logic';

export function RegisterPage() {
  const logic = useLogic(RegisterLogic);
  // Only the mark toggles consent; the two document names open their texts and leave the flag
  // alone. hitSlop widens the mark's touch area by 10 on each side.
  return (
    <AccountFormPage
      logic={logic}
      title="注册"
      testIDPrefix="register"
      onSubmit={() => logic.register()}
    >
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
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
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
