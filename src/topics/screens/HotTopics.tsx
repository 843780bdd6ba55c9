/*
 * Shows the hot topics held in the store as a row of tiles and opens the details screen for the
 * one pressed. The list is empty until the shipped catalogue is added, and the heading shows even
 * then.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { slugOf } from '../../core/navigation/slugs';
import type { MainStackParamList } from '../../core/navigation/types';
import { useAppSelector } from '../../core/store';
import { useThemeColors } from '../../ui/colorMode';
import { ScrollStrip } from '../../ui/ScrollStrip';
import { fontSizes, fontWeights, space } from '../../ui/theme';
import type { Topic } from '../types';
import { HotTopicCard } from './HotTopicCard';

/** The "Hot Topics" strip, scrolling sideways. */
export function HotTopics() {
  const hotTopics = useAppSelector((state) => state.topics.hotTopics);
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const colors = useThemeColors();
  // One handler serves all the tiles, since each card passes its own topic back.
  const open = (topic: Topic | undefined) => {
    // The slug comes from the same slugOf that the details screen applies to the preview's path,
    // so the two match and the tapped record is shown with its own text instead of the
    // catalogue's.
    if (topic) navigation.navigate('TopicDetails', { slug: slugOf(topic.path), preview: topic });
  };
  return (
    <View style={styles.strip}>
      <Text role="heading" style={[styles.heading, { color: colors.text }]}>
        Hot Topics
      </Text>
      <ScrollStrip testID="hot-topics" contentContainerStyle={styles.row}>
        {hotTopics.map((topic) => (
          <HotTopicCard key={topic.tid} topic={topic} onPress={open} />
        ))}
      </ScrollStrip>
    </View>
  );
}

/**
 * The side padding sits on the row's content, not on the strip, so the tiles can scroll right up
 * to the screen's edges.
 */
const styles = StyleSheet.create({
  strip: { paddingTop: space[4], paddingBottom: space[3] },
  heading: {
    fontSize: fontSizes.lg,
    fontWeight: fontWeights.bold,
    marginBottom: space[3],
    paddingHorizontal: space[4],
  },
  // Room for the tiles' shadows, and a space after the last tile.
  row: { paddingLeft: space[4], paddingRight: space[4], paddingBottom: space[2] },
});
