/*
 * Shows face verification records as a paged list of cards. The list widget decides when a page is
 * needed and calls `getList` on the controller, ten records at a time; the records handed to its
 * success callback come back through `itemBuilder` as cards.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MyScaffold } from '@/common/widget/my_scaffold';
import { useSelfLogic } from '@/framework/hooks';
import { BaseListWidget } from '@/vok_base/widget/base_list_widget';

import {
  FACE_VERIFY_RECORD_ID,
  FaceVerifyRecordController,
  type FaceVerifyRecord,
} from './controller';

/**
 * Labels paired with the fields they show, in screen order. Typing the second item as `keyof
 * FaceVerifyRecord` turns a misspelt field into a compile error. The field name is also the React
 * key of its row, so a field may stand here once.
 */
const ROWS: readonly (readonly [string, keyof FaceVerifyRecord])[] = [
  ['登录时间：', 'loginTime'],
  ['认证时间：', 'createTime'],
  ['认证结果：', 'statusMsg'],
  ['    IP地址：', 'loginIp'],
  ['设备类型：', 'loginPlatformMsg'],
];

function RecordCard({ record }: { record: FaceVerifyRecord }) {
  return (
    <View style={styles.card} testID="face-verify-record">
      {ROWS.map(([label, key]) => {
        // Null, undefined and the empty string all end as "-"; the loose `== null` below catches
        // the first two.
        const value = record[key];
        return (
          <View key={key} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value == null || value === '' ? '-' : value}</Text>
          </View>
        );
      })}
    </View>
  );
}

export function FaceVerifyRecordPage() {
  // The factory lets the page create its controller itself.
  const c = useSelfLogic(
    FaceVerifyRecordController,
    () => new FaceVerifyRecordController(),
    FACE_VERIFY_RECORD_ID,
  );
  return (
    <MyScaffold
      title="认证记录"
      testID="face-verify-record-page"
      body={
        <BaseListWidget<FaceVerifyRecord>
          request={(pageNum, pageSize, success, error) =>
            c.getList(pageNum, pageSize, success, error)
          }
          pageSize={10}
          controller={c.listController}
          itemBuilder={(_index, record) => <RecordCard record={record} />}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  row: { flexDirection: 'row', paddingVertical: 5 },
  label: { fontSize: 14, lineHeight: 20, color: '#666666' },
  value: { flex: 1, fontSize: 14, lineHeight: 20, color: '#333333' },
});
