/*
 * Shows the driver's complaints as a paged list of cards, with a button in the app bar for filing
 * a new one. The list widget asks for pages through the logic, and the logic reloads it through
 * the controller both share, so this page keeps no records itself. Each raw record is parsed when
 * its card renders, and status and rating then decide which texts and buttons the card gets.
 * Presses are passed to the logic, which navigates or starts finishing and rating.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ComplaintsInfoBeanEntity } from '@/common/bean/complaints_info_bean_entity';
import { Colours } from '@/common/config/colours';
import { logger } from '@/common/utils/log_util';
import { shortestText } from '@/common/utils/number_format';
import { rightTime } from '@/common/utils/string_util';
import { myPageAppBar } from '@/common/widget/my_app_bar';
import { DeerListViewPublic } from '@/common/widget/my_refresh_list_public';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { useLogic } from '@/framework/hooks';

import { complaintStatusOf, complaintTypeText } from './complaint_codes';
import { ComplaintsListLogic } from './complaints_list_logic';

/**
 * Parsing happens during render, where a thrown error would break the whole list. One bad record
 * is logged instead and shown as a card built from an empty entity.
 */
function readRecord(item: Record<string, unknown>): ComplaintsInfoBeanEntity {
  try {
    return ComplaintsInfoBeanEntity.fromJson(item);
  } catch (e) {
    logger.e('complaint record not readable', e);
    return new ComplaintsInfoBeanEntity();
  }
}

/** "4.0星" for a finished, rated complaint; empty otherwise. */
export function satisfactionText(r: ComplaintsInfoBeanEntity): string {
  // All three conditions must hold. The loose comparison rules out null and undefined but lets a
  // rating of 0 through.
  if (r.clientStatus === 3 && r.evaluationStatus === 1 && r.evaluationValue != null) {
    // A value of 4 reads as 4.0星 on the card.
    return `${shortestText(r.evaluationValue)}星`;
  }
  return '';
}

/**
 * The card is itself pressable and contains smaller buttons. React Native gives a press to the
 * innermost one, so pressing 待评价 or 完结并评价 doesn't open the detail page as well.
 */
function ComplaintCard({
  item,
  logic,
}: {
  item: Record<string, unknown>;
  logic: ComplaintsListLogic;
}) {
  const r = readRecord(item);
  // Null for a status outside 1 to 3; the card then leaves the status label out.
  const status = complaintStatusOf(r.clientStatus);
  // Decides between the two button sets: a finished card shows 详情 and, while evaluationStatus is
  // 0, the 待评价 link; any other card shows 完结并评价 and 回复.
  const finished = r.clientStatus === 3;
  // Shared by the card and its right-hand button, so 详情 and 回复 lead to the same page. Rating and
  // finishing are skipped when the record has no id, because their requests need one.
  const open = () => logic.openDetail(r.id);
  return (
    <Pressable style={styles.card} onPress={open} testID="complaint-card">
      <View style={styles.row}>
        <Text style={styles.text}>{`投诉类型：${complaintTypeText(r.complaintType)}`}</Text>
        {status ? (
          <Text style={[styles.status, { color: status.color }]}>{status.text}</Text>
        ) : null}
      </View>
      <Text style={styles.text}>{`关联运单：${r.childNo ?? ''}`}</Text>
      <View style={styles.rowStart}>
        <Text style={styles.text}>{`满意度：${satisfactionText(r)}`}</Text>
        {finished && r.evaluationStatus === 0 ? (
          <Pressable
            onPress={() => r.id !== undefined && logic.rate(r.id)}
            accessibilityRole="button"
            hitSlop={8}
          >
            <Text style={styles.link}>待评价</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.time}>{rightTime(r.createTime ?? '')}</Text>
        <View style={styles.buttons}>
          {finished ? null : (
            <Pressable
              style={[styles.button, styles.outlined]}
              onPress={() => r.id !== undefined && logic.finishAndRate(r.id)}
              accessibilityRole="button"
            >
              <Text style={styles.outlinedText}>完结并评价</Text>
            </Pressable>
          )}
          <Pressable
            style={[styles.button, styles.filled]}
            onPress={open}
            accessibilityRole="button"
          >
            <Text style={styles.filledText}>{finished ? '详情' : '回复'}</Text>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

export function ComplaintsListPage() {
  // The controller handed to the list must be the one in the logic's state; with another one,
  // callRefresh after filing, finishing or rating would not reach this list.
  const logic = useLogic(ComplaintsListLogic);
  return (
    <MyScaffold
      testID="complaints-list-page"
      appBar={myPageAppBar('举报投诉', {
        actions: [
          <Pressable
            key="add"
            onPress={() => void logic.openAdd()}
            accessibilityRole="button"
            hitSlop={8}
            testID="complaint-add"
          >
            <Text style={styles.add}>新增</Text>
          </Pressable>,
        ],
      })}
      body={
        <DeerListViewPublic<Record<string, unknown>>
          pageSize={10}
          controller={logic.state.controller}
          request={(pageNum, pageSize, success, error) =>
            logic.getUserComplaintListByParam(pageNum, pageSize, success, error)
          }
          itemBuilder={(_i, item) => <ComplaintCard item={item} logic={logic} />}
        />
      }
    />
  );
}

/**
 * A corner radius of 14 is half the button height of 28, which gives the buttons fully rounded
 * ends.
 */
const styles = StyleSheet.create({
  add: { color: '#FFFFFF', fontSize: 16 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 15,
    gap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowStart: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { fontSize: 14, color: '#333333' },
  status: { fontSize: 14 },
  link: { fontSize: 14, color: Colours.mainColor },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#EEEEEE' },
  time: { fontSize: 13, color: '#999999' },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { borderRadius: 14, paddingHorizontal: 12, height: 28, justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: Colours.mainColor },
  outlinedText: { color: Colours.mainColor, fontSize: 13 },
  filled: { backgroundColor: Colours.mainColor },
  filledText: { color: '#FFFFFF', fontSize: 13 },
});
