/*
 * Draws the driver's home page from the state of MainLogic: an app bar, up to two warning strips,
 * and below them the waybill list, the certification banners or the load state. The load phase of
 * the driver record is looked at first; the certification status picks between list and banners
 * only once the record is loaded. The restriction strip is independent of that phase. Presses are
 * handed to MainLogic, and the list asks it for pages and has it reload the driver facts on each
 * refresh.
 */
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colours } from '@/common/config/colours';
import {
  orderButtons,
  orDash,
  plateText,
  type OrderButton,
  type OrderRecord,
  WaybillStatus,
} from '@/common/utils/order_status';
import { LoadAssetImage } from '@/common/widget/load_image';
import { MyAppBar } from '@/common/widget/my_app_bar';
import { MyLine } from '@/common/widget/my_line';
import { DeerListViewPublic } from '@/common/widget/my_refresh_list_public';
import { AccountIcon } from '@/common/widget/order_icons';
import { RouteMarker } from '@/common/widget/route_markers';
import { useLogic } from '@/framework/hooks';
import { PageLoadState } from '@/vok_base/widget/load_state_view';

import { MainLogic } from './main_logic';

/**
 * Background of the card in transit; the green is for the status label, the grey for the facts and
 * the button labels.
 */
const LIGHT_YELLOW = '#FFFDE7';
const LIGHT_GREEN = '#8BC34A';
const GREY = '#999999';

/**
 * showBack is false because this is the home page, with nothing to return to. hitSlop widens the
 * touch area of the icon by 8 on each side without changing the layout.
 */
function MainAppBar({ onMine }: { onMine: () => void }) {
  return (
    <MyAppBar
      title="首页"
      showBack={false}
      actions={[
        <Pressable
          key="mine"
          testID="main-mine"
          accessibilityRole="button"
          accessibilityLabel="我的"
          hitSlop={8}
          onPress={onMine}
          style={styles.barIcon}
        >
          <AccountIcon />
        </Pressable>,
      ]}
    />
  );
}

/**
 * One full-width warning line, used for both the expired certification and the restriction. The
 * caller decides whether it is shown at all.
 */
function Strip({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.strip} testID={testID}>
      <Text style={styles.stripText}>{text}</Text>
    </View>
  );
}

/**
 * One half of the button row. The test id comes from the kind of button, for example card-arrive,
 * so it repeats when several cards offer the same action.
 */
function CardButton({
  button,
  onPress,
}: {
  button: OrderButton | null;
  onPress: (b: OrderButton) => void;
}) {
  // An empty slot still takes its half of the row, since it has the same flex style; without it a
  // lone button would stretch across the whole card.
  if (!button) return <View style={styles.cardButton} />;
  return (
    <Pressable
      style={styles.cardButton}
      accessibilityRole="button"
      testID={`card-${button.kind}`}
      onPress={() => onPress(button)}
    >
      <Text style={styles.cardButtonText}>{button.text}</Text>
    </Pressable>
  );
}

/**
 * One waybill. The whole card is pressable and opens the detail, while the buttons inside it are
 * pressables of their own: the innermost one takes the touch, so pressing a button does not open
 * the detail as well. A missing area reads 异常, whereas missing goods, amount or price go through
 * orDash.
 */
function OrderCard({ record, logic }: { record: OrderRecord; logic: MainLogic }) {
  const inTransit = record.childStatus === WaybillStatus.inTransit;
  // Which actions are offered depends on both the status and the exception type; either side may
  // be null, and CardButton then draws a blank.
  const buttons = orderButtons(record.childStatus, record.exceptionType);
  // Ties the record to the handler, so CardButton needs to know nothing but its button.
  const act = (b: OrderButton) => logic.onAction(b.kind, record);
  return (
    <Pressable
      testID={`order-card-${String(record.childNo)}`}
      onPress={() => logic.openOrderInfo(record)}
      style={inTransit ? styles.cardHighlighted : styles.card}
    >
      <View style={styles.cardHead}>
        <Text style={styles.plates}>{plateText(record)}</Text>
        <Text style={styles.status}>{logic.statusTxt(record.childStatus)}</Text>
      </View>
      <MyLine />
      <View style={styles.route}>
        <View style={styles.areaRow}>
          <RouteMarker kind="start" />
          <Text style={styles.area} numberOfLines={1}>
            {record.sendFullArea == null ? '异常' : String(record.sendFullArea)}
          </Text>
        </View>
        <View style={styles.routeLine} />
        <View style={styles.areaRow}>
          <RouteMarker kind="end" />
          <Text style={styles.area} numberOfLines={1}>
            {record.receiveFullArea == null ? '异常' : String(record.receiveFullArea)}
          </Text>
        </View>
      </View>
      <View style={styles.facts}>
        <Text style={styles.fact} numberOfLines={1}>
          货品：{orDash(record.goodsName)}
        </Text>
        <Text style={styles.fact} numberOfLines={1}>
          计划量：{orDash(record.planAmount)}吨
        </Text>
        <Text style={styles.fact} numberOfLines={1}>
          运价：{orDash(record.freightPrice)}元/吨
        </Text>
      </View>
      <MyLine />
      <View style={styles.cardButtons}>
        <CardButton button={buttons.left} onPress={act} />
        <CardButton button={buttons.right} onPress={act} />
      </View>
    </Pressable>
  );
}

