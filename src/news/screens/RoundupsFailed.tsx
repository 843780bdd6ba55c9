import { StyleSheet, View } from 'react-native';

import { BrandButton, RETRY_LABEL } from '../../ui/BrandButton';
import { EmptyState } from '../../ui/EmptyState';
import { space } from '../../ui/theme';

type Props = {
  /** How many of the listed roundups could not load. */
  failed: number;
  /** Whether any roundup did. */
  someShown: boolean;
  onRetry: () => void;
};

function missingText(failed: number): string {
  return failed === 1 ? '1 roundup could not load.' : `${failed} roundups could not load.`;
}

/** Above the feed when some of the listed roundups' articles did not come, or none did. */
export function RoundupsFailed({ failed, someShown, onRetry }: Props) {
  return (
    <View style={styles.box}>
      {someShown ? (
        <EmptyState text={missingText(failed)} detail="The others are below." />
      ) : (
        <EmptyState text="The roundups could not load." detail="The latest articles are below." />
      )}
      <BrandButton label={RETRY_LABEL} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingBottom: space[6] },
});
