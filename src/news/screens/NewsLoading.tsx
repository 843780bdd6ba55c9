/*
 * Draws the feed's loading placeholder: two card-shaped blocks under one Shimmer, announced to
 * screen readers as a single progress bar.
 */
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '../../ui/Shimmer';
import { Skeleton } from '../../ui/Skeleton';
import { RoundupRowsSkeleton } from './RoundupRowsSkeleton';

/**
 * The 260 height matches the picture of a HeadlineRoundup card outside a grid; change both
 * together.
 */
function Block() {
  return (
    <View>
      <Skeleton width="100%" height={260} radius={0} />
      <RoundupRowsSkeleton />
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
});
