import { Text, View } from 'react-native';

export function BlogScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Perspectives</Text>
    </View>
  );
}
