/*
 * Draws the claim form for one policy: the policy block, a free-text reason and the submit button.
 * The page keeps no state of its own: it reads the logic's state while rendering, and taps go back
 * to the logic, which changes that state and calls update(). The reason reaches the logic through
 * the shared text controller, whose text is read only once the password has been accepted.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ButtonPublicRadius } from '@/common/widget/button_public/button_public_radius';
import { ControlledTextInput } from '@/common/widget/controlled_text_input';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { useLogic } from '@/framework/hooks';

import { PolicyBlock } from './policy_block';
import { SubmitClaimLogic } from './submit_claim_logic';

export function SubmitClaimPage() {
  const logic = useLogic(SubmitClaimLogic);
  const s = logic.state;
  return (
    <MyScaffold
      title="理赔提交"
      testID="submit-claim-page"
      load={s.load}
      onRetry={() => logic.retry()}
    >
      <PolicyBlock policy={s.detailData} isShow={s.isShow} onToggle={() => logic.toggleShow()} />
      <View style={styles.block}>
        <Text style={styles.label}>理赔说明：</Text>
        <ControlledTextInput
          controller={s.reasonController}
          style={styles.input}
          multiline
          numberOfLines={8}
          placeholder="请说明理赔的事由..."
          placeholderTextColor="#BBBBBB"
          textAlignVertical="top"
          testID="claim-reason"
        />
      </View>
      <ButtonPublicRadius
        text="提交理赔"
        onPress={() => logic.submit()}
        margin={{ marginTop: 30, marginHorizontal: 15 }}
        width="90%"
        testID="claim-submit"
      />
      <Text style={styles.note}>说明：理赔提交后24小时内将会有客服与您联系，请保持通讯畅通。</Text>
    </MyScaffold>
  );
}

/**
 * The reason box starts at 80 high and stops at 8 * 22 = 176; the 8 goes with numberOfLines above,
 * so change both together.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', marginTop: 10, padding: 15 },
  label: { fontSize: 14, color: '#333333' },
  input: {
    marginTop: 8,
    minHeight: 80,
    maxHeight: 8 * 22,
    fontSize: 14,
    color: '#333333',
    backgroundColor: '#F7F7F7',
    borderRadius: 4,
    padding: 8,
  },
  note: { marginHorizontal: 20, marginTop: 16, fontSize: 12, color: '#999999' },
});
