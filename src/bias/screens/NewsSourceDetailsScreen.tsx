import { Text, View } from 'react-native';

export function NewsSourceDetailsScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>News source</Text>
    </View>
  );
}
