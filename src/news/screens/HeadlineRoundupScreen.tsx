import { Text, View } from 'react-native';

export function HeadlineRoundupScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Roundup</Text>
    </View>
  );
}
