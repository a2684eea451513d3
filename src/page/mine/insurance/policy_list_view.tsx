/*
 * Shows the insurance policies as a paged list of cards, with a calendar button in the app bar for
 * the date filter. The list widget requests pages of ten through the logic and turns each policy
 * into a card. What a card offers at its bottom follows from the policy's two statuses, and
 * presses go back to the logic, which navigates.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Colours } from '@/common/config/colours';
import { ForwardArrowIcon } from '@/common/widget/icons';
import { myPageAppBar } from '@/common/widget/my_app_bar';
import { DeerListViewPublic } from '@/common/widget/my_refresh_list_public';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { useLogic } from '@/framework/hooks';

import { PolicyListLogic } from './policy_list_logic';
import {
  claimsStatusOf,
  dash,
  insureStatusOf,
  POLICY_GREY,
  statusText,
  type Policy,
} from './status_text';

/**
 * Drawn 22 points wide; the button around it adds a hit slop of 8 on each side, which makes it
 * easier to hit.
 */
function CalendarIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={5}
        width={18}
        height={16}
        rx={2}
        stroke="#FFFFFF"
        strokeWidth={1.8}
        fill="none"
      />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke="#FFFFFF" strokeWidth={1.8} />
    </Svg>
  );
}

/** What the card offers at its bottom right. */
export function policyOperation(p: Policy): 'apply' | 'expired' | 'details' | null {
  // The claim status goes first, and the insurance status matters only while it is 0. A policy
  // with claim 10 and insurance 2 therefore gives 'details', not 'expired'.
  const claims = claimsStatusOf(p);
  if (claims === 0) {
    const insure = insureStatusOf(p);
    if (insure === 1) return 'apply';
    if (insure === 2) return 'expired';
    // Other insurance statuses, such as 0 or 5, offer nothing.
    return null;
  }
  if (claims === 10 || claims === 20 || claims === 30) return 'details';
  // An unknown claim status, such as 40, leaves the corner empty.
  return null;
}

/**
 * The whole card opens the details whatever `op` is, so the grey texts need no press handler of
 * their own. The apply button is nested in the card and takes its own press, so touching it opens
 * the submission and not the details as well.
 */
function PolicyCard({ policy, logic }: { policy: Policy; logic: PolicyListLogic }) {
  const op = policyOperation(policy);
  return (
    <Pressable style={styles.card} onPress={() => logic.openDetails(policy)} testID="policy-card">
      <View style={styles.row}>
        <Text style={styles.no}>{`保单${dash(policy.policyNo)}`}</Text>
        <ForwardArrowIcon />
      </View>
      <View style={styles.row}>
        <Text style={styles.text}>{`运单号：${dash(policy.childNo)}`}</Text>
        {statusText(policy)}
      </View>
      <View style={styles.row}>
        <Text style={styles.time}>{dash(policy.createTime)}</Text>
        {op === 'apply' ? (
          <Pressable
            style={styles.apply}
            onPress={() => logic.openSubmit(policy)}
            accessibilityRole="button"
            testID="policy-apply"
          >
            <Text style={styles.applyText}>申请理赔</Text>
          </Pressable>
        ) : op === 'expired' ? (
          <Text style={styles.greyOp}>已过理赔期</Text>
        ) : op === 'details' ? (
          <Text style={styles.greyOp}>理赔详情</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

export function PolicyListPage() {
  // The same logic serves the date button, the list and the cards. Its controller is the link
  // between them: a picked date reaches the list through `callRefresh` on that object, so the list
  // must be given this very instance.
  const logic = useLogic(PolicyListLogic);
  return (
    <MyScaffold
      testID="policy-list-page"
      appBar={myPageAppBar('保单服务', {
        actions: [
          <Pressable
            key="date"
            onPress={() => logic.pickDate()}
            accessibilityRole="button"
            accessibilityLabel="选择日期"
            hitSlop={8}
            testID="policy-date"
          >
            <CalendarIcon />
          </Pressable>,
        ],
      })}
      body={
        <DeerListViewPublic<Policy>
          pageSize={10}
          controller={logic.state.controller}
          request={(pageNum, pageSize, success, error) =>
            logic.getPolicyList(pageNum, pageSize, success, error)
          }
          itemBuilder={(_i, policy) => <PolicyCard policy={policy} logic={logic} />}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 8,
    padding: 15,
    gap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  no: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  text: { fontSize: 14, color: '#333333' },
  time: { fontSize: 12, color: POLICY_GREY },
  apply: {
    backgroundColor: Colours.mainColor,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  applyText: { color: '#FFFFFF', fontSize: 12 },
  greyOp: { fontSize: 12, color: POLICY_GREY },
});
