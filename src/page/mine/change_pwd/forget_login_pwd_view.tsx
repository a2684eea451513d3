import { ScrollView, StyleSheet, View } from 'react-native';

import { ButtonPublicRadius } from '@/common/widget/button_public/button_public_radius';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { TapOutside } from '@/common/widget/tap_outside';
import { useLogic } from '@/framework/hooks';
import { AccountFormRows } from '@/page/login/login_form_rows';

import { ForgetLoginPwdLogic } from './forget_login_pwd_logic';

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
          <TapOutside style={styles.grow} onTapOutside={() => logic.unfocusAll()}>
            <View style={styles.form}>
              <AccountFormRows
                state={state}
                mobileFocus={state.focusNodeName}
                onLength={(field, n) => logic.onLength(field, n)}
                testIDPrefix="forget"
              />
              <ButtonPublicRadius
                text="完 成"
                onPress={logic.submitEnabled ? () => logic.submit() : null}
                margin={{ marginTop: 36 }}
                testID="forget-submit"
              />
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
});
