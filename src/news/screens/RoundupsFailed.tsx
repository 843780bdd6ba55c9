import { StyleSheet, View } from 'react-native';

import { BrandButton, RETRY_LABEL } from '../../ui/BrandButton';
import { EmptyState } from '../../ui/EmptyState';
import { space } from '../../ui/theme';

/** Above the latest articles when the stories list came but not one roundup's articles did. */
export function RoundupsFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.box}>
      <EmptyState text="The roundups could not load." detail="The latest articles are below." />
      <BrandButton label={RETRY_LABEL} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingBottom: space[6] },
});
