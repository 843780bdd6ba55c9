import { Text, View } from 'react-native';

export function ArticleReaderScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Article</Text>
    </View>
  );
}
