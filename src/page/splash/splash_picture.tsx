import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text } from 'react-native-svg';

/** The start-up picture, drawn to cover the whole screen. */
export function SplashPicture() {
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      viewBox="0 0 390 844"
      preserveAspectRatio="xMidYMid slice"
      testID="splash-picture"
    >
      <Defs>
        <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#18BC9B" />
          <Stop offset="0.62" stopColor="#7ED9C4" />
          <Stop offset="1" stopColor="#E9F8F4" />
        </LinearGradient>
        <LinearGradient id="road" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#5F6B73" />
          <Stop offset="1" stopColor="#3A434A" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="390" height="844" fill="url(#sky)" />
      <Circle cx="300" cy="150" r="46" fill="#FFFFFF" opacity="0.25" />
      <Path d="M0 560 L90 470 L170 540 L250 440 L390 560 Z" fill="#FFFFFF" opacity="0.28" />
      <Path
        d="M0 600 L120 520 L230 590 L320 530 L390 580 L390 640 L0 640 Z"
        fill="#FFFFFF"
        opacity="0.4"
      />
      <Path d="M165 640 L225 640 L390 844 L0 844 Z" fill="url(#road)" />
      <Path
        d="M195 650 L195 672 M195 700 L195 730 M195 764 L195 806"
        stroke="#FFFFFF"
        strokeWidth="5"
      />
      <G transform="translate(112 576)">
        <Rect x="0" y="0" width="110" height="54" rx="4" fill="#FFFFFF" />
        <Rect x="110" y="16" width="44" height="38" rx="4" fill="#FFFFFF" />
        <Rect x="118" y="22" width="22" height="14" rx="2" fill="#18BC9B" />
        <Rect x="10" y="12" width="90" height="8" rx="4" fill="#18BC9B" opacity="0.5" />
        <Circle cx="28" cy="60" r="10" fill="#3A434A" />
        <Circle cx="130" cy="60" r="10" fill="#3A434A" />
      </G>
      <Text x="195" y="300" fontSize="40" fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        澜驿智运
      </Text>
      <Text x="195" y="344" fontSize="18" fill="#FFFFFF" textAnchor="middle" opacity="0.9">
        一切为了司机
      </Text>
    </Svg>
  );
}
