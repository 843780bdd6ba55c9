import { Text, View } from 'react-native';

export function DictionaryDetailsScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Term</Text>
    </View>
  );
}
