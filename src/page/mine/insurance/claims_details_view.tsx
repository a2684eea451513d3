/*
 * Shows one insurance claim: the policy block, the driver's reason, and a result block in red. The
 * page reads the state of ClaimsDetailsLogic and leaves loading and retry to the scaffold; the
 * result texts come from a pure function, so they can be checked without mounting the page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MyScaffold } from '@/common/widget/my_scaffold';
import { useLogic } from '@/framework/hooks';

import { ClaimsDetailsLogic } from './claims_details_logic';
import { PolicyBlock } from './policy_block';
import { dash, POLICY_RED } from './status_text';

/** The red lines of the result block, empty while no handling is under way or done. */
export function claimResultLines(
  claimsStatus: number,
  claimsResultType: number,
  claimsAmount: unknown,
): string[] {
  if (claimsStatus === 20) return ['该理赔正在核实处理中，请随时保持通讯畅通。'];
  // Status 30 means handled, and the result type then decides: 30 with 10 gives success and the
  // amount, or a dash when the amount is missing.
  if (claimsStatus === 30 && claimsResultType === 10) {
    return ['处理结果：理赔成功', `理赔金额：${dash(claimsAmount)}`];
  }
  // Any other result type at status 30 counts as rejected, including 20, the value the state
  // starts with.
  if (claimsStatus === 30) return ['处理结果：理赔驳回', '驳回理由：不符合理赔条件'];
  return [];
}

export function ClaimsDetailsPage() {
  const logic = useLogic(ClaimsDetailsLogic);
  const s = logic.state;
  // Statuses such as 0 or 10 give no lines; the result block is still drawn, just empty.
  const lines = claimResultLines(s.claimsStatus, s.claimsResultType, s.detailData.claimsAmount);
  return (
    <MyScaffold
      title="理赔详情"
      testID="claims-details-page"
      load={s.load}
      onRetry={() => logic.retry()}
    >
      <PolicyBlock
        policy={s.detailData}
        isShow={s.isShow}
        onToggle={() => logic.toggleShow()}
        withStatus
      />
      <View style={styles.block}>
        <Text style={styles.label}>理赔说明：</Text>
        <Text style={styles.reason}>{dash(s.detailData.claimsReason)}</Text>
      </View>
      <View style={styles.result} testID="claim-result">
        {lines.map((l) => (
          <Text key={l} style={styles.red}>
            {l}
          </Text>
        ))}
      </View>
    </MyScaffold>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', marginTop: 10, padding: 15 },
  label: { fontSize: 14, color: '#333333' },
  reason: { marginTop: 8, fontSize: 14, color: '#666666' },
  result: { backgroundColor: '#FFFFFF', marginTop: 10, padding: 15, alignItems: 'center', gap: 6 },
  red: { color: POLICY_RED, fontSize: 14, textAlign: 'center' },
});
