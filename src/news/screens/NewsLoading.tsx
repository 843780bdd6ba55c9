import { StyleSheet, View } from 'react-native';

import { Shimmer } from '../../ui/Shimmer';
import { Skeleton } from '../../ui/Skeleton';
import { space } from '../../ui/theme';

const BAR_HEIGHT = 10;
const GROUPS = [0, 1, 2];

function Block() {
  return (
    <View>
      <Skeleton width="100%" height={260} radius={0} />
      <View style={styles.bars}>
        {GROUPS.map((group) => (
          <View key={group} style={styles.group}>
            <Skeleton width="30%" height={BAR_HEIGHT} />
            <Skeleton width="100%" height={BAR_HEIGHT} style={styles.gap} />
            <Skeleton width="100%" height={BAR_HEIGHT} style={styles.gap} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** Stands for two roundup cards while the first load runs. */
export function NewsLoading() {
  return (
    <View role="progressbar" accessibilityLabel="Loading news" style={styles.screen}>
      <Shimmer>
        <Block />
        <Block />
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  bars: { padding: space[8] },
  group: { marginBottom: space[8] },
  gap: { marginTop: space[4] },
});
