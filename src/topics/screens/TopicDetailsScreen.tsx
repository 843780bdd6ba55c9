import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenTitle } from '../../core/navigation/documentTitle';
import { slugOf } from '../../core/navigation/slugs';
import type { MainScreenProps, TopicTab } from '../../core/navigation/types';
import { useAppSelector } from '../../core/store';
import { decodeText } from '../../core/text';
import { useThemeColors } from '../../ui/colorMode';
import { LookupView } from '../../ui/LookupView';
import { RoundupHeader, useReaderHeaderHeight } from '../../ui/reader';
import type { Topic } from '../types';
import { TopicDetailsView } from './TopicDetailsView';
import { findTopic, useCatalogueLookup } from './useCatalogueLookup';
import { useTopicsSeed } from './useTopicsSeed';

/**
 * The topic an address or a tap names: the record tapped, else the lists'
 * own, else the service's catalogue is asked before the screen says "not found".
 */
export function TopicDetailsScreen({ route, navigation }: MainScreenProps<'TopicDetails'>) {
  const described = useTopicsSeed();
  const { slug, tab = 'all', preview } = route.params;
  const catalogue = useAppSelector((state) => state.topics.topics);
  const hot = useAppSelector((state) => state.topics.hotTopics);
  // The record tapped (a hot tile's own text, a row's) when there is one; from an address the catalogue's.
  const found = useMemo(
    () => (preview && slugOf(preview.path) === slug ? preview : findTopic(slug, catalogue, hot)),
    [slug, preview, catalogue, hot],
  );
  // The record first shown stays: a catalogue reply arriving later does not reflow the open screen.
  const [shown, setShown] = useState<{ slug: string; topic: Topic }>();
  if (found && described && shown?.slug !== slug) setShown({ slug, topic: found });
  const topic = shown?.slug === slug ? shown.topic : found;
  const colors = useThemeColors();
  const headerHeight = useReaderHeaderHeight();
  useScreenTitle(topic ? decodeText(topic.name) : undefined);
  const onTab = useCallback((next: TopicTab) => navigation.setParams({ tab: next }), [navigation]);
  // Not before the shipped catalogue is in: it may hold the topic.
  const asked = useCatalogueLookup(found !== undefined || !described);
  // Nothing is painted before then: the descriptions come in before the first frame.
  if (!described) return null;
  if (topic) return <TopicDetailsView topic={topic} tab={tab} onTab={onTab} navigation={navigation} />;
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <RoundupHeader onBack={() => navigation.goBack()} />
      <View style={{ marginTop: headerHeight }}>
        <LookupView lookup={asked.lookup} what="Topic" onRetry={asked.retry}>
          {() => null}
        </LookupView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
