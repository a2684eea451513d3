/*
 * Lays out the form for binding a bank card: text fields for holder, card number and phone, a
 * tappable row for the bank, an optional quick-payment row and a submit button. The page keeps no
 * form data itself. The text controllers, the focus nodes and the chosen bank live in the state of
 * its logic, and taps on the bank row, the switch and the button are handed back to that logic.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { Colours } from '@/common/config/colours';
import { ButtonPublicRadius } from '@/common/widget/button_public/button_public_radius';
import { MyLine } from '@/common/widget/my_line';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { StoreSelectTextItem, TextFieldItem } from '@/common/widget/text_field_item';
import { useLogic } from '@/framework/hooks';

import { AddBankCardLogic } from './add_card_logic';

/**
 * The line break is part of the string, so the heading stands on a row of its own above the
 * advice.
 */
export const ADD_CARD_TIP =
  '温馨提示：\n为了不延误您的充值和提现到账时间，建议您绑定银行I类账户银行卡，仅支持绑定储蓄卡、借记卡。';

/**
 * The switch gets a constant true, so React Native sets it back to on after a tap, and
 * onFastPayChanged merely hears of the attempt. While showFastPay is false the row and its divider
 * are both left out.
 */
export function AddBankCardPage() {
  const logic = useLogic(AddBankCardLogic);
  const { state } = logic;
  // An empty name stands for no choice yet: the row then shows the prompt in placeholder grey,
  // whereas '招商银行' is shown as it is, in the row's own style.
  const noBank = state.bank === '';
  return (
    <MyScaffold title="添加银行卡" testID="add-card-page">
      <View style={styles.block}>
        <TextFieldItem
          controller={state.personNameController}
          focusNode={state.personNameFocusNode}
          title="持卡人姓名"
          hint="填写您的真实姓名"
          keyboardType="text"
          testID="add-card-name"
        />
        <MyLine margin={15} />
        <StoreSelectTextItem
          onTap={() => logic.chooseBank()}
          value={noBank ? '请选择开户银行' : state.bank}
          valueStyle={noBank ? styles.placeholder : undefined}
          testID="add-card-bank"
        />
        <MyLine margin={15} />
        <TextFieldItem
          controller={state.bankNumberController}
          focusNode={state.bankNumberFocusNode}
          title="银行卡号"
          hint="请输入持卡本人银行卡"
          keyboardType="number"
          maxLength={19}
          testID="add-card-number"
        />
        <MyLine margin={15} />
        <TextFieldItem
          controller={state.phoneController}
          focusNode={state.phoneFocusNode}
          title="银行预留手机号"
          hint="请输入银行预留手机号"
          keyboardType="number"
          maxLength={11}
          testID="add-card-mobile"
        />
        {logic.showFastPay ? (
          <>
            <MyLine margin={15} />
            <View style={styles.fastPay}>
              <Text style={styles.fastPayLabel}>绑定快捷支付：</Text>
              <Switch
                value
                onValueChange={() => logic.onFastPayChanged()}
                accessibilityLabel="快捷支付开关"
                trackColor={{ true: Colours.mainColor, false: '#CCCCCC' }}
              />
            </View>
          </>
        ) : null}
      </View>
      <Text style={styles.tip}>{ADD_CARD_TIP}</Text>
      <ButtonPublicRadius
        text="确定"
        width="90%"
        margin={{ marginTop: 30 }}
        onPress={() => logic.submit()}
        testID="add-card-submit"
      />
    </MyScaffold>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', marginTop: 10 },
  placeholder: { color: '#BBBBBB' },
  fastPay: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    minHeight: 50,
  },
  fastPayLabel: { fontSize: 15, color: '#333333' },
  tip: { fontSize: 13, lineHeight: 20, color: '#999999', paddingHorizontal: 15, paddingTop: 12 },
});
