/*
 * Shows the release notes held in VERSION_NOTES as one scrolling white block, a heading and a text
 * for each version. The content is fixed in the module, so nothing is loaded and the logic
 * supplies no data to the page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colours } from '@/common/config/colours';
import { myPageAppBar } from '@/common/widget/my_app_bar';
import { useLogic } from '@/framework/hooks';

import { VersionHistoryLogic } from './version_history_logic';

/**
 * Pairs of version and notes, drawn in this order. The version doubles as the React key, so it
 * must be unique, and each \n in the notes starts a new line on screen.
 */
export const VERSION_NOTES: readonly (readonly [string, string])[] = [
  [
    'V1.0',
    '1. 提供登录、注册、找回密码、修改手机号功能。\n2. 提供实名认证、司机认证功能。\n3. 提供司机确认接单、确认装车、确认到站、确认签收、异常上报功能。\n4. 提供运单记录及详情查看。',
  ],
  [
    'V2.0',
    '1.增加了钱包账户。\n2.增加了证件过期提醒。\n3.增加了信用评价体系。\n4.增加了保险管理和申请理赔。\n5.增加了电子签章申请。',
  ],
];

export function VersionHistoryPage() {
  // The result is left unused because the page reads nothing from its logic.
  useLogic(VersionHistoryLogic);
  return (
    <View style={styles.page} testID="version-history-page">
      {myPageAppBar('版本记录')}
      <ScrollView>
        <View style={styles.block}>
          {VERSION_NOTES.map(([version, notes]) => (
            <View key={version}>
              <Text style={styles.version}>{version}</Text>
              <Text style={styles.notes}>{notes}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.colorBackground },
  block: { backgroundColor: '#FFFFFF', margin: 12, borderRadius: 6, padding: 15 },
  version: { fontSize: 16, fontWeight: 'bold', color: '#333333', marginBottom: 8 },
  notes: { fontSize: 14, lineHeight: 22, color: Colours.colorFront666, marginBottom: 16 },
});
