/*
 * Shows the stored user's name, contact line and joining date, and offers two ways on: the gear in
 * the header opens the edit form, and the card signs out. The user is read from the store, so a
 * saved edit appears here without any message between the two screens.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MainScreenProps } from '../../core/navigation/types';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { useThemeColors } from '../../ui/colorMode';
import { fontSizes, fontWeights, space } from '../../ui/theme';
import { TouchableCard } from '../../ui/TouchableCard';
import { logoutUser } from '../actions';
import { Avatar } from '../Avatar';
import { contactLine, joinedLine } from '../profileLines';

/** The signed-in member, with profile editing and sign-out. */
export function ProfileScreen({ navigation }: MainScreenProps<'Profile'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const colors = useThemeColors();
  const gearColor = colors.icon;
  const textColor = colors.text;

  // The header is drawn by the navigator, so its button has to be handed over through options. The
  // effect depends on the icon colour because the button closes over it; without that, a theme
  // change would leave the gear in the old colour.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          role="button"
          accessibilityLabel="Edit profile"
          hitSlop={8}
          onPress={() => navigation.navigate('EditProfile')}
          style={styles.gear}
        >
          <Feather name="settings" size={20} color={gearColor} />
        </Pressable>
      ),
    });
  }, [navigation, gearColor]);

  const signOut = () => {
    // Starts logoutSaga, which ends the session on the service if secrets are held and otherwise
    // only locally. Either way the slice returns to the guest.
    dispatch(logoutUser());
    // Leaves at once, without waiting for the service to answer.
    navigation.goBack();
  };

  // `joined` is in seconds and joinedLine turns it into milliseconds: 86400 becomes 86400000, one
  // day after the epoch. A user without a first name gets the mail address alone as the contact
  // line.
  return (
    <ScrollView>
      <View style={styles.block}>
        <Avatar size={80} />
        <Text style={[styles.name, { color: textColor }]}>{user.username}</Text>
        <Text style={[styles.light, styles.contact, { color: textColor }]}>{contactLine(user)}</Text>
        <Text style={[styles.light, styles.joined, { color: textColor }]}>{joinedLine(user.joined)}</Text>
      </View>
      <TouchableCard accessibilityLabel="Sign out" onPress={signOut} style={styles.signOut}>
        <Text style={[styles.signOutText, { color: textColor }]}>Sign out</Text>
      </TouchableCard>
    </ScrollView>
  );
}

/**
 * `light` holds the weight shared by the contact and joined lines, and their own styles add just
 * the spacing.
 */
const styles = StyleSheet.create({
  gear: { marginRight: space[4] },
  block: { alignItems: 'center', margin: space[4], marginTop: space[6] },
  name: { fontWeight: fontWeights.semibold, fontSize: fontSizes.lg, marginTop: space[3] },
  light: { fontWeight: fontWeights.light },
  contact: { marginTop: space[1] },
  joined: { marginTop: space[6] },
  signOut: { marginTop: space[12] },
  signOutText: { flex: 1, fontSize: fontSizes.md },
});
