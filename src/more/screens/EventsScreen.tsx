import { Text, View } from 'react-native';

export function EventsScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Events</Text>
    </View>
  );
}
