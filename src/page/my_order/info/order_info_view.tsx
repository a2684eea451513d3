/*
 * Draws the detail page of one waybill from the state of OrderInfoLogic and keeps no state of its
 * own. The page component reads the record and the status on each render, derives the buttons, the
 * time list and the payment flag from them, and lays out white sections from top to bottom. Taps
 * go back to the logic, either as the kind of a status button or as a direct call. Missing values
 * are dealt with while drawing: orDash supplies a placeholder, or present() decides that a piece
 * is left out.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours } from '@/common/config/colours';
import {
  detailStatusText,
  orderButtons,
  orDash,
  payTypeText,
  textOf,
  type OrderButton,
  WaybillStatus,
} from '@/common/utils/order_status';
import { ArrowRightWidget } from '@/common/widget/arrow_right_widget';
import { ButtonPublicRect } from '@/common/widget/button_public/button_public_rect';
import { LoadAssetImage } from '@/common/widget/load_image';
import { MyLine } from '@/common/widget/my_line';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { PhoneIcon, TrackIcon } from '@/common/widget/order_icons';
import { RouteMarker } from '@/common/widget/route_markers';
import { useLogic } from '@/framework/hooks';

import { OrderInfoLogic } from './order_info_logic';

const GREY = '#999999';
const LIGHT_GREY_BLOCK = '#F7F7F7';

/**
 * Tells whether a field has text to show; a null from textOf and an empty text both count as
 * missing. Used where a piece should be dropped, or worded differently, instead of printing the
 * orDash placeholder.
 */
const present = (v: unknown): boolean => {
  const t = textOf(v);
  return t !== null && t !== '';
};

/**
 * White card round one group of content. The testID may be left out, as the net weight section
 * does.
 */
function Section({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      {children}
    </View>
  );
}

/**
 * One of the two actions under the status text: filled in the main colour when primary, outlined
 * in grey otherwise. The tap hands back the whole button, so one handler serves both places, and
 * the testID follows the button's kind, not its position or its text.
 */
function StatusButton({
  button,
  primary,
  onPress,
}: {
  button: OrderButton | null;
  primary: boolean;
  onPress: (b: OrderButton) => void;
}) {
  // Null means there is no action for this place. Leaving here lets the code below read the button
  // without further checks; the page leaves out the gap by its own test, since it is drawn outside
  // this component.
  if (!button) return null;
  return (
    <ButtonPublicRect
      testID={`info-${button.kind}`}
      text={button.text}
      minWidth={90}
      fontSize={16}
      onPress={() => onPress(button)}
      textColor={primary ? '#FFFFFF' : '#666666'}
      backgroundColor={primary ? Colours.mainColor : 'transparent'}
      pressedBackgroundColor={primary ? '#139C80' : '#EEEEEE'}
      borderColor={primary ? Colours.mainColor : '#DDDDDD'}
    />
  );
}

/**
 * One line of label and value in a single Text, so a long value wraps together with its label. The
 * label brings its own colon and unit, and the value may be anything the record holds, missing
 * included.
 */
function Row({ label, value, testID }: { label: string; value: unknown; testID?: string }) {
  return (
    <Text style={styles.line} testID={testID}>
      {label}
      {orDash(value)}
    </Text>
  );
}

/**
 * The whole row is the touch target, not only the arrow; space-between pushes the text and the
 * arrow to opposite edges.
 */
function ArrowRow({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.arrowRow} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.arrowText}>{text}</Text>
      <ArrowRightWidget />
    </Pressable>
  );
}

/**
 * Knows nothing of what is copied: the caller's onPress passes the value. The hitSlop widens the
 * touch area by 6 on each side, because the text alone is a small target.
 */
function CopyButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" hitSlop={6}>
      <Text style={styles.copy}>复制</Text>
    </Pressable>
  );
}

/**
 * Spinner, error view and retry are left to MyScaffold, which gets the load object and a retry
 * callback. The sections below are still evaluated on every render, even before the detail has
 * come, so each field read here must cope with the empty record the state starts with.
 */
