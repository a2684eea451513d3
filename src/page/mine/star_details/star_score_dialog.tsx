/*
 * Shows the four scores of one waybill in a modal dialog and supplies the score row that the star
 * details page uses too. The caller fetches the scores and passes them in complete; the dialog
 * only displays them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatNum1 } from '@/common/utils/number_format';
import { STAR_YELLOW, StarBar } from '@/common/widget/star_bar';
import { ModalStack } from '@/framework/modal';
import { Nav } from '@/framework/nav';

/**
 * All four are required numbers, so absent values must be replaced before the dialog is opened.
 */
export interface CommentScores {
  serviceAttitude: number;
  workNorm: number;
  transSpeed: number;
  cargoSafety: number;
}

/**
 * The bar gets the raw value and only the text is rounded, so 4.26 reads 4.3 beside a bar given
 * 4.26. The label has no fixed width; the rows line up because the labels used are equally long.
 */
export function ScoreRow({ label, value }: { label: string; value: number }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <StarBar value={value} />
      <Text style={styles.value}>{formatNum1(value)}</Text>
    </View>
  );
}

function CommentScoreDialog({ scores }: { scores: CommentScores }) {
  return (
    <View style={styles.box} testID="comment-score-dialog">
      <View style={styles.header}>
        <Text style={styles.title}>评价详情</Text>
        <Pressable
          onPress={() => Nav.back()}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          testID="comment-score-close"
        >
          <Text style={styles.close}>✕</Text>
        </Pressable>
      </View>
      <View style={styles.rows}>
        <ScoreRow label="服务态度：" value={scores.serviceAttitude} />
        <ScoreRow label="工作规范：" value={scores.workNorm} />
        <ScoreRow label="运输速度：" value={scores.transSpeed} />
        <ScoreRow label="货物安全：" value={scores.cargoSafety} />
      </View>
    </View>
  );
}

/**
 * Each call shows another dialog, so guarding against repeated taps is left to the caller.
 */
export function showCommentScoreDialog(scores: CommentScores): void {
  void ModalStack.show(<CommentScoreDialog scores={scores} />);
}

const styles = StyleSheet.create({
  box: { width: 300, backgroundColor: '#FFFFFF', borderRadius: 8, paddingBottom: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 48,
  },
  title: { fontSize: 16, fontWeight: '500', color: '#333333' },
  close: { fontSize: 18, color: '#999999' },
  rows: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { fontSize: 14, color: '#666666' },
  value: { marginLeft: 6, fontSize: 14, color: STAR_YELLOW },
});
