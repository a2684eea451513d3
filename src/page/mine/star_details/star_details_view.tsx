/*
 * Draws the star page from the logic's state: the driver's scores on top, a line with the number
 * of ratings, then a card for each rated waybill. The score part and the count line sit in
 * separate PartLoadState wrappers, so defaults held in the state are not presented as answers
 * while a load is under way. Taps go back to the logic, which changes the state and asks for a
 * redraw.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours } from '@/common/config/colours';
import { formatNum1 } from '@/common/utils/number_format';
import { MyLine } from '@/common/widget/my_line';
import { STAR_YELLOW, StarBar } from '@/common/widget/star_bar';
import { useLogic } from '@/framework/hooks';
import { PartLoadState } from '@/vok_base/widget/load_state_view';
import { MyScaffold } from '@/vok_base/widget/my_scaffold';

import { StarDetailsLogic } from './star_details_logic';
import type { RatedWaybill } from './star_details_state';
import { ScoreRow } from './star_score_dialog';

/**
 * A card for one waybill whose fields may be null or missing. Date and number fall back to an
 * empty text. The stars and the figure treat a missing score differently: the bar gets 5.0, while
 * formatNum1 receives the raw value and gives 0.0. A score of 4.5 reaches both unchanged.
 */
function WaybillCard({ item, onDetails }: { item: RatedWaybill; onDetails: () => void }) {
  return (
    <View style={styles.card} testID="rated-waybill">
      <Text style={styles.grey}>{item.createTime ?? ''}</Text>
      <Text style={styles.no}>{`运单：${item.childNo ?? ''}`}</Text>
      <View style={styles.cardRow}>
        <StarBar value={item.score ?? 5.0} />
        <Text style={styles.yellow}>{formatNum1(item.score)}</Text>
        <View style={styles.fill} />
        <Pressable onPress={onDetails} accessibilityRole="button" hitSlop={8}>
          <Text style={styles.link}>详情</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function StarDetailsPage() {
  const logic = useLogic(StarDetailsLogic);
  const s = logic.state;
  // Stays 0 until the list has come, so no cards are drawn below the waiting count line.
  const count = s.starDetailsList.length;
  // Shared by both parts: a tap on either retry line also reloads the other part if that failed
  // too.
  const retry = () => logic.retry();
  return (
    <MyScaffold title="星级详情" testID="star-details-page">
      <View style={styles.top}>
        <PartLoadState load={s.scoresLoad} onRetry={retry} color={STAR_YELLOW} testID="star-scores">
          <View style={styles.left}>
            <Text style={styles.name}>{logic.state.driverName}</Text>
            <StarBar value={s.driverScore} />
            <Text style={styles.bigScore}>{formatNum1(s.driverScore)}</Text>
          </View>
          <View style={styles.vLine} />
          <View style={styles.right}>
            <ScoreRow label="服务态度：" value={s.serviceScore} />
            <ScoreRow label="工作规范：" value={s.workScore} />
            <ScoreRow label="运输速度：" value={s.transportScore} />
            <ScoreRow label="货物安全：" value={s.goodsScore} />
          </View>
        </PartLoadState>
      </View>
      <MyLine />
      <View style={styles.countRow}>
        <PartLoadState load={s.listLoad} onRetry={retry} testID="star-list">
          <Text style={styles.countText} testID="star-count">
            {count > 0 ? `共计${count}个评价` : '尚未获得评价'}
          </Text>
        </PartLoadState>
        <Pressable onPress={() => logic.openRules()} accessibilityRole="button" hitSlop={8}>
          <Text style={styles.link}>星级规则</Text>
        </Pressable>
      </View>
      {s.starDetailsList.map((item, i) => (
        <WaybillCard
          key={i}
          item={item}
          onDetails={() => logic.evaluationDetails(item.childNo ?? '')}
        />
      ))}
    </MyScaffold>
  );
}

/**
 * The columns left and right share the width about 2 to 3 and need a row as their parent. vLine
 * sets no height and relies on the row stretching its children, so centring items in that row
 * would collapse it. In a card, the empty fill view takes the spare width and pushes the details
 * link to the right edge.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    paddingVertical: 16,
    minHeight: 60,
  },
  left: { flex: 2, alignItems: 'center', justifyContent: 'center', gap: 6 },
  right: { flex: 3, paddingLeft: 10 },
  vLine: { width: StyleSheet.hairlineWidth * 2, backgroundColor: '#EEEEEE' },
  name: { fontSize: 16, color: '#333333' },
  bigScore: { fontSize: 18, color: STAR_YELLOW },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    height: 44,
  },
  countText: { fontSize: 14, color: '#333333' },
  link: { fontSize: 14, color: Colours.mainColor },
  card: { backgroundColor: '#FFFFFF', marginTop: 10, padding: 15 },
  grey: { fontSize: 13, color: '#999999' },
  no: { marginTop: 6, fontSize: 14, color: '#333333' },
  cardRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  yellow: { marginLeft: 6, fontSize: 14, color: STAR_YELLOW },
  fill: { flex: 1 },
});
