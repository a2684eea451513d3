/*
 * Draws one record read-only: a header with bank, amount and status, then labelled rows. Its
 * values come from the logic's state, and fields that may be null get their fallback text here.
 * The same amount appears in two forms: 1200.5 reads ￥1200.50 in the header through format and
 * ￥1200.5 in its row through String.
 */
import { StyleSheet, Text, View } from 'react-native';

import { format } from '@/common/utils/number_format';
import { LoadAssetImage } from '@/common/widget/load_image';
import { MyLine } from '@/common/widget/my_line';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { TextItemWidget } from '@/common/widget/text_item_widget';
import { getStatusText } from '@/common/widget/withdrawal_status_text';
import { useLogic } from '@/framework/hooks';

import { WithdrawalDetailLogic } from './withdrawal_detail_logic';

/**
 * The fragment keeps the line outside the padded View, so the row's padding is not added to the
 * line's own margin.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <>
      <View style={styles.row}>
        <TextItemWidget label={label} value={value} />
      </View>
      <MyLine margin={15} />
    </>
  );
}

export function WithdrawalDetailPage() {
  const { state } = useLogic(WithdrawalDetailLogic);
  // Missing values differ by place: without a bank the header shows '-' while the 提现到 row stays
  // empty, and a null amount reads ￥- on top but ￥0.00 below. The fee is fixed text, not taken
  // from the record.
  return (
    // the record does not say whether it is a withdrawal or a recharge: one wording for both
    <MyScaffold title="提现详情" testID="withdrawal-detail-page">
      <View style={styles.top}>
        <LoadAssetImage name="ic_bank" width={40} height={40} />
        <Text style={styles.bank}>{state.bankCard === '' ? '-' : state.bankCard}</Text>
        <Text style={styles.figure}>￥{format(state.figure)}</Text>
        {getStatusText(state.withdrawalStatus)}
      </View>
      <View style={styles.block}>
        <Row label="提现到" value={state.bankCard} />
        <Row
          label="提现金额"
          value={state.withdrawalAmount == null ? '￥0.00' : `￥${String(state.withdrawalAmount)}`}
        />
        <Row label="手续费" value="￥0.00" />
        <Row label="提现时间" value={state.withdrawalTime ?? '暂无'} />
        <Row label="交易单号" value={state.order ?? ''} />
      </View>
    </MyScaffold>
  );
}

const styles = StyleSheet.create({
  top: { backgroundColor: '#FFFFFF', alignItems: 'center', paddingVertical: 24 },
  bank: { marginTop: 8, fontSize: 15, color: '#333333' },
  figure: { marginTop: 10, marginBottom: 6, fontSize: 26, fontWeight: 'bold', color: '#333333' },
  block: { backgroundColor: '#FFFFFF', marginTop: 10 },
  row: { paddingHorizontal: 15, minHeight: 48, justifyContent: 'center' },
});
