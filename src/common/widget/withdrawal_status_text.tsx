import { Text } from 'react-native';

const STATUS_TEXT: Readonly<Record<number, string>> = {
  1: '处理中',
  2: '成功',
  3: '失败',
  4: '退汇',
  5: '回冲',
  6: '撤销',
  7: '上传业务明细',
};

export const statusText = (status: number | null | undefined): string =>
  (status != null && STATUS_TEXT[status]) || '';

/** A withdrawal record's status as one grey line; unknown statuses show nothing. */
export function getStatusText(status: number | null | undefined) {
  return (
    <Text numberOfLines={1} style={{ color: '#999999', fontSize: 14 }}>
      {statusText(status)}
    </Text>
  );
}