/**
 * Puts the layers together. The list container is always mounted and merely hidden by style,
 * because its first load must run before it is known whether the list will be shown. Moving it
 * into a condition would delay that load and drop the list's own state on each switch.
 */
export function MainPage() {
  const logic = useLogic(MainLogic);
  const s = logic.state;
  const phase = s.load.phase;
  // The state starts with authStatus 2, which would show the list before any answer; requiring the
  // loaded phase keeps the start values from deciding.
  const known = phase === 'loaded';
  // Statuses 2 and 4 both lead to the list. With status 2 and the phase still not loaded this is
  // false, and the load state is drawn instead.
  const showList = known && (s.authStatus === 2 || s.authStatus === 4);
  // Whatever is neither list nor expired gets the banners. Status 0 gives known, no list, not
  // expired, so true; an expired record gives false, which leaves the strip alone on the page.
  const showBanners = known && !showList && !s.isAuthExpired;
  return (
    <View style={styles.page} testID="main-page">
      <MainAppBar onMine={() => logic.openMine()} />
      {known && s.isAuthExpired ? (
        <Strip testID="main-expired" text="认证已过期，当前暂无法接单" />
      ) : null}
      {s.limitDays !== 0 ? (
        <Strip
          testID="main-restriction"
          text={s.limitDays === -1 ? '永久限制接单' : `限制接单倒计时 ${s.countDownText}`}
        />
      ) : null}
      {/* the list is built even while hidden, so its first load (and the facts) run at once */}
      <View style={showList ? styles.fill : styles.hidden}>
        <DeerListViewPublic<OrderRecord>
          controller={logic.controller}
          request={(pageNum, pageSize, success, error) =>
            logic.getMainOrderListPage(pageNum, pageSize, success, error)
          }
          pageSize={10}
          emptyText="暂无运输任务"
          onRefresh={() => logic.getDriverInfo()}
          itemBuilder={(_i, record) => <OrderCard record={record} logic={logic} />}
          testID="main-list"
        />
      </View>
      {known ? null : <PageLoadState phase={phase} onRetry={() => logic.retry()} />}
      {showBanners ? (
        <ScrollView
          style={styles.fill}
          testID="main-banners"
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={() => logic.defaultRefresh()} />
          }
        >
          <Pressable
            testID="banner-real-name"
            accessibilityRole="button"
            accessibilityLabel="实名认证"
            onPress={() => logic.onRealNameBanner()}
          >
            <LoadAssetImage name="img_banner_people" style={styles.banner} fit="contain" />
          </Pressable>
          <Pressable
            testID="banner-driver"
            accessibilityRole="button"
            accessibilityLabel="司机认证"
            onPress={() => logic.onDriverBanner()}
          >
            <LoadAssetImage name="img_banner_driver" style={styles.banner} fit="contain" />
          </Pressable>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The highlighted card replaces the plain card style rather than adding to it, so a change meant
 * for both has to be made twice; its hidden overflow clips the content to the rounded corners. The
 * banner height follows from the width: at 345 wide it is 120, at 690 it is 240.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.colorBackground },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  barIcon: { padding: 8 },
  strip: { backgroundColor: '#FFFFFF', paddingVertical: 12, alignItems: 'center' },
  stripText: { color: '#F44336', fontSize: 15, textAlign: 'center' },
  card: { backgroundColor: '#FFFFFF', marginBottom: 5 },
  cardHighlighted: {
    backgroundColor: LIGHT_YELLOW,
    margin: 10,
    borderRadius: 8,
    overflow: 'hidden',
  },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  plates: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#000000' },
  status: { fontSize: 14, color: LIGHT_GREEN },
  route: { paddingHorizontal: 15, paddingTop: 12 },
  areaRow: { flexDirection: 'row', alignItems: 'center' },
  area: { flex: 1, marginLeft: 8, fontSize: 15, color: '#333333' },
  routeLine: { width: 1, height: 14, marginLeft: 10, backgroundColor: '#CCCCCC' },
  facts: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12 },
  fact: { flex: 1, fontSize: 13, color: GREY },
  cardButtons: { flexDirection: 'row', height: 44 },
  cardButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cardButtonText: { fontSize: 15, color: GREY },
  banner: { width: '100%', aspectRatio: 345 / 120, marginTop: 10 },
});
