/*
 * Shows fixed text on how driver stars are worked out and what a low total leads to. Nothing is
 * loaded or calculated here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MyScaffold } from '@/common/widget/my_scaffold';
import { useLogic } from '@/framework/hooks';

import { StarRulesLogic } from './star_rules_logic';

/**
 * Pairs of score range and effect, for display only. A square bracket includes the end and a round
 * one leaves it out, so 4 belongs to the first row and not the second. The range text is also the
 * row's key and must stay unique.
 */
const TABLE: readonly (readonly [string, string])[] = [
  ['[4,5]', '正常接单'],
  ['[2,4)', '警告、限时限制接单'],
  ['[0,2)', '限制接单'],
];

const Heading = ({ children }: { children: string }) => (
  <Text style={styles.heading}>{children}</Text>
);
const Body = ({ children }: { children: string }) => <Text style={styles.body}>{children}</Text>;

export function StarRulesPage() {
  // The returned logic is not used, as the content is constant.
  useLogic(StarRulesLogic);
  return (
    <MyScaffold title="星级规则" testID="star-rules-page">
      <View style={styles.panel}>
        <Heading>什么是星级？</Heading>
        <Body>星级是对司机运输服务的综合评价。</Body>
        <Body>
          评价共有4个维度，每个维度划分5星共计10个级别。4个维度：服务态度、工作规范、运输速度、货物安全；10个级别：1星、1.5星、2星、2.5星、3星、3.5星、4星、4.5星、5星。
        </Body>
        <View>
          <Body>单次运单评价得分=4个维度的分值和/4；</Body>
          <Body>总得分=单次运单评价得分和/总评价数；</Body>
          <Body>4维单项得分=运单该维度得分和/总评价数；</Body>
        </View>
        <Body>司机初始星级为5星满分；</Body>
        <Heading>星级的影响</Heading>
        <View style={styles.table}>
          {TABLE.map(([range, effect]) => (
            <View key={range} style={styles.tr}>
              <Text style={[styles.td, styles.tdLeft]}>{range}</Text>
              <Text style={styles.td}>{effect}</Text>
            </View>
          ))}
        </View>
        <Heading>其他</Heading>
        <Body>对评价结果有异议可咨询客服。</Body>
        <View style={styles.end} />
      </View>
    </MyScaffold>
  );
}

/**
 * Spread into both the table and its rows, so touching edges add up: 0.5 and 0.5 make a line of 1.
 * It has to be defined before the style sheet that spreads it.
 */
const BORDER = { borderColor: '#9E9E9E', borderWidth: 0.5 };

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', padding: 15, gap: 8 },
  heading: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
  body: { fontSize: 14, color: '#666666', lineHeight: 22 },
  table: { ...BORDER },
  tr: { flexDirection: 'row', ...BORDER },
  td: { flex: 1, textAlign: 'center', paddingVertical: 8, fontSize: 14, color: '#666666' },
  tdLeft: { borderRightWidth: 0.5, borderColor: '#9E9E9E' },
  end: { height: 32 },
});
