/*
 * Draws the About page: app name and version at the top, a row leading to the version history,
 * then the agreement links and footer lines at the bottom. The component keeps no state of its
 * own; it gets AboutLogic from useLogic, reads the version from its state and hands taps back to
 * its methods. The footer texts come from AboutFooter.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colours } from '@/common/config/colours';
import { appImage } from '@/common/widget/load_image_assets';
import { ForwardArrowIcon } from '@/common/widget/icons';
import { myPageAppBar } from '@/common/widget/my_app_bar';
import { useLogic } from '@/framework/hooks';

import { AboutLogic } from './about_logic';
import { AboutFooter } from './about_texts';

/**
 * Looked up once when the module loads, so every render passes the same image source.
 */
const launcher = appImage('images/ic_launcher.png');

export function AboutPage() {
  // The version is read from this logic's state during render. With '2.0.1' the line reads
  // 版本号：v2.0.1; with undefined the fallback to an empty string leaves just 版本号：v.
  const logic = useLogic(AboutLogic);
  return (
    <View style={styles.page} testID="about-page">
      {myPageAppBar('关于我们')}
      <SafeAreaView style={styles.fill} edges={['bottom']}>
        <View style={styles.head}>
          <Image source={launcher} style={styles.icon} accessibilityLabel="澜驿智运" />
          <Text style={styles.name}>澜驿智运</Text>
          <Text style={styles.slogan}>一切为了司机</Text>
          <Text style={styles.version}>版本号：v{logic.state.versionName ?? ''}</Text>
        </View>
        <Pressable
          style={styles.row}
          onPress={() => logic.toVersionHistory()}
          accessibilityRole="button"
        >
          <Text style={styles.rowText}>版本记录</Text>
          <ForwardArrowIcon />
        </Pressable>
        <View style={styles.fill} />
        <View style={styles.links}>
          <Text style={styles.link} onPress={() => logic.openUserAgreement()}>
            《用户协议》
          </Text>
          <Text style={styles.link} onPress={() => logic.openPrivacyPolicy()}>
            《隐私政策》
          </Text>
        </View>
        <View style={styles.footer}>
          <Text style={styles.footerText}>{AboutFooter.hotline}</Text>
          <Text style={styles.footerText}>{AboutFooter.operator}</Text>
          <Text style={styles.footerText}>{AboutFooter.operatorLatin}</Text>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * fill is used twice: it stretches the safe area over the space below the app bar, and on the
 * empty view after the row it takes up the spare height, which pushes the links and footer to the
 * bottom. The flex in rowText does the same sideways, moving the arrow to the right end of the
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.colorBackground },
  fill: { flex: 1 },
  head: { alignItems: 'center', paddingTop: 40, paddingBottom: 30 },
  icon: { width: 75, height: 75, borderRadius: 8 },
  name: { marginTop: 14, fontSize: 18, fontWeight: 'bold', color: '#333333' },
  slogan: { marginTop: 6, fontSize: 14, color: Colours.colorFront666 },
  version: { marginTop: 6, fontSize: 14, color: Colours.colorFront666 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    height: 50,
  },
  rowText: { flex: 1, fontSize: 15, color: '#333333' },
  links: { flexDirection: 'row', justifyContent: 'center' },
  link: { fontSize: 13, color: Colours.mainColor, paddingHorizontal: 4, paddingVertical: 6 },
  footer: { alignItems: 'center', paddingTop: 6, paddingBottom: 16 },
  footerText: { fontSize: 11, lineHeight: 17, color: '#999999' },
});
