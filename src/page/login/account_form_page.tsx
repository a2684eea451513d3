import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ButtonPublicRadius } from '@/common/widget/button_public/button_public_radius';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { TapOutside } from '@/common/widget/tap_outside';

import { AccountFormRows } from './login_form_rows';
import type { AccountFormState } from './utils/account_form_check';
import type { AccountFormLogic } from './utils/account_form_logic';

/**
 * The registration and password-reset page: the four fields and "完 成", then what the page adds
 * below them. Test ids are `<prefix>-page`, `<prefix>-submit` and those of the rows.
 */
export function AccountFormPage({
  logic,
  title,
  testIDPrefix,
  onSubmit,
  children,
}: {
  logic: AccountFormLogic<AccountFormState>;
  title: string;
  testIDPrefix: string;
  onSubmit: () => void;
  children?: ReactNode;
}) {
  const { state } = logic;
  return (
    <MyScaffold
      title={title}
      backgroundColor="#FFFFFF"
      testID={`${testIDPrefix}-page`}
      body={
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
          {/* a tap outside the fields takes the focus from all four */}
          <TapOutside style={styles.grow} onTapOutside={() => logic.unfocusAll()}>
            <View style={styles.form}>
              <AccountFormRows
                state={state}
                onLength={(field, n) => logic.onLength(field, n)}
                testIDPrefix={testIDPrefix}
              />
              <ButtonPublicRadius
                text="完 成"
                onPress={logic.submitEnabled ? onSubmit : null}
                margin={{ marginTop: 36 }}
                testID={`${testIDPrefix}-submit`}
              />
            </View>
            {children}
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
