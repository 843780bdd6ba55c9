/*
 * Draws a round avatar from the auth state in the store. A signed-in member with a picture gets
 * the picture, one without gets the result of `initialsOf`, and a guest gets an icon.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../core/store';
import { useThemeColors } from '../ui/colorMode';
import { RemotePicture } from '../ui/RemotePicture';
import { fontSizes, fontWeights } from '../ui/theme';
import type { UserRecord } from './types';

/**
 * Splits by code point, so a character stored as a surrogate pair is not cut in half. Undefined
 * and empty text both give an empty string.
 */
const firstChar = (text: string | undefined) => Array.from(text ?? '')[0] ?? '';

/** First and last initial, or the user name's first letter when there is no first name. */
export function initialsOf(user: Pick<UserRecord, 'firstName' | 'lastName' | 'username'>): string {
  // An empty first name counts as missing, and the last name is then ignored too: '' with 'brook'
  // and user name 'cato' gives 'C', not 'B'.
  const initials = user.firstName
    ? firstChar(user.firstName) + firstChar(user.lastName)
    : firstChar(user.username);
  return initials.toUpperCase();
}

/** The member's picture, initials, or a person icon for a guest. */
export function Avatar({ size = 50 }: { size?: number }) {
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const user = useAppSelector((state) => state.auth.user);
  const colors = useThemeColors();
  const background = colors.shimmer;
  const foreground = colors.textMuted;
  const circle = { width: size, height: size, borderRadius: size / 2 };

  // Needs both conditions, so a picture left in the user record is not shown while signed out.
  if (isAuthenticated && user.picture) {
    return <RemotePicture uri={user.picture} style={[styles.circle, circle]} label={user.username} />;
  }
  return (
    <View style={[styles.circle, circle, { backgroundColor: background }]}>
      {isAuthenticated ? (
        <Text style={[styles.initials, { color: foreground }]}>{initialsOf(user)}</Text>
      ) : (
        <Feather name="user" size={size / 2} color={foreground} accessibilityLabel="Guest" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { fontWeight: fontWeights.bold, fontSize: fontSizes.md },
});
