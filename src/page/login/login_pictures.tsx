/*
 * Draws the vector artwork of the login pages: three outline icons, the login banner and the
 * new-device picture. The icons share a 24-unit viewBox scaled to `size`, so their strokes scale
 * as well: 1.8 units come out as 1.65 at the default 22. The two larger pictures take no props and
 * use fixed coordinates, with later shapes painted over earlier ones.
 */
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Colours } from '@/common/config/colours';
import type { IconProps } from '@/common/widget/icons';
import { appImage } from '@/common/widget/load_image_assets';

/**
 * Looked up once as the module loads, so renders reuse the same source.
 */
const launcher = appImage('images/ic_launcher.png');

export function PhoneIcon({ size = 22, color = Colours.mainColor }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x="6"
        y="2"
        width="12"
        height="20"
        rx="2.5"
        stroke={color}
        strokeWidth="1.8"
        fill="none"
      />
      <Path d="M10 18.5h4" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The shackle starts on the body's top edge at y 10, rises to 7 and arcs with radius 4 from x 8 to
 * 16, peaking at y 3. The keyhole at y 15.5 is the body's middle (10 + 11 / 2), so moving the body
 * means moving both.
 */
export function LockIcon({ size = 22, color = Colours.mainColor }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x="4.5"
        y="10"
        width="15"
        height="11"
        rx="2"
        stroke={color}
        strokeWidth="1.8"
        fill="none"
      />
      <Path d="M8 10V7a4 4 0 0 1 8 0v3" stroke={color} strokeWidth="1.8" fill="none" />
      <Circle cx="12" cy="15.5" r="1.5" fill={color} />
    </Svg>
  );
}

/**
 * The outline is mirrored about x 12. The tick uses relative steps: from (8.5, 12) to (11, 14.5)
 * to (15.5, 9.5).
 */
export function ShieldIcon({ size = 22, color = Colours.mainColor }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5 4.5 5.5v6c0 4.6 3.2 8.4 7.5 10 4.3-1.6 7.5-5.4 7.5-10v-6z"
        stroke={color}
        strokeWidth="1.8"
        fill="none"
        strokeLinejoin="round"
      />
      <Path
        d="m8.5 12 2.5 2.5 4.5-5"
        stroke={color}
        strokeWidth="1.8"
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The banner at the top of the login page, with the app icon over its lower edge. */
export function LoginBanner() {
  // `slice` scales the drawing until it covers the banner and crops the rest evenly. At 390 wide
  // it is 1:1; at 360 the height keeps the scale at 1 and 15 units go from either side. The last
  // path is opaque white, so the banner's lower edge runs into the white page.
  return (
    <View style={styles.banner} testID="login-banner">
      <Svg
        style={StyleSheet.absoluteFill}
        viewBox="0 0 390 220"
        preserveAspectRatio="xMidYMid slice"
      >
        <Defs>
          <LinearGradient id="lb" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#18BC9B" />
            <Stop offset="1" stopColor="#5ED3B8" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="390" height="220" fill="url(#lb)" />
        <Circle cx="330" cy="40" r="70" fill="#FFFFFF" opacity="0.12" />
        <Circle cx="40" cy="190" r="90" fill="#FFFFFF" opacity="0.1" />
        <Path d="M0 170 Q195 120 390 170 L390 220 L0 220 Z" fill="#FFFFFF" opacity="0.25" />
        <Path d="M0 196 Q195 160 390 196 L390 220 L0 220 Z" fill="#FFFFFF" />
      </Svg>
      <View style={styles.iconWrap}>
        <Image source={launcher} style={styles.icon} accessibilityLabel="澜驿智运" />
      </View>
    </View>
  );
}

/** The picture on the new-device notice page. */
export function NewDevicePicture() {
  // The size equals the viewBox, so one unit is one layout point. The white tick has to come after
  // the filled shield, or the shield would hide it.
  return (
    <Svg width={160} height={140} viewBox="0 0 160 140" testID="new-device-picture">
      <Circle cx="80" cy="70" r="64" fill="#E6F7F3" />
      <Rect
        x="52"
        y="22"
        width="56"
        height="96"
        rx="8"
        fill="#FFFFFF"
        stroke={Colours.mainColor}
        strokeWidth="4"
      />
      <Path d="M72 108h16" stroke={Colours.mainColor} strokeWidth="4" strokeLinecap="round" />
      <Path d="M80 46 64 52v11c0 9 7 16 16 19 9-3 16-10 16-19V52z" fill={Colours.mainColor} />
      <Path
        d="m72 64 6 6 10-11"
        stroke="#FFFFFF"
        strokeWidth="4"
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The icon box is 80 high (72 plus 4 of padding twice). With `flex-end` and a bottom margin of -36
 * it spans 176 to 256 in a 220-high banner, so 36 hang below. The shadow* values draw the shadow
 * on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  banner: { height: 220, alignItems: 'center', justifyContent: 'flex-end' },
  iconWrap: {
    marginBottom: -36,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    padding: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  icon: { width: 72, height: 72, borderRadius: 14 },
});
