/*
 * Draws the privacy consent box and reports what was pressed. The component keeps no answer and
 * stores nothing: each of the four presses goes through one helper that passes a PrivacyChoice to
 * Nav.back, and whoever showed the dialog receives it and decides what follows. Reading an
 * agreement is thus also an answer that closes the box, and the caller has to show it again
 * afterwards.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Colours } from '@/common/config/colours';
import { Nav } from '@/framework/nav';

/**
 * The first two values ask to read a document and settle nothing; only the last two are a
 * decision. SplashLogic switches on these strings, so a new one needs a case there or it falls
 * into the default, which ends the dialog loop.
 */
export type PrivacyChoice = 'userAgreement' | 'privacyPolicy' | 'disagree' | 'agree';

const TEXT_BEFORE =
  '请你务必审慎阅读、充分理解“用户协议”和“隐私政策”各条款，包括但不限于：我们需要收集你的设备信息、操作日志等个人信息。您可以在“设置”中查看、变更、删除个人信息并管理你的授权。你可阅读';
const TEXT_AFTER = '了解详情信息。如你同意，请点击“同意”并开始接受我们的服务。';

/** The consent dialog; every choice closes it with that choice as its result. */
export function PrivacyDialog() {
  // The box leaves 60 free across the window but never grows past 340: a 390 wide window gives
  // 330, a 430 wide one gives 340.
  const { width } = useWindowDimensions();
  // Returns a handler instead of acting at once, so choose('agree') can be written inline without
  // closing the dialog during render.
  const choose = (c: PrivacyChoice) => () => Nav.back(c);
  return (
    <View style={[styles.box, { width: Math.min(width - 60, 340) }]} testID="privacy-dialog">
      <Text style={styles.title}>用户协议和隐私政策</Text>
      <Text style={styles.body}>
        {TEXT_BEFORE}
        <Text style={styles.link} onPress={choose('userAgreement')} accessibilityRole="link">
          《用户协议》
        </Text>
        <Text style={styles.link} onPress={choose('privacyPolicy')} accessibilityRole="link">
          《隐私政策》
        </Text>
        {TEXT_AFTER}
      </Text>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.disagree]}
          onPress={choose('disagree')}
          accessibilityRole="button"
          testID="privacy-disagree"
        >
          <Text style={styles.disagreeText}>不同意并退出APP</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.agree]}
          onPress={choose('agree')}
          accessibilityRole="button"
          testID="privacy-agree"
        >
          <Text style={styles.agreeText}>同意</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333333', textAlign: 'center' },
  body: {
    marginTop: 14,
    marginHorizontal: 20,
    marginBottom: 18,
    fontSize: 14,
    lineHeight: 22,
    color: '#333333',
  },
  link: { color: Colours.mainColor, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  button: {
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disagree: { borderColor: Colours.colorFront666 },
  agree: { borderColor: Colours.mainColor, minWidth: 96 },
  disagreeText: { fontSize: 14, color: Colours.colorFront666 },
  agreeText: { fontSize: 14, color: Colours.mainColor },
});
