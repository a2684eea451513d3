/*
 * Draws the trade password form in one of two layouts chosen by logic.isChange. Change mode adds
 * the old password row and the link to the forgotten-password page, and alters the title and one
 * hint. The rows write into the state's controllers, and confirm() reads and checks them when the
 * button is pressed, so the view does no validation beyond filtering input.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ButtonPublicRadius } from '@/common/widget/button_public/button_public_radius';
import { HintText } from '@/common/widget/hint_text';
import { keepMatches } from '@/common/widget/input_filters';
import { MyLine } from '@/common/widget/my_line';
import { MyScaffold } from '@/common/widget/my_scaffold';
import type { FocusNode, TextEditingController } from '@/common/widget/text_editing_controller';
import { useLogic } from '@/framework/hooks';

import { SetPwdLogic, TRADE_PWD_LENGTH } from './set_pwd_logic';

// the password is later typed on a digits-only keypad, so only digits are taken here
const digitsOnly = [keepMatches('[0-9]')];
/**
 * Edits need no report, because confirm() reads the controllers' text itself.
 */
const noReport = () => {};

/**
 * One password input. The digit filter and the limit of six apply together, so a text that passes
 * can still be too short, which confirm() catches.
 */
function PwdRow(props: {
  controller: TextEditingController;
  focusNode: FocusNode;
  hint: string;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <HintText
        controller={props.controller}
        focusNode={props.focusNode}
        hintText={props.hint}
        maxLength={TRADE_PWD_LENGTH}
        inputFormatters={digitsOnly}
        callBack={noReport}
        testID={props.testID}
      />
    </View>
  );
}

export function SetPwdPage() {
  const logic = useLogic(SetPwdLogic);
  const { state } = logic;
  // pageType starts at 0, so a render before onReady has read the route's arguments gives the set
  // layout; the update() there brings in the change layout.
  const change = logic.isChange;
  return (
    <MyScaffold title={change ? '修改交易密码' : '设置交易密码'} testID="set-pwd-page">
      <View style={styles.block}>
        {change ? (
          <>
            <PwdRow
              controller={state.oldPwdController}
              focusNode={state.oldPwdFocus}
              hint="请输入6位交易密码"
              testID="set-pwd-old"
            />
            <MyLine margin={15} />
          </>
        ) : null}
        <PwdRow
          controller={state.newPwdController}
          focusNode={state.newPwdFocus}
          hint={change ? '请输入新的交易密码' : '请输入6位交易密码'}
          testID="set-pwd-new"
        />
        <MyLine margin={15} />
        <PwdRow
          controller={state.confirmPwdController}
          focusNode={state.confirmPwdFocus}
          hint="请再次输入密码"
          testID="set-pwd-confirm"
        />
      </View>
      {change ? (
        <Text style={styles.link} onPress={() => logic.toForgetPwd()} accessibilityRole="link">
          忘记交易密码
        </Text>
      ) : null}
      <ButtonPublicRadius
        text="确定"
        width="90%"
        margin={{ marginTop: 40 }}
        onPress={() => logic.confirm()}
        testID="set-pwd-submit"
      />
    </MyScaffold>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', marginTop: 10 },
  row: { height: 50, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center' },
  link: {
    alignSelf: 'flex-end',
    color: '#448AFF',
    fontSize: 14,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
});
