/*
 * Draws a policy's facts as one white block, with the driver and route lines behind a toggle. It
 * keeps no state: the page owns `isShow`, and a press calls `onToggle` and waits for new props.
 * Policy fields shown as text go through `dash`, so a block without data still has its full
 * layout.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colours } from '@/common/config/colours';

import { dash, statusText, type Policy } from './status_text';

/**
 * The path for `down` runs from (5,9) to its tip at (12,16) and back up to (19,9); the other one
 * starts at y 15 and peaks at (12,8).
 */
function Arrow({ down }: { down: boolean }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24" testID={down ? 'arrow-down' : 'arrow-up'}>
      <Path
        d={down ? 'M5 9l7 7 7-7' : 'M5 15l7-7 7 7'}
        stroke={Colours.mainColor}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

const Line = ({ text }: { text: string }) => <Text style={styles.line}>{text}</Text>;

export interface PolicyBlockProps {
  policy: Policy;
  /** true hides the driver and route lines */
  isShow: boolean;
  /**
   * The owner must flip `isShow` and render again, or a press changes nothing.
   */
  onToggle: () => void;
  /** the claim details page shows the status beside the waybill number */
  withStatus?: boolean;
}

/** The policy's facts, shared by the claim details and the claim submission. */
export function PolicyBlock({ policy: p, isShow, onToggle, withStatus }: PolicyBlockProps) {
  // `isShow` is handed to the arrow as `down`: true means collapsed, with the arrow pointing to
  // where the lines would open. The collapsed lines are not rendered at all, rather than hidden by
  // a style.
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{`保单${dash(p.policyNo)}`}</Text>
      <View style={styles.row}>
        <Text style={styles.line}>{`运单号：${dash(p.childNo)}`}</Text>
        {withStatus ? statusText(p) : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={[styles.line, styles.fill]}>{`货品：${dash(p.goodsName)}`}</Text>
        <Pressable
          style={styles.toggle}
          onPress={onToggle}
          accessibilityRole="button"
          testID="policy-toggle"
        >
          <Text style={styles.toggleText}>详情</Text>
          <Arrow down={isShow} />
        </Pressable>
      </View>
      <Line text={`货物净重（吨）：${dash(p.loadAmount)}`} />
      {isShow ? null : (
        <View testID="policy-more">
          <Line text={`司机：${dash(p.driverName)} （${dash(p.driverMobile)}）`} />
          <Line text={`身份证号：${dash(p.cardNo)}`} />
          <Line text={`保险金额：${dash(p.goodsFreight)}`} />
          <Line text={`车牌号：${dash(p.truckNo)}`} />
          <Line text={`自：${dash(p.sendFullArea)}`} />
          <Line text={`至：${dash(p.receiveFullArea)}`} />
          <Line text={`起运时间：${dash(p.loadTime)}`} />
        </View>
      )}
    </View>
  );
}

/**
 * `hairlineWidth` depends on the screen's density, so the divider is two of the thinnest lines the
 * device can draw.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', padding: 15 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fill: { flex: 1 },
  line: { fontSize: 14, color: '#333333', marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#EEEEEE', marginTop: 10 },
  toggle: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 2 },
  toggleText: { fontSize: 14, color: Colours.mainColor },
});
