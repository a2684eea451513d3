/*
 * Draws the driver's personal page from MineLogic's state and hands the taps on its own controls
 * back to that logic. In the header, the name, stars and chips each wait on their own load object,
 * as does the unread badge further down, so one slow or failed answer does not hold up the rest.
 * The expiry banner shows only when a flag is set, and the menu is built from groups of rows that
 * need no answer. Outside production a set of test rows joins the waybill group.
 */
import { Image } from 'expo-image';
import { Fragment, type ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { isProd } from '@/common/config/env';
import { Colours } from '@/common/config/colours';
import { Routes } from '@/common/routes/route_names';
import type { AuthStatus } from '@/common/utils/certification_rule';
import { formatNum1 } from '@/common/utils/number_format';
import { ForwardArrowIcon } from '@/common/widget/icons';
import { appImage } from '@/common/widget/load_image_assets';
import { MyScaffold } from '@/common/widget/my_scaffold';
import { StarBar } from '@/common/widget/star_bar';
import { useLogic } from '@/framework/hooks';
import { PartLoadState } from '@/vok_base/widget/load_state_view';

import { MineLogic, type TestRow } from './mine_logic';
import { setProxyWidget } from './proxy_setting';

/**
 * Shared by the chip's border and text, the check mark's disc and the loading view that stands in
 * for the chips, so the header keeps one tint while it fills.
 */
const CHIP_CYAN = '#A8F0E1';

/**
 * 'none' draws nothing; each other value has its own picture in Mark, with a testID of
 * 'auth-mark-' plus the value.
 */
export type AuthMark = 'none' | 'check' | 'fail' | 'ing';

/** The mark both certification chips carry. */
export function authMarkOf(status: AuthStatus, verified: number): AuthMark {
  // The loose comparison catches undefined as well as null. The pair of status 0 and verified 1
  // has to be caught here, or it would run down to the last line and show 'ing'. Status 0 with
  // verified 0 does go there: it is neither 2 nor 1, so it ends as 'ing'.
  if (status == null || (status === 0 && verified === 1)) return 'none';
  if (status === 2) return 'check';
  if (status === 1) return 'fail';
  // Takes whatever has no rule above, such as 3, 4 or a status the app does not know, so a new
  // backend value still gets a mark.
  return 'ing';
}

/**
 * Each pair holds the label and the key passed to onTestRow. The key also serves as the React key
 * inside the waybill group, so it must differ from the other test keys and from 'o', 's' and 'p'
 * used there.
 */
const TEST_ROWS: readonly (readonly [string, TestRow])[] = [
  ['初始化', 'init'],
  ['授权', 'auth'],
  ['开始', 'start'],
  ['发送', 'send'],
  ['暂停', 'pause'],
  ['重新开始', 'restart'],
  ['结束', 'stop'],
];

/**
 * Drawn on a 24-unit grid and scaled to 15 by 15, the same size as the two picture marks, so a
 * chip does not change width when its mark changes between them.
 */
function CheckCircle() {
  return (
    <Svg width={15} height={15} viewBox="0 0 24 24" testID="auth-mark-check">
      <Circle cx={12} cy={12} r={10} fill={CHIP_CYAN} />
      <Path d="M7 12.5l3.2 3.2L17 9" stroke="#18BC9B" strokeWidth={2.2} fill="none" />
    </Svg>
  );
}

/**
 * There is no default branch, so a value added to AuthMark needs its own case here.
 */
function Mark({ mark }: { mark: AuthMark }) {
  switch (mark) {
    case 'none':
      return null;
    case 'check':
      return <CheckCircle />;
    case 'fail':
      return (
        <Image
          source={appImage('icon_auth_fail')}
          style={styles.markImage}
          testID="auth-mark-fail"
        />
      );
    case 'ing':
      return (
        <Image source={appImage('icon_auth_ing')} style={styles.markImage} testID="auth-mark-ing" />
      );
  }
}

/**
 * The dot is a sibling of the bordered box, not a child. It is placed against the outer wrapper,
 * whose 3 points of padding at the top and right let it sit over the box's corner. Its testID is
 * built from the visible text, as in '司机认证-dot', so changing a label changes the id too.
 */
function Chip(props: { text: string; mark: AuthMark; dot: boolean; onPress: () => void }) {
  return (
    <Pressable onPress={props.onPress} accessibilityRole="button" style={styles.chipWrap}>
      <View style={styles.chip}>
        <Mark mark={props.mark} />
        <Text style={styles.chipText}>{props.text}</Text>
      </View>
      {props.dot ? <View style={styles.dot} testID={`${props.text}-dot`} /> : null}
    </Pressable>
  );
}

/**
 * The label stretches over the free width, which pushes the extra part and the arrow to the right
 * edge.
 */
function Row({
  label,
  onPress,
  extra,
  testID,
}: {
  label: string;
  onPress: () => void;
  extra?: ReactNode;
  testID?: string;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.rowText}>{label}</Text>
      {extra}
      <ForwardArrowIcon />
    </Pressable>
  );
}

