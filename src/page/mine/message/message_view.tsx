/*
 * Draws the message centre as two rows of the same make, system and business, each with a bell, a
 * count and a latest line. MessagePage reads the logic's state and hands each row its values
 * together with the two loads they depend on. KindRow wraps the bell and the latest line in
 * separate PartLoadStates, so one can show while the other still waits. A tap goes to the logic,
 * which opens the matching list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colours } from '@/common/config/colours';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { useLogic } from '@/framework/hooks';
import { PartLoadState, type PageLoad } from '@/vok_base/widget/load_state_view';

import { MessageLogic } from './message_logic';

/**
 * Active is filled in the main colour with an arc on both sides; plain is a grey outline. The test
 * id changes with it, so tests can tell the two apart without reading colours.
 */
function Bell({ active }: { active: boolean }) {
  const color = active ? Colours.mainColor : '#999999';
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24" testID={active ? 'bell-active' : 'bell-plain'}>
      <Path
        d="M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6V11a6 6 0 0 0-5-5.9V4a1 1 0 0 0-2 0v1.1A6 6 0 0 0 6 11v5l-2 2v1h16v-1z"
        fill={active ? color : 'none'}
        stroke={color}
        strokeWidth={1.4}
      />
      {active ? (
        <Path d="M3 9a9 9 0 0 1 3-6M21 9a9 9 0 0 0-3-6" stroke={color} strokeWidth={1.4} />
      ) : null}
    </Svg>
  );
}

/** A kind's row: always there and open; its bell and its latest line each wait for their answer. */
function KindRow(props: {
  name: string;
  count: number;
  countLoad: PageLoad;
  time: string;
  content: string;
  latestLoad: PageLoad;
  onPress: () => void;
  /**
   * The root of the row's other ids: "message-system" gives "message-system-count" and
   * "message-system-latest". The tests build on these names, so a renamed suffix breaks them.
   */
  testID: string;
}) {
  // The Pressable encloses both waiting parts, so the row can be tapped before any answer. A count
  // of 0 still shows its badge, only with the plain bell. The time stands beside the name, outside
  // the latest line's PartLoadState, and therefore checks the phase itself; it appears only
  // together with a loaded message.
  return (
    <Pressable style={styles.row} onPress={props.onPress} testID={props.testID}>
      <View style={styles.icon}>
        <PartLoadState load={props.countLoad} testID={`${props.testID}-count`}>
          <Bell active={props.count !== 0} />
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID={`${props.testID}-count`}>
              {String(props.count)}
            </Text>
          </View>
        </PartLoadState>
      </View>
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={styles.name}>{props.name}</Text>
          {props.latestLoad.phase === 'loaded' ? (
            <Text style={styles.time}>{props.time}</Text>
          ) : null}
        </View>
        <PartLoadState load={props.latestLoad} testID={`${props.testID}-latest`}>
          <Text style={styles.content} numberOfLines={1}>
            {props.content}
          </Text>
        </PartLoadState>
      </View>
    </Pressable>
  );
}

/**
 * The loads go to the rows and not to MyScaffold, so a single slow answer does not hold back the
 * page. Values and loads must be paired by kind: with the loads swapped, a row could show its
 * initial 0 as if it had been answered.
 */
export function MessagePage() {
  const logic = useLogic(MessageLogic);
  const s = logic.state;
  return (
    <MyScaffold
      title="消息提醒"
      testID="message-page"
      body={
        <View style={styles.card}>
          <KindRow
            name="系统消息"
            count={s.systemMessageUnreadCount}
            countLoad={s.systemCountLoad}
            time={s.systemMessageLastTime}
            content={s.systemMessageLastContent}
            latestLoad={s.systemLatestLoad}
            onPress={() => logic.openList(true)}
            testID="message-system"
          />
          <View style={styles.divider} />
          <KindRow
            name="业务消息"
            count={s.businessMessageUnreadCount}
            countLoad={s.businessCountLoad}
            time={s.businessMessageLastTime}
            content={s.businessMessageLastContent}
            latestLoad={s.businessLatestLoad}
            onPress={() => logic.openList(false)}
            testID="message-business"
          />
        </View>
      }
    />
  );
}

/**
 * The badge sits in the top right corner of the 40 by 40 icon box, over the 30 wide bell. It is a
 * 16 wide circle for one digit and widens for longer counts, which are not capped. flex: 1 on the
 * texts limits their width, so a long title is cut to one line, and on the name it pushes the time
 * to the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14 },
  icon: { width: 40, height: 40, justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10 },
  texts: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#333333' },
  time: { fontSize: 12, color: '#999999' },
  content: { marginTop: 6, fontSize: 14, color: '#999999' },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#EEEEEE', marginLeft: 15 },
});
