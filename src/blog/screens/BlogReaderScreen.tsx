import { Text, View } from 'react-native';

export function BlogReaderScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blog post</Text>
    </View>
  );
}