export function OrderInfoPage() {
  const logic = useLogic(OrderInfoLogic);
  const s = logic.state;
  const r = s.orderInfoDTO;
  // A missing status becomes -1, which lies below the real codes, so the "from this status on"
  // tests further down stay false until an answer is there. The button and status text helpers get
  // the nullable value instead, so that they can tell "no status" apart.
  const status = s.childStatus ?? -1;
  // The exception type takes part in the choice as well as the status. Either side of the result
  // may be null, and with both null the whole button row is left out.
  const buttons = orderButtons(s.childStatus, s.exceptionType);
  const act = (b: OrderButton) => logic.onAction(b.kind);
  // The slash belongs to the second plate, so a truck without one shows no stray slash: 京A12345
  // with 京B6789挂 reads 京A12345/京B6789挂, without it just 京A12345.
  const second = present(r.secondTruckNo) ? `/${String(r.secondTruckNo)}` : '';
  // Label, value and whether the status permits the line; the array order is the order on the
  // page. A line is printed only if it is permitted and its value is present, and each brings its
  // own line break, so with just a pick-up and a loading time two lines stand directly above the
  // goods price. The accepting time is held back while the waybill still awaits acceptance, even
  // if the record carries a createTime.
  const times: [string, unknown, boolean][] = [
    ['提货时间：', r.extractTime, true],
    ['送达时间：', r.arriveTime, true],
    ['接单时间：', r.createTime, status !== WaybillStatus.awaitingAcceptance],
    ['装车时间：', r.loadTime, true],
    ['到站时间：', r.receiveTime, true],
    ['异常提交时间：', r.exceptionTime, true],
    ['签收时间：', r.unloadTime, true],
    ['收入时间：', r.payFinishedTime, true],
  ];
  // Once settled, the payment section shows whatever the record holds; when only signed off, it
  // needs a payFinishedTime as well. The payment method inside it is stricter still and appears
  // for settled waybills alone.
  const showPayment =
    (status === WaybillStatus.signedOff && present(r.payFinishedTime)) ||
    status === WaybillStatus.settled;
  // Statuses are compared by size for the weights, so later codes keep them: the loading weight
  // shows from in transit on, the unloading weight from signed off on. The track icon uses
  // equality instead and is gone again once the waybill is settled. goImageView gets 1 for loading
  // photos and 2 for unloading photos. The insurance contract is nested under the policy number,
  // so an insureUrl without a policyNo shows nothing.
  return (
    <MyScaffold
      title="运单详情"
      testID="order-info-page"
      load={s.load}
      onRetry={() => logic.retry()}
    >
      <Section testID="info-status">
        <View style={styles.center}>
          <LoadAssetImage name="icon_wait_order" width={90} height={75} />
          <Text style={styles.statusText} testID="info-status-text">
            {detailStatusText(s.childStatus)}
            {logic.getErrorLabel()}
          </Text>
          {buttons.left || buttons.right ? (
            <View style={styles.buttons}>
              <StatusButton button={buttons.left} primary={false} onPress={act} />
              {buttons.left && buttons.right ? <View style={styles.gap} /> : null}
              <StatusButton button={buttons.right} primary onPress={act} />
            </View>
          ) : null}
        </View>
      </Section>

      <Section testID="info-waybill">
        <Text style={styles.plates}>
          {orDash(r.truckNo)}
          {second}
        </Text>
        <MyLine />
        <View style={styles.iconRow}>
          <Text style={[styles.line, styles.flex]}>
            司机：{orDash(r.driverName)}
            {'     '}
            {orDash(r.driverMobile)}
          </Text>
          {status === WaybillStatus.signedOff ? (
            <Pressable
              testID="info-track"
              accessibilityLabel="运输轨迹"
              onPress={() => logic.openTrack()}
            >
              <TrackIcon />
            </Pressable>
          ) : null}
        </View>
        <Row label="货品：" value={r.goodsName} />
        <View style={styles.pair}>
          <Text style={[styles.line, styles.flex]}>计划量：{orDash(r.planAmount)}吨</Text>
          <Text style={[styles.line, styles.flex]}>运价：{orDash(r.freightPrice)}元/吨</Text>
        </View>
        <View style={styles.iconRow}>
          <Text style={[styles.line, styles.flex]}>
            承运委派人：{orDash(r.transContactName)}{' '}
            {present(r.transContactMobile) ? `（${String(r.transContactMobile)}）` : ''}
          </Text>
          <Pressable
            testID="info-call"
            accessibilityLabel="拨打电话"
            hitSlop={6}
            onPress={() => logic.showCallPhone(r.transContactMobile)}
          >
            <PhoneIcon />
          </Pressable>
        </View>
      </Section>

      {status >= WaybillStatus.inTransit ? (
        <Section>
          <ArrowRow
            testID="info-load-photos"
            text={`装车净重：${orDash(r.loadAmount)}吨`}
            onPress={() => logic.goImageView(1)}
          />
          {status >= WaybillStatus.signedOff ? (
            <>
              <MyLine />
              <ArrowRow
                testID="info-unload-photos"
                text={`卸车净重：${orDash(r.unloadAmount)}吨`}
                onPress={() => logic.goImageView(2)}
              />
            </>
          ) : null}
        </Section>
      ) : null}

      {showPayment ? (
        <Section testID="info-payment">
          <Row label="应付运费（元）：" value={r.freight} />
          <Row label="损耗扣款（元）：" value={r.goodsCompensation} />
          <Row label="实付运费（元）：" value={r.goodsSale} />
          <Row label="结算单号：" value={r.statementNo} />
          {status === WaybillStatus.settled ? (
            <Text style={styles.line}>支付方式：{payTypeText(r.statementPayType)}</Text>
          ) : null}
        </Section>
      ) : null}

      <Section testID="info-route">
        <View style={styles.areaRow}>
          <RouteMarker kind="start" />
          <Text style={styles.area} numberOfLines={2}>
            {orDash(r.sendFullArea)}
          </Text>
        </View>
        <View style={styles.routeBody}>
          <View style={styles.routeLine} />
          <View style={styles.block}>
            <Text style={styles.blockText}>
              提货地点：{orDash(r.sendAddress)}
              {'\n'}
              提货联系人：{orDash(r.sendName)}
              {'      '}
              <Text testID="info-send-mobile">{logic.getPhoneNumber(r.sendMobile)}</Text>
            </Text>
          </View>
        </View>
        <View style={styles.areaRow}>
          <RouteMarker kind="end" />
          <Text style={styles.area} numberOfLines={2}>
            {orDash(r.receiveFullArea)}
          </Text>
        </View>
        <View style={[styles.block, styles.blockIndent]}>
          <Text style={styles.blockText}>
            卸货地点：{orDash(r.receiveFullArea)}
            {'\n'}
            卸货联系人：{orDash(r.receiveName)}
            {'      '}
            {orDash(r.receiveMobile)}
          </Text>
        </View>
      </Section>

      <Section testID="info-numbers">
        <View style={styles.iconRow}>
          <Text style={[styles.line, styles.flex]}>运单编号：{orDash(r.childNo)}</Text>
          <CopyButton testID="info-copy-child" onPress={() => logic.copy(r.childNo)} />
        </View>
        {present(r.childContractUrl) ? (
          <ArrowRow
            testID="info-child-contract"
            text="运单合同"
            onPress={() => logic.openChildContract()}
          />
        ) : null}
        {present(r.policyNo) ? (
          <>
            <View style={styles.iconRow}>
              <Text style={[styles.line, styles.flex]}>保险单号：{orDash(r.policyNo)}</Text>
              <CopyButton testID="info-copy-policy" onPress={() => logic.copy(r.policyNo)} />
            </View>
            {present(r.insureUrl) ? (
              <ArrowRow
                testID="info-insure-contract"
                text="保险合同"
                onPress={() => logic.openInsureContract()}
              />
            ) : null}
          </>
        ) : null}
      </Section>

      <Section testID="info-times">
        <Text style={styles.times}>
          {times
            .filter(([, v, shown]) => shown && present(v))
            .map(([label, v]) => `${label}${String(v)}\n`)
            .join('')}
          货物单价：{orDash(r.goodsPrice)}元/吨{'\n'}
          {'\u200B'}允许损耗：{orDash(r.allowLoss)}‰
        </Text>
      </Section>

      <Section testID="info-remark">
        <Text style={styles.line}>
          备注信息：{present(r.orderRemark) ? String(r.orderRemark) : '无'}
        </Text>
      </Section>
    </MyScaffold>
  );
}

