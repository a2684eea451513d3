/*
 * Draws the withdrawal form from the logic's state and hands taps back to the logic. The card line
 * and the amount block each follow their own load, so either can show its progress or retry line
 * while the other is usable. The amount field writes into the state's controller, which is where
 * confirm() reads the figure.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colours } from '@/common/config/colours';
import { BankUtil } from '@/common/utils/bank_util';
import { shortestText } from '@/common/utils/number_format';
import { getInputFormat } from '@/common/utils/text_input_formatter';
import { ButtonPublicRadius } from '@/common/widget/button_public/button_public_radius';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { useLogic } from '@/framework/hooks';
import { PartLoadState } from '@/vok_base/widget/load_state_view';

import { AmountField } from '../common/amount_field';
import { bankNameOf } from '../common/card_pick';
import { CardLine } from '../common/card_line';

import { WithdrawalLogic } from './withdrawal_logic';

/**
 * The last sentence is left open on purpose of layout: the nested texts after it in the page
 * supply the fee and finish it, so the wording must be changed together.
 */
export const WITHDRAWAL_TIP =
  '温馨提示:\n1.到账时间为提现后的第二个工作日，具体时间以时间到账时间为准\n2.每天可免费提现一笔，超出后每笔将从您的提现金额中扣除';

export function WithdrawalPage() {
  const logic = useLogic(WithdrawalLogic);
  const { state } = logic;
  const card = state.bankCard;
  // This is 0.0 until the wallet answers. The formatters below depend on it: going from 0 to
  // 1200.5 builds a new set with the new limit, while other repaints reuse the old one.
  const max = state.youCanWithdraw;
  // the maximum is taken anew at every repaint
  const formatters = useMemo(() => getInputFormat('decimal', null, max), [max]);
  // Both parts share this handler, since the logic picks out the loads that failed.
  const retry = () => logic.retry();
  // The submit button sits outside the amount block, so it checks walletLoad itself; otherwise it
  // could be pressed while the balance is still unknown.
  return (
    <MyScaffold title="提现" testID="withdrawal-page">
      <CardLine
        label="提现银行卡"
        cardText={
          card === null ? null : `${bankNameOf(card)}( ${BankUtil.getBankCardNo(card.cardNo)})`
        }
        onPress={() => logic.onCardLine()}
        testID="withdrawal-card"
        load={state.cardsLoad}
        onRetry={retry}
      />
      <View style={styles.block}>
        <Text style={styles.label}>提现金额</Text>
        {/* the field's maximum and the line are the balance: none of them before it */}
        <PartLoadState load={state.walletLoad} onRetry={retry} testID="withdrawal-balance">
          <AmountField
            controller={state.controller}
            focusNode={state.focusNode}
            hint="请输入提现金额"
            formatters={formatters}
            keyboardType="decimal-pad"
            testID="withdrawal-amount"
          />
          <View style={styles.maxRow}>
            <Text style={styles.max}>最多可提现{shortestText(max)}元</Text>
            <Text
              style={styles.all}
              onPress={() => logic.fillAll()}
              accessibilityRole="button"
              testID="withdrawal-all"
            >
              全部提现
            </Text>
          </View>
        </PartLoadState>
      </View>
      {state.walletLoad.loaded ? (
        <ButtonPublicRadius
          text="确认提现"
          width="90%"
          margin={{ marginTop: 30 }}
          onPress={() => logic.confirm()}
          testID="withdrawal-submit"
        />
      ) : null}
      <Text style={styles.tip}>
        {WITHDRAWAL_TIP}
        <Text style={styles.fee}>2元</Text>
        <Text style={styles.feeWord}>手续费</Text>
      </Text>
    </MyScaffold>
  );
}

/**
 * The fee styles set a colour alone, because nested texts inherit size and line height from the
 * tip around them. minHeight keeps the amount block from shrinking below 60 when its part shows
 * less than the full field.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: '#FFFFFF',
    marginTop: 10,
    paddingHorizontal: 15,
    paddingTop: 12,
    minHeight: 60,
  },
  label: { fontSize: 14, color: '#666666' },
  maxRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  max: { fontSize: 13, color: '#F44336' },
  all: { fontSize: 13, color: Colours.mainColor },
  tip: { fontSize: 13, lineHeight: 20, color: '#999999', paddingHorizontal: 15, paddingTop: 16 },
  fee: { color: '#F44336' },
  feeWord: { color: '#999999' },
});
