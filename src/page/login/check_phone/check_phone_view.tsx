/*
 * Draws the phone-check page: the masked number, the code row with its send button, and the
 * confirm button. The page keeps no state of its own. The code row writes into the controller held
 * by the logic's state, and the confirm button calls the logic, which reads the text back from
 * there. The full number goes to the code row, while the masked form is only for display.
 */
import { StyleSheet, Text, View } from 'react-native';

import { hidePhone } from '@/common/utils/utils';
import { ButtonPublicRadius } from '@/common/widget/button_public/button_public_radius';
import { TapOutside } from '@/common/widget/tap_outside';
import { useLogic } from '@/framework/hooks';
import { Gaps } from '@/vok_base/widget/gaps';
import { MyScaffold } from '@/vok_base/widget/my_scaffold';

import { CodeRow, formRowStyles } from '../login_form_rows';
import { PhoneIcon } from '../login_pictures';

import { CheckPhoneLogic } from './check_phone_logic';

/**
 * The confirm button stays enabled whatever is typed; a short code is refused by the logic with a
 * toast.
 */
export function CheckPhonePage() {
  const logic = useLogic(CheckPhoneLogic);
  const { state } = logic;
  return (
    <MyScaffold
      title="验证手机号"
      backgroundColor="#FFFFFF"
      testID="check-phone-page"
      body={
        <TapOutside style={styles.body}>
          <View style={formRowStyles.row}>
            <PhoneIcon />
            <Text style={styles.mobile}>{hidePhone(state.mobile)}</Text>
          </View>
          <CodeRow
            controller={state.codeController}
            focusNode={state.codeFocus}
            testID="check-phone-code"
            mobile={state.mobile}
            separator={<View style={styles.separator}>{Gaps.vLine}</View>}
          />
          <ButtonPublicRadius
            text="确定"
            onPress={() => logic.onEnsure()}
            margin={{ marginTop: 40 }}
            testID="check-phone-ensure"
          />
        </TapOutside>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 30, paddingTop: 20 },
  mobile: { marginLeft: 10, fontSize: 16, color: '#333333' },
  separator: { marginHorizontal: 10 },
});
