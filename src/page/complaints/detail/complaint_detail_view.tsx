/*
 * Shows one complaint from its logic's state: the waybill facts, the complaint text, the replies
 * in the order of their array, then the outcome and the rating. The component keeps nothing
 * itself; a tap goes to the logic, whose state decides what is drawn. The scaffold gets the
 * first-load state and the retry handler. Two separate fields choose the optional parts:
 * isShowEvaluate switches between the buttons and the rating card, while complaintStatus 3 brings
 * the outcome card.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colours } from '@/common/config/colours';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { StarBar } from '@/common/widget/star_bar';
import { useLogic } from '@/framework/hooks';

import { complaintStatusOf, replyTagOf } from '../complaint_codes';

import { ComplaintDetailLogic } from './complaint_detail_logic';

/**
 * The top margin of each card makes the 12-point space between cards, so a card that is left out
 * leaves no hole.
 */
const Card = ({ children, testID }: { children: ReactNode; testID?: string }) => (
  <View style={styles.card} testID={testID}>
    {children}
  </View>
);

export function ComplaintDetailPage() {
  const logic = useLogic(ComplaintDetailLogic);
  const s = logic.state;
  // The children below are built on each render, also before the complaint has come, so the
  // state's defaults must be drawable. The default status 0, for example, gives null here, and the
  // status text is then left out.
  const status = complaintStatusOf(s.complaintStatus);
  // With isShowEvaluate false, bottom is undefined and no button bar is passed, so a finished
  // complaint offers neither finishing nor replying. The bar's SafeAreaView adds the bottom inset
  // to its own padding: an inset of 34 and the padding of 10 leave 44 points under the buttons.
  return (
    <MyScaffold
      title="投诉详情"
      testID="complaint-detail-page"
      load={s.load}
      onRetry={() => logic.retry()}
      bottom={
        s.isShowEvaluate ? (
          <SafeAreaView edges={['bottom']} style={styles.bottom}>
            <Pressable
              style={[styles.button, styles.outlined]}
              onPress={() => logic.finish()}
              accessibilityRole="button"
            >
              <Text style={styles.outlinedText}>完结该投诉</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.filled]}
              onPress={() => logic.addReply()}
              accessibilityRole="button"
            >
              <Text style={styles.filledText}>添加回复</Text>
            </Pressable>
          </SafeAreaView>
        ) : undefined
      }
    >
      <Card>
        <View style={styles.row}>
          <Text style={styles.text}>{`投诉类型：${s.complaintType}`}</Text>
          {status ? (
            <Text style={[styles.text, { color: status.color }]}>{status.text}</Text>
          ) : null}
        </View>
        <Text style={styles.text}>{`关联运单：${s.waybillNo}`}</Text>
        <Text style={styles.text}>{`车辆：${s.carNo} ${s.carNo2}`}</Text>
        <Text style={styles.text}>{`司机：${s.driverName}（${s.driverPhone}）`}</Text>
      </Card>
      <Card>
        <View style={styles.row}>
          <Text style={styles.heading}>投诉内容</Text>
          <Text style={styles.grey}>{s.complaintTime}</Text>
        </View>
        <Text style={styles.text}>{s.complaintContent}</Text>
      </Card>
      {s.userComplaintReplyDTOS.map((entry, i) => {
        // Only the number 2 marks a platform reply; a missing type or the text "2" gets the
        // driver's own tag.
        const tag = replyTagOf(entry.contentType);
        // The entries are untyped JSON, so null and absent fields become empty text instead of the
        // words "null" or "undefined". The index is good enough as a key because the cards hold no
        // state; a card with its own state would need an id from the entry.
        return (
          <Card key={i} testID="complaint-reply">
            <View style={styles.row}>
              <View style={[styles.tag, { backgroundColor: tag.color }]}>
                <Text style={styles.tagText}>{tag.text}</Text>
              </View>
              <Text style={styles.grey}>{String(entry.createTime ?? '')}</Text>
            </View>
            <Text style={styles.text}>{String(entry.content ?? '')}</Text>
          </Card>
        );
      })}
      {s.complaintStatus === 3 ? (
        <Card testID="complaint-dealt">
          <Text style={styles.heading}>处理完成信息</Text>
          <Text style={styles.text}>{`平台账号：${s.modifiedTime}`}</Text>
          <Text style={styles.text}>{`处理意见：${s.dealContent} `}</Text>
          <Text style={styles.text}>{`处理结果：${s.dealResult}`}</Text>
        </Card>
      ) : null}
      {s.isShowEvaluate ? null : (
        <Card testID="complaint-rated">
          <Text style={styles.heading}>已评价</Text>
          <StarBar value={s.evaluateResult} size={22} />
        </Card>
      )}
    </MyScaffold>
  );
}

/**
 * The two buttons share the bar equally: on a 375-point screen 375 - 30 - 12 = 333, so 166.5 each.
 * Their radius is half the height of 42, which makes the ends round; change the two together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 15,
    gap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  text: { fontSize: 14, color: '#333333' },
  grey: { fontSize: 12, color: '#999999' },
  tag: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  tagText: { color: '#FFFFFF', fontSize: 12 },
  bottom: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
  },
  button: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: Colours.mainColor },
  outlinedText: { color: Colours.mainColor, fontSize: 15 },
  filled: { backgroundColor: Colours.mainColor },
  filledText: { color: '#FFFFFF', fontSize: 15 },
});
