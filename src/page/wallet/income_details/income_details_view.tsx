import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadImage } from '@/common/widget/load_image';
import { MyLine } from '@/common/widget/my_line';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { InfoTextWidget } from '@/common/widget/txt_null_text';
import { useLogic } from '@/framework/hooks';

import { IncomeDetailsLogic } from './income_details_logic';
import type { IncomeDetailsState } from './income_details_state';

/** A settlement value as received; "-" when the line lacks it. */
const lineText = (v: unknown): string => (v == null ? '-' : String(v));

/**
 * Builds the lines in display order: 10 for a wallet payment and 13 otherwise, as the payer's
 * account, bank and number sit between the general lines and the payee's.
 */
function paymentLines(s: IncomeDetailsState): string[] {
  const head = [
    `运费总计：${s.settledAmount}元`,
    `结算单号：${s.statementNo}`,
    `支付方式：${s.payType}`,
    `付款方：${s.payerPlatformName}`,
  ];
  // The default isWalletPay is false, so these three lines also show, with empty values, until an
  // answer arrives.
  const payer = s.isWalletPay
    ? []
    : [`付款账户：${s.payerAccount}`, `付款银行：${s.payerBank}`, `付款账号：${s.payerBankCardNo}`];
  const tail = [
    `收款账户：${s.payeeAccount}`,
    `收款银行：${s.payeeBankName}`,
    `收款账号：${s.payeeBankCardNo}`,
    `备注信息：${s.remark}`,
    `交易流水号：${s.tradeNo}`,
    `收入时间：${s.incomeTime}`,
  ];
  return [...head, ...payer, ...tail];
}

export function IncomeDetailsPage() {
  const logic = useLogic(IncomeDetailsLogic);
  const { state } = logic;
  const voucher = state.payVoucherImg !== '';
  return (
    <MyScaffold
      title="收入详情"
      testID="income-details-page"
      load={state.load}
      onRetry={() => logic.retry()}
    >
      <View style={styles.block}>
        {paymentLines(state).map((line, i) => (
          <InfoTextWidget key={i} value={line} />
        ))}
        {state.isWalletPay ? null : (
          <>
            <InfoTextWidget value={voucher ? '支付凭证：' : '支付凭证：无'} />
            {voucher ? (
              <Pressable
                onPress={() => logic.openVoucher()}
                accessibilityRole="imagebutton"
                accessibilityLabel="支付凭证"
                style={styles.thumb}
              >
                <LoadImage path={state.payVoucherImg} width={100} height={100} />
              </Pressable>
            ) : null}
          </>
        )}
      </View>
      <Text style={styles.band}>包含运单（{state.orderList.length}单）</Text>
      <View style={styles.block}>
        {state.orderList.map((o, i) => (
          <View key={i}>
            <View style={styles.settlement}>
              <InfoTextWidget value={`运单号：${lineText(o.childNo)}`} />
              <InfoTextWidget value={`运费总额（元）：${lineText(o.freight)}`} />
              <InfoTextWidget value={`本次支付（元）：${lineText(o.thisAmount)}`} />
            </View>
            <MyLine />
          </View>
        ))}
      </View>
    </MyScaffold>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 8 },
  thumb: { width: 100, height: 100, marginVertical: 6 },
  band: { fontSize: 14, color: '#666666', paddingHorizontal: 15, paddingVertical: 10 },
  settlement: { paddingVertical: 6 },
});
