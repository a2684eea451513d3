/*
 * Draws the second step of the number change: the new number, its code with the send button, and
 * the submit button. Each field writes to its controller and reports its length to the logic,
 * whose update() leads to a fresh look at submitEnabled. The styles come from the first step's
 * page, so the two look alike.
 */
import { Text, View } from 'react-native';

import { Colours } from '@/common/config/colours';
import { ButtonPublicRadius } from '@/common/widget/button_public/button_public_radius';
import { ClearText } from '@/common/widget/clear_text';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { SendVerificationCode } from '@/common/widget/send_verification_code';
import { TapOutside } from '@/common/widget/tap_outside';
import { useLogic } from '@/framework/hooks';

import { ChangeNewMobileLogic } from './change_new_mobile_logic';
import { changeMobileStyles as styles } from './change_mobile_view';

/**
 * The number field sets no maxLength, so the rule of eleven characters is applied by the logic on
 * submit. The code field is capped at six.
 */
export function ChangeNewMobilePage() {
  // Both length callbacks go to this logic, and without them its counts would stay at 0 and the
  // button would stay off.
  const logic = useLogic(ChangeNewMobileLogic);
  const { state } = logic;
  // SendVerificationCode is given the controller and not a fixed string as in the first step,
  // because the number is still being typed here. A null onPress switches the submit button off.
  return (
    <MyScaffold
      title="修改手机号码"
      backgroundColor={Colours.colorBackground}
      testID="change-new-mobile-page"
      body={
        // a tap beside the fields takes the focus from both
        <TapOutside style={styles.fill} onTapOutside={() => logic.unfocusAll()}>
          <View style={[styles.row, { marginTop: 10 }]}>
            <Text style={styles.label}>手机号：</Text>
            <View style={styles.field}>
              <ClearText
                controller={state.mobileController}
                focusNode={state.focusNodeMobile}
                hintText="请输入新的手机号"
                callBack={(n) => logic.onMobileLength(n)}
                testID="new-mobile"
              />
            </View>
          </View>
          <View style={styles.line} />
          <View style={styles.row}>
            <Text style={styles.label}>验证码：</Text>
            <View style={styles.field}>
              <ClearText
                controller={state.codeController}
                focusNode={state.focusNodeCode}
                hintText="请输入验证码"
                maxLength={6}
                callBack={(n) => logic.onCodeLength(n)}
                testID="new-mobile-code"
              />
            </View>
            <View style={styles.separator} />
            <SendVerificationCode mobileController={state.mobileController} />
          </View>
          <ButtonPublicRadius
            text="完成"
            width={300}
            margin={{ marginTop: 40 }}
            onPress={logic.submitEnabled ? () => logic.onTapSubmit() : null}
            testID="new-mobile-submit"
          />
        </TapOutside>
      }
    />
  );
}
