/**
 * Holds both rows' values: zero counts and empty texts until answered.
 */
export class MessageState {
  systemMessageUnreadCount = 0;
  businessMessageUnreadCount = 0;
  systemMessageLastContent = '';
  systemMessageLastTime = '';
  businessMessageLastContent = '';
  businessMessageLastTime = '';
}
