import { Text, View } from 'react-native';

// placeholder until the start-up page lands
export function SplashPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>澜驿司机端</Text>
    </View>
  );
}