/**
 * The two address blocks line up only while the numbers agree: routeLine takes 10 + 1 + 17 = 28 to
 * the left of the first block, and blockIndent moves the second, which has no line beside it, by
 * the same 28. Change one and the other must follow.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 6,
    padding: 15,
  },
  center: { alignItems: 'center' },
  statusText: { marginTop: 10, fontSize: 17, color: '#333333', fontWeight: '500' },
  buttons: { flexDirection: 'row', marginTop: 15, justifyContent: 'center' },
  gap: { width: 20 },
  plates: { fontSize: 17, fontWeight: 'bold', color: '#000000', paddingBottom: 10 },
  line: { fontSize: 14, color: '#333333', lineHeight: 24 },
  flex: { flex: 1 },
  iconRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  pair: { flexDirection: 'row' },
  arrowRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  arrowText: { fontSize: 14, color: '#333333' },
  areaRow: { flexDirection: 'row', alignItems: 'center' },
  area: { flex: 1, marginLeft: 8, fontSize: 15, color: '#333333', fontWeight: '500' },
  routeBody: { flexDirection: 'row', marginVertical: 6 },
  routeLine: { width: 1, marginLeft: 10, marginRight: 17, backgroundColor: '#CCCCCC' },
  block: { flex: 1, backgroundColor: LIGHT_GREY_BLOCK, borderRadius: 4, padding: 10 },
  blockIndent: { marginLeft: 28, marginTop: 6 },
  blockText: { fontSize: 13, color: '#666666', lineHeight: 22 },
  copy: { fontSize: 14, color: Colours.mainColor, paddingHorizontal: 6 },
  times: { fontSize: 13, color: GREY, lineHeight: 22 },
});