/**
 * Indented by 15, the same as the row's side padding, so the line starts under the label.
 */
const Divider = () => <View style={styles.divider} />;
const Gap = () => <View style={styles.gap} />;

/**
 * Takes an array even for a single row: a lone JSX child would arrive as one element, which has no
 * filter method. That is why the callers write their rows inside brackets.
 */
function Group({ children }: { children: ReactNode[] }) {
  // Empty entries go before the dividers are placed, so a left-out row leaves no stray line. A
  // divider is put before every row but the first: three rows get two lines, one row gets none.
  const rows = children.filter(Boolean);
  return (
    <View style={styles.group}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 ? <Divider /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

export function MinePage() {
  const logic = useLogic(MineLogic);
  const s = logic.state;
  // Returns a handler and does not navigate by itself, so open(route) can be called while
  // rendering and the page opens only on the tap.
  const open = (name: string) => () => logic.openPage(name);
  // The stars and the chips share this one handler. The name and the unread count get none, since
  // their loads are created with 'keep' and offer nothing to tap after a failure.
  const retry = () => logic.retry();
  // Before the driver record comes, the starting values 0 and 0 already work out to 'ing'. That
  // mark is not an answer yet, which is why the chips are wrapped in the driver record's load
  // state.
  const mark = authMarkOf(s.authStatus, s.verified);
  const showTests = !isProd();
  // Null, not an empty text, means no banner. Both flags start as false, so the banner stays away
  // until one of them is set.
  const expiredMsg = s.isAuthExpired || s.isDriverExpired ? s.getAuthExpiredMsg() : null;
  // Domain and path are joined as they are, with no slash added between them. With an empty path
  // no network picture is drawn and the bundled one shows alone; otherwise the network picture
  // lies on top of it, so the bundled one is there while the other is being fetched.
  const headUri = s.avatarPath !== '' ? `${s.domain}${s.avatarPath}` : null;

  // A failed load of one part leaves the menu and logout usable, as they sit outside the load
  // wrappers. The unread badge needs both its load and a count other than 0. Until the version
  // name is known the about row reads '版本V' with nothing after it. setProxyWidget is called as a
  // plain function, and its result is placed directly among the page's children.
  return (
    <MyScaffold title="个人中心" backgroundColor={Colours.colorBackground} testID="mine-page">
      <ImageBackground
        source={appImage('bg_people')}
        resizeMode="cover"
        style={styles.header}
        imageStyle={styles.headerImage}
      >
        <View style={styles.headerRow}>
          <Pressable onPress={() => logic.selectType()} testID="mine-avatar">
            <View style={styles.avatar}>
              <Image source={appImage('head')} style={StyleSheet.absoluteFill} />
              {headUri ? (
                <Image
                  // a new scale is a new image: fetched again, never from memory
                  key={s.avatarScale}
                  source={{ uri: headUri }}
                  cachePolicy="none"
                  style={StyleSheet.absoluteFill}
                  testID="mine-avatar-net"
                />
              ) : null}
            </View>
          </Pressable>
          <View style={styles.who}>
            <PartLoadState load={s.userLoad} color="#FFFFFF" testID="mine-name">
              <Text style={styles.name} testID="mine-name">
                {s.userName}
              </Text>
            </PartLoadState>
            <Pressable
              style={styles.scoreRow}
              onPress={open(Routes.starDetailsPage)}
              testID="mine-stars"
            >
              <PartLoadState load={s.scoreLoad} onRetry={retry} color="#FFC107" testID="mine-score">
                <StarBar value={s.score} />
                <Text style={styles.score}>{formatNum1(s.score)}</Text>
              </PartLoadState>
            </Pressable>
            <View style={styles.chips}>
              <PartLoadState
                load={s.driverLoad}
                onRetry={retry}
                color={CHIP_CYAN}
                testID="mine-chips"
              >
                <Chip
                  text="实名认证"
                  mark={mark}
                  dot={s.isAuthExpired}
                  onPress={() => logic.onRealNameTap()}
                />
                <Chip
                  text="司机认证"
                  mark={mark}
                  dot={s.isDriverExpired}
                  onPress={() => logic.onDriverTap()}
                />
              </PartLoadState>
            </View>
          </View>
        </View>
      </ImageBackground>
      {expiredMsg !== null ? (
        <Pressable
          style={styles.banner}
          onPress={() => logic.onExpiredBannerTap()}
          testID="mine-expired-banner"
        >
          <Text style={styles.bannerText}>{expiredMsg}</Text>
        </Pressable>
      ) : null}

      <Gap />
      <Group>{[<Row key="w" label="我的钱包" onPress={open(Routes.mineWalletPage)} />]}</Group>
      <Gap />
      <Group>
        {[
          <Row key="o" label="我的运单" onPress={open(Routes.myOrderListPage)} />,
          <Row key="s" label="运单统计" onPress={open(Routes.orderStatisticsPage)} />,
          <Row key="p" label="保单服务" onPress={open(Routes.policyListPage)} />,
          ...(showTests
            ? TEST_ROWS.map(([label, row]) => (
                <Row key={row} label={label} onPress={() => logic.onTestRow(row)} />
              ))
            : []),
        ]}
      </Group>
      <Gap />
      <Group>
        {[
          <Row key="f" label="认证记录" onPress={open(Routes.faceVerifyRecordPage)} />,
          <Row key="a" label="隐私协议" onPress={open(Routes.privacyPolicyPage)} />,
        ]}
      </Group>
      <Gap />
      <Group>
        {[
          <Row key="p" label="修改登录密码" onPress={open(Routes.changeLoginPwdPage)} />,
          <Row key="m" label="修改手机号码" onPress={() => logic.openChangeMobile()} />,
        ]}
      </Group>
      <Gap />
      <Group>
        {[
          <Row key="f" label="意见反馈" onPress={open(Routes.adviceFeedbackPage)} />,
          <Row key="c" label="举报投诉" onPress={open(Routes.complaintsListPage)} />,
        ]}
      </Group>
      <Gap />
      <Group>
        {[
          <Row
            key="m"
            label="消息提醒"
            onPress={open(Routes.messagePage)}
            testID="mine-messages"
            extra={
              <PartLoadState load={s.countLoad} testID="mine-message-count">
                {s.messageCount !== 0 ? (
                  <View style={styles.badge} testID="mine-message-badge">
                    <Text style={styles.badgeText}>{String(s.messageCount)}</Text>
                  </View>
                ) : null}
              </PartLoadState>
            }
          />,
          <Row
            key="a"
            label="关于我们"
            onPress={() => logic.openAbout()}
            extra={<Text style={styles.version}>{`版本V${s.versionName ?? ''}`}</Text>}
          />,
        ]}
      </Group>
      {showTests ? <Gap /> : null}
      {setProxyWidget()}
      <Gap />
      <Pressable
        style={styles.logout}
        onPress={() => logic.onLogout()}
        accessibilityRole="button"
        testID="mine-logout"
      >
        <Text style={styles.logoutText}>退出登录</Text>
      </Pressable>
      <Gap />
    </MyScaffold>
  );
}

/**
 * Some sizes belong together. The avatar's radius of 32 is half its side, and its hidden overflow
 * cuts both stacked pictures to the circle. The badge is at least 18 wide with a radius of 9, so
 * one digit gives a round badge and longer counts stretch it into a pill.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  headerImage: { width: '100%', height: '100%' },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden' },
  who: { marginLeft: 16, flex: 1 },
  name: { color: '#FFFFFF', fontSize: 18, fontWeight: '500' },
  scoreRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, alignSelf: 'flex-start' },
  score: { color: '#FFC107', fontSize: 14, marginLeft: 6 },
  chips: { flexDirection: 'row', marginTop: 10 },
  chipWrap: { marginRight: 12, paddingTop: 3, paddingRight: 3 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: CHIP_CYAN,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    gap: 3,
  },
  chipText: { color: CHIP_CYAN, fontSize: 12 },
  markImage: { width: 15, height: 15 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#F44336',
  },
  banner: { backgroundColor: '#FF9800', paddingVertical: 8, alignItems: 'center' },
  bannerText: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
  gap: { height: 10 },
  group: { backgroundColor: '#FFFFFF' },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#EEEEEE', marginLeft: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    height: 50,
  },
  rowText: { flex: 1, fontSize: 15, color: '#333333' },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  badgeText: { color: '#FFFFFF', fontSize: 11 },
  version: { color: '#999999', fontSize: 14, marginRight: 6 },
  logout: {
    backgroundColor: '#FFFFFF',
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { color: '#999999', fontSize: 16 },
});
