import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hidePhone } from '@/common/utils/utils';
import { ButtonPublicRadius } from '@/common/widget/button_public/button_public_radius';
import { ClearText } from '@/common/widget/clear_text';
import { SendVerificationCode } from '@/common/widget/send_verification_code';
import { useLogic } from '@/framework/hooks';
import { KeyBoardUtils } from '@/vok_base/utils/keyboard_utils';
import { MyScaffold } from '@/vok_base/widget/my_scaffold';

import { PhoneIcon, ShieldIcon } from '../login_pictures';
import { pressedOutsideFields } from '../tap_outside';

import { CheckPhoneLogic } from './check_phone_logic';

export function CheckPhonePage() {
  const logic = useLogic(CheckPhoneLogic);
  const { state } = logic;
  return (
    <MyScaffold
      title="验证手机号"
      backgroundColor="#FFFFFF"
      testID="check-phone-page"
      body={
        <Pressable
          style={styles.body}
          onPress={(e) => pressedOutsideFields(e) && KeyBoardUtils.hideKeyboard()}
          accessible={false}
        >
          <View style={styles.row}>
            <PhoneIcon />
            <Text style={styles.mobile}>{hidePhone(state.mobile)}</Text>
          </View>
          <View style={styles.row}>
            <ShieldIcon />
            <View style={styles.field}>
              <ClearText
                controller={state.codeController}
                focusNode={state.codeFocus}
                hintText="请输入验证码"
                maxLength={6}
                testID="check-phone-code"
              />
            </View>
            <View style={styles.separator} />
            <SendVerificationCode mobile={state.mobile} />
          </View>
          <ButtonPublicRadius
            text="确定"
            onPress={() => logic.onEnsure()}
            margin={{ marginTop: 40 }}
            testID="check-phone-ensure"
          />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 30, paddingTop: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 54,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  mobile: { marginLeft: 10, fontSize: 16, color: '#333333' },
  field: { flex: 1, marginLeft: 10 },
  separator: { width: 1, height: 18, backgroundColor: '#DDDDDD', marginHorizontal: 10 },
});
