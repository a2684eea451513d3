import { StyleSheet, Text } from 'react-native';

/** A policy as the backend sends it; every value may be absent. */
export type Policy = Record<string, unknown>;

export const POLICY_RED = '#F44336';
export const POLICY_GREEN = '#4CAF50';
export const POLICY_GREY = '#999999';

/** `claimsStatus`, 0 when absent. */
export const claimsStatusOf = (p: Policy): unknown => p.claimsStatus ?? 0;
/** `insureStatus`, 1 when absent. */
export const insureStatusOf = (p: Policy): unknown => p.insureStatus ?? 1;

/** The coloured claim / insurance status of a policy. */
export function statusTextOf(p: Policy): { text: string; color: string } {
  switch (claimsStatusOf(p)) {
    case 0:
      switch (insureStatusOf(p)) {
        case 0:
          return { text: '未投保', color: '#000000' };
        case 1:
          return { text: '生效中', color: POLICY_GREY };
        case 2:
          return { text: '已过期', color: POLICY_GREY };
        default:
          return { text: '', color: '#000000' };
      }
    case 10:
      return { text: '待处理', color: POLICY_RED };
    case 20:
      return { text: '处理中', color: POLICY_RED };
    case 30:
      return { text: '已处理', color: POLICY_GREEN };
    default:
      return { text: '', color: '#000000' };
  }
}

export function statusText(p: Policy) {
  const { text, color } = statusTextOf(p);
  return (
    <Text style={[styles.status, { color }]} testID="policy-status">
      {text}
    </Text>
  );
}

/** A policy value as shown: "-" when absent. */
export function dash(v: unknown): string {
  if (v === undefined || v === null || v === '') return '-';
  return String(v);
}

const styles = StyleSheet.create({ status: { fontSize: 12 } });
