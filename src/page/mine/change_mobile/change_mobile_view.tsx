/*
 * Draws the first step of the number change: the masked current number, the code field with its
 * send button, and the button to the next step. Typing goes through the shared controller to the
 * logic, whose update() brings the new button state back here. The stylesheet is exported for the
 * new-number page as well.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colours } from '@/common/config/colours';
import { ButtonPublicRadius } from '@/common/widget/button_public/button_public_radius';
import { ClearText } from '@/common/widget/clear_text';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { SendVerificationCode } from '@/common/widget/send_verification_code';
import { TapOutside } from '@/common/widget/tap_outside';
import { useLogic } from '@/framework/hooks';

import { ChangeMobileLogic } from './change_mobile_logic';

export function ChangeMobilePage() {
  // The text line gets the masked number, while SendVerificationCode needs the whole one from the
  // state.
  const logic = useLogic(ChangeMobileLogic);
  const { state } = logic;
  // A null onPress is how the button is switched off. It comes on at three characters although the
  // field takes six, so a code that is too short is left for the check to refuse.
  return (
    <MyScaffold
      title="修改手机号码"
      backgroundColor={Colours.colorBackground}
      testID="change-mobile-page"
      body={
        // a tap beside the field takes the focus from it
        <TapOutside style={styles.fill} onTapOutside={() => state.focusVCode.unfocus()}>
          <Text style={styles.current}>当前登录手机号为：{logic.maskedMobile}</Text>
          <View style={styles.row}>
            <View style={styles.field}>
              <ClearText
                controller={state.codeController}
                focusNode={state.focusVCode}
                hintText="请输入验证码"
                maxLength={6}
                testID="change-mobile-code"
              />
            </View>
            <View style={styles.separator} />
            <SendVerificationCode mobile={state.mobile} />
          </View>
          <ButtonPublicRadius
            text="下一步"
            width={300}
            margin={{ marginTop: 40 }}
            onPress={state.clickable ? () => logic.nextStep() : null}
            testID="change-mobile-next"
          />
        </TapOutside>
      }
    />
  );
}

/**
 * `label` and `line` are unused on this page but needed by the new-number page, so a change here
 * has to suit both.
 */
export const changeMobileStyles = StyleSheet.create({
  fill: { flex: 1 },
  current: { fontSize: 14, color: '#666666', paddingHorizontal: 15, paddingVertical: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    height: 50,
    paddingHorizontal: 15,
  },
  field: { flex: 1 },
  label: { width: 70, fontSize: 15, color: '#333333' },
  separator: { width: 1, height: 18, backgroundColor: '#DDDDDD', marginHorizontal: 10 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginLeft: 15 },
});
/**
 * Assigned after the component, which is fine because it is read only at render time, when the
 * module has finished loading.
 */
const styles = changeMobileStyles;
