import { Text, View } from 'react-native';

export function RoundupArticlesScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Roundup articles</Text>
    </View>
  );
}
