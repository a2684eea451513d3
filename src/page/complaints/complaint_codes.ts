import { getMyMobile, getMyName, getMyUserID } from '@/common/utils/sp_util';

export const COMPLAINT_RED = '#EA5529';
export const COMPLAINT_GREY = '#666666';
export const COMPLAINT_GREEN = '#18BC9B';
/** The driver app, sent with every complaint and reply. */
export const CHANNEL_DRIVER_APP = 3;

const TYPES: Record<number, string> = { 1: '运输投诉', 2: '货主投诉', 3: '结算投诉' };

/** Type text on the list: "-" for an unknown type. */
export const complaintTypeText = (type: number | null | undefined): string =>
  (type != null && TYPES[type]) || '-';

/** Type text on the detail page: an unknown type reads as a transport complaint. */
export const complaintTypeDetailText = (type: number | null | undefined): string =>
  (type != null && TYPES[type]) || TYPES[1];

/** Status text and colour; null for a status outside 1 to 3. */
export function complaintStatusOf(
  status: number | null | undefined,
): { text: string; color: string } | null {
  switch (status) {
    case 1:
      return { text: '已提交', color: COMPLAINT_RED };
    case 2:
      return { text: '待确认', color: COMPLAINT_RED };
    case 3:
      return { text: '已完结', color: COMPLAINT_GREY };
    default:
      return null;
  }
}

/** The tag of a reply entry. */
export const replyTagOf = (contentType: unknown): { text: string; color: string } =>
  contentType === 2
    ? { text: '平台回复', color: COMPLAINT_RED }
    : { text: '我的回复', color: COMPLAINT_GREEN };

/** The sender of a complaint or a reply, as the backend's operator fields: the signed-in driver. */
export const signedInOperator = () => ({
  masterId: getMyUserID(),
  operaterId: getMyUserID(),
  operaterName: getMyName(),
  operaterMobile: getMyMobile(),
});
