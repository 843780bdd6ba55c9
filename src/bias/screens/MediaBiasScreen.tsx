import { Text, View } from 'react-native';

export function MediaBiasScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Bias</Text>
    </View>
  );
}
