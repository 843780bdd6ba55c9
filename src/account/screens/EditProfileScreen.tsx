import { Text, View } from 'react-native';

export function EditProfileScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Edit profile</Text>
    </View>
  );
}
