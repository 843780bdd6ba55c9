import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { BrandButton, RETRY_LABEL } from '../BrandButton';
import { useThemeColors } from '../colorMode';
import { OFFLINE_DETAIL, OFFLINE_TEXT } from '../ScreenStateManager';
import { fontSizes, fontWeights, space } from '../theme';

type Props = {
  /** The device has no connection (else the page itself did not load). */
  offline: boolean;
  onRetry: () => void;
};

/** The app's own word in place of an article page that cannot load, never the browser's error page. */
export function ArticleUnavailable({ offline, onRetry }: Props) {
  const colors = useThemeColors();
  return (
    <View style={styles.box}>
      <Feather name={offline ? 'wifi-off' : 'alert-circle'} size={32} color={colors.textMuted} />
      <Text role="heading" style={[styles.title, { color: colors.text }]}>
        {offline ? OFFLINE_TEXT : 'This page could not load'}
      </Text>
      <Text style={[styles.text, { color: colors.textMuted }]}>
        {offline ? OFFLINE_DETAIL : 'The outlet did not answer. It may be back in a moment.'}
      </Text>
      <BrandButton label={RETRY_LABEL} onPress={onRetry} style={styles.action} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[6], gap: space[3] },
  title: { fontSize: fontSizes.lg, fontWeight: fontWeights.bold, textAlign: 'center' },
  text: { fontSize: fontSizes.md, textAlign: 'center', maxWidth: 360 },
  action: { marginTop: space[2] },
});
