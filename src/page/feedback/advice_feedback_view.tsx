/*
 * Draws the feedback chat: a scrolling list of bubbles above an input bar with a send button. The
 * user's own messages sit on the right and the others on the left, with a time label wherever it
 * differs from that of the message before. The input is bound to the controller in the logic's
 * state, so the send button passes no text; the logic reads and clears it there.
 */
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FeedbackInfoBeanEntity } from '@/common/bean/feedback_info_bean_entity';
import { Colours } from '@/common/config/colours';
import { CustomPainterUtil } from '@/common/utils/custom_painter_util';
import { ControlledTextInput } from '@/common/widget/controlled_text_input';
import { appImage } from '@/common/widget/load_image_assets';
import { myPageAppBar } from '@/common/widget/my_app_bar';
import { useLogic } from '@/framework/hooks';

import { AdviceFeedbackLogic } from './advice_feedback_logic';
import { Coordinate } from './coordinate';

// one line when empty, up to five as the text grows: the phone's input does this by itself,
// the browser's text area only when told to size to its content
const GROWS_WITH_TEXT =
  Platform.OS === 'web' ? ({ fieldSizing: 'content' } as unknown as TextStyle) : null;

/**
 * Corners of the bubble's tail on a canvas 10 wide and 20 high: the flat side at x = 0 touches the
 * bubble and the tip at (6, 12) points to the avatar on the right. `LEFT_TAIL` mirrors it, with
 * its flat side at x = 10.
 */
const RIGHT_TAIL = [new Coordinate(0, 8), new Coordinate(0, 16), new Coordinate(6, 12)];
const LEFT_TAIL = [new Coordinate(10, 8), new Coordinate(10, 16), new Coordinate(4, 12)];

function Bubble({ message }: { message: FeedbackInfoBeanEntity }) {
  // Any other type, a missing one included, is drawn on the service side.
  const mine = message.type === 1;
  if (mine) {
    // The empty `fill` view takes the spare width and so pushes bubble, tail and avatar to the
    // right edge; the service row has it last instead.
    return (
      <View style={styles.bubbleRow} testID="feedback-mine">
        <View style={styles.fill} />
        <View style={[styles.bubble, { backgroundColor: Colours.mainColor }]}>
          <Text style={styles.mineText}>{message.content ?? ''}</Text>
        </View>
        <CustomPainterUtil points={RIGHT_TAIL} color={Colours.mainColor} width={10} height={20} />
        <Image source={appImage('head')} style={styles.avatar} />
      </View>
    );
  }
  return (
    <View style={styles.bubbleRow} testID="feedback-service">
      <Image source={appImage('icon_kefu_head')} style={styles.avatar} />
      <CustomPainterUtil points={LEFT_TAIL} color="#FFFFFF" width={10} height={20} />
      <View style={[styles.bubble, { backgroundColor: '#FFFFFF' }]}>
        <Text style={styles.serviceText}>{message.content ?? ''}</Text>
      </View>
      <View style={styles.fill} />
    </View>
  );
}

export function AdviceFeedbackPage() {
  const logic = useLogic(AdviceFeedbackLogic);
  const s = logic.state;
  // Worked out for the whole list on each render, because a row needs its neighbour's label and
  // because 今天 has to turn into 昨天 once the day changes.
  const labels = s.feedbackList.map((m) => logic.getTime(m.createTime));
  // Sends push into the same array, so `data` keeps its identity. The inline `renderItem`, new on
  // each render, is what makes `FlatList` draw again; memoising it would call for `extraData` or a
  // fresh array. Index keys hold because messages are only appended or the list is replaced.
  return (
    <View style={styles.page} testID="advice-feedback-page">
      {myPageAppBar('意见反馈')}
      <FlatList
        style={styles.fill}
        data={s.feedbackList}
        keyExtractor={(_m, i) => String(i)}
        renderItem={({ item, index }) => (
          <View style={styles.entry}>
            {index === 0 || labels[index] !== labels[index - 1] ? (
              <Text style={styles.time} testID="feedback-time">
                {labels[index]}
              </Text>
            ) : null}
            <Bubble message={item} />
          </View>
        )}
      />
      <SafeAreaView edges={['bottom']} style={styles.inputBar}>
        <ControlledTextInput
          controller={s.textEditingController}
          style={[styles.input, GROWS_WITH_TEXT]}
          multiline
          testID="feedback-input"
        />
        <Pressable
          style={styles.send}
          onPress={() => logic.submitFeedback()}
          accessibilityRole="button"
          testID="feedback-send"
        >
          <Text style={styles.sendText}>发送</Text>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/**
 * The input's `maxHeight` is 5 * 21 + 16 = 121: five lines plus 8 of padding above and below. Its
 * `minHeight` of 36 equals the send button's height, and `flex-end` keeps the button at the bottom
 * as the input grows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F3' },
  fill: { flex: 1 },
  entry: { paddingHorizontal: 12, paddingTop: 12 },
  time: { textAlign: 'center', fontSize: 12, color: '#999999', marginBottom: 8 },
  bubbleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  bubble: {
    borderRadius: 5,
    minWidth: 10,
    maxWidth: 240,
    minHeight: 35,
    paddingHorizontal: 10,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  mineText: { color: '#FFFFFF', fontSize: 15 },
  serviceText: { color: '#333333', fontSize: 15 },
  avatar: { width: 35, height: 35, borderRadius: 17.5 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: '#F9F9F9',
    paddingHorizontal: 10,
    paddingVertical: 8,
    gap: 8,
  },
  input: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    minHeight: 36,
    maxHeight: 5 * 21 + 16,
  },
  send: {
    backgroundColor: Colours.mainColor,
    borderRadius: 6,
    height: 36,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  sendText: { color: '#FFFFFF', fontSize: 15 },
});
