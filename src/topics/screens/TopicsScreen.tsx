import { Text, View } from 'react-native';

export function TopicsScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Topics</Text>
    </View>
  );
}
