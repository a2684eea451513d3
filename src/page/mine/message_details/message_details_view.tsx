/*
 * Lists messages of one kind as cards, each under its time. The list widget asks the logic for a
 * page, the logic picks the request by `isSystemMessage`, and the cards are drawn by that same
 * flag, so the request and the look of its items stay in step.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DeerListViewPublic } from '@/common/widget/my_refresh_list_public';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { useLogic } from '@/framework/hooks';

import { MessageDetailsLogic, type MessageItem } from './message_details_logic';

/**
 * Only null and undefined are replaced; an absent value leaves an empty line in the card.
 */
const text = (v: string | null | undefined): string => v ?? '';

/**
 * A system message shows `receiveTime` and no divider, the other kind `createTime` and a divider.
 * When the chosen time is absent the line stays empty; the other time does not stand in for it.
 */
function MessageCard({ item, system }: { item: MessageItem; system: boolean }) {
  return (
    <View style={styles.item} testID="message-item">
      <Text style={styles.time}>{text(system ? item.receiveTime : item.createTime)}</Text>
      <View style={styles.card}>
        <Text style={styles.title}>{text(item.title)}</Text>
        {system ? null : <View style={styles.divider} testID="message-divider" />}
        <Text style={styles.content}>{text(item.content)}</Text>
      </View>
    </View>
  );
}

export function MessageDetailsPage() {
  const logic = useLogic(MessageDetailsLogic);
  const s = logic.state;
  return (
    <MyScaffold
      title="消息详情"
      testID="message-details-page"
      body={
        <DeerListViewPublic<MessageItem>
          pageSize={10}
          enableLoadMore={false}
          controller={s.controller}
          request={(pageNum, pageSize, success, error) =>
            logic.getMessageList(pageNum, pageSize, success, error)
          }
          itemBuilder={(_i, item) => <MessageCard item={item} system={s.isSystemMessage} />}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 12, paddingTop: 12 },
  time: { textAlign: 'center', fontSize: 12, color: '#999999', marginBottom: 8 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 14 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#EEEEEE', marginVertical: 10 },
  content: { marginTop: 6, fontSize: 13, color: '#999999' },
});
