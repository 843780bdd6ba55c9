import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SITE_NAME } from '../core/config';
import { openExternalPage } from '../platform/openPage';
import { useThemeColors } from './colorMode';
import { fontSizes, fontWeights, space } from './theme';
import { fixedColors } from './themeColors';

type Props = {
  what: string;
  /** Where the record may still be read on the service's site, when the app could not find it. */
  webPage?: string;
};

/** An address whose record the service does not know, with the way back to the News tab. */
export function NotFound({ what, webPage }: Props) {
  const navigation = useNavigation();
  const { text, link } = useThemeColors();
  // Back to the one tab bar under everything, however this screen was reached.
  const goHome = () => navigation.dispatch(StackActions.popTo('Home', { screen: 'News' }));
  return (
    <View style={styles.box}>
      <Text role="heading" style={[styles.title, { color: text }]}>
        {`${what} not found`}
      </Text>
      <Text style={[styles.message, { color: text }]}>
        {webPage
          ? `The app could not find this address among what it lists. It may be older, or the link may be mistyped.`
          : 'This address does not lead to anything we have. It may have been removed, or the link may be mistyped.'}
      </Text>
      {webPage ? (
        <Pressable role="link" onPress={() => openExternalPage(webPage)}>
          <Text
            style={[styles.message, styles.webLink, { color: link }]}
          >{`Look for it on ${SITE_NAME}`}</Text>
        </Pressable>
      ) : null}
      <Pressable role="button" accessibilityLabel="Go to the News tab" onPress={goHome} style={styles.button}>
        <Text style={styles.buttonText}>Go to the News tab</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: space[6], paddingTop: space[12], gap: space[4] },
  title: { fontSize: fontSizes.xl, fontWeight: fontWeights.bold, textAlign: 'center' },
  message: { fontSize: fontSizes.md, textAlign: 'center', lineHeight: 22 },
  webLink: { textDecorationLine: 'underline' },
  button: {
    backgroundColor: fixedColors.tint,
    borderRadius: 8,
    paddingHorizontal: space[6],
    paddingVertical: space[3],
  },
  buttonText: { color: fixedColors.onTint, fontSize: fontSizes.md, fontWeight: fontWeights.semibold },
});
