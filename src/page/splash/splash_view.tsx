/*
 * Draws the start-up picture over a plain green that shows until the picture is there.
 */
import { StyleSheet, View } from 'react-native';

import { useLogic } from '@/framework/hooks';

import { SplashLogic } from './splash_logic';
import { SplashPicture } from './splash_picture';

export function SplashPage() {
  // Called for its effect alone: it attaches SplashLogic, whose onReady chooses between dialog and
  // timer.
  useLogic(SplashLogic);
  return (
    <View style={styles.page} testID="splash-page">
      <SplashPicture />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#18BC9B' } });
