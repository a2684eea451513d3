/*
 * Lists the driver's agreements under a row of tabs, one paged list at a time.
 * PrivacyPolicyController holds the tabs, the selected index and the list controller; the page
 * passes taps to it and hands the list a request function bound to the current tab's value. Each
 * record is drawn as a card whose tap goes to the controller's onItemClick.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours } from '@/common/config/colours';
import { ForwardArrowIcon } from '@/common/widget/icons';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { useSelfLogic } from '@/framework/hooks';
import { BaseListWidget } from '@/vok_base/widget/base_list_widget';

import { PRIVACY_POLICY_ID, PrivacyPolicyController, type AgreementItem } from './controller';
import { PrivacyAgreementStatusEnum } from './privacy_agreement_status_enum';

/**
 * Null, undefined and the empty string become "-"; a string of blanks is kept as it is.
 */
const orDash = (v: string | null | undefined): string => (v == null || v === '' ? '-' : v);

/**
 * The badge takes its colours from the status code but its words from the record's statusMsg, so
 * the two are independent: a record lacking both shows "•  -" in the colours of a signed
 * agreement.
 */
function AgreementCard({ item, onPress }: { item: AgreementItem; onPress: () => void }) {
  return (
    <Pressable style={styles.card} onPress={onPress} testID="agreement-card">
      <View style={styles.typeChip}>
        <Text style={styles.typeText}>{orDash(item.agreementTypeMsg)}</Text>
      </View>
      <View style={styles.nameRow}>
        <Text style={styles.name}>{orDash(item.agreementName)}</Text>
        <ForwardArrowIcon />
      </View>
      <View style={styles.factRow}>
        <Text style={styles.fact}>
          <Text style={styles.factLabel}>车牌号 </Text>
          {orDash(item.truckNo)}
        </Text>
        <Text style={styles.fact}>
          <Text style={styles.factLabel}>司机名称 </Text>
          {orDash(item.driverName)}
        </Text>
      </View>
      <Text style={styles.time}>{orDash(item.driverSignTime)}</Text>
      <View
        style={[
          styles.badge,
          { backgroundColor: PrivacyAgreementStatusEnum.getStatusBgColor(item.status) },
        ]}
        testID="agreement-badge"
      >
        <Text
          style={[
            styles.badgeText,
            { color: PrivacyAgreementStatusEnum.getTextColor(item.status) },
          ]}
        >
          {`•  ${orDash(item.statusMsg)}`}
        </Text>
      </View>
    </Pressable>
  );
}

export function PrivacyPolicyPage() {
  const c = useSelfLogic(
    PrivacyPolicyController,
    () => new PrivacyPolicyController(),
    PRIVACY_POLICY_ID,
  );
  // Read anew on each render, so a tap on a tab becomes visible only once selectTab has led to
  // another render of this page.
  const current = c.tabController.index;
  // The index must lie within c.tabs, since tab.label and tab.value are read below without a
  // check. Labels must also differ from each other: they are the React keys of the tab buttons and
  // of the list, and two equal ones would keep the old list mounted on switching, with the rows of
  // the other tab.
  const tab = c.tabs[current];
  return (
    <MyScaffold
      title="隐私协议"
      testID="privacy-policy-page"
      body={
        <View style={styles.fill}>
          <View style={styles.tabBar}>
            {c.tabs.map((t, i) => (
              <Pressable
                key={t.label}
                style={styles.tab}
                onPress={() => c.selectTab(i)}
                accessibilityRole="tab"
                accessibilityState={{ selected: i === current }}
                testID={`agreement-tab-${i}`}
              >
                <Text style={[styles.tabText, i === current && styles.tabTextOn]}>{t.label}</Text>
                {i === current ? <View style={styles.indicator} /> : null}
              </Pressable>
            ))}
          </View>
          <BaseListWidget<AgreementItem>
            // one list per tab: switching builds the new tab's list, which takes the controller
            key={tab.label}
            pageSize={10}
            controller={c.listController}
            request={(pageNum, pageSize, success, error) =>
              c.getList(pageNum, pageSize, success, error, tab.value)
            }
            itemBuilder={(_i, item) => (
              <AgreementCard item={item} onPress={() => void c.onItemClick(item)} />
            )}
          />
        </View>
      }
    />
  );
}

/**
 * The indicator is positioned absolutely, so selecting a tab does not shift its label. The badge
 * sits in the card's top right corner, outside the normal flow; its top right radius of 8 equals
 * the card's borderRadius, and changing one without the other would make the corners differ.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { flexDirection: 'row', backgroundColor: '#FFFFFF', height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: '#666666' },
  tabTextOn: { color: Colours.mainColor, fontWeight: '500' },
  indicator: {
    position: 'absolute',
    bottom: 0,
    width: 40,
    height: 2,
    backgroundColor: Colours.mainColor,
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 15,
  },
  typeChip: {
    alignSelf: 'flex-start',
    backgroundColor: '#F2F3F5',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  typeText: { fontSize: 12, color: '#666666' },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#333333' },
  factRow: { flexDirection: 'row', marginTop: 10 },
  fact: { flex: 1, fontSize: 14, color: '#333333' },
  factLabel: { color: '#999999' },
  time: { marginTop: 8, fontSize: 13, color: '#999999' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { fontSize: 12 },
});
