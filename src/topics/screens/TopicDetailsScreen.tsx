import { Text, View } from 'react-native';

export function TopicDetailsScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Topic</Text>
    </View>
  );
}
