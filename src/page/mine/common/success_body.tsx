import { StyleSheet, Text, View } from 'react-native';

import { LoadAssetImage } from '@/common/widget/load_image';

/** The smiling-driver picture with a bold line under it, centred: a change went through. */
export function SuccessBody({ text }: { text: string }) {
  return (
    <View style={styles.column}>
      <LoadAssetImage name="img_people_success" width={180} height={140} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 20, fontSize: 18, fontWeight: 'bold', color: '#333333' },
});
