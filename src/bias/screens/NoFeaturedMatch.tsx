import { StyleSheet, View } from 'react-native';

import { BrandButton } from '../../ui/BrandButton';
import { EmptyState, noMatchText } from '../../ui/EmptyState';
import { space } from '../../ui/theme';

type Props = { term: string; onSearchAll: () => void };

export const SEARCH_ALL_LABEL = 'Search all outlets';

/** A search among the featured outlets that found none, with the same search among all of them. */
export function NoFeaturedMatch({ term, onSearchAll }: Props) {
  return (
    <View style={styles.box}>
      <EmptyState
        text={noMatchText('featured outlets', term)}
        detail="Featured outlets are a small selection of those we rate."
      />
      <BrandButton label={SEARCH_ALL_LABEL} onPress={onSearchAll} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingBottom: space[8] },
});
