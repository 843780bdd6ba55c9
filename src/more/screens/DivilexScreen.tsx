/*
 * Draws the word Divilex centred on an otherwise empty screen.
 */
import { Text, View } from 'react-native';

export function DivilexScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Divilex</Text>
    </View>
  );
}
