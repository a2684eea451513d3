/*
 * Draws the recharge page from the state of one RechargeLogic and hands every tap back to it, so
 * the checks on card and amount stay in the logic. The scaffold gets the first load together with
 * a retry, which keeps an unknown card list from being shown as a missing card. The typed amount
 * lives in the state's controller; `confirm()` reads it there when the button is tapped, so typing
 * needs no callback here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getInputFormat } from '@/common/utils/text_input_formatter';
import { ButtonPublicRadius } from '@/common/widget/button_public/button_public_radius';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { useLogic } from '@/framework/hooks';

import { AmountField } from '../common/amount_field';
import { bankNameOf } from '../common/card_pick';
import { CardLine } from '../common/card_line';

import { RECHARGE_MAX_LENGTH, RechargeLogic } from './recharge_logic';

// digits only, then at most 10 of them
const formatters = getInputFormat('phone', RECHARGE_MAX_LENGTH);

export function RechargePage() {
  const logic = useLogic(RechargeLogic);
  const { state } = logic;
  // Null both before the card list has come and when the driver has no quick-pay card;
  // `state.load` tells the two apart, not this value.
  const card = state.bankCard;
  return (
    <MyScaffold title="充值" testID="recharge-page" load={state.load} onRetry={() => logic.retry()}>
      <CardLine
        label="充值银行卡"
        cardText={card === null ? null : `${bankNameOf(card)}(${card.cardNo ?? ''})`}
        onPress={() => logic.onCardLine()}
        testID="recharge-card"
      />
      <View style={styles.block}>
        <Text style={styles.label}>充值金额</Text>
        <AmountField
          controller={state.controller}
          focusNode={state.focusNode}
          hint="请输入充值金额"
          formatters={formatters}
          keyboardType="number-pad"
          testID="recharge-amount"
        />
      </View>
      <Text style={styles.note}>注：充值金额须为不小于10的整数</Text>
      <ButtonPublicRadius
        text="确认充值"
        width="90%"
        margin={{ marginTop: 30 }}
        onPress={() => logic.confirm()}
        testID="recharge-submit"
      />
    </MyScaffold>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  label: { fontSize: 14, color: '#666666' },
  note: { fontSize: 13, color: '#999999', paddingHorizontal: 15, paddingTop: 10 },
});
