import { StyleSheet, View } from 'react-native';

import { Skeleton } from '../../ui/Skeleton';
import { space } from '../../ui/theme';

const BAR_HEIGHT = 10;
const GROUPS = [0, 1, 2];

/** Stands for a roundup card's outlet rows until its articles come (inside a Shimmer, they sweep). */
export function RoundupRowsSkeleton() {
  return (
    <View style={styles.bars}>
      {GROUPS.map((group) => (
        <View key={group} style={styles.group}>
          <Skeleton width="30%" height={BAR_HEIGHT} />
          <Skeleton width="100%" height={BAR_HEIGHT} style={styles.gap} />
          <Skeleton width="100%" height={BAR_HEIGHT} style={styles.gap} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bars: { padding: space[8] },
  group: { marginBottom: space[8] },
  gap: { marginTop: space[4] },
});
